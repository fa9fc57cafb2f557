/*
 * Shows the controller's current document in a react-native-webview and connects the two. Scripts
 * go from the controller into the page by injection; page messages, load ends and errors come back
 * to it. The document's generation keys the view, so each load mounts a new WebView.
 */
import { useEffect, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import { useBridgedController } from './use_bridged_controller';
import type { WebViewWidgetProps } from './web_view_widget_props';

function sameAddress(a: string, b: string): boolean {
  const strip = (s: string) => s.replace(/\/+$/, '');
  return strip(a) === strip(b);
}

/** While a document is loading, the web view's own request for it. */
function isOwnDocument(url: string, baseUrl: string | null): boolean {
  return url.startsWith('about:') || url.startsWith('data:') || (baseUrl !== null && sameAddress(url, baseUrl));
}

/** The web view of phones; every other load request goes to the navigation delegate. */
export function NativeWebView({ controller, style, testID }: WebViewWidgetProps) {
  const bridged = useBridgedController(controller);
  const view = useRef<WebView>(null);
  // Generations whose load has ended; a ref, because a change here needs no new render.
  const loaded = useRef(new Set<number>());
  const document = bridged.document;

  useEffect(
    () =>
      bridged.attach({
        // Injection reaches the page directly, so the token is not needed here. Without the bridge
        // function the script does nothing.
        run: (id, script) =>
          view.current?.injectJavaScript(
            `window.__lumoBridgeRun && window.__lumoBridgeRun(${id}, ${JSON.stringify(script)}); true;`,
          ),
      }),
    [bridged],
  );

  // This return must stay below the hooks, which have to run on every render.
  if (!document) return <View style={[styles.fill, style]} testID={testID} />;
  const generation = document.generation;

  const onShouldStartLoad = (request: ShouldStartLoadRequest): boolean => {
    // Only the first load skips the delegate; once it has ended, even an 'about:' address is put
    // to it.
    if (!loaded.current.has(generation) && isOwnDocument(request.url, document.baseUrl)) return true;
    return bridged.decide({ url: request.url, isMainFrame: request.isTopFrame ?? true });
  };

  // iOS takes the gesture rule from the creation params, inverted: noMediaRequiresUserAction true
  // gives false. Elsewhere the controller's setting applies.
  const ios = Platform.OS === 'ios';
  return (
    <WebView
      key={generation}
      ref={view}
      testID={testID}
      style={[styles.fill, { backgroundColor: bridged.backgroundColor ?? 'transparent' }, style]}
      // Every address goes through the delegate; none is handed to another app.
      originWhitelist={['*']}
      source={{ html: document.html, baseUrl: document.baseUrl ?? undefined }}
      javaScriptEnabled={bridged.javaScriptMode === 'unrestricted'}
      onMessage={(event: WebViewMessageEvent) => bridged.receive(event.nativeEvent.data)}
      onShouldStartLoadWithRequest={onShouldStartLoad}
      onLoadEnd={() => {
        loaded.current.add(generation);
        // Completes loadHtmlString's promise and starts the waiting scripts; a generation that is
        // no longer current is ignored.
        bridged.didLoadPage(generation);
      }}
      onError={(event) => bridged.reportResourceError(event.nativeEvent.description, String(event.nativeEvent.code))}
      userAgent={bridged.userAgent ?? undefined}
      setBuiltInZoomControls={bridged.zoomEnabled}
      scalesPageToFit={bridged.zoomEnabled}
      allowsInlineMediaPlayback={bridged.params.allowsInlineMediaPlayback ?? false}
      mediaPlaybackRequiresUserAction={
        ios ? !(bridged.params.noMediaRequiresUserAction ?? false) : bridged.mediaPlaybackRequiresUserGesture
      }
      webviewDebuggingEnabled={bridged.webContentsDebugging}
      allowsBackForwardNavigationGestures={bridged.backForwardGestures}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
