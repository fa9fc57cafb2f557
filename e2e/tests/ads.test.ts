/*
 * Opens a harness timeline in a real browser and checks when its ads are requested, where they
 * stand and how they look. Each test loads its own page, with a recorder handed over as an init
 * script that keeps the banner's history on `window` until the test reads it back. The native ad
 * test walks down the rows in order, because reaching one ad is what brings the next request. The
 * banner test makes a single resize and then compares the whole history.
 */
import type { Browser, Page } from 'playwright-core';
import { baseUrl, newPage } from '../support/browser';
import { useBrowser } from '../support/suite';
import { reach } from '../support/person';
import { pageFlag } from '../support/page_flags';

// Records each banner view as it appears, so a placeholder that shows only briefly is seen too.
function recordBannerViews(): void {
  const seen: string[] = [];
  window.bannerViews = seen;
  // This function runs inside the page, so it can use nothing from this module's scope. It
  // observes `document` because the body may not exist yet when an init script runs.
  new MutationObserver(() => {
    const placeholder = document.querySelector('[data-testid="inline-ad-banner-placeholder"]');
    const banner = document.querySelector('[data-testid="test-banner-ad"]');
    // A placeholder wins if both elements are present, and a banner without text yields '', which
    // is not recorded.
    const now = placeholder ? 'placeholder' : banner ? (banner.textContent ?? '') : '';
    // Only a change from the last entry is kept, so repeated mutations add nothing, while a
    // placeholder that comes back later is recorded again.
    if (now && seen[seen.length - 1] !== now) seen.push(now);
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

const bannerViews = (page: Page) => pageFlag(page, 'bannerViews');

async function openAds(browser: Browser): Promise<Page> {
  const page = await newPage(browser, { viewport: { width: 420, height: 800 }, initScripts: [recordBannerViews] });
  await page.goto(`${baseUrl()}/__harness/ads_native_timeline?theme=light&locale=en`);
  await page.locator('[data-testid="harness-root"]').waitFor();
  return page;
}

const testAd = (page: Page, row: number) =>
  page.locator(`[data-testid="ad-above-${row}"] [data-testid="test-native-ad"]`);

describe('ads', () => {
  const suite = useBrowser();

  it('shows labelled test ads above rows 3, 6 and 9, each requested once the one before was seen', async () => {
    const page = await openAds(suite.browser);
    const requests = page.getByTestId('native-requests');
    await testAd(page, 3).waitFor({ state: 'attached' });
    // The first ad is below the fold: nothing more is asked for until it is seen.
    await expect(requests.textContent()).resolves.toBe('1');
    await reach(testAd(page, 3));
    await requests.getByText('2', { exact: true }).waitFor();
    await testAd(page, 6).waitFor({ state: 'attached' });
    // `count()` does not wait, so it is read only after row 6's ad is attached.
    await expect(page.locator('[data-testid="ad-above-9"]').count()).resolves.toBe(0);
    await expect(requests.textContent()).resolves.toBe('2');
    await reach(testAd(page, 6));
    await requests.getByText('3', { exact: true }).waitFor();
    await reach(testAd(page, 9));
    // Row 12 does not exist, so the fourth slot's ad has no place and is never asked for.
    await requests.getByText('4', { exact: true }).waitFor();
    await expect(testAd(page, 3).getByTestId('test-ad-label').textContent()).resolves.toBe('AD');
    const label = await testAd(page, 3)
      .getByTestId('test-ad-label')
      .evaluate((node) => [getComputedStyle(node).color, getComputedStyle(node).backgroundColor]);
    expect(label).toEqual(['rgb(255, 255, 255)', 'rgb(255, 204, 102)']);
    for (const row of [1, 2, 4, 5, 7, 8, 10, 11])
      await expect(page.locator(`[data-testid="ad-above-${row}"]`).count()).resolves.toBe(0);
  });

  it('turns the banner placeholder into the test banner, and loads a new one on resize', async () => {
    const page = await openAds(suite.browser);
    const banner = page.getByTestId('test-banner-ad');
    await banner.waitFor();
    const first = await banner.textContent();
    await page.setViewportSize({ width: 700, height: 800 });
    await page.getByTestId('banner-requests').getByText('2', { exact: true }).waitFor();
    // The old banner may still be up after the resize, so this waits for one whose text does not
    // contain the first banner's.
    await banner.filter({ hasNotText: first ?? '' }).waitFor();
    const views = await bannerViews(page);
    expect(views[0]).toBe('placeholder');
    // With the first entry checked above, the full history is placeholder, first banner,
    // placeholder, second banner.
    expect(views.slice(1)).toEqual([first, 'placeholder', await banner.textContent()]);
    const width = await page
      .getByTestId('inline-ad-banner')
      .locator('div')
      .first()
      .evaluate((node) => node.getBoundingClientRect().width);
    expect(width).toBe(700);
  });
});
