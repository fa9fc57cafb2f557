import type { ReactNode } from 'react';
import {
  Keyboard,
  Pressable,
  StyleSheet,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { pressedTextField } from './pressed_text_field';

/** A tap outside a text field takes the keyboard focus away; a tap on one leaves it there. */
export function Unfocus({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return (
    <Pressable
      style={[styles.base, style === undefined ? styles.fill : style]}
      onPress={dismissUnlessOnField}
      accessible={false}
      // The page around the fields is no tab stop for the keyboard.
      tabIndex={-1}
      android_disableSound
    >
      {children}
    </Pressable>
  );
}

function dismissUnlessOnField(event: GestureResponderEvent) {
  if (!pressedTextField(event)) Keyboard.dismiss();
}

const styles = StyleSheet.create({
  base: { cursor: 'auto' },
  fill: { flex: 1 },
});
