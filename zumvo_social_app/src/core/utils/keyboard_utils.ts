import { Keyboard, TextInput } from 'react-native';
import type { ProviderRef } from '@app/core/providers';
import { routerProvider } from '@app/core/router/router_provider';

type FocusedInput = ReturnType<typeof TextInput.State.currentlyFocusedInput>;

/** The field that has the keyboard focus; nothing before the root navigator is mounted. */
function currentFocusNode(ref: ProviderRef): FocusedInput | null {
  if (!ref.read(routerProvider).rootContext) return null;
  return TextInput.State.currentlyFocusedInput() ?? null;
}

/** Takes the focus from the field that has it, which closes the on-screen keyboard. */
function unFocus(ref: ProviderRef): void {
  if (!ref.read(routerProvider).rootContext) return;
  const focused = TextInput.State.currentlyFocusedInput();
  if (focused) TextInput.State.blurTextInput(focused);
  Keyboard.dismiss();
}

export const KeyboardUtils = { currentFocusNode, unFocus };
