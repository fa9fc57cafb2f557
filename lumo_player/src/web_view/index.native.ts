// Phones: react-native-webview; its load-request callback is the navigation delegate.
import { Platform } from 'react-native';
import { BridgedWebViewController } from './bridged_web_view_controller';
import type { WebViewController, WebViewCreationParams } from './web_view_controller';

export * from './web_view_controller';
export { BridgedWebViewController, type WebViewDocument, type WebViewSurface } from './bridged_web_view_controller';
export type { WebViewWidgetProps } from './web_view_widget_props';
export { NativeWebView as WebViewWidget } from './native_web_view';

/**
 * Lower-casing leaves names such as 'ios' and 'android' as they are.
 */
export const webViewPlatform: string = Platform.OS.toLowerCase();

/**
 * The concrete class matters: useBridgedController throws for any other WebViewController. The
 * params stay on the controller, and NativeWebView reads them at render.
 */
export function createWebViewController(params: WebViewCreationParams = {}): WebViewController {
  return new BridgedWebViewController(params);
}
