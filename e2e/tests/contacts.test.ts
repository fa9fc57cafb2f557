import type { Page, Request, Route } from 'playwright-core';
import { SECOND_DEMO_EMAIL } from 'dev_server/src/seed/demo_account';
import { baseUrl } from '../support/browser';
import { useBrowser } from '../support/suite';
import { eventually } from '../support/conditions';
import { tap as tapOn, typeInto } from '../support/person';
import { giveAddressBook, markSetupDone, submitLogin } from '../support/session';

// Sam signs in; his address book holds two members (Mona, his friend, and Lina), a stranger and a bad number.
const SAM = '2';
const MONA = '1';
const BOOK = [
  { displayName: 'Mona', phones: [{ number: '+966 50 123 4567', normalizedNumber: '' }] },
  { displayName: 'Lina', phones: [{ number: '+966500000003', normalizedNumber: '+966500000003' }] },
  { displayName: 'Plumber', phones: [{ number: '+966 50 000 0090', normalizedNumber: '' }] },
  { displayName: 'Broken', phones: [{ number: '12', normalizedNumber: '' }] },
];

async function uploadsOf(userId: string): Promise<number> {
  const res = await fetch(`${baseUrl()}/rest/__test/contact-uploads`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ user_id: userId }),
  });
  return ((await res.json()) as { data: number }).data;
}

const isUpload = (request: Request) =>
  request.method() === 'POST' && new URL(request.url()).pathname === '/rest/contacts';
const isContactsList = (url: URL) => url.pathname === '/rest/me/contacts';

async function waitForPath(page: Page, expected: string) {
  await page.waitForFunction((want) => location.pathname === want, expected, { timeout: 20000 });
}

/** A tap on the view with `testID`, scrolled into the window by the wheel when it lies outside. */
async function tap(page: Page, testID: string) {
  await tapOn(page.getByTestId(testID));
}

/** The names the tab lists, in order. */
async function namesIn(page: Page, tab: string): Promise<string[]> {
  return page
    .getByTestId(`contacts-tab-${tab}`)
    .locator('[data-testid^="contact-card-"][data-testid$="-name"]')
    .evaluateAll((names) => names.map((name) => name.textContent ?? ''));
}

async function openContactsFromMenu(page: Page) {
  await tapOn(page.getByTestId('root-tab-menu'));
  await waitForPath(page, '/menu');
  await tap(page, 'menu-counter-contacts');
  await waitForPath(page, `/contacts/${SAM}`);
  await page.getByTestId('contacts-tab-view').waitFor();
}

/** Holds the contacts list's requests until released, so what shows before the answer can be read. */
async function holdContactsList(page: Page): Promise<() => Promise<void>> {
  const held: Route[] = [];
  await page.route(isContactsList, (route) => void held.push(route));
  return async () => {
    for (const route of held.splice(0)) await route.continue();
    await page.unroute(isContactsList);
  };
}

