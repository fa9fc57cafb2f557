import type { ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

/** A tap outside a text field takes the keyboard focus away. */
export function Unfocus({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return (
    <Pressable
      style={[styles.base, style === undefined ? styles.fill : style]}
      onPress={Keyboard.dismiss}
      accessible={false}
      android_disableSound
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: { cursor: 'auto' },
  fill: { flex: 1 },
});
