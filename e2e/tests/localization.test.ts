/*
 * Drives the localisation harness page and the real app in a browser, checking text, direction,
 * alignment and the stored language together. Each test opens a page with a chosen device locale,
 * goes to one of the two addresses, waits until the page has settled, and only then reads the
 * document root, styles and boxes once. Local storage carries a choice from one page load to the
 * next, so the steps of the switching test depend on their order.
 */
import type { Page } from 'playwright-core';
import { baseUrl } from '../support/browser';
import { useBrowser } from '../support/suite';
import { tap } from '../support/person';
import { artifact } from '../support/artifacts';

const HARNESS = '/__harness/localization_switch?theme=light&locale=en';
/**
 * Compared with the element's whole text, so case and punctuation count.
 */
const TRY_AGAIN_EN = 'please try again later';
const TRY_AGAIN_AR = 'يُرجى المحاولة مرة أخرى لاحقًا';

/** A phone-sized window on a device set to `locale`. */
const device = (locale: string) => ({ locale, viewport: { width: 420, height: 800 } });

async function openSwitch(page: Page): Promise<void> {
  await page.goto(baseUrl() + HARNESS);
  await page.locator('[data-testid="localization-switch"]').waitFor();
}

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);
const root = (page: Page) =>
  page.evaluate(() => ({ dir: document.documentElement.dir, lang: document.documentElement.lang }));
// Start-up sets the direction (the page itself has none) before it builds the view tree.
async function openRealApp(page: Page): Promise<void> {
  await page.goto(baseUrl() + '/');
  // Until start-up has run, dir is an empty string, and reading the root at once could return that
  // instead of a direction.
  await page.waitForFunction(() => document.documentElement.dir !== '');
}
const textLayout = (page: Page, id: string) =>
  byTestId(page, id).evaluate((el) => {
    // An alignment left at "start" would be reported as "start", so the tests' "left" and "right"
    // need a physical side in the style.
    const style = getComputedStyle(el);
    return { direction: style.direction, textAlign: style.textAlign };
  });
/**
 * The raw stored string with its JSON quotes, so Arabic reads as "ar" in quotes; null when nothing
 * is saved.
 */
const savedLocale = (page: Page) => page.evaluate(() => localStorage.getItem('zumvo.locale'));

async function expectText(page: Page, id: string, text: string) {
  // Polls inside the page for an exact match; an element not there yet gives undefined and the
  // wait goes on.
  await page.waitForFunction(([selector, expected]) => document.querySelector(selector)?.textContent === expected, [
    `[data-testid="${id}"]`,
    text,
  ] as const);
}

// In a right-to-left layout the row's start element sits to the right of its end element.
async function startIsRight(page: Page): Promise<boolean> {
  const start = await byTestId(page, 'row-start').boundingBox();
  const end = await byTestId(page, 'row-end').boundingBox();
  // Compares left edges; an element without a box is null and throws here.
  return start!.x > end!.x;
}

describe('localisation', () => {
  const suite = useBrowser();

  it('starts in English on a device that speaks neither English nor Arabic', async () => {
    const page = await suite.openPage(device('fr-FR'));
    await openSwitch(page);
    await expectText(page, 'locale-state', 'en ltr');
    await expectText(page, 'sample-text', TRY_AGAIN_EN);
    expect(await root(page)).toEqual({ dir: 'ltr', lang: 'en' });
    expect(await startIsRight(page)).toBe(false);
    expect(await textLayout(page, 'sample-text')).toEqual({ direction: 'ltr', textAlign: 'left' });
  });

  it('switches to Arabic at once, lays out right to left, and keeps the choice across reloads', async () => {
    const page = await suite.openPage(device('en-US'));
    await openSwitch(page);
    await expectText(page, 'sample-text', TRY_AGAIN_EN);

    await tap(byTestId(page, 'choose-ar'));
    await expectText(page, 'sample-text', TRY_AGAIN_AR);
    await expectText(page, 'sample-args', 'تحديث صلاحيات Sara');
    await expectText(page, 'locale-state', 'ar rtl');
    // Read once without polling, as the waits above have already seen the Arabic text.
    expect(await byTestId(page, 'sample-relative').textContent()).toBe('منذ 5 دقائق · 5 د');
    expect(await root(page)).toEqual({ dir: 'rtl', lang: 'ar' });
    expect(await startIsRight(page)).toBe(true);
    expect(await textLayout(page, 'sample-text')).toEqual({ direction: 'rtl', textAlign: 'right' });
    expect(await savedLocale(page)).toBe('"ar"');
    await page.screenshot({ path: artifact('localization', 'localization_ar.png') });

    // The real app's start-up reads the saved choice.
    await openRealApp(page);
    // The device is en-US and this address has no query, so Arabic comes from storage.
    expect(await root(page)).toEqual({ dir: 'rtl', lang: 'ar' });

    // So does a fresh layer over the same store, whatever the page's own query asks for.
    await openSwitch(page);
    await expectText(page, 'sample-text', TRY_AGAIN_AR);
    expect(await root(page)).toEqual({ dir: 'rtl', lang: 'ar' });

    await tap(byTestId(page, 'choose-en'));
    await expectText(page, 'sample-text', TRY_AGAIN_EN);
    expect(await root(page)).toEqual({ dir: 'ltr', lang: 'en' });
    await page.reload();
    await byTestId(page, 'localization-switch').waitFor();
    await expectText(page, 'sample-text', TRY_AGAIN_EN);
    // Going back to English stores a value too; the entry is not removed.
    expect(await savedLocale(page)).toBe('"en"');
  });

  it('follows an Arabic device when nothing is saved', async () => {
    const page = await suite.openPage(device('ar-EG'));
    // The harness address names en, while this one leaves the language to the device.
    await openRealApp(page);
    expect(await root(page)).toEqual({ dir: 'rtl', lang: 'ar' });
  });
});
