import { Keyboard, TextInput } from 'react-native';
import type { ProviderRef } from '@app/core/providers';
import { routerProvider } from '@app/core/router/router_provider';

type FocusedInput = ReturnType<typeof TextInput.State.currentlyFocusedInput>;

/** The focused field; the web's TextInput state only has the older `currentlyFocusedField`. */
function focusedInput(): FocusedInput | null {
  const state = TextInput.State as Partial<typeof TextInput.State> & { currentlyFocusedField?: () => unknown };
  if (state.currentlyFocusedInput) return state.currentlyFocusedInput() ?? null;
  return (state.currentlyFocusedField?.() as FocusedInput | undefined) ?? null;
}

/** The field that has the keyboard focus; nothing before the root navigator is mounted. */
function currentFocusNode(ref: ProviderRef): FocusedInput | null {
  if (!ref.read(routerProvider).rootContext) return null;
  return focusedInput();
}

/** Takes the focus from the field that has it, which closes the on-screen keyboard. */
function unFocus(ref: ProviderRef): void {
  if (!ref.read(routerProvider).rootContext) return;
  const focused = focusedInput();
  if (focused) TextInput.State.blurTextInput(focused);
  Keyboard.dismiss();
}

export const KeyboardUtils = { currentFocusNode, unFocus };
