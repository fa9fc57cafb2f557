/*
 * Drives the display and theme settings pages in a real browser and checks each choice where a
 * user would meet it: in computed styles, in the theme name on the app root, in localStorage and
 * again after a reload. A test opens a page by path with `open`, acts through the person helpers,
 * and then polls with `styleIs` or `themeName` instead of reading once, since the app may restyle
 * some frames after a tap. The Arabic test signs in on a page of its own; the others take theirs
 * from `session`. Within a test the order matters, as later steps build on the choice made
 * earlier.
 */
import type { Page } from 'playwright-core';
import { baseUrl } from '../support/browser';
import { useBrowser } from '../support/suite';
import { reach, tap, typeInto } from '../support/person';
import { signedInPage, useSignedInPage, type SignedInOptions } from '../support/session';
import { artifact } from '../support/artifacts';

/** The seeded account (id 1), which has gone through the first-run setup before, signed in. */
const signedInAs = (locale?: 'ar'): SignedInOptions => ({
  storage: locale === 'ar' ? { 'zumvo.locale': '"ar"' } : {},
  context: { viewport: { width: 420, height: 860 }, colorScheme: 'light' },
});

/**
 * `goto` settles on the page's load event, which can come before the app has rendered anything, so
 * the test id is what tells that the wanted page is there.
 */
async function open(page: Page, path: string, pageId: string) {
  await page.goto(`${baseUrl()}${path}`);
  await page.getByTestId(pageId).waitFor({ timeout: 20000 });
}

/**
 * Polls until the app root carries exactly this theme name. A root that is not rendered yet gives
 * undefined, which counts as "not yet", so this can be called right after a tap or a reload. A
 * wrong theme shows up as a timeout after 20 seconds.
 */
async function themeName(page: Page, expected: string) {
  await page.waitForFunction(
    (name) => document.querySelector('[data-testid="app-root"]')?.getAttribute('data-theme') === name,
    expected,
    { timeout: 20000 },
  );
}

/** Waits until the first element of the test id has the computed style value. */
async function styleIs(page: Page, testID: string, property: string, test: string) {
  // The function runs inside the page and cannot see this scope, so the three values travel as its
  // single tuple argument. The value is matched as a substring, which finds one family such as
  // "OpenSans" in a list with fallbacks.
  await page.waitForFunction(
    ([id, prop, want]) => {
      const element = document.querySelector(`[data-testid="${id}"]`);
      return !!element && getComputedStyle(element).getPropertyValue(prop).includes(want);
    },
    [testID, property, test] as const,
    { timeout: 20000 },
  );
}

