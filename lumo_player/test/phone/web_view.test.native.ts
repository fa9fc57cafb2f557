/*
 * Mounts the phone's web view widget over a plain view and reads the props that would reach the
 * native side. Each test sets up a controller first and mounts it after; the tests then call the
 * request and load-end props themselves, in the role of the phone, to see which loads are let
 * through and which are put to the delegate.
 */
import { act, createElement } from 'react';
import { Platform } from 'react-native';
import TestRenderer from 'react-test-renderer';
import { createWebViewController, webViewPlatform, WebViewWidget } from '@lumo/web_view';
import type { BridgedWebViewController } from '@lumo/web_view';

type LoadRequest = { url: string; isTopFrame?: boolean };

// The native web view stands as a plain view: its props are what the phone gets.
jest.mock('react-native-webview', () => {
  // The factory is hoisted above the imports, so it fetches View itself instead of using an
  // imported one.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, WebView: View, default: View };
});

function mount(controller: BridgedWebViewController) {
  let renderer!: TestRenderer.ReactTestRenderer;
  act(() => {
    renderer = TestRenderer.create(createElement(WebViewWidget, { controller, testID: 'web' }));
  });
  // The node is looked up anew on each call, so a test reads the props of the latest render and
  // not those from mounting.
  const view = () => renderer.root.find((node) => node.props.onShouldStartLoadWithRequest !== undefined);
  return {
    view,
    asks: (request: LoadRequest) => view().props.onShouldStartLoadWithRequest(request) as boolean,
  };
}

describe('the web view on phones', () => {
  it('names the phone it runs on', () => {
    expect(webViewPlatform).toBe(Platform.OS);
  });

  it('loads its own document, then hands every other load to the navigation delegate', () => {
    const controller = createWebViewController() as BridgedWebViewController;
    const decided: { url: string; isMainFrame: boolean }[] = [];
    controller.setNavigationDelegate({
      onNavigationRequest: (request) => {
        decided.push(request);
        return request.url.startsWith('https://www.youtube.com/') ? 'navigate' : 'prevent';
      },
    });
    void controller.loadHtmlString('<p>player</p>', 'https://www.youtube.com');
    const web = mount(controller);
    expect(web.asks({ url: 'about:blank' })).toBe(true);
    expect(web.asks({ url: 'https://www.youtube.com/' })).toBe(true);
    // Both requests belong to the controller's own document, its blank start and its base address,
    // so the delegate has not been asked.
    expect(decided).toEqual([]);
    act(() => web.view().props.onLoadEnd());
    // Once loaded, even the document's own address is the delegate's to decide.
    expect(web.asks({ url: 'https://www.youtube.com/', isTopFrame: true })).toBe(true);
    expect(web.asks({ url: 'https://ads.example/', isTopFrame: false })).toBe(false);
    // This request leaves out isTopFrame and counts as a main-frame load, as the last expected
    // entry shows.
    expect(web.asks({ url: 'intent://open.app' })).toBe(false);
    expect(decided).toEqual([
      { url: 'https://www.youtube.com/', isMainFrame: true },
      { url: 'https://ads.example/', isMainFrame: false },
      { url: 'intent://open.app', isMainFrame: true },
    ]);
  });

  it('opens no window of its own and hands no address to another app', () => {
    const controller = createWebViewController({ allowsInlineMediaPlayback: true }) as BridgedWebViewController;
    void controller.loadHtmlString('<p>x</p>');
    const props = mount(controller).view().props;
    // In react-native-webview an address outside this list is passed to the system to open, so the
    // list admits everything and leaves the decision to the request handler.
    expect(props.originWhitelist).toEqual(['*']);
    expect(props.setSupportMultipleWindows).toBe(false);
    expect(props.javaScriptCanOpenWindowsAutomatically).toBe(false);
    expect(props.allowsInlineMediaPlayback).toBe(true);
  });
});
