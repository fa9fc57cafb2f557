import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from '../support/browser';
import { openHarness } from '../support/harness';

const viewport = { width: 420, height: 800 };

async function box(page: Page, testId: string) {
  const found = await page.getByTestId(testId).first().boundingBox();
  if (!found) throw new Error(`${testId} has no box`);
  return found;
}

describe('tab bar, popup menu and entity text', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('a tapped tab shows its label, the pages follow, and the strip brings it to the middle', async () => {
    // Narrower than the strip, so the strip has to scroll.
    const narrow = { width: 320, height: 700 };
    const page = await openHarness(browser, 'lists_components', { viewport: narrow });
    await page.getByTestId('app-tab-3').click();
    await page.getByTestId('tab-index').getByText('tab 3').waitFor();
    await page.waitForTimeout(900);
    const tab = await box(page, 'app-tab-3');
    // The selected tab is wider (its label shows) and sits near the strip's middle.
    expect(tab.width).toBeGreaterThan((await box(page, 'app-tab-1')).width + 20);
    expect(Math.abs(tab.x + tab.width / 2 - narrow.width / 2)).toBeLessThan(2);
    const pages = await box(page, 'tab-pages');
    const shown = await box(page, 'page-hashtags');
    expect(Math.abs(shown.x - pages.x)).toBeLessThan(1);
  });

  it('a sideways drag shorter than a tenth of the width leaves the pages, a longer one turns them', async () => {
    const page = await openHarness(browser, 'lists_components', { viewport });
    await page.getByTestId('page-posts').waitFor();
    await page.waitForTimeout(300);
    const pages = await box(page, 'tab-pages');
    const y = pages.y + pages.height / 2;
    const drag = async (distance: number) => {
      await page.mouse.move(400, y);
      await page.mouse.down();
      for (let i = 1; i <= 10; i++) {
        await page.mouse.move(400 - (distance * i) / 10, y);
        await page.waitForTimeout(16);
      }
      await page.mouse.up();
      await page.waitForTimeout(600);
    };
    await drag(30);
    expect(Math.abs((await box(page, 'page-posts')).x - pages.x)).toBeLessThan(1);
    await page.getByTestId('tab-index').getByText('tab 0').waitFor();
    // Well past the middle, so the release settles on the next page by position alone: whether the browser's
    // pan also sees a fling depends on how soon the release follows the last move.
    await drag(360);
    await page.getByTestId('tab-index').getByText('tab 1').waitFor();
    expect(Math.abs((await box(page, 'page-users')).x - pages.x)).toBeLessThan(1);
  });

  it('the menu opens over its button inside the screen and reports the choice', async () => {
    const page = await openHarness(browser, 'lists_components', { viewport });
    const button = await box(page, 'app-menu-button');
    await page.getByTestId('app-menu-button').click();
    await page.getByText('reset to defaults').waitFor();
    await page.waitForTimeout(300);
    const menu = await box(page, 'app-menu-frame');
    // Near the right edge: right edges aligned, top on the button's top.
    expect(Math.abs(menu.x + menu.width - (button.x + button.width))).toBeLessThan(9);
    expect(Math.abs(menu.y - button.y)).toBeLessThan(1);
    expect(menu.x + menu.width).toBeLessThanOrEqual(viewport.width - 8);
    await page.getByText('share', { exact: true }).click();
    await page.getByTestId('menu-choice').getByText('chosen share').waitFor();
    await page.getByTestId('app-menu').waitFor({ state: 'detached' });
  });

  it('shows entity runs with their own text and reports taps; a long press on the link opens its sheet', async () => {
    const page = await openHarness(browser, 'lists_components', { viewport });
    const text = page.getByTestId('entity-text');
    await text.getByText('#zumvo').click();
    await page.getByTestId('entity-tapped').getByText('hashtag {"text":"zumvo"}').waitFor();
    await text.getByText('@ann').click();
    await page.getByTestId('entity-tapped').getByText('mention {"handle":"ann"}').waitFor();
    expect(await text.textContent()).toBe('Hello #zumvo from @ann, read zumvo.com/about & more');
    const link = await text.getByText('zumvo.com/about').boundingBox();
    await page.mouse.move(link!.x + 5, link!.y + 5);
    await page.mouse.down();
    await page.waitForTimeout(700);
    await page.mouse.up();
    await page.getByText('copy url').waitFor();
    await page.getByText('share url').waitFor();
    // The long press did not also count as a tap.
    await page.getByTestId('entity-tapped').getByText('mention {"handle":"ann"}').waitFor();
  });
});
