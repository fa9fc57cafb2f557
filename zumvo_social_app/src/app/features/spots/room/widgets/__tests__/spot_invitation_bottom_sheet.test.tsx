/*
 * Opens the invitation sheet over a link service whose promise stays pending until the test
 * settles it. That lets a test look at the sheet while it loads, then choose whether the link
 * arrives, fails or comes too late. The setup hands back what the sheet asked for, the means to
 * answer it, the messages shown and whether the sheet has closed. A test has to settle the link
 * inside an async act, so that the state updates that follow are applied before it looks at the
 * screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Share } from 'react-native';
import { zumvoContactsProvider } from '@app/app/common/contacts/provider/contacts_provider';
import { zumvoApiProvider } from '@app/app/provider/zumvo_api_provider';
import {
  dynamicLinkNotifierProvider,
  DynamicLinkNotifier,
} from '@app/core/services/dynamic_links/dynamic_link_notifier';
import type { ShortDynamicLink, SocialMetaTagParameters } from '@app/core/services/dynamic_links/dynamic_link_backend';
import { messageServiceProvider } from '@app/core/services/message_service';
import { FakeRoom, spotRoomArguments } from '@test/fake_spot_room';
import { renderComponent } from '@test/render_component';
import { SPOT_LINK_DESCRIPTION, showSpotInvitationBottomSheet } from '../spot_invitation_bottom_sheet';
import { fakeMessageService } from '@test/fake_services';
import { fakeOf } from '@test/scripted_fake';
import { fakeZumvoApi } from '@test/fake_zumvo_api';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));
// A view's native handle for the share sheet's anchor: one for any view given.
jest.mock('@app/core/services/share_sheet', () => ({
  ...jest.requireActual('@app/core/services/share_sheet'),
  // The share test expects this 7 as its anchor, which shows that the sheet passed on the handle
  // of a mounted view.
  shareAnchorOf: (view: unknown) => (view ? 7 : null),
}));

/** The sheet over a link service whose answer the test gives when it likes. */
async function setUp(roomName = 'room-1') {
  const asked: { tags: unknown; path: string }[] = [];
  // Stays null until the sheet asks for a link, so a test may answer only after that; a further
  // request would replace the pair held here.
  let answer: { resolve: (link: { shortUrl: string }) => void; reject: (error: Error) => void } | null = null;
  const links = {
    generateLink: (tags: SocialMetaTagParameters | null, path: string) => {
      asked.push({ tags, path });
      return new Promise<ShortDynamicLink>((resolve, reject) => (answer = { resolve, reject }));
    },
  };
  const snacks: string[] = [];
  const rendered = await renderComponent(<></>, {
    overrides: [
      zumvoApiProvider.overrideWithValue(fakeZumvoApi()),
      dynamicLinkNotifierProvider.notifier.overrideWithValue(fakeOf(DynamicLinkNotifier, links)),
      zumvoContactsProvider.overrideWithValue([]),
      messageServiceProvider.overrideWithValue(
        fakeMessageService({
          // The comma expression records the message and still returns null as the method's
          // result.
          showModalText: () => (snacks.push('link copied'), null),
        }),
      ),
    ],
  });
  const args = spotRoomArguments(new FakeRoom(roomName));
  let closed = false;
  // The promise settles only when the sheet closes, so it is not awaited here: waiting for it
  // would hang the setup. Its then flips the flag that the closing test reads.
  act(() => {
    void showSpotInvitationBottomSheet(rendered.overlays, args, { read: rendered.store.get }).then(() => {
      closed = true;
    });
  });
  await screen.findByTestId('spot-invitation-sheet');
  // Both answer and closed are functions because their variables change later; plain values would
  // freeze what they held at this moment.
  return { asked, answer: () => answer!, snacks, rendered, closed: () => closed };
}

describe('the spot invitation sheet', () => {
  it('shows the loader, then the short link of the spot; copy puts exactly that link on the clipboard', async () => {
    // The slash and the space are there to be escaped: 'a/b c' has to reach the link service as
    // 'a%2Fb%20c', or the slash would split the path in two.
    const t = await setUp('a/b c');
    expect(screen.getByTestId('loading-ripple')).toBeTruthy();
    // The spot id is one path segment, whatever it holds.
    expect(t.asked).toEqual([
      { tags: { title: 'Morning talk', description: SPOT_LINK_DESCRIPTION }, path: 'spots/a%2Fb%20c' },
    ]);
    await act(async () => t.answer().resolve({ shortUrl: 'https://zumvo.page.link/xyz' }));
    expect(screen.getByTestId('spot-invitation-link').props.value).toBe('https://zumvo.page.link/xyz');
    fireEvent.press(screen.getByTestId('spot-invitation-copy'));
    // The message is recorded only after asynchronous work, hence the wait; the clipboard call is
    // checked once it has appeared.
    await waitFor(() => expect(t.snacks).toEqual(['link copied']));
    expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith('https://zumvo.page.link/xyz');
  });

  it("shares the link from the sheet's body", async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    try {
      const t = await setUp();
      await act(async () => t.answer().resolve({ shortUrl: 'https://zumvo.page.link/xyz' }));
      fireEvent.press(screen.getByTestId('spot-invitation-share'));
      await waitFor(() =>
        expect(share).toHaveBeenCalledWith(
          expect.objectContaining({ message: 'https://zumvo.page.link/xyz' }),
          expect.objectContaining({ anchor: 7 }),
        ),
      );
    } finally {
      // Restored in finally, so that a failed expectation doesn't leave the stub in place for the
      // tests after it.
      share.mockRestore();
    }
  });

  it('keeps the loader when the link cannot be made; the rest of the sheet works', async () => {
    const t = await setUp();
    await act(async () => t.answer().reject(new Error('link service down')));
    // A failed link leaves the loader up and no link field, while the contacts part is still
    // rendered.
    expect(screen.getByTestId('loading-ripple')).toBeTruthy();
    expect(screen.queryByTestId('spot-invitation-link')).toBeNull();
    expect(screen.getByTestId('spot-invitation-contacts')).toBeTruthy();
  });

  it('drops a link that arrives after the sheet was closed', async () => {
    const t = await setUp();
    // The void drops the return value of handleBack, so act gets undefined and runs synchronously.
    act(() => void t.rendered.overlays.handleBack());
    await waitFor(() => expect(t.closed()).toBe(true));
    await act(async () => t.answer().resolve({ shortUrl: 'https://late' }));
    expect(screen.queryByTestId('spot-invitation-link')).toBeNull();
  });
});
