/*
 * Drives the wrapper through a fake platform web view, which records what it is given and can play
 * the page's part. Events go from the fake up to the caller's handlers, and commands go from the
 * caller's ref down to the fake.
 */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';
import { webviewFake } from '../../test/fakes/webview';
import { Webview, type WebviewHandle } from './Webview';

describe('Webview', () => {
  it('passes its settings through and reports the load end with the event’s native part', () => {
    const onLoadEnd = jest.fn();
    const onNavigationStateChange = jest.fn();
    render(
      <Webview
        testID="page"
        source={{ uri: 'https://id.example.com/web/oauthv6/login.html' }}
        basicAuthCredential={{ username: 'u', password: 'p' }}
        injectedJavaScriptBeforeContentLoaded="setUp()"
        cacheEnabled={false}
        onLoadEnd={onLoadEnd}
        onNavigationStateChange={onNavigationStateChange}
      />,
    );
    const page = webviewFake.page('page');
    expect(page.props).toMatchObject({ basicAuthCredential: { username: 'u', password: 'p' }, injectedJavaScriptBeforeContentLoaded: 'setUp()', cacheEnabled: false });
    act(() => page.loadEnd());
    // The load end arrives unwrapped: the wrapper passes on `nativeEvent`, so `url` sits at the
    // top level. A navigation state is handed over as the platform view gives it.
    expect(onLoadEnd).toHaveBeenCalledWith(expect.objectContaining({ url: 'https://id.example.com/web/oauthv6/login.html' }));
    act(() => page.navigate('https://id.example.com/web/oauthv6/register.html'));
    expect(onNavigationStateChange).toHaveBeenCalledWith(expect.objectContaining({ url: 'https://id.example.com/web/oauthv6/register.html' }));
  });

  it('hands the whole message event to onMessage, and drops messages without error when nobody listens', () => {
    const onMessage = jest.fn();
    const { rerender } = render(<Webview testID="page" source={{ uri: 'https://a.example/' }} onMessage={onMessage} />);
    act(() => webviewFake.page('page').post('{"type":"loading"}'));
    expect(onMessage).toHaveBeenCalledWith({ nativeEvent: expect.objectContaining({ data: '{"type":"loading"}', url: 'https://a.example/' }) });
    // The second render drops the handler. The wrapper still gives the platform view one of its
    // own, which finds no listener and does nothing, so the count below stays at one.
    rerender(<Webview testID="page" source={{ uri: 'https://a.example/' }} />);
    expect(() => act(() => webviewFake.page('page').post('{"type":"loading"}'))).not.toThrow();
    expect(onMessage).toHaveBeenCalledTimes(1);
  });

  it('sends its two commands to the platform view', () => {
    // The ref receives the wrapper's own handle, not the platform view; each command is forwarded
    // to the view at the time of the call.
    const ref = createRef<WebviewHandle>();
    render(<Webview ref={ref} testID="page" source={{ uri: 'https://a.example/' }} />);
    act(() => {
      // With an empty ref these optional calls would do nothing and raise no error; the checks on
      // the fake's records are what would show it.
      ref.current?.injectJavaScript('go()');
      ref.current?.loadUrlWithJavaScript('https://a.example/next', 'then()');
    });
    const page = webviewFake.page('page');
    expect(page.injected).toEqual(['go()']);
    expect(page.loads).toEqual([{ url: 'https://a.example/next', script: 'then()' }]);
  });
});
