/*
 * Checks search, hashtags, reporting and the tabs against a server that is reset once before the
 * tests. The tests share one signed-in page and build on each other in order: the link's results
 * hold the hashtag that the second test taps, the third reports a post from that list, and the
 * last moves to the first tab. Running one alone or in another order would leave it without the
 * page it expects.
 */
import type { Page } from 'playwright-core';
import { baseUrl } from '../support/browser';
import { useBrowser } from '../support/suite';
import { eventually } from '../support/conditions';
import { press, tap, typeInto } from '../support/person';
import { signedInPage } from '../support/session';
import { artifact } from '../support/artifacts';

/** Opens `location` as a typed address or a followed link does. */
async function go(page: Page, location: string) {
  await page.goto(`${baseUrl()}${location}`);
}

const PAGES = ['autoCompleteSearch', 'postsSearch', 'usersSearch', 'channelsSearch'];

/** The tab page in view once the pages have come to rest. */
async function pageInView(page: Page): Promise<string> {
  // The probe answers with an empty string until a tab page has settled, and the condition below
  // turns that down, so a page caught in mid-slide is not reported as the one in view.
  return eventually(
    page,
    () =>
      page.evaluate((ids) => {
        // A tab page counts as shown when its left edge lies within one pixel of the window's: 0.4
        // passes, -210 does not. A page that is not in the document has no box and is left out.
        const shown = ids.filter((id) => {
          const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
          return box !== undefined && Math.abs(box.left) < 1;
        });
        // With no page at the edge, or with two of them there, the answer is unclear and counts as
        // not yet at rest.
        return shown.length === 1 ? shown[0]! : '';
      }, PAGES),
    (id) => id !== '',
    'a tab page at rest',
  );
}

/**
 * Replaces the text because the field can still hold an earlier query; typing "sam" after "spots"
 * would otherwise search for both run together.
 */
async function submitQuery(page: Page, text: string) {
  const field = page.getByTestId('search-field');
  await typeInto(field, text, { replace: true });
  await press(page, 'Enter');
}

/** Opens the report sheet of the found post holding `text` from its actions. */
async function openReport(page: Page, text: string) {
  // The search is limited to the posts tab, and the test id is matched by its prefix because it
  // goes on after 'post-card-'. The first match is taken, as several posts may hold the text. The
  // report action and the form are looked up on the whole page, not inside the card.
  const card = page.getByTestId('postsSearch').locator('[data-testid^="post-card-"]').filter({ hasText: text }).first();
  await tap(card.getByTestId('more-actions-button'));
  await tap(page.getByTestId('post-action-report'));
  await page.getByTestId('report-form').waitFor();
}

describe('search', () => {
  const suite = useBrowser();
  let page: Page;
  beforeAll(async () => {
    // The reset comes before the sign-in, so the session starts on the fresh data. `fetch` does
    // not reject on an error status, hence the check that stops the suite here and not in some
    // later test.
    const reset = await fetch(`${baseUrl()}/rest/__test/reset`, { method: 'POST' });
    if (reset.status !== 200) throw new Error(`reset: ${reset.status}`);
    ({ page } = await signedInPage(suite.browser));
  });

  it('a link with a query opens on the posts tab with the posts that hold it', async () => {
    await go(page, '/search?query=zumvo');
    const posts = page.getByTestId('postsSearch');
    // Waiting for a post's text means the query has been answered before the tab and the field are
    // checked.
    await posts.getByText('Spots are live', { exact: false }).first().waitFor({ timeout: 20000 });
    await expect(pageInView(page)).resolves.toBe('postsSearch');
    await expect(page.getByTestId('search-field').inputValue()).resolves.toBe('zumvo');
    await page.screenshot({ path: artifact('search', 'posts.png') });
  });

  it('a hashtag tapped in a found post searches that tag', async () => {
    const card = page
      .getByTestId('postsSearch')
      .locator('[data-testid^="post-card-"]')
      .filter({ hasText: 'Spots are live' });
    await tap(card.getByTestId('app-text-hashtag').filter({ hasText: 'spots' }).first());
    // Reads the input's live value, which has to be the bare word "spots" without a hash sign.
    await page.waitForFunction(
      () => (document.querySelector('input[data-testid="search-field"]') as HTMLInputElement | null)?.value === 'spots',
    );
    // Only posts about spots stay: the first week post held "Zumvo" but not the tag.
    const posts = page.getByTestId('postsSearch');
    // The old post has to go first: "Spots are live" was already in the previous results, so
    // waiting for it alone could pass before the new search has answered.
    await posts.getByText('First week on Zumvo', { exact: false }).waitFor({ state: 'detached' });
    await posts.getByText('Spots are live', { exact: false }).first().waitFor();
    await expect(pageInView(page)).resolves.toBe('postsSearch');
  });

  it('reports a found post once, and tells that it was reported before the second time', async () => {
    await openReport(page, 'Spots are live');
    // Sending is disabled until a category is chosen; the second report below shows that a reason
    // is not needed.
    await expect(page.getByTestId('report-send').getAttribute('aria-disabled')).resolves.toBe('true');
    await tap(page.getByTestId('category-1'));
    await typeInto(page.getByTestId('report-reason'), 'looks like an advert');
    await page.screenshot({ path: artifact('search', 'report_form.png') });
    await tap(page.getByTestId('report-send'));
    await page.getByTestId('report-thanks').waitFor();
    await page.screenshot({ path: artifact('search', 'report_thanks.png') });
    const sent = (await (await fetch(`${baseUrl()}/rest/__test/reports`, { method: 'POST' })).json()) as {
      data: { body: Record<string, unknown> }[];
    };
    // Comparing the whole list also proves that exactly one report has reached the server since
    // the reset. The category goes out as the string '1', the end of the test id 'category-1'. The
    // id may be any string, as the test does not know the post's.
    expect(sent.data.map((report) => report.body)).toEqual([
      { id: expect.any(String), category: '1', reason: 'looks like an advert', handle: 'post' },
    ]);
    await tap(page.getByTestId('report-done'));
    await page.getByTestId('report-sheet').waitFor({ state: 'detached' });

    // Depends on the report sent above: the same post and the same account are what bring up the
    // message about an earlier report.
    await openReport(page, 'Spots are live');
    await tap(page.getByTestId('category-1'));
    await tap(page.getByTestId('report-send'));
    await page.getByText('you already reported this account and/or post before!').waitFor();
    await tap(page.getByTestId('report-done'));
    await page.getByTestId('report-sheet').waitFor({ state: 'detached' });
  });

  it('"sam" in the first tab finds Sam among users and channels', async () => {
    await tap(page.getByTestId('app-tab-0'));
    // Waits for the slide to the first tab to end before typing, so the query is entered with that
    // tab in view.
    await expect(pageInView(page)).resolves.toBe('autoCompleteSearch');
    await submitQuery(page, 'sam');
    await page.getByTestId('autoCompleteSearch').getByTestId('user-card-2').waitFor();
    await expect(page.getByTestId('autoCompleteSearch').getByTestId('user-card-2').textContent()).resolves.toContain(
      'Sam Noor',
    );
    await page.screenshot({ path: artifact('search', 'autocomplete.png') });
  });
});
