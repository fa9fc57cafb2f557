import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { FadeIn } from '../page_frame/fade_in';
import type { ModalNavigator, ModalRoute } from './modal_host';

export interface ShowDialogOptions {
  /** Whether a tap outside the dialog closes it [true]. */
  dismissible?: boolean;
}

/** Shows a dialog centred over a dimmed page; answers the value it is closed with, or undefined. */
export function showAppDialog<T>(
  navigator: ModalNavigator,
  build: (route: ModalRoute<T>) => ReactNode,
  { dismissible = true }: ShowDialogOptions = {},
): Promise<T | undefined> {
  return navigator.push<T>(
    (route) => (
      <FadeIn style={StyleSheet.absoluteFill}>
        <Pressable
          testID="dialog-barrier"
          accessibilityLabel="dismiss"
          style={[StyleSheet.absoluteFill, styles.barrier]}
          onPress={() => (route.dismissible ? route.pop() : undefined)}
        />
        <View style={styles.centre} pointerEvents="box-none">
          {build(route)}
        </View>
      </FadeIn>
    ),
    { dismissible },
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)', cursor: 'auto' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 40, paddingVertical: 24 },
});
