import type { Atom } from 'jotai';
import { accountProvider } from '@app/app/common/account/account_provider';
import { ContactsSyncDialog } from '@app/app/common/dialogs/contacts_sync_dialog/contacts_sync_dialog';
import { contactsProvider } from '@app/app/common/contacts/provider/contacts_provider';
import { changelogPortProvider } from '@app/app/common/shell/shell_ports';
import { logErrorHandler } from '@app/core/services/log_error_handler';
import { attempt } from '@app/core/utils/result';

type Read = <T>(provider: Atom<T>) => T;

export interface RootPageLoad {
  readonly name: string;
  run(): Promise<unknown>;
}

/** The signed-in user's app-wide loads, started after the root page's first frame, in this order. */
export function rootPageLoads(read: Read): readonly RootPageLoad[] {
  return [
    { name: 'contacts sync dialog', run: () => ContactsSyncDialog.maybeShow({ read }) },
    { name: 'account', run: () => read(accountProvider).initialize() },
    { name: 'contacts', run: () => read(contactsProvider.notifier).initialize() },
    { name: 'changelog dialog', run: () => read(changelogPortProvider).maybeShow({ read }) },
  ];
}

/**
 * Starts each load in order without awaiting it, so each runs until its
 * first wait before the next starts; then waits for all of them. Each
 * handles its own failures; one that throws is only logged.
 */
export async function startRootPageLoads(loads: readonly RootPageLoad[]): Promise<void> {
  const running = loads.map((load) => {
    let started: Promise<unknown>;
    try {
      started = load.run();
    } catch (error) {
      started = Promise.reject(error);
    }
    return attempt(started, logErrorHandler);
  });
  await Promise.all(running);
}
