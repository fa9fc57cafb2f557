import type { ViewProps } from 'react-native';
import { isWeb } from '@app/core/platform/platform_kind';

/** The part of a key event a control reads. */
export interface KeyPress {
  readonly key: string;
  preventDefault(): void;
}

/**
 * Props that give a view a key handler. Only the browser sends key events to views; the phones' screen readers
 * move controls by their own actions (`onAccessibilityAction`).
 */
export function keyDownProps(onKeyDown: (event: KeyPress) => void): Partial<ViewProps> {
  return isWeb ? ({ onKeyDown } as Partial<ViewProps>) : {};
}
