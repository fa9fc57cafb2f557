import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { baseUrl, launchBrowser } from '../support/browser';
import { eventually } from '../support/conditions';
import { signedInPage } from '../support/session';

const shots = path.join(__dirname, '..', 'artifacts', 'search');

async function go(page: Page, location: string) {
  await page.evaluate(
    (to) => (window as unknown as { __zumvoRouter: { go(l: string): void } }).__zumvoRouter.go(to),
    location,
  );
}

const PAGES = ['autoCompleteSearch', 'postsSearch', 'usersSearch', 'channelsSearch'];

/** The tab page in view once the pages have come to rest. */
async function pageInView(page: Page): Promise<string> {
  return eventually(
    page,
    () =>
      page.evaluate((ids) => {
        const shown = ids.filter((id) => {
          const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
          return box !== undefined && Math.abs(box.left) < 1;
        });
        return shown.length === 1 ? shown[0]! : '';
      }, PAGES),
    (id) => id !== '',
    'a tab page at rest',
  );
}

async function submitQuery(page: Page, text: string) {
  const field = page.getByTestId('search-field');
  await field.fill(text);
  await field.press('Enter');
}

/** Opens the report sheet of the found post holding `text` from its actions. */
async function openReport(page: Page, text: string) {
  const card = page.getByTestId('postsSearch').locator('[data-testid^="post-card-"]').filter({ hasText: text }).first();
  await card.getByTestId('more-actions-button').click();
  await page.getByTestId('post-action-report').click();
  await page.getByTestId('report-form').waitFor();
}

describe('search', () => {
  let browser: Browser;
  let page: Page;
  beforeAll(async () => {
    const reset = await fetch(`${baseUrl()}/rest/__test/reset`, { method: 'POST' });
    if (reset.status !== 200) throw new Error(`reset: ${reset.status}`);
    browser = await launchBrowser();
    ({ page } = await signedInPage(browser));
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('a link with a query opens on the posts tab with the posts that hold it', async () => {
    await go(page, '/search?query=zumvo');
    const posts = page.getByTestId('postsSearch');
    await posts.getByText('Spots are live', { exact: false }).first().waitFor({ timeout: 20000 });
    await expect(pageInView(page)).resolves.toBe('postsSearch');
    await expect(page.getByTestId('search-field').inputValue()).resolves.toBe('zumvo');
    await page.screenshot({ path: path.join(shots, 'posts.png') });
  });

  it('a hashtag tapped in a found post searches that tag', async () => {
    const card = page
      .getByTestId('postsSearch')
      .locator('[data-testid^="post-card-"]')
      .filter({ hasText: 'Spots are live' });
    await card.getByTestId('app-text-hashtag').filter({ hasText: 'spots' }).first().click();
    await page.waitForFunction(
      () => (document.querySelector('input[data-testid="search-field"]') as HTMLInputElement | null)?.value === 'spots',
    );
    // Only posts about spots stay: the first week post held "Zumvo" but not the tag.
    const posts = page.getByTestId('postsSearch');
    await posts.getByText('First week on Zumvo', { exact: false }).waitFor({ state: 'detached' });
    await posts.getByText('Spots are live', { exact: false }).first().waitFor();
    await expect(pageInView(page)).resolves.toBe('postsSearch');
  });

  it('reports a found post once, and tells that it was reported before the second time', async () => {
    await openReport(page, 'Spots are live');
    await expect(page.getByTestId('report-send').getAttribute('aria-disabled')).resolves.toBe('true');
    await page.getByTestId('category-1').click();
    await page.getByTestId('report-reason').fill('looks like an advert');
    await page.screenshot({ path: path.join(shots, 'report_form.png') });
    await page.getByTestId('report-send').click();
    await page.getByTestId('report-thanks').waitFor();
    await page.screenshot({ path: path.join(shots, 'report_thanks.png') });
    const sent = (await (await fetch(`${baseUrl()}/rest/__test/reports`, { method: 'POST' })).json()) as {
      data: { body: Record<string, unknown> }[];
    };
    expect(sent.data.map((report) => report.body)).toEqual([
      { id: expect.any(String), category: '1', reason: 'looks like an advert', handle: 'post' },
    ]);
    await page.getByTestId('report-done').click();
    await page.getByTestId('report-sheet').waitFor({ state: 'detached' });

    await openReport(page, 'Spots are live');
    await page.getByTestId('category-1').click();
    await page.getByTestId('report-send').click();
    await page.getByText('you already reported this account and/or post before!').waitFor();
    await page.getByTestId('report-done').click();
    await page.getByTestId('report-sheet').waitFor({ state: 'detached' });
  });

  it('"sam" in the first tab finds Sam among users and channels', async () => {
    await page.getByTestId('app-tab-0').click();
    await expect(pageInView(page)).resolves.toBe('autoCompleteSearch');
    await submitQuery(page, 'sam');
    await page.getByTestId('autoCompleteSearch').getByTestId('user-card-2').waitFor();
    await expect(page.getByTestId('autoCompleteSearch').getByTestId('user-card-2').textContent()).resolves.toContain(
      'Sam Noor',
    );
    await page.screenshot({ path: path.join(shots, 'autocomplete.png') });
  });
});
