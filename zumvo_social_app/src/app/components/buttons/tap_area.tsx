/**
 * A pressable area with press feedback and focus, for the many small controls of a list's rows. On the phone it is
 * the platform's `Pressable`; the browser's twin leaves out the hover tracking no control of the app shows.
 */
import type { ReactNode, RefObject } from 'react';
import {
  Pressable,
  type GestureResponderEvent,
  type PressableAndroidRippleConfig,
  type StyleProp,
  type ViewProps,
  type View,
  type ViewStyle,
} from 'react-native';
import { settled, type PressHandler } from '@app/core/utils/press_handler';

export interface TapAreaProps extends Omit<ViewProps, 'style' | 'children'> {
  /** A promise it hands back is settled by the area. */
  onPress?: PressHandler<[event: GestureResponderEvent]> | null;
  disabled?: boolean | null;
  /** A style, or one chosen by whether the area is pressed. */
  style?: StyleProp<ViewStyle> | ((state: { pressed: boolean }) => StyleProp<ViewStyle>);
  children?: ReactNode;
  /** The phone's press ripple; the browser shows none. */
  android_ripple?: PressableAndroidRippleConfig | null;
  /** The area's name for assistive technology; an area that shows only an icon needs one. */
  'aria-label'?: string;
  /** The area's view, for measuring it on screen. */
  ref?: RefObject<View | null>;
}

export function TapArea({ onPress, ...rest }: TapAreaProps) {
  return <Pressable {...rest} onPress={onPress ? settled(onPress) : null} />;
}
