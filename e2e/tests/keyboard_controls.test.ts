/*
 * Drives the tab bars and the display settings' slider and switch with key presses, then reads
 * from the DOM where the focus and the state went. A test walks to a control with `tabTo`, then
 * runs a table of keys in which a row starts where the row before it ended. After each key it
 * waits for the focus and the ARIA state before sending the next. Tab positions are worked out
 * from the order found in the page, so the tables name no fixed tab count.
 */
import type { Page } from 'playwright-core';
import { baseUrl } from '../support/browser';
import { useBrowser } from '../support/suite';
import { press } from '../support/person';
import { useSignedInPage, type SignedInOptions } from '../support/session';

/** The seeded account past its first-run setup, in English or Arabic. */
const signedInAs = (locale?: 'ar'): SignedInOptions => ({
  storage: locale === 'ar' ? { 'zumvo.locale': '"ar"' } : {},
  context: { viewport: { width: 420, height: 860 } },
});

/**
 * Waits until the element of `testId` holds the keyboard focus and shows it: it matches `:focus-visible` and
 * draws an outline. The page is only read, never told where the focus goes.
 */
async function expectFocusOn(page: Page, testId: string): Promise<void> {
  try {
    await page.waitForFunction(
      (id) => {
        // This callback runs in the browser and can't see the test's variables, so the id comes in
        // as an argument.
        const element = document.activeElement;
        if (!element || element.getAttribute('data-testid') !== id) return false;
        const style = getComputedStyle(element);
        // An outline shows only with a style other than `none` and a width above zero;
        // `parseFloat` takes the number from a value such as "2px".
        return element.matches(':focus-visible') && style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0;
      },
      testId,
      { timeout: 10000 },
    );
  } catch {
    // Names the element that has the focus instead, which a bare timeout would not tell; "nothing"
    // also covers an element without a test id.
    const holder = await page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? 'nothing');
    throw new Error(`the focus never showed on ${testId}: ${holder} holds it`);
  }
}

/** Presses Tab as a person does until the focus reaches `testId`, failing after `most` presses. */
async function tabTo(page: Page, testId: string, most: number): Promise<number> {
  // The key goes first and the check after it, so a `most` of 1 demands that the very next stop is
  // `testId`, and a focus already there does not count.
  for (let presses = 1; presses <= most; presses++) {
    await press(page, 'Tab');
    const holder = await page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);
    if (holder === testId) {
      await expectFocusOn(page, testId);
      return presses;
    }
  }
  throw new Error(`${most} presses of Tab never reached ${testId}`);
}

async function attributeIs(page: Page, testId: string, name: string, value: string): Promise<void> {
  // The value is part of the selector, so the wait lasts until the attribute changes; `attached`
  // lets an element match even when it is not visible.
  await page.locator(`[data-testid="${testId}"][${name}="${value}"]`).waitFor({ state: 'attached', timeout: 10000 });
}

/** The test ids of a tab list's tabs in the order the page has them. */
function tabIdsIn(page: Page, listTestId: string): Promise<string[]> {
  // `evaluateAll` does not wait and gives an empty list when no tab is mounted, so callers wait
  // for the tabs or their page first. A tab without an id keeps its place as an empty string.
  return page
    .locator(`[data-testid="${listTestId}"] [role="tab"]`)
    .evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('data-testid') ?? ''));
}

async function selectedTabIn(page: Page, listTestId: string, expected: string): Promise<void> {
  // Waiting for the expected tab lets the selection arrive; the count after it, read once, then
  // proves that no other tab in the list is still selected.
  await attributeIs(page, expected, 'aria-selected', 'true');
  expect(await page.locator(`[data-testid="${listTestId}"] [role="tab"][aria-selected="true"]`).count()).toBe(1);
}

