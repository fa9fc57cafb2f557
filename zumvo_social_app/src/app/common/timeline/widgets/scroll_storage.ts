import { useEffect } from 'react';
import type { AppScrollController } from '@app/app/components/scroll/scroll_controller';

// Offsets of the lists that asked to be restored, by their key, for the app's lifetime.
const offsets = new Map<string, number>();

/**
 * Keeps the offset of the list that `controller` drives under `key` while it scrolls, and when the
 * list is built anew, moves it back there as soon as its content reaches that far.
 */
export function useScrollStorage(key: string | undefined, controller: AppScrollController): void {
  useEffect(() => {
    if (key === undefined) return;
    let pending = offsets.get(key);
    const follow = () => {
      if (controller.positions.length !== 1) return;
      const position = controller.position;
      if (pending !== undefined) {
        // Once the user has moved the list, their place counts, not the kept one.
        if (position.pixels === 0) {
          if (position.maxScrollExtent < pending) return;
          const target = pending;
          pending = undefined;
          controller.jumpTo(target);
          return;
        }
        pending = undefined;
      }
      offsets.set(key, position.pixels);
    };
    controller.addListener(follow);
    return () => controller.removeListener(follow);
  }, [key, controller]);
}