describe('the address book and the contacts page in the browser', () => {
  const suite = useBrowser();
  beforeAll(async () => {
    await fetch(`${baseUrl()}/rest/__test/reset`, { method: 'POST' });
  });

  it('uploads only after consent, lists and searches the matched contacts, keeps them across a reload and forgets them at logout', async () => {
    const page = await suite.openPage({ viewport: { width: 420, height: 900 } });
    await markSetupDone(page, SAM, { accountSetup: false });
    // As on a phone, also after the reloads below (the book is filled anew after the first one only).
    await giveAddressBook(page);
    const uploads: Request[] = [];
    page.on('request', (request) => void (isUpload(request) && uploads.push(request)));

    await page.goto(`${baseUrl()}/`);
    await page.waitForFunction(() => '__zumvoAddressBook' in window);
    await page.evaluate((entries) => {
      const book = window.__zumvoAddressBook!;
      // eslint-disable-next-line no-restricted-syntax -- the device's address book, set up before the app reads it, no field
      book.fill(entries);
      book.setPermission('granted');
    }, BOOK);
    const before = await uploadsOf(SAM);

    // After sign-in the question comes; "not now" sends nothing.
    const firstList = page.waitForResponse((response) => isContactsList(new URL(response.url())));
    // From the landing page already open, so the filled address book stays.
    await submitLogin(page, SECOND_DEMO_EMAIL);
    await page.getByTestId('contacts-sync-dialog').waitFor({ timeout: 20000 });
    await tapOn(page.getByTestId('contacts-sync-not-now'));
    await page.getByTestId('contacts-sync-dialog').waitFor({ state: 'detached' });
    await firstList;

    await openContactsFromMenu(page);
    await page.getByTestId('contacts-tab-all-not-exist').waitFor();
    expect(uploads).toEqual([]);
    expect(await uploadsOf(SAM)).toBe(before);

    // The page's upload asks again; "upload" sends the three valid numbers.
    await tapOn(page.getByTestId('contacts-upload'));
    await page.getByTestId('contacts-sync-dialog').waitFor();
    const uploading = page.waitForRequest(isUpload);
    await tapOn(page.getByTestId('contacts-sync-upload'));
    await uploading;
    await page.getByTestId('contacts-tab-all').getByText('Plumber', { exact: true }).waitFor({ timeout: 20000 });
    expect(await namesIn(page, 'all')).toEqual(['Lina', 'Mona', 'Plumber']);
    expect(await uploadsOf(SAM)).toBe(before + 1);

    // The members' tab: Lina (no relation word to show) and Mona, Sam's friend.
    await tapOn(page.getByTestId('app-tab-2'));
    const members = page.getByTestId('contacts-tab-members');
    await members.getByText('Mona', { exact: true }).waitFor();
    expect(await namesIn(page, 'members')).toEqual(['Lina', 'Mona']);
    expect(await members.getByTestId('contact-card-1-connection').textContent()).toBe('friends');
    // Lina is no relation yet: her card ends without a button.
    await expect(members.getByTestId('contact-card-0-connection').count()).resolves.toBe(0);

    // A member's card opens the profile.
    await tapOn(members.getByTestId('contact-card-1-name'));
    await waitForPath(page, `/user/${MONA}`);
    await page.goBack();
    await waitForPath(page, `/contacts/${SAM}`);

    // A search filters; leaving the page clears it.
    await tapOn(page.getByTestId('app-tab-0'));
    const search = page.getByTestId('contacts-tab-search');
    await typeInto(search.getByTestId('contacts-search'), 'MO');
    await eventually(
      page,
      () => namesIn(page, 'search'),
      (names) => names.join() === 'Mona',
      'the search result',
    );
    await page.goBack();
    await waitForPath(page, '/menu');
    await tap(page, 'menu-counter-contacts');
    await tapOn(page.getByTestId('app-tab-0'));
    await eventually(
      page,
      () => namesIn(page, 'search'),
      (names) => names.length === 3,
      'the unfiltered list',
    );
    expect(await page.getByTestId('contacts-search').inputValue()).toBe('');

    // A reload shows the stored list before the server answers.
    const release = await holdContactsList(page);
    await page.reload();
    await page.getByTestId('contacts-tab-all').getByText('Plumber', { exact: true }).waitFor({ timeout: 20000 });
    expect(await namesIn(page, 'all')).toEqual(['Lina', 'Mona', 'Plumber']);
    await release();

    // After logout the stored list is gone: signed in again, nothing shows before the server answers.
    // Reloaded, the page has none below it to go back to: the menu by its address.
    await page.goto(`${baseUrl()}/menu`);
    await page.getByTestId('root-drawer').waitFor({ timeout: 20000 });
    await tap(page, 'menu-entry-logout-tile');
    // The account's first-run flags are cleared with the server's sign-out, after the landing page shows.
    const signedOut = page.waitForResponse((response) => new URL(response.url()).pathname.endsWith('/signOut'));
    await tapOn(page.getByTestId('dialog-processed'));
    await page.getByTestId('auth-page').waitFor({ timeout: 20000 });
    await signedOut;
    const releaseAgain = await holdContactsList(page);
    await submitLogin(page, SECOND_DEMO_EMAIL);
    await tapOn(page.getByTestId('contacts-sync-not-now'));
    await openContactsFromMenu(page);
    await page.getByTestId('contacts-tab-all-not-exist').waitFor();
    expect(await namesIn(page, 'all')).toEqual([]);
    await releaseAgain();
    await page.getByTestId('contacts-tab-all').getByText('Plumber', { exact: true }).waitFor({ timeout: 20000 });
  });
});
