/*
 * Checks the path from a profile to the share sheet: loading dialog up, short link built, dialog
 * closed, link shared. The first two tests call shareUserProfile with a hand-made reader whose
 * event list records what the user sees, in order. The third goes through the rendered actions
 * sheet, where pressing the entry must also supply an anchor.
 */
import { createUser } from 'zumvo_api';
import { UserData } from '@app/app/common/data';
import { dialogServiceProvider } from '@app/core/services/dialog_service';
import { dynamicLinkNotifierProvider } from '@app/core/services/dynamic_links/dynamic_link_notifier';
import { messageServiceProvider } from '@app/core/services/message_service';
import { shareText } from '@app/core/services/share_sheet';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createElement, Fragment } from 'react';
import { renderComponent } from '@test/render_component';
import { shareUserProfile, showUserProfileActionsBottomSheet } from '../widgets/user_profile_actions_sheet';

// A view's native handle for the sheet's anchor: one for any view given.
jest.mock('@app/core/services/share_sheet', () => ({
  shareText: jest.fn(async () => 'shared'),
  // A fixed number for a real view, so the sheet test can tell an anchor of 7 from the null of a
  // direct call.
  shareAnchorOf: (view: unknown) => (view ? 7 : null),
}));
jest.mock('expo-haptics', () => ({ impactAsync: jest.fn(async () => {}), ImpactFeedbackStyle: { Light: 'light' } }));

const sam = UserData.fromUser(createUser({ userId: '2', userName: 'sam', userFirstname: 'Sam' }));

/**
 * Builds the `read` function the share code takes, with `link` deciding success or failure. The
 * dialog's `show` returns a promise that never settles, so sharing must not wait for it before
 * closing the dialog.
 */
function reader(link: Promise<{ shortUrl: string }>) {
  const events: string[] = [];
  const services = new Map<unknown, unknown>([
    [
      dialogServiceProvider,
      {
        show: jest.fn(() => (events.push('loading shown'), new Promise(() => {}))),
        pop: jest.fn(async () => void events.push('loading closed')),
      },
    ],
    [messageServiceProvider, { showText: jest.fn((text: string) => (events.push(`told ${text}`), null)) }],
    [dynamicLinkNotifierProvider.notifier, { buildProfilesLink: jest.fn(() => link) }],
  ]);
  // Looks providers up by identity; one missing from the map reads as undefined.
  const read = ((provider: unknown) => services.get(provider)) as never;
  return { read, events };
}

describe('sharing a profile', () => {
  // Clears recorded calls but keeps the mock's implementation; otherwise the first test's call
  // would fail the second's `not.toHaveBeenCalled`.
  beforeEach(() => jest.mocked(shareText).mockClear());

  it('closes the loading dialog, then shares the short link', async () => {
    const { read, events } = reader(Promise.resolve({ shortUrl: 'https://zumvo.link/sam' }));
    await shareUserProfile(read, sam);
    expect(events).toEqual(['loading shown', 'loading closed']);
    expect(shareText).toHaveBeenCalledWith(
      'https://zumvo.link/sam',
      null,
      `share ${sam.info.fullName}   account at ZUMVO - Join Us and enjoy your private community ;);)`,
    );
  });

  it('closes the loading dialog when the link cannot be built, and says so', async () => {
    // The rejection must be handled inside shareUserProfile: if it escaped, the await below would
    // throw before the events are compared.
    const { read, events } = reader(Promise.reject(new Error('link service down')));
    await shareUserProfile(read, sam);
    expect(events).toEqual(['loading shown', 'loading closed', 'told oops! something went wrong']);
    expect(shareText).not.toHaveBeenCalled();
  });

  it("points the share sheet from the sheet's share entry", async () => {
    const { store } = await renderComponent(createElement(Fragment), {
      overrides: [
        dynamicLinkNotifierProvider.notifier.overrideWithValue({
          buildProfilesLink: async () => ({ shortUrl: 'https://zumvo.link/sam' }),
        } as never),
      ],
    });
    showUserProfileActionsBottomSheet(store.get, null, sam);
    fireEvent.press(await screen.findByTestId('profile-sheet-share'));
    // The press does not return the share's promise, so the call is polled for.
    await waitFor(() => expect(shareText).toHaveBeenCalledWith('https://zumvo.link/sam', 7, expect.any(String)));
  });
});
