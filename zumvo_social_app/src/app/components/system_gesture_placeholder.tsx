import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

// The width iOS gives its edge-swipe-back gesture; other platforms reserve none.
const IOS_BACK_GESTURE_WIDTH = 20;

/** Keeps the page's own gestures out of the system's edge gestures. */
export function SystemGesturePlaceholder({ children }: { children: ReactNode }) {
  return (
    <View style={styles.fill}>
      {children}
      {Platform.OS === 'ios' ? <View style={styles.edge} pointerEvents="box-only" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  edge: { position: 'absolute', top: 0, bottom: 0, start: 0, width: IOS_BACK_GESTURE_WIDTH },
});
