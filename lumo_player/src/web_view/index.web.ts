// Browsers: the page runs in a sandboxed frame and speaks with the app through postMessage.
import { BridgedWebViewController } from './bridged_web_view_controller';
import type { WebViewController, WebViewCreationParams } from './web_view_controller';

export * from './web_view_controller';
export { BridgedWebViewController, type WebViewDocument, type WebViewSurface } from './bridged_web_view_controller';
export type { WebViewWidgetProps } from './web_view_widget_props';
export { FrameWebView as WebViewWidget } from './frame_web_view';

export const webViewPlatform: string = 'web';

export function createWebViewController(params: WebViewCreationParams = {}): WebViewController {
  return new BridgedWebViewController(params);
}
