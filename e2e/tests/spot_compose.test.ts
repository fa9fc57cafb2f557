import type { Page, Request } from 'playwright-core';
import { PayloadCrypto, payloadSecretsFromEnv } from 'dev_server/src/rest/payload_crypto';
import { SECOND_DEMO_EMAIL } from 'dev_server/src/seed/demo_account';
import { baseUrl, FAKE_MEDIA_FLAGS } from '../support/browser';
import { useBrowser } from '../support/suite';
import { markSetupDone, signInThroughLogin } from '../support/session';
import { tap, typeInto } from '../support/person';
import { closeSheet, openSpots } from '../support/spots';

// The demo account opens a spot from the spots tab; its seeded contacts are Sam (two numbers), Lina and Omar.
const SAM = '2';
const LINA = '3';
const LINK_COPIED = 'Spot link copied, share with your friends now ;)';
const crypto = new PayloadCrypto(payloadSecretsFromEnv());
type Json = Record<string, unknown>;

const isPostTo = (path: string) => (request: Request) =>
  request.method() === 'POST' && new URL(request.url()).pathname === `/rest/${path}`;

/** The decrypted bodies of the page's requests to `path` under "rest/". */
function bodiesTo(page: Page, path: string): Json[] {
  const bodies: Json[] = [];
  page.on('request', (request: Request) => {
    if (!isPostTo(path)(request)) return;
    const payload = (JSON.parse(request.postData() ?? '{}') as { payload?: string }).payload;
    if (payload) bodies.push(JSON.parse(crypto.decrypt(payload)) as Json);
  });
  return bodies;
}

/** The room's top bar hides itself after a while: a tap on the room shows it, then its invite button opens the sheet. */
async function openInvitationSheet(page: Page) {
  for (let attempt = 0; ; attempt++) {
    await tap(page.getByTestId('spot-room-content'));
    try {
      await tap(page.getByTestId('spot-room-invite'), { timeoutMs: 3_000 });
      await page.getByTestId('spot-invitation-sheet').waitFor({ timeout: 5_000 });
      return;
    } catch (error) {
      if (attempt >= 4) throw error;
    }
  }
}

describe('opening a new spot in the browser', () => {
  const suite = useBrowser(FAKE_MEDIA_FLAGS);

  it('creates a social spot with an invited friend and the chat turned off, lands in its room, and shares its link', async () => {
    // Sam waits on the invited tab of his spots; the new spot comes to it without a reload.
    const friendPage = await suite.openPage({ viewport: { width: 420, height: 900 } });
    await markSetupDone(friendPage, SAM);
    await signInThroughLogin(friendPage, SECOND_DEMO_EMAIL);
    await openSpots(friendPage);
    // Loaded (the featured grid is there), and nothing invites Sam yet.
    await tap(friendPage.getByTestId('app-tab-3'));
    expect(await friendPage.getByTestId('spots-grid-invited').count()).toBe(0);
    const loads: string[] = [];
    friendPage.on('load', () => loads.push('reloaded'));

    const page = await suite.openPage({ viewport: { width: 420, height: 900 } });
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl() });
    await markSetupDone(page);
    const created = bodiesTo(page, 'spot');
    const actions = bodiesTo(page, 'spot/action');
    await signInThroughLogin(page);
    await openSpots(page);

    await tap(page.getByTestId('spots-compose'));
    await page.getByTestId('compose-spot-page').waitFor();
    await tap(page.getByTestId('spot-type-social'));
    await page.getByTestId('compose-spot-privacy').getByText('with my contacts only').waitFor();
    const title = `Roadmap ${Date.now().toString(36)}`;
    await typeInto(page.getByTestId('compose-spot-title'), title);
    // Sam is in the address book twice: both rows go together.
    await typeInto(page.getByTestId('spot-invite-search'), 'SAM W');
    await tap(page.getByTestId('spot-invite-row-2'));
    await tap(page.getByTestId('spot-invite-search-clear'));
    await page.getByTestId('spot-invite-selected-1').waitFor();
    await page.getByTestId(`spot-invite-chip-${SAM}`).waitFor();
    await tap(page.getByTestId('compose-spot-controls-header'));
    await tap(page.getByTestId('compose-spot-control-publishData'));
    await page.getByTestId('compose-spot-control-publishData-false').waitFor();
    expect(created).toEqual([]);
    // bodiesTo's listener came first, so the body is recorded when the request is seen.
    const creating = page.waitForRequest(isPostTo('spot'), { timeout: 20_000 });
    await tap(page.getByTestId('compose-spot-start'));
    await creating;
    expect(created[0]).toEqual({
      spot_id: expect.stringMatching(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/),
      title,
      privacy: '2',
      type: '1',
      invitations: [SAM],
      options: { permissions: { Publish: false, PublishData: false, Subscribe: true } },
    });
    const spotId = String(created[0]!.spot_id);
    await page.getByTestId('spot-room-page').waitFor({ timeout: 30_000 });
    await friendPage.getByTestId('spots-grid-invited').getByText(title, { exact: true }).waitFor();
    expect(loads).toEqual([]);
    await friendPage.context().close();

    // The invitation sheet: the short link, copied exactly.
    await openInvitationSheet(page);
    const link = page.getByTestId('spot-invitation-link');
    await link.waitFor();
    const shortLink = await link.inputValue();
    expect(shortLink).toContain(`spots/${spotId}`);
    await tap(page.getByTestId('spot-invitation-copy'));
    await page.getByTestId('snackbar').getByText(LINK_COPIED).waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(shortLink);

    // Inviting a contact from the room.
    expect(await page.getByTestId('spot-invitation-invite').count()).toBe(0);
    await tap(page.getByTestId('spot-invitation-sheet').getByTestId('spot-invite-row-3'));
    const inviting = page.waitForRequest(isPostTo('spot/action'), { timeout: 20_000 });
    await tap(page.getByTestId('spot-invitation-invite'));
    await inviting;
    expect(actions[0]).toEqual({ do: 'invite_friends', id: spotId, invitations: [LINA] });

    // The spots timeline reloaded behind the room: the spot is the demo account's.
    await closeSheet(page);
    // The host leaves the room and comes back later: the spot stays open.
    await tap(page.getByTestId('spot-action-end'));
    await tap(page.getByTestId('spot-end-will-back'));
    await page.getByTestId('spots-timeline').waitFor({ timeout: 20_000 });
    await tap(page.getByTestId('app-tab-0'));
    await page.getByTestId('spots-grid-me').getByText(title, { exact: true }).waitFor();
  });
});
