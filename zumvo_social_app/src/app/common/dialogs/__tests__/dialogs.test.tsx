/*
 * Checks two dialogs from the outside: the buzz dialog with its sound, and the contacts-sync
 * dialog with the rule for when it is offered. Providers are overridden with fakes that record
 * calls, and the dialogs are pushed onto a real overlay stack, so a test can wait for the promise
 * of the push to see that the dialog closed itself. The maybeShow tests render nothing; they use a
 * bare container and hold back the frame callbacks to look at the flag before and after.
 */
import { addressBookProvider, MemoryAddressBook } from '@app/core/services/address_book';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createUser } from 'zumvo_api';
import { UserData } from '@app/app/common/data';
import { accountProvider, AccountProvider } from '@app/app/common/account/account_provider';
import { setupPreferencesProvider, type SetupPreferences } from '@app/app/common/account/setup_preferences';
import { renderComponent } from '@test/render_component';
import { createContainer } from '@app/core/providers';
import { AppAudioNotifier } from '@app/core/services/audio/app_audio_notifier';
import { appAudioService } from '@app/core/services/audio/app_audio_notifier';
import type { AppAudioPlayer, PlayerState } from '@app/core/services/audio/platform/app_audio_player';
import { dialogServiceProvider } from '@app/core/services/dialog_service';
import { contactsSyncProvider, type ContactsSync } from '../contacts_sync_dialog/contacts_sync';
import { ContactsSyncDialog } from '../contacts_sync_dialog/contacts_sync_dialog';
import { UserBuzzDialog } from '../user/user_buzz_dialog';
import { fakeDialogService } from '@test/fake_services';
import { fakeOf } from '@test/scripted_fake';

/**
 * Records the calls in order instead of making a sound, and keeps the state listener so that a
 * test can play the part of the audio engine. Volume and looping are left out of the record, so
 * the exact list ['source', 'play'] is not disturbed by them.
 */
class FakePlayer implements AppAudioPlayer {
  calls: string[] = [];
  listener: ((state: PlayerState) => void) | null = null;
  setSource = () => void this.calls.push('source');
  play = () => void this.calls.push('play');
  stop = () => void this.calls.push('stop');
  setVolume = () => {};
  setLooping = () => {};
  /**
   * Keeps one listener only; the returned function unsubscribes by clearing it, which is why the
   * tests call it with `?.`.
   */
  onState(listener: (state: PlayerState) => void) {
    this.listener = listener;
    return () => (this.listener = null);
  }
}

