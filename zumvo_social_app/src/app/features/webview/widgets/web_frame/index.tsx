/*
 * Shows one address in the native web view and tells its caller when a load ends, failed loads
 * included, and which addresses it moves to.
 */
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { WebFrameProps } from './web_frame_props';

/** Phones: the platform's web view. */
export function WebFrame({ url, onLoaded, onAddress, testID }: WebFrameProps) {
  return (
    <WebView
      testID={testID}
      source={{ uri: url }}
      style={styles.fill}
      onLoadEnd={onLoaded}
      onNavigationStateChange={(state) => onAddress?.(state.url)}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
