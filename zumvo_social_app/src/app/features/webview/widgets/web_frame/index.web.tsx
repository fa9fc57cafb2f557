import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { WebFrameProps } from './web_frame_props';

/**
 * Browsers: a frame that may run the page's scripts, send its forms and keep its own origin (so
 * its site's cookies work, as in the phones' web view); it can open no window and cannot navigate
 * the app. Another site's addresses cannot be read from here (only a page of the app's own origin
 * tells where it went), so on the web a person pastes a link found in the frame.
 */
export function WebFrame({ url, title, onLoaded, onAddress, testID }: WebFrameProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const loaded = () => {
    onLoaded();
    if (!onAddress) return;
    let address: string | undefined;
    try {
      address = frame.current?.contentWindow?.location.href;
    } catch {
      // Another origin's page: its address stays its own.
      return;
    }
    if (address && address !== 'about:blank') onAddress(address);
  };
  return (
    <View style={styles.fill} testID={testID}>
      <iframe
        ref={frame}
        title={title}
        data-testid="web-frame"
        src={url}
        sandbox="allow-scripts allow-forms allow-same-origin"
        referrerPolicy="no-referrer"
        onLoad={loaded}
        style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, overflow: 'hidden' } });
