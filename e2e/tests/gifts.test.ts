/*
 * Buys gifts with points through the browser, while a second shopper acts on the same stock
 * directly over REST. The helpers walk between the gifts tab, the points page and a product's
 * details; each expects to start where the previous one ended and waits for the path before going
 * on. `rest` speaks the server's encrypted payload format, so that stock can be used up or read
 * behind the page's back. All tests share one server-side shop, which is why it is reset before
 * each test and once more at the end.
 */
import type { Page } from 'playwright-core';
import { PayloadCrypto, payloadSecretsFromEnv } from 'dev_server/src/rest/payload_crypto';
import { DEMO_PHONE, SECOND_DEMO_EMAIL } from 'dev_server/src/seed/demo_account';
import { baseUrl } from '../support/browser';
import { useBrowser } from '../support/suite';
import { tap } from '../support/person';
import { signedInPage } from '../support/session';

/**
 * The secrets come from the environment and must be the ones the server uses, or neither side
 * could read the other's payloads.
 */
const crypto = new PayloadCrypto(payloadSecretsFromEnv());
const THANKS = 'Thanks to your order, we will contact with you for further information';
const SOMETHING_WRONG = 'oops! something went wrong';

/**
 * Sends one REST call with token and body encrypted, and returns the decrypted, parsed `data`. A
 * `data` that is not a string, such as null, is returned as it is, and the HTTP status is not
 * looked at, so callers judge by the answer itself. A call without a token sends an empty
 * authorization header, as the sign-up does.
 */
