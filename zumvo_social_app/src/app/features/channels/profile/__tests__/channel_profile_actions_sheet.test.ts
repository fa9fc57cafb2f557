/*
 * Tests sharing a channel at two levels: `shareChannel` called directly with a hand-made reader,
 * and the share entry pressed in the rendered actions sheet. Link building, the share sheet and
 * haptics are mocked, so the tests see which calls are made and with what arguments. The direct
 * tests also count how often the loading dialog is opened and closed on the success and failure
 * paths.
 */
import { createPageEntity } from 'zumvo_api';
import { ChannelData } from '@app/app/common/data';
import { dialogServiceProvider } from '@app/core/services/dialog_service';
import { messageServiceProvider } from '@app/core/services/message_service';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createElement, Fragment } from 'react';
import { renderComponent } from '@test/render_component';
import { shareChannel, showChannelProfileActionsBottomSheet } from '../widgets/channel_profile_actions_sheet';

// Only `channelUrl` is replaced. The other exports stay real, so the share subject expected below
// is produced by the real code.
jest.mock('@app/app/common/data/share_links', () => ({
  ...jest.requireActual('@app/app/common/data/share_links'),
  channelUrl: jest.fn(),
}));
// A view's native handle for the sheet's anchor: one for any view given.
jest.mock('@app/core/services/share_sheet', () => ({
  shareText: jest.fn(async () => 'shared'),
  shareAnchorOf: (view: unknown) => (view ? 7 : null),
}));
jest.mock('@app/app/components/page_frame/haptics', () => ({ lightImpact: jest.fn() }));

/**
 * `requireMock` hands back the same mock functions that the code under test imports, which lets
 * each test set results and inspect calls.
 */
const { channelUrl } = jest.requireMock<{ channelUrl: jest.Mock }>('@app/app/common/data/share_links');
const { shareText } = jest.requireMock<{ shareText: jest.Mock }>('@app/core/services/share_sheet');

function reader() {
  // `show` returns a promise that never settles, like a dialog that stays open. If `shareChannel`
  // awaited it, these tests would hang.
  const dialogs = { show: jest.fn(() => new Promise(() => {})), pop: jest.fn(async () => undefined) };
  const messages = { showText: jest.fn() };
  const read = <T>(provider: unknown): T => {
    if (provider === dialogServiceProvider) return dialogs as T;
    if (provider === messageServiceProvider) return messages as T;
    // Any provider beyond these two fails the test at once instead of yielding undefined.
    throw new Error('unexpected provider');
  };
  return { ref: { read } as never, dialogs, messages };
}

describe('sharing a channel', () => {
  // Clears recorded calls but keeps implementations, so `shareText` still resolves to 'shared'
  // while each test counts from zero.
  beforeEach(() => jest.clearAllMocks());

  it('closes the loading dialog and shares the link', async () => {
    channelUrl.mockResolvedValue({ displayUrl: 'https://zumvo.link/c5' });
    const { ref, dialogs, messages } = reader();
    await shareChannel(ChannelData.fromPageEntity(createPageEntity({ pageId: '5', pageTitle: 'Daily Cooking' })), ref);
    expect(dialogs.show).toHaveBeenCalledTimes(1);
    expect(dialogs.pop).toHaveBeenCalledTimes(1);
    expect(shareText).toHaveBeenCalledWith(
      'https://zumvo.link/c5',
      null,
      'share Daily Cooking   account at ZUMVO - Join Us and enjoy your private community ;);)',
    );
    // The mocked outcome is 'shared'; only 'copied' would bring up a message.
    expect(messages.showText).not.toHaveBeenCalled();
  });

  it('closes the loading dialog and says so when the link cannot be built', async () => {
    // The rejection sends `shareChannel` into its catch branch, which must still close the dialog
    // and return before sharing.
    channelUrl.mockRejectedValue(new Error('no dynamic links'));
    const { ref, dialogs, messages } = reader();
    await shareChannel(ChannelData.fromPageEntity(createPageEntity({ pageId: '5' })), ref);
    expect(dialogs.pop).toHaveBeenCalledTimes(1);
    expect(shareText).not.toHaveBeenCalled();
    expect(messages.showText).toHaveBeenCalledWith('oops! something went wrong');
  });

  it("points the share sheet from the sheet's share entry", async () => {
    channelUrl.mockResolvedValue({ displayUrl: 'https://zumvo.link/c5' });
    const { store } = await renderComponent(createElement(Fragment));
    const channel = ChannelData.fromPageEntity(createPageEntity({ pageId: '5', pageTitle: 'Daily Cooking' }));
    void showChannelProfileActionsBottomSheet(null, channel, { read: store.get });
    fireEvent.press(await screen.findByTestId('channel-actions-share'));
    // 7 is what the mocked `shareAnchorOf` gives for any view, and null is what it gives for none.
    // Seeing 7 shows that the entry's ref was attached by the time it was pressed.
    await waitFor(() => expect(shareText).toHaveBeenCalledWith('https://zumvo.link/c5', 7, expect.any(String)));
  });
});
