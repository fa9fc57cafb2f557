/*
 * Checks that a tapped text field keeps the focus and takes typing, and that a tap on empty space
 * then takes the focus away but leaves the text. Every entry of FIELDS runs at both window sizes,
 * each time on a new page that its opener leads from the landing page to the field. The opener's
 * answer tells the shared test body where to type, what to expect and which area to search for an
 * empty spot.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { baseUrl, newPage } from '../support/browser';
import { useBrowser } from '../support/suite';
import { eventually } from '../support/conditions';
import { expectFocused, reach, tap, typeInto } from '../support/person';
import { markSetupDone, submitLogin } from '../support/session';

const SIZES = [
  [412, 915],
  [1280, 800],
] as const;

/** What the field holds, from its own input or textarea. */
const valueOf = (field: Locator) =>
  field.evaluate((element) => {
    // The test id may sit on the input itself or on a wrapper around it, so both are tried before
    // falling back to the element's text.
    const input =
      element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement
        ? element
        : element.querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea');
    return input ? input.value : (element.textContent ?? '');
  });

/**
 * With nothing focused, the active element is usually the body, which the field does not contain,
 * so the answer is false.
 */
const holdsFocus = (field: Locator) =>
  field.evaluate(
    (element) =>
      !!document.activeElement && (element === document.activeElement || element.contains(document.activeElement)),
  );

/**
 * A spot inside `area` where a press meets no control: no field, button or link, only the page's own
 * background or its text. Read row by row from the top; answered from the area's top-left corner.
 */
async function emptySpot(area: Locator): Promise<{ x: number; y: number }> {
  await reach(area);
  const spot = await area.evaluate((element) => {
    const box = element.getBoundingClientRect();
    // elementFromPoint answers null outside the window, so the scan is cut down to the part of the
    // area that is in view.
    const top = Math.max(box.top, 0);
    const bottom = Math.min(box.bottom, window.innerHeight);
    const left = Math.max(box.left, 0);
    const right = Math.min(box.right, window.innerWidth);
    const controls =
      'input, textarea, button, a, select, [role="button"], [role="link"], [tabindex]:not([tabindex="-1"]), [contenteditable]';
    for (let y = top + 8; y < bottom - 8; y += 16)
      for (let x = left + 8; x < right - 8; x += 16) {
        const hit = document.elementFromPoint(x, y);
        // The hit must belong to the area, which rules out anything lying over it, and closest
        // also rejects an icon or label inside a control. The answer counts from the area's uncut
        // corner: with its top at -100, a hit at y = 8 becomes 108.
        if (hit && element.contains(hit) && !hit.closest(controls)) return { x: x - box.left, y: y - box.top };
      }
    return null;
  });
  if (!spot) throw new Error(`${area} has no empty space a person could tap`);
  return spot;
}

/**
 * What an opener hands to the test once its page stands ready for typing.
 */
interface Opened {
  readonly page: Page;
  /** The field to type into, and the page around it. */
  readonly field: Locator;
  readonly area: Locator;
  /** What to type, and what the field shows for it (a mask may reshape it). */
  readonly text: string;
  /**
   * Differs from the typed text where the field formats it: 5512345 shows as (551) 234-5.
   */
  readonly shown: string;
}

async function openPage(browser: Browser, width: number, height: number): Promise<Page> {
  const page = await newPage(browser, { viewport: { width, height } });
  await markSetupDone(page);
  await page.goto(`${baseUrl()}/`);
  await page.getByTestId('auth-page').waitFor({ timeout: 20_000 });
  return page;
}

/**
 * Pairs of a name for the test title and an opener. The openers run inside the test, so no two
 * cases share a page.
 */
const FIELDS: readonly [string, (page: Page) => Promise<Opened>][] = [
  [
    'the sign-in user-name field',
    async (page) => {
      await tap(page.getByTestId('auth-open-login'));
      await page.getByTestId('login-page').waitFor();
      return {
        page,
        field: page.getByTestId('login-handle'),
        area: page.getByTestId('login-page'),
        text: 'mona',
        shown: 'mona',
      };
    },
  ],
  [
    'the phone number field',
    async (page) => {
      await tap(page.getByTestId('auth-get-started'));
      await page.getByTestId('two-factor-auth-page').waitFor();
      return {
        page,
        field: page.getByTestId('tfa-phone-number'),
        area: page.getByTestId('two-factor-auth-page'),
        text: '5512345',
        shown: '(551) 234-5',
      };
    },
  ],
  [
    'the composer',
    async (page) => {
      await submitLogin(page);
      await tap(page.getByTestId('top-actions-compose'));
      await page.waitForURL((url) => url.pathname === '/compose/posts');
      return {
        page,
        field: page.getByTestId('compose-text-field'),
        area: page.getByTestId('compose-page'),
        text: 'hello there',
        shown: 'hello there',
      };
    },
  ],
];

describe('text fields under a person’s pointer in the browser', () => {
  const suite = useBrowser();

  describe.each(SIZES)('at %ix%i', (width, height) => {
    it.each(FIELDS)(
      '%s keeps the focus after a tap and takes typing; a tap on empty space takes the focus away',
      async (_name, open) => {
        const { page, field, area, text, shown } = await open(await openPage(suite.browser, width, height));
        // The check of the value is left to the wait below, which compares with the shown text,
        // because a formatted number never equals what was typed.
        await typeInto(field, text, { verify: false });
        await eventually(
          page,
          () => valueOf(field),
          (value) => value === shown,
          `${field} showing "${shown}"`,
        );
        // Typing leaves the focus where the tap put it.
        await expectFocused(field);

        // Looked for only after typing, so the spot fits the layout the tap will meet.
        const spot = await emptySpot(area);
        await tap(area, { offset: spot });
        await eventually(
          page,
          () => holdsFocus(field),
          (holds) => !holds,
          `${field} losing the focus after a tap at (${spot.x}, ${spot.y})`,
        );
        // Losing the focus must neither clear the field nor reshape its text.
        expect(await valueOf(field)).toBe(shown);
      },
    );
  });
});