async function rest(method: 'GET' | 'POST', path: string, token: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${baseUrl()}/rest/${path}`, {
    method,
    signal: AbortSignal.timeout(15000),
    headers: { 'content-type': 'application/json', authorization: token ? crypto.encrypt(`Bearer ${token}`) : '' },
    body: body === undefined ? undefined : JSON.stringify({ payload: crypto.encrypt(JSON.stringify(body)) }),
  });
  const json = (await res.json()) as { data?: string | null };
  return typeof json.data === 'string' ? JSON.parse(crypto.decrypt(json.data)) : json.data;
}

/** Another shopper, through the REST stand-in's sign-up. */
async function anotherShopper(): Promise<string> {
  // The time in base 36 gives a new username and email on each run, so the sign-up does not
  // collide with an account left by an earlier one.
  const handle = `nadia${Date.now().toString(36)}`;
  const answer = (await rest('POST', 'signUp', '', {
    first_name: 'Nadia',
    last_name: 'Issa',
    username: handle,
    email: `${handle}@zumvo.local`,
    password: 'secret-enough',
    gender: 1,
    privacy_agree: 1,
  })) as { _token: string };
  return answer._token;
}

async function resetShop(): Promise<void> {
  const res = await fetch(`${baseUrl()}/rest/__test/gifts/reset`, { method: 'POST' });
  // Failing here stops the test at its cause, instead of later at a stock or balance that does not
  // add up.
  if (res.status !== 200) throw new Error(`gifts reset: ${res.status}`);
}

async function waitForPath(page: Page, expected: string) {
  // Moving between the app's pages need not load a document, so the path is polled. Only the path
  // counts; a query string would be ignored.
  await page.waitForFunction((want) => location.pathname === want, expected, { timeout: 20000 });
}

async function openGifts(page: Page) {
  await tap(page.getByTestId('root-tab-gifts'));
  await waitForPath(page, '/gifts');
  await page.getByTestId('gifts-header').waitFor({ timeout: 20000 });
}

/**
 * Makes a round trip from the gifts tab to the points page and back, so the caller can go on with
 * the product list. The match is exact, so that "950" is not found inside a longer number.
 */
async function pointsShown(page: Page, points: string) {
  await tap(page.getByTestId('gifts-points-button'));
  await waitForPath(page, '/points');
  await page.getByTestId('points-card-count').getByText(points, { exact: true }).waitFor({ timeout: 20000 });
  await tap(page.getByTestId('app-bar-back'));
  await waitForPath(page, '/gifts');
}

async function openProduct(page: Page, id: string) {
  await tap(page.getByTestId(`gift-card-${id}`));
  await waitForPath(page, `/gifts/details/${id}`);
  await page.getByTestId('gift-details-content').waitFor({ timeout: 20000 });
}

/** Waits until the bottom area's cross-fade has finished on one view with this id. */
async function onlyOne(page: Page, testId: string) {
  // During the fade the old and the new view can both be in the document, and a locator that finds
  // two elements refuses to act. Zero matches keep it waiting as well.
  await page.waitForFunction((id) => document.querySelectorAll(`[data-testid="${id}"]`).length === 1, testId, {
    timeout: 20000,
  });
}

async function closeDetails(page: Page) {
  // Looked up inside the details page, so a close button elsewhere in the document cannot be hit.
  await tap(page.getByTestId('gift-details-page').getByTestId('app-bar-close'));
  await waitForPath(page, '/gifts');
}

/**
 * Expects the details page with its buy button showing. It checks what the form was filled with
 * beforehand, sends it and waits for the sheet to go. The sheet closes whether or not the order
 * succeeds, so the caller has to check the outcome.
 */
async function orderFromSheet(page: Page, { phone = DEMO_PHONE, name = 'Mona Ali' } = {}) {
  await tap(page.getByTestId('gift-details-buy').getByText('Buy Now'));
  await page.getByTestId('gift-checkout-header').getByText('Please complete the following form:').waitFor();
  expect(await page.getByTestId('gift-checkout-phone').textContent()).toBe(phone);
  expect(await page.getByTestId('gift-checkout-name').inputValue()).toBe(name);
  await tap(page.getByTestId('gift-checkout-processed'));
  await page.getByTestId('gift-checkout-form').waitFor({ state: 'detached' });
}

describe('gifts bought with points', () => {
  const suite = useBrowser();

  beforeEach(resetShop);
  afterAll(async () => {
    // Other tests read the demo account's points as seeded.
    await resetShop();
  });

  it('the tab lists the products; one is bought with points, the last ones go to someone else, and the next order is refused', async () => {
    const { page } = await signedInPage(suite.browser, { context: { viewport: { width: 420, height: 860 } } });
    await openGifts(page);
    await page.getByTestId('gifts-header').getByText('Points Products').waitFor();
    for (const [id, price, rating] of [
      ['1', '250 POINTS', '4.5 ★'],
      ['2', '5000 POINTS', '4 ★'],
      ['3', '800 POINTS', '★'],
    ] as const) {
      const card = page.getByTestId(`gift-card-${id}`);
      await card.getByTestId('gift-card-price').getByText(price, { exact: true }).waitFor();
      // The third product has no number before its star; trimming removes the blank that may be
      // left in its place.
      expect((await card.getByTestId('gift-card-rating').textContent())?.trim()).toBe(rating);
    }
    // The balance is 1200, shown shortened. This is the starting point for the "950" at the end of
    // the test.
    await pointsShown(page, '1.2K');

    // The dear one and the sold-out one offer no order.
    await openProduct(page, '2');
    await page
      .getByTestId('gift-details-noPoints')
      .getByText(/enough points/)
      .waitFor();
    await closeDetails(page);
    // At 800 points this one is within the balance of 1200, so only the missing stock can be what
    // blocks the order.
    await openProduct(page, '3');
    await page
      .getByTestId('gift-details-outOfStock')
      .getByText('gift out of stock, it will be available soon. KEEP GOING')
      .waitFor();
    await closeDetails(page);

    await openProduct(page, '1');
    expect(await page.getByTestId('gift-details-name').textContent()).toBe('Zumvo mug');
    await orderFromSheet(page);
    await page.getByTestId('snackbar').getByText(THANKS).waitFor({ timeout: 20000 });
    // Reloaded after the order: 2 left, still in reach (the old button fades out as the new one fades in).
    await onlyOne(page, 'gift-details-buy');

    // Someone else buys the last two while the page still offers the mug.
    const nadia = await anotherShopper();
    // The shop starts with 3 mugs and the first order left 2, so these two orders, sent one after
    // the other, bring it to 0. Each has to return an answer, or the refusal tested next would
    // have another cause.
    for (let i = 0; i < 2; i++) expect(await rest('POST', 'products/1/checkout', nadia, ORDER_OF_NADIA)).not.toBeNull();
    await orderFromSheet(page);
    // The page still offered the mug, so the order goes out and it is the server that turns it
    // down. After that the page has to show the real stock.
    await page.getByTestId('snackbar').getByText(SOMETHING_WRONG).waitFor({ timeout: 20000 });
    await onlyOne(page, 'gift-details-outOfStock');
    // The offers shown before the reload fade out (there may be more than one while they fade).
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="gift-details-buy"]').length === 0, null, {
      timeout: 20000,
    });

    await closeDetails(page);
    // Only the order that went through was paid for.
    await pointsShown(page, '950');
  });

  it('without a phone number the order is not sent: the sheet and the loader close, and profile editing opens in front', async () => {
    const { page } = await signedInPage(suite.browser, {
      email: SECOND_DEMO_EMAIL,
      userId: '2',
      context: { viewport: { width: 420, height: 860 } },
    });
    await openGifts(page);
    await openProduct(page, '1');
    // The second account has no phone number, so the form shows an empty one. The sheet still has
    // to close, this time without an order.
    await orderFromSheet(page, { phone: '', name: 'Sam Noor' });
    await waitForPath(page, '/user/sam/edit');
    await page.getByTestId('edit-user-profile-page').waitFor();
    // Dialogs are routes of their own here, so they must all be gone before the path is checked
    // again: closing one late could take the editing page away with it.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="dialog-route"]').length === 0, null, {
      timeout: 20000,
    });
    // Closing the loader and the sheet left the editing page in front.
    expect(new URL(page.url()).pathname).toBe('/user/sam/edit');
    await page.getByTestId('edit-user-profile-page').waitFor();
    // Back from editing, the page offers the order again.
    await page.goBack();
    // Going back has to land on the product itself, not on the order sheet that was open before.
    await waitForPath(page, '/gifts/details/1');
    await onlyOne(page, 'gift-details-buy');
    const shopper = await anotherShopper();
    // Still the full 3, sent as a string: no order reached the server. A fresh account reads it,
    // since `rest` needs a token and the browser's session is not used here.
    expect(((await rest('GET', 'products/1', shopper)) as { stock_quantity: string }).stock_quantity).toBe('3');
  });
});

/**
 * Declared below the tests that use it, which works because their bodies run only after the whole
 * module has been evaluated. It is the body of both orders that use up the stock.
 */
const ORDER_OF_NADIA = {
  user_phone: '+201001234567',
  user_firstname: 'Nadia',
  user_lastname: 'Issa',
  user_country: '64',
  user_current_city: 'Cairo',
  user_hometown: 'Cairo',
  to_user_id: '7',
};
