/**
 * What the signed-in shell asks of features it does not import: the sign-out
 * is the authentication's, the what's-new dialog the changelog's. The app
 * hands the real ones in at start-up (`app/app/app_overrides.ts`); a port
 * left unfilled (a test's container) only logs what it was asked.
 */
import { Logger } from '@app/core/logging';
import { provider, type ProviderRef } from '@app/core/providers';

export interface ShellLogout {
  /** Signs the user out and shows the landing page. */
  logout(): Promise<void>;
}

export interface ShellChangelog {
  /** Offers the installed build's changelog once after an update; handles its own failures. */
  maybeShow(ref: Pick<ProviderRef, 'read'>): Promise<void>;
}

const log = Logger.get('ShellPorts');

export const logoutPortProvider = provider<ShellLogout>(
  () => ({ logout: async () => log.warning('no sign-out to run') }),
  { name: 'LogoutPortProvider', typeName: 'ShellLogout' },
);

export const changelogPortProvider = provider<ShellChangelog>(
  () => ({ maybeShow: async () => log.fine('no changelog to offer') }),
  { name: 'ChangelogPortProvider', typeName: 'ShellChangelog' },
);
