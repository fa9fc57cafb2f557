/*
 * Runs the composer end to end: a post with a photo, a comment from a post's sheet, and a post the
 * server refuses. Each test signs in through `signedIn`, fills in the fields, presses the post
 * button, reads the outcome in the dialog and closes it with its OK button. Success is then
 * confirmed outside the composer, on the home list or the post's own page; a refusal is confirmed
 * by the composer still holding its text. The server is steered through test endpoints, and its
 * compose state is reset before and after the suite.
 */
import path from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { baseUrl } from '../support/browser';
import { useBrowser } from '../support/suite';
import { tap, typeInto } from '../support/person';
import { signedInPage } from '../support/session';

/**
 * Resolved from this directory, so the path holds whatever directory the tests are started from.
 */
const PHOTO = path.join(__dirname, '..', '..', 'dev_server', 'fixtures', 'media', 'landscape-3.jpg');
const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

async function control(name: string, body: Record<string, unknown> = {}): Promise<void> {
  // `name` goes into the path unencoded, so it may contain a slash, as `compose/reset` does.
  await fetch(`${baseUrl()}/rest/__test/${name}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/** Arms the stand-in to refuse the next post with `message`. */
async function refuseNextPost(message: string): Promise<void> {
  // The message travels in the query string, so it is encoded to keep spaces or an `&` from
  // breaking it.
  await fetch(`${baseUrl()}/rest/__test/compose/refuse-post?message=${encodeURIComponent(message)}`, {
    method: 'POST',
  });
}

/** The seeded account signed in, past the first-run setup and the contacts question, its home list shown. */
async function signedIn(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const session = await signedInPage(browser, { context: { viewport: { width: 420, height: 860 }, locale: 'en-US' } });
  await byTestId(session.page, 'post-list-item-0').waitFor({ timeout: 20000 });
  return session;
}

describe('composing and publishing', () => {
  const suite = useBrowser();
  beforeAll(async () => {
    await control('compose/reset');
  });
  afterAll(async () => {
    await control('compose/reset');
  });

  it('a post with a photo: picked through the file chooser, uploaded with progress, on top of home, also after a reload', async () => {
    const { page } = await signedIn(suite.browser);
    await tap(page.getByTestId('top-actions-compose'));
    await page.waitForURL((url) => url.pathname === '/compose/posts');
    // The timestamp makes the text unique, so a post left by an earlier run cannot satisfy the
    // lookups below.
    const text = `Fresh bread #baking ${Date.now()}`;
    await typeInto(page.getByTestId('compose-text-field'), text);
    await byTestId(page, 'compose-text-highlight').getByText('#baking').waitFor();
    const post = page.getByTestId('compose-post-button');
    // The wait is registered before the tap, or the event could fire with nobody listening. It is
    // awaited only after the tap, since awaiting it here would block the tap that causes it.
    const chooser = page.waitForEvent('filechooser');
    await tap(page.getByTestId('compose-gallery-button'));
    await (await chooser).setFiles(PHOTO);
    await byTestId(page, 'compose-media').locator('img').first().waitFor();

    // The upload's answer is held back a moment, so the upload step is seen for sure.
    await control('stall', { path: 'upload', ms: 1500 });
    await tap(post);
    const dialog = page.getByTestId('add-post-dialog');
    await dialog.getByText('uploading image...').waitFor();
    await dialog
      .getByTestId('add-post-percent')
      .getByText(/^\d+%$/)
      .waitFor();
    await dialog.getByText('post sent successfully!').waitFor({ timeout: 20000 });
    await tap(dialog.getByTestId('add-post-ok'));

    await page.waitForURL((url) => url.pathname === '/');
    const top = byTestId(page, 'post-list-item-0');
    await top.getByText(text).waitFor();
    // The path in `src` tells the uploaded picture from a local preview, which would have another
    // address.
    await expect(top.locator('img[src*="/uploads/photos/uploads/"]').count()).resolves.toBeGreaterThan(0);

    // A reload drops what the page held in memory, so the post and its picture have to be loaded
    // again.
    await page.reload();
    await byTestId(page, 'post-list-item-0').getByText(text).waitFor({ timeout: 20000 });
    await byTestId(page, 'post-list-item-0').locator('img[src*="/uploads/photos/uploads/"]').first().waitFor();
  });

  it('a comment typed in a post’s comments sheet shows on that post’s page', async () => {
    const { page } = await signedIn(suite.browser);
    const first = byTestId(page, 'post-list-item-0');
    const card = first.locator('[data-testid^="post-card-"]').first();
    // The selector matched on this prefix, so the attribute is present: `post-card-57` yields
    // `57`, used below to open the post's page.
    const id = (await card.getAttribute('data-testid'))!.replace('post-card-', '');
    await tap(first.getByTestId('replies-button').first());
    const sheet = page.getByTestId('post-comments-sheet');
    const comment = `Looks great ${Date.now()}`;
    await typeInto(sheet.getByTestId('compose-text-field'), comment);
    await tap(sheet.getByTestId('compose-post-button'));
    const dialog = page.getByTestId('add-post-dialog');
    await dialog.getByText('comment sent successfully!').waitFor({ timeout: 20000 });
    await tap(dialog.getByTestId('add-post-ok'));
    // Nothing here closes the sheet by hand: confirming the dialog is expected to close it too.
    await sheet.waitFor({ state: 'detached' });

    await page.goto(`${baseUrl()}/posts/${id}`);
    await page.getByTestId('post-detail-card').waitFor({ timeout: 20000 });
    await page.getByText(comment).first().waitFor({ timeout: 20000 });
  });

  it('a server refusal shows its reason and keeps the composer as it was', async () => {
    const { page } = await signedIn(suite.browser);
    await tap(page.getByTestId('top-actions-compose'));
    await page.waitForURL((url) => url.pathname === '/compose/posts');
    await tap(page.getByTestId('compose-poll-button'));
    await typeInto(page.getByTestId('compose-poll-option-0'), 'tea');
    await typeInto(page.getByTestId('compose-text-field'), 'which one?');
    // One option only: the poll editor keeps the button off until both are filled.
    await expect(page.getByTestId('compose-post-button').isDisabled()).resolves.toBe(true);
    await typeInto(page.getByTestId('compose-poll-option-1'), 'coffee');
    // Armed directly before the tap because it applies to the next post only; the button is
    // enabled by now, with both options filled.
    await refuseNextPost('Your post looks like spam');
    await tap(page.getByTestId('compose-post-button'));
    const dialog = page.getByTestId('add-post-dialog');
    await dialog.getByText('error sending post').waitFor({ timeout: 20000 });
    // `getByText` normalises whitespace, so the `\n` also matches a space between the two parts.
    await dialog.getByText('Zumvo error message:\nYour post looks like spam').waitFor();
    await tap(dialog.getByTestId('add-post-ok'));
    await dialog.waitFor({ state: 'detached' });
    // Unlike after a success, OK must not lead home: both the text and the address have to be
    // unchanged.
    await expect(page.getByTestId('compose-text-field').inputValue()).resolves.toBe('which one?');
    expect(new URL(page.url()).pathname).toBe('/compose/posts');
  });
});
