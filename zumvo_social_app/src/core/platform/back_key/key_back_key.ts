import type { BackKey } from './back_key';

/** The part of a keyboard event the back key reads and answers. */
export interface BackKeyEvent {
  readonly key: string;
  readonly isComposing?: boolean;
  readonly defaultPrevented: boolean;
  preventDefault(): void;
  stopPropagation(): void;
}

/** Where the key presses come from: the document, in a browser. */
export interface KeyTarget {
  addEventListener(type: 'keydown', listener: (event: BackKeyEvent) => void, capture: boolean): void;
  removeEventListener(type: 'keydown', listener: (event: BackKeyEvent) => void, capture: boolean): void;
}

/**
 * Escape as the back key: one listener in the capture phase, so a press reaches it before a text
 * field can stop it, that asks the latest listener first, as Android's back does; a handled press
 * goes no further.
 */
export function escapeBackKey(target: () => KeyTarget): BackKey {
  const listeners: (() => boolean)[] = [];
  const onKey = (event: BackKeyEvent) => {
    // An Escape that ends a composition belongs to the input method.
    if (event.key !== 'Escape' || event.isComposing || event.defaultPrevented) return;
    for (const listener of [...listeners].reverse()) {
      if (!listener()) continue;
      event.preventDefault();
      event.stopPropagation();
      return;
    }
  };
  return {
    listen(onBack) {
      const listener = () => onBack();
      if (listeners.length === 0) target().addEventListener('keydown', onKey, true);
      listeners.push(listener);
      return () => {
        const at = listeners.indexOf(listener);
        if (at < 0) return;
        listeners.splice(at, 1);
        if (listeners.length === 0) target().removeEventListener('keydown', onKey, true);
      };
    },
  };
}