describe('the root tabs by keyboard', () => {
  const suite = useBrowser();

  describe('in English', () => {
    const session = useSignedInPage(suite, signedInAs());

    it('the bar is the first stop; the arrows, Home and End select the tabs and carry the focus', async () => {
      const { page } = session;
      await page.getByTestId('root-tab-home').waitFor();
      // The bar comes before the timeline: the first press reaches the selected tab, the one stop of the bar.
      expect(await tabTo(page, 'root-tab-home', 1)).toBe(1);
      const tabs = await tabIdsIn(page, 'root-tab-bar');
      expect(tabs.length).toBeGreaterThan(2);
      const home = tabs.indexOf('root-tab-home');

      // With five tabs and home at 0 the stops are 1, 2, 1, 4, 0, 4, 0: the arrows wrap at both
      // ends.
      const steps: [string, number][] = [
        ['ArrowRight', (home + 1) % tabs.length],
        ['ArrowRight', (home + 2) % tabs.length],
        ['ArrowLeft', (home + 1) % tabs.length],
        ['End', tabs.length - 1],
        ['ArrowRight', 0],
        ['ArrowLeft', tabs.length - 1],
        ['Home', 0],
      ];
      for (const [key, index] of steps) {
        await press(page, key);
        await expectFocusOn(page, tabs[index]!);
        await selectedTabIn(page, 'root-tab-bar', tabs[index]!);
      }

      // The selected tab stays the bar's one stop: Tab leaves the bar instead of walking along it.
      await press(page, 'Tab');
      const after = await page.evaluate(() => document.activeElement?.getAttribute('role') ?? null);
      expect(after).not.toBe('tab');
    });

    it('the page tabs of the spots tab are a tab list of their own that the arrows move along', async () => {
      const { page } = session;
      await page.getByTestId('root-tab-spots').waitFor();
      await tabTo(page, 'root-tab-home', 1);
      const tabs = await tabIdsIn(page, 'root-tab-bar');
      // From home to the spots tab by the arrows alone.
      const steps = (tabs.indexOf('root-tab-spots') - tabs.indexOf('root-tab-home') + tabs.length) % tabs.length;
      // Adding the length before the remainder keeps the number of presses from going negative:
      // with five tabs, home at 3 and spots at 1, it is (1 - 3 + 5) % 5 = 3, going 3, 4, 0, 1.
      for (let i = 0; i < steps; i++) await press(page, 'ArrowRight');
      await expectFocusOn(page, 'root-tab-spots');
      // The strip's ids are read without a wait just below, so the route has to have changed by
      // then.
      await page.waitForFunction(() => location.pathname === '/spots', undefined, { timeout: 10000 });

      const pageTabs = await tabIdsIn(page, 'app-tab-bar');
      expect(pageTabs.length).toBeGreaterThan(2);
      const shown = await page
        .locator('[data-testid="app-tab-bar"] [role="tab"][aria-selected="true"]')
        .getAttribute('data-testid');
      const first = pageTabs.indexOf(shown!);
      // The page's selected tab is the strip's one stop.
      await tabTo(page, shown!, 10);
      // If the strip opens on its first of three tabs, the stops are 1, 0, 2, 0, 2.
      const pageSteps: [string, number][] = [
        ['ArrowRight', (first + 1) % pageTabs.length],
        ['ArrowLeft', first],
        ['End', pageTabs.length - 1],
        ['Home', 0],
        ['ArrowLeft', pageTabs.length - 1],
      ];
      for (const [key, index] of pageSteps) {
        await press(page, key);
        await expectFocusOn(page, pageTabs[index]!);
        await selectedTabIn(page, 'app-tab-bar', pageTabs[index]!);
      }
    });
  });

  describe('in Arabic, right to left', () => {
    // Arabic comes from the stored `zumvo.locale`, a JSON string with its own quotes; the browser
    // context sets only the viewport.
    const session = useSignedInPage(suite, signedInAs('ar'));

    it('the arrows are mirrored: Left goes on to the next tab, Right back', async () => {
      const { page } = session;
      await page.getByTestId('root-tab-home').waitFor();
      await tabTo(page, 'root-tab-home', 1);
      const tabs = await tabIdsIn(page, 'root-tab-bar');
      const home = tabs.indexOf('root-tab-home');
      // The ids are in document order, which right-to-left layout does not change; only the keys
      // swap.
      const next = tabs[(home + 1) % tabs.length]!;
      await press(page, 'ArrowLeft');
      await expectFocusOn(page, next);
      await selectedTabIn(page, 'root-tab-bar', next);
      await press(page, 'ArrowRight');
      await expectFocusOn(page, 'root-tab-home');
      await selectedTabIn(page, 'root-tab-bar', 'root-tab-home');
    });
  });
});

