import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { Logger } from '@app/core/logging';
import { provider } from '@app/core/providers';
import { fireAndForget } from '@app/core/utils/result';

const log = Logger.get('WakeLock');

/** Keeps the screen on while held. */
export interface WakeLock {
  enable(): void;
  disable(): void;
}

/** The platform's wake lock under its own tag, so that one player's release leaves another's hold. */
export function keepAwakeLock(tag: string): WakeLock {
  let held = false;
  return {
    enable() {
      if (held) return;
      held = true;
      fireAndForget(activateKeepAwakeAsync(tag), (error) => log.fine('no wake lock', error));
    },
    disable() {
      if (!held) return;
      held = false;
      fireAndForget(deactivateKeepAwake(tag), (error) => log.fine('wake lock already released', error));
    },
  };
}

/** Makes a wake lock for a tag; tests put their own here. */
export const wakeLockFactoryProvider = provider<(tag: string) => WakeLock>(() => keepAwakeLock, {
  name: 'WakeLockFactoryProvider',
  typeName: 'WakeLockFactory',
});
