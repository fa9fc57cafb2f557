// Node (tests, tools): a controller with no page behind it; its scripts wait until a view attaches.
import { BridgedWebViewController } from './bridged_web_view_controller';
import type { WebViewController, WebViewCreationParams } from './web_view_controller';
import type { WebViewWidgetProps } from './web_view_widget_props';

export * from './web_view_controller';
export { BridgedWebViewController, type WebViewDocument, type WebViewSurface } from './bridged_web_view_controller';
export type { WebViewWidgetProps } from './web_view_widget_props';

/** The platform's name in lower case. */
export const webViewPlatform: string = 'node';

export function createWebViewController(params: WebViewCreationParams = {}): WebViewController {
  return new BridgedWebViewController(params);
}

/** No view in Node. */
export function WebViewWidget(_props: WebViewWidgetProps): null {
  return null;
}
