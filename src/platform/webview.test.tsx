/*
 * Checks the device web view against a fake library component that draws nothing. Each render
 * records the props it was given, and each injected script lands in a list, both in one shared
 * object. The tests render the real wrapper, raise load events by calling the recorded handlers,
 * then compare the list or the props. The order of events matters most for the address-then-script
 * command, which waits for a start followed by an end.
 */
import { act, render } from '@testing-library/react-native';
import type React from 'react';
import { createRef } from 'react';
import { PlatformWebView, type PlatformWebViewHandle, type WebPageState } from './webview';

// Makes the import above give the real module even where the Jest setup mocks it.
jest.unmock('@/platform/webview');

// The device view as the library draws it: its settings and the scripts sent to it.
const device: { props: Record<string, unknown>; injected: string[] } = { props: {}, injected: [] };
// Jest hoists this call above the imports, so the factory fetches React itself. It touches
// `device` only while rendering, when that constant is already set.
jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof React>('react');
  return {
    WebView: forwardRef((props: Record<string, unknown>, ref) => {
      device.props = props;
      // `device.injected` is looked up at each call, so scripts go to the fresh array that
      // `beforeEach` put there.
      useImperativeHandle(ref, () => ({ injectJavaScript: (script: string) => device.injected.push(script) }));
      return null;
    }),
  };
});

const state = (url: string): { nativeEvent: WebPageState } => ({ nativeEvent: { url, loading: false } });
/**
 * Uses the handlers of the latest render, so a component must be rendered first.
 */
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
    // `onLoadEnd` is left out because the view passes a handler of its own, which then calls the
    // screen's.
    expect(device.props).toMatchObject({ source: { uri: 'https://a.example/p' }, basicAuthCredential: credential, injectedJavaScriptBeforeContentLoaded: 'x()', cacheEnabled: false, onMessage });
    fire('onLoadEnd', 'https://a.example/p');
    expect(onLoadEnd).toHaveBeenCalledWith(state('https://a.example/p'));
  });

  it('loads an address and runs the script only once that page has loaded', () => {
    const ref = createRef<PlatformWebViewHandle>();
    render(<PlatformWebView ref={ref} source={{ uri: 'https://a.example/first' }} />);
    act(() => ref.current?.loadUrlWithJavaScript('https://a.example/second?x="1"', 'done()'));
    // The quotes inside the address must arrive escaped, or they would end the script's string
    // early.
    expect(device.injected).toEqual(['window.location.href = "https://a.example/second?x=\\"1\\"";\ntrue;']);

    // The first page finishing its own load does not count.
    fire('onLoadEnd', 'https://a.example/first');
    // No start has been heard since the command, so the script is still held and only the address
    // script was sent.
    expect(device.injected).toHaveLength(1);
    fire('onLoadStart', 'https://a.example/second');
    fire('onLoadEnd', 'https://a.example/second');
    // The first end cleared the held script, so this repeated end must not run it again.
    fire('onLoadEnd', 'https://a.example/second');
    expect(device.injected).toEqual([expect.any(String), 'done()']);
  });

  it('a view that checks its loads is asked about every address, a new window’s and a frame’s included', () => {
    const check = jest.fn((request: { url: string }) => request.url.startsWith('https://a.example/'));
    render(<PlatformWebView source={{ uri: 'https://a.example/p' }} onShouldStartLoadWithRequest={check} />);
    // Not only http(s) addresses, and a new window comes as a load of this view.
    expect(device.props).toMatchObject({ originWhitelist: ['*'], setSupportMultipleWindows: false });
    const ask = device.props.onShouldStartLoadWithRequest as (request: object) => boolean;
    expect(ask({ url: 'https://b.example/', isTopFrame: false, navigationType: 'click', loading: true })).toBe(false);
    // Android's requests do not say which frame asks.
    expect(ask({ url: 'https://a.example/q', loading: true })).toBe(true);
    // Only the address and the frame flag reach the check: `navigationType` and `loading` are
    // dropped, and a missing `isTopFrame` counts as true.
    expect(check.mock.calls).toEqual([[{ url: 'https://b.example/', isTopFrame: false }], [{ url: 'https://a.example/q', isTopFrame: true }]]);
  });

  it('a view without a check keeps the device view’s own handling of addresses and windows', () => {
    render(<PlatformWebView source={{ uri: 'https://a.example/p' }} />);
    // The names must be absent altogether, since `toHaveProperty` also finds a key whose value is
    // undefined.
    for (const name of ['onShouldStartLoadWithRequest', 'originWhitelist', 'setSupportMultipleWindows']) expect(device.props).not.toHaveProperty(name);
  });

  it('runs a script in the page shown', () => {
    const ref = createRef<PlatformWebViewHandle>();
    render(<PlatformWebView ref={ref} source={{ uri: 'https://a.example/' }} />);
    act(() => ref.current?.injectJavaScript('go()'));
    expect(device.injected).toEqual(['go()']);
  });
});
