import { StyleSheet, View } from 'react-native';
import type { WebFrameProps } from './web_frame_props';

/** Browsers: a frame that may run the page's scripts and send its forms, as an origin of its own: it reaches neither the app nor its storage. */
export function WebFrame({ url, title, onLoaded, testID }: WebFrameProps) {
  return (
    <View style={styles.fill} testID={testID}>
      <iframe
        title={title}
        data-testid="web-frame"
        src={url}
        sandbox="allow-scripts allow-forms"
        referrerPolicy="no-referrer"
        onLoad={onLoaded}
        style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, overflow: 'hidden' } });
