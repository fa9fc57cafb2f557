import type { GestureResponderEvent } from 'react-native';

/** Whether a press landed on a text field. On phones a field takes its own presses, so none reach here. */
export function pressedTextField(_event: GestureResponderEvent): boolean {
  return false;
}
