// The list's platform parts on the phones, where FlashList's own serve.
import type { FlashListRef } from '@shopify/flash-list';
import type { ComponentType, RefObject } from 'react';

/** Phones: the list's own cell, whose native layout events are cheap. */
export const ListCell: ComponentType<object> | undefined = undefined;

/** Phones: the scroll view reports its content's size itself. */
export function useContentSize<T>(
  _list: RefObject<FlashListRef<T> | null>,
  onSize: (width: number, height: number) => void,
): ((width: number, height: number) => void) | undefined {
  return onSize;
}

/** Phones: a touch screen has no hover to pause. */
export function useHoverPausedWhileScrolling<T>(_list: RefObject<FlashListRef<T> | null>): () => void {
  return noPause;
}

function noPause(): void {}
