/*
 * Checks the loads that the root page starts, first the runner with scripted loads and then the
 * real list in a container of fakes. Each test pushes into its own `steps` array, so the order of
 * entries is the order in which work began or ended. A promise held open plays a dialog still on
 * screen, which shows whether later loads wait for it.
 */
import { accountProvider, AccountProvider } from '@app/app/common/account/account_provider';
import { setupPreferencesProvider, type SetupPreferences } from '@app/app/common/account/setup_preferences';
import { contactsSyncProvider } from '@app/app/common/dialogs/contacts_sync_dialog/contacts_sync';
import { changelogPortProvider } from '@app/app/common/shell/shell_ports';
import { contactsProvider, ContactsProvider } from '@app/app/common/contacts/provider/contacts_provider';
import { KeyValueStore, MemoryBackend, sharedPreferencesProvider } from '@app/core/preferences';
import { createContainer } from '@app/core/providers';
import { dialogServiceProvider } from '@app/core/services/dialog_service';
import { captureLogs } from '@test/log_capture';
import { rootPageLoads, startRootPageLoads, type RootPageLoad } from '../provider/root_page_loads';
import { fakeDialogService } from '@test/fake_services';
import { fakeOf } from '@test/scripted_fake';

describe('the root page loads', () => {
  it('start in order, each until its first wait before the next, and run side by side; a failing one is only logged', async () => {
    const steps: string[] = [];
    // The `!` is sound because a Promise runs its executor at once, so `release` is set before it
    // is called.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const load = (name: string, body: () => Promise<unknown>): RootPageLoad => ({
      name,
      run: async () => {
        steps.push(`${name} started`);
        await body();
        steps.push(`${name} done`);
      },
    });
    const logs = captureLogs();
    const all = startRootPageLoads([
      load('dialog', () => gate),
      {
        name: 'broken',
        // Throws directly and returns no rejected promise, so the runner has to guard the call
        // itself, or 'account' would never start.
        run: () => {
          throw new Error('broken load');
        },
      },
      load('account', async () => {}),
    ]);
    // Read before anything is awaited. 'account done' is still missing because `await` resumes in
    // a later microtask even when its promise is already resolved.
    expect(steps).toEqual(['dialog started', 'account started']);
    release();
    await all;
    logs.stop();
    // 'account' was queued to resume before the gate opened, so it finishes ahead of 'dialog'
    // although it started later.
    expect(steps).toEqual(['dialog started', 'account started', 'account done', 'dialog done']);
    expect(logs.lines()).toEqual(['error handler|INFO|silently ignoring error']);
  });

  it("offer the contacts sync first, then load the user's account and contacts and check the changelog, without waiting for the dialog", async () => {
    const steps: string[] = [];
    let answer!: () => void;
    const store = createContainer({
      overrides: [
        sharedPreferencesProvider.overrideWithValue(await KeyValueStore.open(new MemoryBackend())),
        setupPreferencesProvider.overrideWithValue({ performedAccountSetup: false } as SetupPreferences),
        contactsSyncProvider.overrideWithValue({
          syncContacts: true,
          uploadAllContacts: async () => {},
          declineUpload: () => {},
        }),
        dialogServiceProvider.overrideWithValue(
          fakeDialogService({
            // The dialog's promise stays pending until `answer` is called, like a dialog the user
            // has not yet closed.
            show: () => {
              steps.push('contacts sync dialog');
              return new Promise<undefined>((resolve) => (answer = () => resolve(undefined)));
            },
          }),
        ),
        accountProvider.overrideWithValue(
          fakeOf(AccountProvider, {
            initialize: async () => void steps.push('account'),
          }),
        ),
        contactsProvider.overrideWithValue(
          fakeOf(ContactsProvider, {
            initialize: async () => void steps.push('contacts'),
            addListener: () => () => {},
          }),
        ),
        changelogPortProvider.overrideWithValue({ maybeShow: async () => void steps.push('changelog') }),
      ],
    });
    const logs = captureLogs();
    // Must resolve with the dialog still open, since `answer` is called only at the end; a list
    // that waited for the dialog would hang here.
    await startRootPageLoads(rootPageLoads((p) => store.get(p)));
    logs.stop();
    expect(steps).toEqual(['contacts sync dialog', 'account', 'contacts', 'changelog']);
    expect(logs.lines().filter((line) => /SEVERE|SHOUT|WARNING/.test(line))).toEqual([]);
    // Settles the dialog after the checks, so that its promise does not stay pending beyond the
    // test.
    answer();
  });
});
