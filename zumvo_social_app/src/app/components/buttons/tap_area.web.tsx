/**
 * The browser's pressable area: react-native-web's press handling and focus, without its hover tracking (pointer
 * listeners on every area and a state update at each hover change while a list scrolls under the pointer), which
 * no control of the app shows; the pointer cursor stays a style.
 */
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import usePressEvents from 'react-native-web/dist/modules/usePressEvents';
import { settled } from '@app/core/utils/press_handler';
import type { TapAreaProps } from './tap_area';

export type { TapAreaProps } from './tap_area';

export function TapArea({ onPress, disabled, style, children, android_ripple: _ripple, ref, ...rest }: TapAreaProps) {
  const own = useRef<View>(null);
  const host = ref ?? own;
  const [pressed, setPressed] = useState(false);
  // Only a style that follows the press needs the press in state: any other area renders once.
  const follows = typeof style === 'function';
  const config = useMemo(
    () => ({
      disabled: !!disabled,
      onPress: onPress ? settled(onPress) : undefined,
      onPressChange: follows ? setPressed : undefined,
    }),
    [disabled, onPress, follows],
  );
  const handlers = usePressEvents(host, config);
  return (
    <View
      {...rest}
      {...handlers}
      aria-disabled={!!disabled}
      ref={host}
      style={[disabled ? styles.disabled : styles.active, typeof style === 'function' ? style({ pressed }) : style]}
      tabIndex={disabled ? -1 : 0}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // The web's own style keys, which the phone's style types do not know.
  active: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
  disabled: { pointerEvents: 'box-none' },
});