describe('display and theme settings in the browser', () => {
  const suite = useBrowser();
  const session = useSignedInPage(suite, signedInAs());

  it('choosing "Comfortaa" as body font restyles the sample post and stays after a reload; compact and size apply', async () => {
    const { page } = session;
    await open(page, '/menu/settings/display', 'display-settings-page');
    // The starting font and inset are pinned first, so that the later waits prove a change and not
    // a state that was there all along.
    await styleIs(page, 'post-card-text-body', 'font-family', 'OpenSans');
    await styleIs(page, 'display-preview-insets', 'padding-top', '12px');

    await tap(page.getByTestId('display-body-font-ink'));
    await page.getByTestId('font-selection-page').waitFor();
    await tap(page.getByTestId('font-card-Comfortaa-card-tile-ink'));
    // The choice must have registered before the filter takes the list apart, because filtering
    // may remove the chosen card.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="font-card-Comfortaa"]')?.getAttribute('aria-selected') === 'true',
    );
    // Upper case on purpose: "SANS" has to find "Open Sans". That card may have been in the list
    // before the filter too, so it is the disappearance of "Cairo" that shows the filter at work.
    await typeInto(page.getByTestId('font-filter'), 'SANS');
    await page.getByTestId('font-card-Open Sans').waitFor();
    await page.getByTestId('font-card-Cairo').waitFor({ state: 'detached' });
    // Pages lower in the stack can keep their own back button in the document, and a plain locator
    // fails on several matches; `last()` takes the final one in document order.
    await tap(page.getByTestId('app-bar-back').last());
    await page.getByTestId('display-settings-page').waitFor();
    await styleIs(page, 'post-card-text-body', 'font-family', 'Comfortaa');
    await page.screenshot({ path: artifact('display_theme_settings', 'display_settings.png') });
    // The stored value is JSON, so the quotation marks are part of the expected string.
    expect(await page.evaluate(() => localStorage.getItem('zumvo.bodyFontFamily'))).toBe('"Comfortaa"');

    await page.reload();
    await page.getByTestId('display-settings-page').waitFor({ timeout: 20000 });
    // The reload dropped all state in memory, so the font can only come back from what was stored.
    await styleIs(page, 'post-card-text-body', 'font-family', 'Comfortaa');

    // Compact mode eases the sample post's insets from 12 to 8.
    await tap(page.getByTestId('display-compact-ink'));
    await styleIs(page, 'display-preview-insets', 'padding-top', '8px');

    // A press three quarters along the slider is stop 1: "big", two points more on the text.
    const before = await page
      .getByTestId('post-card-text-body')
      .evaluate((e) => parseFloat(getComputedStyle(e).fontSize));
    const slider = page.getByTestId('font-size-slider');
    await reach(slider);
    const track = (await slider.boundingBox())!;
    // The offset counts from the slider's own corner: a track 360 px wide is pressed at x = 270,
    // half-way down its height.
    await tap(slider, { offset: { x: track.width * 0.75, y: track.height / 2 } });
    await page.waitForFunction(() => document.querySelector('[data-testid="font-size-label"]')?.textContent === 'big');
    // `before` was read ahead of the press, so this compares with the size in force until then: a
    // text of 15 px has to reach exactly 17 px. Polling rides out the frames between the label's
    // change and the text's.
    await page.waitForFunction((size) => {
      const text = document.querySelector('[data-testid="post-card-text-body"]');
      return !!text && parseFloat(getComputedStyle(text).fontSize) === size + 2;
    }, before);
  });

  it('a reload of the font page goes back to the display settings', async () => {
    const { page } = session;
    await open(page, '/menu/settings/display', 'display-settings-page');
    await tap(page.getByTestId('display-display-font-ink'));
    await page.getByTestId('font-selection-page').waitFor();
    await page.reload();
    // The reload happens on the font page, but the address has to end up at its parent. The `null`
    // fills the argument slot, so that the timeout lands in the options.
    await page.waitForFunction(() => location.pathname === '/menu/settings/display', null, { timeout: 20000 });
    await page.getByTestId('display-settings-page').waitFor();
  });

  it('choosing "dracula" re-themes the app at once and after a reload', async () => {
    const { page } = session;
    await open(page, '/menu/settings/theme', 'theme-settings-page');
    await themeName(page, 'swan');
    await tap(page.getByTestId('theme-card-4-tap'));
    await themeName(page, 'dracula');
    // The key carries the account's id, 1, and the value is the number from the tapped card's test
    // id. As a JSON number it has no quotation marks, unlike the font family.
    expect(await page.evaluate(() => localStorage.getItem('zumvo.1.lightThemeId'))).toBe('4');
    await page.reload();
    await page.getByTestId('theme-settings-page').waitFor({ timeout: 20000 });
    await themeName(page, 'dracula');
  });

  it('a custom theme with two backgrounds is created, saved and chosen; leaving an edit asks; deleting falls back to "crow"', async () => {
    const { page } = session;
    await open(page, '/menu/settings/theme', 'theme-settings-page');
    await tap(page.getByTestId('create-custom-theme-tile-ink'));
    await page.getByTestId('custom-theme-page').waitFor();
    // A new theme copies "swan", which has two backgrounds.
    await page.getByTestId('custom-theme-background-1').waitFor();
    // `count()` does not wait, so it would also give 0 while the editor is still empty. The wait
    // for background 1 before it makes the 0 mean that there are just two backgrounds, numbered 0
    // and 1.
    expect(await page.getByTestId('custom-theme-background-2').count()).toBe(0);
    await typeInto(page.getByTestId('custom-theme-name'), 'my theme', { replace: true });

    await tap(page.getByTestId('custom-theme-primary-card-tile-ink'));
    await page.getByTestId('color-picker-dialog').waitFor();
    await typeInto(page.getByTestId('color-hex-input'), '#ff0000', { replace: true });
    await tap(page.getByTestId('color-picker-select'));
    // Once the dialog is gone, the "#ff0000" looked for next can only be the editor's own text,
    // not the dialog's.
    await page.getByTestId('color-picker-dialog').waitFor({ state: 'detached' });
    await page.getByText('#ff0000').waitFor();

    // Dragging the first background's handle below the second swaps them.
    await reach(page.getByTestId('custom-theme-background-1'));
    const handle = await reach(page.getByTestId('custom-theme-background-0-handle'));
    // Measured after both `reach` calls, so nothing scrolls between taking the handle's point and
    // using it. Only the height of this box is used, as the length of the drag.
    const second = (await page.getByTestId('custom-theme-background-1').boundingBox())!;
    await page.mouse.move(handle.x, handle.y);
    await page.mouse.down();
    // Ten small moves give the drag the run of pointer events a hand would produce. The last one
    // ends 1.2 row heights down: with a 60 px row each step is 7.2 px and the whole way 72 px,
    // past the second row.
    for (let step = 1; step <= 10; step++)
      await page.mouse.move(handle.x, handle.y + (step * second.height * 1.2) / 10);
    await page.mouse.up();
    await page.screenshot({ path: artifact('display_theme_settings', 'custom_theme_editor.png') });

    await tap(page.getByTestId('custom-theme-save'));
    await page.getByTestId('theme-settings-page').waitFor();
    await page.getByTestId('theme-card-10').waitFor();
    // Saving also chooses the new theme: no card is tapped between the save and this wait.
    await themeName(page, 'my theme');
    // The list is JSON whose entries are themselves JSON strings, hence the second parse below. A
    // missing key reads as an empty list, which the length check then reports.
    const saved = await page.evaluate(() => JSON.parse(localStorage.getItem('zumvo.1.customThemes') ?? '[]'));
    expect(saved).toHaveLength(1);
    const theme = JSON.parse(saved[0]);
    // Colours are stored as numbers with the alpha in the top byte, so the typed "#ff0000" becomes
    // 0xffff0000, fully opaque.
    expect(theme).toMatchObject({ name: 'my theme', primaryColor: 0xffff0000 });
    // "swan"'s two backgrounds, in the order the drag left them.
    expect(theme.backgroundColors).toEqual([0xfffdf8f9, 0xfffbeaef]);

    await page.reload();
    await page.getByTestId('theme-card-10').waitFor({ timeout: 20000 });
    await themeName(page, 'my theme');

    // The chosen card opens its editor; leaving with a change asks first.
    await tap(page.getByTestId('theme-card-10-tap'));
    await page.getByTestId('custom-theme-page').waitFor();
    await typeInto(page.getByTestId('custom-theme-name'), 'my theme 2', { replace: true });
    await tap(page.getByTestId('app-bar-back').last());
    await page.getByTestId('discard-changes-dialog').waitFor();
    await tap(page.getByTestId('discard-cancel'));
    await page.getByTestId('discard-changes-dialog').waitFor({ state: 'detached' });
    // Cancelling kept the editor open with its changed name, so going back a second time has to
    // ask again.
    await tap(page.getByTestId('app-bar-back').last());
    await tap(page.getByTestId('discard-confirm'));
    await page.getByTestId('custom-theme-page').waitFor({ state: 'detached' });
    // The comparison is exact, so a discarded edit that had leaked through as "my theme 2" would
    // time out here.
    await themeName(page, 'my theme');

    await tap(page.getByTestId('theme-card-10-menu'));
    await tap(page.getByTestId('theme-sheet-delete-ink'));
    await page.getByTestId('theme-card-10').waitFor({ state: 'detached' });
    // The deleted theme was the chosen one, so the app needs another at once. It is "crow", not
    // the "swan" that was in force before the custom theme was made.
    await themeName(page, 'crow');
  });

  it('in Arabic the pages mirror', async () => {
    // The locale goes in with the sign-in options, so this test needs its own page; `session` was
    // set up without one.
    const { page } = await signedInPage(suite.browser, signedInAs('ar'));
    await open(page, '/menu/settings/display', 'display-settings-page');
    // Boxes measured before the direction has switched would describe the left-to-right layout.
    await page.waitForFunction(() => document.documentElement.dir === 'rtl');
    const card = page.getByTestId('preview-post-card');
    await card.getByTestId('post-card-name').waitFor();
    const avatar = (await card.getByTestId('app-avatar').boundingBox())!;
    const name = (await card.getByTestId('post-card-name').boundingBox())!;
    // The avatar comes before the name in reading order, which in a right-to-left row puts it
    // further right, at the larger x.
    expect(avatar.x).toBeGreaterThan(name.x);
    await open(page, '/menu/settings/theme', 'theme-settings-page');
    const themeCard = (await page.getByTestId('theme-card-0').boundingBox())!;
    const menu = (await page.getByTestId('theme-card-0-menu').boundingBox())!;
    // The menu has to start in the left half of its card: for a card at x = 210 and 190 px wide,
    // left of 305.
    expect(menu.x).toBeLessThan(themeCard.x + themeCard.width / 2);
  });
});
