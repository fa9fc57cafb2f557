import { StyleSheet, View } from 'react-native';
import type { WebFrameProps } from './web_frame_props';

/**
 * Browsers: a frame that may run the page's scripts, send its forms and keep its own origin (so
 * its site's cookies work, as in the phones' web view); it can open no window and cannot navigate
 * the app.
 */
export function WebFrame({ url, title, onLoaded, testID }: WebFrameProps) {
  return (
    <View style={styles.fill} testID={testID}>
      <iframe
        title={title}
        data-testid="web-frame"
        src={url}
        sandbox="allow-scripts allow-forms allow-same-origin"
        referrerPolicy="no-referrer"
        onLoad={onLoaded}
        style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, overflow: 'hidden' } });
