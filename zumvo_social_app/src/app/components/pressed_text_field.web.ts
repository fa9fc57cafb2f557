import type { GestureResponderEvent } from 'react-native';

/** Whether a press landed on a text field: in the browser a click on a field also reaches the views around it. */
export function pressedTextField(event: GestureResponderEvent): boolean {
  const target: unknown = event.target;
  return target instanceof Element && target.closest('input, textarea, [contenteditable="true"]') !== null;
}
