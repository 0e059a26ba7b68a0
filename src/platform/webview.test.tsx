import { act, render } from '@testing-library/react-native';
import type React from 'react';
import { createRef } from 'react';
import { PlatformWebView, type PlatformWebViewHandle, type WebPageState } from './webview';

jest.unmock('@/platform/webview');

// The device view as the library draws it: its settings and the scripts sent to it.
const device: { props: Record<string, unknown>; injected: string[] } = { props: {}, injected: [] };
jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof React>('react');
  return {
    WebView: forwardRef((props: Record<string, unknown>, ref) => {
      device.props = props;
      useImperativeHandle(ref, () => ({ injectJavaScript: (script: string) => device.injected.push(script) }));
      return null;
    }),
  };
});

const state = (url: string): { nativeEvent: WebPageState } => ({ nativeEvent: { url, loading: false } });
const fire = (name: 'onLoadStart' | 'onLoadEnd', url: string) => act(() => (device.props[name] as (e: unknown) => void)(state(url)));

beforeEach(() => {
  device.props = {};
  device.injected = [];
});

describe('device web view', () => {
  it('hands every setting to the device view unchanged, and its own load handlers still hear the loads', () => {
    const onLoadEnd = jest.fn();
    const onMessage = jest.fn();
    const credential = { username: 'u', password: 'p' };
    render(<PlatformWebView source={{ uri: 'https://a.example/p' }} basicAuthCredential={credential} injectedJavaScriptBeforeContentLoaded="x()" cacheEnabled={false} onMessage={onMessage} onLoadEnd={onLoadEnd} />);
    expect(device.props).toMatchObject({ source: { uri: 'https://a.example/p' }, basicAuthCredential: credential, injectedJavaScriptBeforeContentLoaded: 'x()', cacheEnabled: false, onMessage });
    fire('onLoadEnd', 'https://a.example/p');
    expect(onLoadEnd).toHaveBeenCalledWith(state('https://a.example/p'));
  });

  it('loads an address and runs the script only once that page has loaded', () => {
    const ref = createRef<PlatformWebViewHandle>();
    render(<PlatformWebView ref={ref} source={{ uri: 'https://a.example/first' }} />);
    act(() => ref.current?.loadUrlWithJavaScript('https://a.example/second?x="1"', 'done()'));
    expect(device.injected).toEqual(['window.location.href = "https://a.example/second?x=\\"1\\"";\ntrue;']);

    // The first page finishing its own load does not count.
    fire('onLoadEnd', 'https://a.example/first');
    expect(device.injected).toHaveLength(1);
    fire('onLoadStart', 'https://a.example/second');
    fire('onLoadEnd', 'https://a.example/second');
    fire('onLoadEnd', 'https://a.example/second');
    expect(device.injected).toEqual([expect.any(String), 'done()']);
  });

  it('runs a script in the page shown', () => {
    const ref = createRef<PlatformWebViewHandle>();
    render(<PlatformWebView ref={ref} source={{ uri: 'https://a.example/' }} />);
    act(() => ref.current?.injectJavaScript('go()'));
    expect(device.injected).toEqual(['go()']);
  });
});
