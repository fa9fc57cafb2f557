/*
 * Ties a component to its controller: the controller changes in place, so its settings are turned
 * into text, and a different text makes React render again.
 */
import { useSyncExternalStore } from 'react';
import { BridgedWebViewController } from './bridged_web_view_controller';
import type { WebViewController } from './web_view_controller';

/** The controller behind a web view widget, followed so the view rebuilds on its changes. */
export function useBridgedController(controller: WebViewController): BridgedWebViewController {
  if (!(controller instanceof BridgedWebViewController))
    throw new Error('WebViewWidget needs a controller from createWebViewController');
  useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => settingsText(controller),
  );
  return controller;
}

/**
 * A string compares by value, so unchanged settings cause no render; the generation stands for the
 * whole document.
 */
function settingsText(c: BridgedWebViewController): string {
  return [
    c.document?.generation ?? 0,
    c.javaScriptMode,
    c.userAgent,
    c.zoomEnabled,
    c.backgroundColor,
    c.webContentsDebugging,
    c.mediaPlaybackRequiresUserGesture,
    c.backForwardGestures,
  ].join('|');
}
