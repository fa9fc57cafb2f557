/*
 * Walks through another user's profile: opening it from a post, following, unfollowing, blocking
 * and unblocking. The tests share one signed-in page and their order matters. The first leaves the
 * page on user 2's profile, where the follow test begins; that one ends unfollowed, as the handle
 * test expects; the last needs the block made just before it. Server data is reset only before the
 * first test and after the last, so a new test has to leave the state its successor starts from.
 */
import type { Page } from 'playwright-core';
import { baseUrl } from '../support/browser';
import { useBrowser } from '../support/suite';
import { tap } from '../support/person';
import { signedInPage } from '../support/session';

/**
 * Throws unless the reset worked, since relations left from an earlier run would make the follow
 * and block steps start from the wrong state.
 */
async function resetServer(): Promise<void> {
  const res = await fetch(`${baseUrl()}/rest/__test/reset`, { method: 'POST' });
  if (res.status !== 200) throw new Error(`reset: ${res.status}`);
}

async function waitForPath(page: Page, expected: string) {
  await page.waitForFunction((want) => location.pathname === want, expected, { timeout: 20000 });
}

/** Waits until the server has answered the relation action the page just sent. */
function connectAnswered(page: Page) {
  // Call it before the tap and await it after: a wait begun after the tap could miss a quick
  // answer. It matches any POST to this address, whichever user or action it is for.
  return page.waitForResponse((res) => res.url().endsWith('/rest/connect') && res.request().method() === 'POST');
}

const profile = (page: Page) => page.getByTestId('user-profile');

describe('user profiles', () => {
  const suite = useBrowser();
  let page: Page;

  beforeAll(async () => {
    await resetServer();
    ({ page } = await signedInPage(suite.browser, { context: { viewport: { width: 420, height: 860 } } }));
  });

  afterAll(async () => {
    await resetServer();
  });

  it('opens the author of a home post with the name, handle, bio and own posts', async () => {
    const author = page.getByTestId('home-timeline-list').getByTestId('post-card-author').first();
    await author.waitFor();
    await tap(author);
    await waitForPath(page, '/user/2');
    await profile(page).getByTestId('profile-name').filter({ hasText: 'Sam Noor' }).waitFor();
    await profile(page).getByTestId('profile-handle').filter({ hasText: '@sam' }).waitFor();
    await profile(page).getByTestId('profile-bio').filter({ hasText: 'Reader, hiker' }).waitFor();
    // Each post's own author (a quoted post inside it has its own).
    const posts = profile(page).getByTestId('user-timeline-list').locator('[data-testid^="post-list-item-"]');
    // all() does not wait and would return an empty list while the posts are still loading.
    await posts.first().waitFor();
    const authors: string[] = [];
    for (const post of await posts.all()) authors.push(await post.getByTestId('post-card-author').first().innerText());
    // `every` is true for an empty list, so the count has to be checked as well.
    expect(authors.length).toBeGreaterThan(0);
    expect(authors.every((text) => text.includes('Sam Noor'))).toBe(true);
  });

  it('follows at once and keeps it after a reload; unfollows the same way', async () => {
    const answered = connectAnswered(page);
    await tap(profile(page).getByTestId('profile-follow'));
    await profile(page).getByTestId('profile-unfollow').waitFor();
    // The reload must wait for this answer: leaving the page earlier could cancel the request, and
    // the reloaded profile would not show the follow.
    expect((await answered).status()).toBe(200);
    await page.reload();
    await profile(page).getByTestId('profile-unfollow').waitFor();

    const unfollowed = connectAnswered(page);
    await tap(profile(page).getByTestId('profile-unfollow'));
    await profile(page).getByTestId('profile-follow').waitFor();
    expect((await unfollowed).status()).toBe(200);
    await page.reload();
    await profile(page).getByTestId('profile-follow').waitFor();
  });

  it('opens the same profile by handle', async () => {
    await page.goto(`${baseUrl()}/user/sam`);
    await profile(page).getByTestId('profile-name').filter({ hasText: 'Sam Noor' }).waitFor();
    await profile(page).getByTestId('profile-follow').waitFor();
  });

  it('blocks from the sheet after the confirmation and lands on the root', async () => {
    await tap(profile(page).getByTestId('profile-more'));
    await page.getByTestId('profile-sheet-share').waitFor();
    await tap(page.getByTestId('profile-sheet-block'));
    // Begun only now because the request is sent by the confirmation, not by choosing the block
    // entry in the sheet.
    const answered = connectAnswered(page);
    await tap(page.getByTestId('dialog-processed'));
    expect((await answered).status()).toBe(200);
    await waitForPath(page, '/');
    // The actions sheet went with the profile page it was opened over.
    await page.getByTestId('bottom-sheet').waitFor({ state: 'detached' });
    await page.getByTestId('home-timeline-list').waitFor();
    // count() looks once and does not wait, so it comes after the sheet has gone and the home list
    // stands.
    expect(await page.getByTestId('bottom-sheet-barrier').count()).toBe(0);
  });

  it('lists the blocked user in the blocks tab; unblocking removes the card, also after a reload', async () => {
    await page.goto(`${baseUrl()}/connections/1`);
    await tap(page.getByTestId('connections-tab-blocks'));
    const card = page.getByTestId('connection-card-2');
    await card.waitFor();
    // A second blocked user, who must remain when user 2 is unblocked.
    await page.getByTestId('connection-card-6').waitFor();
    const answered = connectAnswered(page);
    await tap(page.getByTestId('unblock-2'));
    expect((await answered).status()).toBe(200);
    await card.waitFor({ state: 'detached' });
    await page.reload();
    await tap(page.getByTestId('connections-tab-blocks'));
    // Shows that the list has loaded. Without this wait, a count of 0 for user 2 would also be
    // true of a list still empty.
    await page.getByTestId('connection-card-6').waitFor();
    expect(await page.getByTestId('connection-card-2').count()).toBe(0);
  });
});