describe('the display settings by keyboard', () => {
  const suite = useBrowser();
  const session = useSignedInPage(suite, signedInAs());

  async function openDisplaySettings(page: Page) {
    // A full page load, so the walk with Tab starts afresh; the wait is needed because `tabTo`
    // presses keys without waiting for controls to mount.
    await page.goto(`${baseUrl()}/menu/settings/display`);
    await page.getByTestId('display-settings-page').waitFor({ timeout: 20000 });
  }

  function previewFontSize(page: Page): Promise<number> {
    return page
      .getByTestId('preview-post-card')
      .getByTestId('post-card-text-body')
      .first()
      .evaluate((text) => parseFloat(getComputedStyle(text).fontSize));
  }

  it('the font size slider is a tab stop that the arrow, page and end keys move, the sample text with it', async () => {
    const { page } = session;
    await openDisplaySettings(page);
    // Twelve is an upper bound, not the slider's expected place; the count returned is not used.
    await tabTo(page, 'font-size-slider', 12);
    const slider = page.getByTestId('font-size-slider');
    expect(await slider.getAttribute('role')).toBe('slider');
    expect(await slider.getAttribute('aria-label')).toBe('font size');
    expect([await slider.getAttribute('aria-valuemin'), await slider.getAttribute('aria-valuemax')]).toEqual([
      '-2',
      '2',
    ]);
    // The table below counts from level 0, and `normal` must be measured there, since each
    // expected size is added to it.
    await attributeIs(page, 'font-size-slider', 'aria-valuenow', '0');
    const normal = await previewFontSize(page);

    // Each level is worth 2 px, so a normal size of 16 px runs from 12 to 20. The second
    // ArrowRight stays at the maximum, the page keys move two levels, and the last row brings the
    // slider back to 0.
    const steps: [string, string, string, number][] = [
      // key, value, its text, the sample's size against normal
      ['ArrowRight', '1', 'big', 2],
      ['ArrowUp', '2', 'biggest', 4],
      ['ArrowRight', '2', 'biggest', 4],
      ['Home', '-2', 'smallest', -4],
      ['PageUp', '0', 'normal', 0],
      ['ArrowLeft', '-1', 'small', -2],
      ['End', '2', 'biggest', 4],
      ['PageDown', '0', 'normal', 0],
    ];
    for (const [key, value, text, delta] of steps) {
      await press(page, key);
      await attributeIs(page, 'font-size-slider', 'aria-valuenow', value);
      await attributeIs(page, 'font-size-slider', 'aria-valuetext', text);
      await page.waitForFunction(
        (want) => document.querySelector('[data-testid="font-size-label"]')?.textContent === want,
        text,
        { timeout: 10000 },
      );
      // Polled rather than read once, as the sample may redraw after the slider's attributes
      // change. The size has to match exactly.
      await page.waitForFunction(
        (size) => {
          const sample = document.querySelector(
            '[data-testid="preview-post-card"] [data-testid="post-card-text-body"]',
          );
          return !!sample && parseFloat(getComputedStyle(sample).fontSize) === size;
        },
        normal + delta,
        { timeout: 10000 },
      );
      // The next key goes to whatever holds the focus, so the redraw must not have taken it from
      // the slider.
      await expectFocusOn(page, 'font-size-slider');
    }
  });

  it('a setting row is one switch: Space and Enter toggle it, and the sample follows', async () => {
    const { page } = session;
    await openDisplaySettings(page);
    await tabTo(page, 'display-compact-ink', 16);
    const row = page.getByTestId('display-compact-ink');
    expect(await row.getAttribute('role')).toBe('switch');
    // The drawn switch inside is no second control: inert, it takes no focus and no reader sees it.
    expect(
      await row.locator('[role="switch"], input').evaluateAll((inner) => inner.map((e) => !!e.closest('[inert]'))),
    ).toEqual([true]);
    const before = await row.getAttribute('aria-checked');
    const flipped = before === 'true' ? 'false' : 'true';
    // The compact setting narrows the preview's top padding. From "false", Space gives "true" and
    // 8px, then Enter gives "false" and 12px.
    const padding = (checked: string) => (checked === 'true' ? '8px' : '12px');

    // The second key undoes the first, so the row ends in the state it started in.
    for (const [key, checked] of [
      [' ', flipped],
      ['Enter', before!],
    ] as const) {
      await press(page, key === ' ' ? 'Space' : key);
      await attributeIs(page, 'display-compact-ink', 'aria-checked', checked);
      await page.waitForFunction(
        (want) => {
          // While the preview is not mounted this gives false and the wait goes on, rather than
          // throwing on a null element.
          const insets = document.querySelector('[data-testid="display-preview-insets"]');
          return !!insets && getComputedStyle(insets).paddingTop === want;
        },
        padding(checked),
        { timeout: 10000 },
      );
      await expectFocusOn(page, 'display-compact-ink');
    }
  });
});
