import { Loggable } from '@app/core/logging';
import { provider } from '@app/core/providers';

/** Loads the server's options, countries and categories; the system-data subsystem fills it in. */
export class AppSystemNotifier extends Loggable {
  async initialize(): Promise<void> {}
}

export const appSystemProvider = provider(() => new AppSystemNotifier(), {
  name: 'AppSystemProvider',
  typeName: 'AppSystemNotifier',
});
