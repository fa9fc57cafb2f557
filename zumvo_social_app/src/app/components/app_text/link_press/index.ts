import type { GestureResponderHandlers, TextProps } from 'react-native';

/** What a run of text takes to be pressed. */
export type LinkPressProps = Pick<TextProps, 'onPress' | 'onLongPress'> &
  Partial<GestureResponderHandlers> & {
    delayLongPress?: number;
    /** Browsers: the click a press ends with. */
    onClick?: (event: { stopPropagation(): void }) => void;
    /** Browsers: Enter on the focused run presses it, as a tap does. */
    onKeyDown?: (event: KeyPress) => void;
  };

/** What a key press on a run tells. */
export interface KeyPress {
  key: string;
  preventDefault(): void;
  stopPropagation(): void;
}

/** A long press waits this long; then the tap does not follow. */
export const LINK_LONG_PRESS_MS = 500;

/** Press handling of a run: a tap, and with `onLongPress` a long press after 500 ms that cancels the tap. */
export function useLinkPress(onTap: () => void, onLongPress?: () => void): LinkPressProps {
  return onLongPress ? { onPress: onTap, onLongPress, delayLongPress: LINK_LONG_PRESS_MS } : { onPress: onTap };
}
