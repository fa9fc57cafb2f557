import { useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { AppWebViewProps } from './app_web_view_props';

export type { AppWebViewProps } from './app_web_view_props';

/** The platform's web view (the system's on Android, WebKit on iOS). */
export function AppWebView({ url, onProgress, onVisit }: AppWebViewProps) {
  const last = useRef<string | null>(null);
  return (
    <WebView
      testID="app-web-view"
      style={styles.fill}
      source={{ uri: url }}
      // Consulted before each navigation; the page makes no decision of its own.
      onShouldStartLoadWithRequest={() => true}
      onLoadProgress={({ nativeEvent }) => onProgress(Math.round(nativeEvent.progress * 100))}
      onNavigationStateChange={({ url: address }) => {
        if (address === last.current) return;
        last.current = address;
        onVisit(address);
      }}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