const sender = UserData.fromUser(createUser({ userId: '5', userFirstname: 'Sara', userLastname: 'Ali' }));
/**
 * A zero timer fires after the promise callbacks already queued, so waiting for it lets short
 * async chains finish; act applies the React updates they cause.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('UserBuzzDialog', () => {
  async function openBuzz(user = sender) {
    // A fresh player for each dialog keeps the calls of one test out of the next.
    const player = new FakePlayer();
    const buzz = jest.fn(async () => {});
    const { overlays } = await renderComponent(<></>, {
      overrides: [
        appAudioService.overrideWithValue(new AppAudioNotifier(async () => player)),
        accountProvider.overrideWithValue(fakeOf(AccountProvider, { buzz })),
      ],
    });
    // Assigned inside the act callback, which runs before act returns. TypeScript cannot follow
    // that, hence the `!` below.
    let closed: Promise<unknown> | undefined;
    act(() => {
      closed = overlays.push(() => <UserBuzzDialog user={user} />);
    });
    // The player comes from an async factory, so the source and play calls are not there until
    // pending promises have run.
    await settle();
    return { player, buzz, closed: closed! };
  }

  it('names the sender and plays the knock once it opens', async () => {
    const { player } = await openBuzz();
    expect(screen.getByText('Sara Ali')).toBeTruthy();
    expect(screen.getByText('send you buzz ⚡️')).toBeTruthy();
    expect(player.calls).toEqual(['source', 'play']);
  });

  it('closes itself when the knock has played', async () => {
    const { player, closed } = await openBuzz();
    // A state that is still playing must leave the dialog open; only the completed state below may
    // close it.
    act(() => player.listener?.({ playing: true, processingState: 'ready' }));
    expect(screen.getByTestId('user-buzz-dialog')).toBeTruthy();
    act(() => player.listener?.({ playing: false, processingState: 'completed' }));
    await closed;
    expect(screen.queryByTestId('user-buzz-dialog')).toBeNull();
    // Stopping may come later than the close, so the calls are read after one more round of
    // promises.
    await settle();
    expect(player.calls).toContain('stop');
  });

  it('buzzes back, closes and stops the sound', async () => {
    const { player, buzz, closed } = await openBuzz();
    fireEvent.press(screen.getByText('buzz back 😈'));
    await closed;
    await settle();
    expect(buzz).toHaveBeenCalledWith(sender);
    expect(screen.queryByTestId('user-buzz-dialog')).toBeNull();
    // Checks the last call, not just that a stop occurred: nothing may start the sound again
    // afterwards.
    expect(player.calls.at(-1)).toBe('stop');
  });
});

describe('ContactsSyncDialog.maybeShow', () => {
  function setUp({ performed = false, syncContacts = true, present = true } = {}) {
    // Only the flag is supplied, hence the cast. maybeShow writes to this same object, so the
    // tests read the result from it.
    const setup = { performedAccountSetup: performed } as SetupPreferences;
    const show = jest.fn(async () => undefined);
    const store = createContainer({
      overrides: [
        setupPreferencesProvider.overrideWithValue(setup),
        addressBookProvider.overrideWithValue(new MemoryAddressBook({ present })),
        dialogServiceProvider.overrideWithValue(fakeDialogService({ show })),
        contactsSyncProvider.overrideWithValue({
          syncContacts,
          uploadAllContacts: jest.fn(),
          declineUpload: jest.fn(),
        }),
      ],
    });
    // Takes the place of requestAnimationFrame: callbacks are collected and run by hand, so the
    // moment before the frame can be observed.
    const frames: (() => void)[] = [];
    const maybeShow = () => ContactsSyncDialog.maybeShow({ read: (p) => store.get(p) }, (cb) => frames.push(cb));
    return { setup, show, frames, maybeShow };
  }

  it('shows nothing once the account setup was performed', async () => {
    const { show, frames, maybeShow } = setUp({ performed: true });
    await maybeShow();
    expect(show).not.toHaveBeenCalled();
    // An empty list shows that the early return also skips scheduling the flag.
    expect(frames).toEqual([]);
  });

  it('shows the dialog and sets the flag only after the frame', async () => {
    const { setup, show, frames, maybeShow } = setUp();
    await maybeShow();
    expect(show).toHaveBeenCalledTimes(1);
    // Still false here because the collected callback has not been run yet.
    expect(setup.performedAccountSetup).toBe(false);
    frames.forEach((frame) => frame());
    expect(setup.performedAccountSetup).toBe(true);
  });

  // Each row makes one half of maybeShow's condition false and leaves the other true, so both
  // halves are tested separately.
  it.each([
    ['with syncing off', { syncContacts: false }],
    ['without an address book (a browser)', { present: false }],
  ])('%s shows nothing and still sets the flag', async (_, options) => {
    const { setup, show, frames, maybeShow } = setUp(options);
    await maybeShow();
    frames.forEach((frame) => frame());
    expect(show).not.toHaveBeenCalled();
    expect(setup.performedAccountSetup).toBe(true);
  });
});

describe('ContactsSyncDialog', () => {
  // Opens the dialog over an empty screen with a recording ContactsSync; `closed` settles when the
  // dialog is popped.
  async function openSync() {
    const sync: ContactsSync = {
      syncContacts: true,
      uploadAllContacts: jest.fn(async () => {}),
      declineUpload: jest.fn(),
    };
    const { overlays } = await renderComponent(<></>, { overrides: [contactsSyncProvider.overrideWithValue(sync)] });
    let closed: Promise<unknown> | undefined;
    act(() => {
      closed = overlays.push(() => <ContactsSyncDialog />);
    });
    return { sync, closed: closed! };
  }

  it('uploads every contact of the address book and closes', async () => {
    const { sync, closed } = await openSync();
    fireEvent.press(screen.getByTestId('contacts-sync-upload'));
    await closed;
    // `force` is part of the expectation, so dropping it from the dialog's button fails this test.
    expect(sync.uploadAllContacts).toHaveBeenCalledWith({ force: true });
    expect(sync.declineUpload).not.toHaveBeenCalled();
    expect(screen.queryByTestId('contacts-sync-dialog')).toBeNull();
  });

  it('keeps the refusal and closes without uploading on not now', async () => {
    const { sync, closed } = await openSync();
    fireEvent.press(screen.getByTestId('contacts-sync-not-now'));
    await closed;
    expect(sync.uploadAllContacts).not.toHaveBeenCalled();
    // Exactly one refusal is expected, and no upload beside it.
    expect(sync.declineUpload).toHaveBeenCalledTimes(1);
  });
});
