import fs from 'node:fs';
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { DEFAULT_DEMO_PASSWORD, DEMO_EMAIL } from 'dev_server/src/seed/demo_account';
import { baseUrl, FAKE_MEDIA_FLAGS } from '../support/browser';
import { useBrowser } from '../support/suite';
import { eventually } from '../support/conditions';
import { press, tap, typeInto } from '../support/person';
import { joinSpotFromTab } from '../support/spots';
import { artifact } from '../support/artifacts';
import { blocking, describeViolations, scanPage, type KeptContrast, type Violation } from '../support/axe';

/**
 * Colour contrast the app keeps on purpose: colours its theme records and its ad styles fix. Each entry names
 * the elements and the measured foreground colour it covers; anything else that fails contrast counts.
 */
const KEPT_CONTRAST: readonly KeptContrast[] = [
  {
    rule: 'color-contrast',
    selector: '[data-testid^="app-text-"]',
    // swan's secondary colour, which draws hashtags, mentions and links (crow's passes)
    foregrounds: ['#f0a5bc'],
    subject: 'theme entity colour (fixed by the theme records)',
  },
  {
    rule: 'color-contrast',
    selector: '[data-testid="app-tab-bar"]',
    // swan's primary colour on its own background, the selected tab's label
    foregrounds: ['#c16a6a'],
    subject: "light theme's primary text (fixed by the theme records)",
  },
  {
    rule: 'color-contrast',
    selector: '[data-testid^="custom-theme-"][data-testid$="-card-tile-ink"]',
    subject: "colour tile text, black or white by the colour's estimated brightness (fixed by the theme editor)",
  },
  {
    rule: 'color-contrast',
    selector: '[data-testid="test-ad-label"]',
    subject: 'ad label, white on its yellow (fixed by the ad styles)',
  },
];

const SIZES = [
  { width: 412, height: 915 },
  { width: 1280, height: 800 },
] as const;
/** The platform brightness of each run, and the theme a fresh user sees with it. */
const SCHEMES = [
  { scheme: 'light', theme: 'swan' },
  { scheme: 'dark', theme: 'crow' },
] as const;

/** The spot the demo account hosts in the seed. */
const OWN_SPOT = 'Sketching spots';

async function waitForPath(page: Page, expected: string): Promise<void> {
  await page.waitForFunction((want) => location.pathname === want, expected, { timeout: 20_000 });
}

/** Waits until `marker` shows and holds its place for two frames in a row, so no page transition is under way. */
async function settled(page: Page, marker: Locator): Promise<void> {
  await marker.first().waitFor({ timeout: 30_000 });
  let last = '';
  let still = 0;
  await eventually(
    page,
    async () => {
      const box = JSON.stringify(await marker.first().boundingBox());
      still = box === last ? still + 1 : 0;
      last = box;
      return still;
    },
    (count) => count >= 2,
    `${marker} at rest`,
  );
}

type Scanned = Record<string, Violation[]>;

/** What the app sets as every page's document title. */
const DOCUMENT_TITLE = 'ZUMVO';

/** The screens a person walks through, in one road, each scanned once it is at rest. */
async function walk(
  page: Page,
  theme: string,
  scan: (screen: string, marker: Locator) => Promise<void>,
): Promise<void> {
  await page.goto(`${baseUrl()}/`);
  // The run measures the theme it means to.
  await page.waitForFunction(
    (name) => document.querySelector('[data-testid="app-root"]')?.getAttribute('data-theme') === name,
    theme,
    { timeout: 20_000 },
  );
  await scan('landing', page.getByTestId('auth-page'));

  await tap(page.getByTestId('auth-open-login'));
  await scan('e-mail sign-in', page.getByTestId('login-page'));

  await typeInto(page.getByTestId('login-handle'), DEMO_EMAIL);
  await typeInto(page.getByTestId('login-password'), DEFAULT_DEMO_PASSWORD);
  await tap(page.getByTestId('login-submit'));
  await waitForPath(page, '/setup');
  await scan('first-run setup', page.getByTestId('setup-page'));

  await tap(page.getByTestId('setup-skip'));
  await waitForPath(page, '/');
  const first = page.getByTestId('post-list-item-0');
  await first.waitFor({ timeout: 30_000 });
  await scan('home', first);

  await tap(first.getByTestId('replies-button').first());
  const sheet = page.getByTestId('post-comments-sheet');
  await scan('comments sheet', sheet.getByTestId('compose-text-field'));
  await press(page, 'Escape');
  await sheet.waitFor({ state: 'detached' });

  await tap(page.getByTestId('top-actions-compose'));
  await waitForPath(page, '/compose/posts');
  const compose = page.getByTestId('compose-page');
  await scan('compose', compose);
  await tap(page.getByTestId('app-bar-back').last());
  await compose.waitFor({ state: 'detached' });

  await tap(page.getByTestId('top-actions-search'));
  await typeInto(page.getByTestId('search-field'), 'sam');
  await press(page, 'Enter');
  await scan('search results', page.getByTestId('autoCompleteSearch').locator('[data-testid^="user-card-"]'));
  await tap(page.getByTestId('app-bar-back').last());
  await waitForPath(page, '/');

  await tap(page.getByTestId('root-tab-menu'));
  await scan('menu', page.getByTestId('menu-entries'));

  await tap(page.getByTestId('menu-channels-head-tile-ink'));
  await waitForPath(page, '/channels');
  await scan('channels', page.getByTestId('channels-tabs').locator('[data-testid^="channel-card-"]'));
  await tap(page.getByTestId('app-bar-back').last());
  await waitForPath(page, '/menu');

  await tap(page.getByTestId('menu-entry-settings-tile'));
  const settings = page.getByTestId('settings-page');
  await scan('settings', settings.getByTestId('settings-card-other'));

  await tap(settings.getByTestId('settings-entry-display_settings'));
  const display = page.getByTestId('display-settings-page');
  await scan('display settings', display.getByTestId('font-size-slider'));
  await tap(display.getByTestId('app-bar-back'));
  await display.waitFor({ state: 'detached' });

  await tap(settings.getByTestId('settings-entry-theme_settings'));
  await tap(page.getByTestId('create-custom-theme-tile-ink'));
  await scan('theme editor', page.getByTestId('custom-theme-page').getByTestId('custom-theme-name'));

  // Addresses a person opens from a link.
  await page.goto(`${baseUrl()}/posts/22`);
  await scan('/posts/22', page.getByTestId('post-detail-card'));
  await page.goto(`${baseUrl()}/user/2`);
  await scan('/user/2', page.getByTestId('profile-name'));

  await page.goto(`${baseUrl()}/`);
  await page.getByTestId('root-page').waitFor({ timeout: 30_000 });
  await joinSpotFromTab(page, 'me', OWN_SPOT);
  await scan('spot room', page.getByTestId('spot-action-row'));
}

describe('accessibility of every screen (axe-core, WCAG 2.0-2.2 A and AA)', () => {
  const suite = useBrowser(FAKE_MEDIA_FLAGS);

  const combinations = SIZES.flatMap((size) => SCHEMES.map(({ scheme, theme }) => ({ size, scheme, theme })));
  it.each(combinations)(
    'at $size.width x $size.height, $scheme ($theme): no critical or serious violation on any screen',
    async ({ size, scheme, theme }) => {
      const page = await suite.openPage({ viewport: size, colorScheme: scheme });
      const found: Scanned = {};
      const titles: Record<string, string> = {};
      await walk(page, theme, async (screen, marker) => {
        await settled(page, marker);
        found[screen] = await scanPage(page, KEPT_CONTRAST);
        titles[screen] = await page.title();
      });
      // Every finding of the run, the kept ones and the lesser impacts too, for whoever mends them.
      const file = artifact('accessibility', `violations-${size.width}x${size.height}-${scheme}.json`);
      fs.mkdirSync(path.dirname(file), { recursive: true });
      fs.writeFileSync(file, JSON.stringify(found, null, 2));
      console.log(`all findings of this run: ${file}`);

      expect(Object.keys(found)).toHaveLength(15);
      expect(Object.entries(titles).filter(([, title]) => title !== DOCUMENT_TITLE)).toEqual([]);
      const left = Object.fromEntries(Object.entries(found).map(([screen, all]) => [screen, blocking(all)]));
      expect(describeViolations(left)).toBe('');
    },
    300_000,
  );
});

describe('the scan itself', () => {
  const suite = useBrowser();

  // Each case is one line of text on a light card, drawn as the app's views are (a test id on the element or an
  // ancestor); `kept` is the subject that should cover its contrast finding, or null when it must count.
  const cases = [
    { name: 'entity text in the fixed colour', testId: 'app-text-hashtag', color: '#f0a5bc', kept: 'entity' },
    { name: 'the fixed colour outside entity text', testId: 'post-card-text', color: '#f0a5bc', kept: null },
    { name: 'entity text in another faint colour', testId: 'app-text-mention', color: '#e0e0e0', kept: null },
    { name: 'a tab label in the light primary colour', testId: 'app-tab-bar', color: '#c16a6a', kept: 'primary' },
    { name: 'a tab label in another faint colour', testId: 'app-tab-bar', color: '#dddddd', kept: null },
    { name: 'the ad label', testId: 'test-ad-label', color: '#ffffff', kept: 'ad label' },
    { name: 'text without a test id', testId: null, color: '#f0a5bc', kept: null },
  ] as const;

  it('keeps apart only the listed elements in their listed colours, and counts every other contrast failure', async () => {
    const page = await suite.openPage();
    const rows = cases
      .map(({ testId, color }, i) => {
        const id = testId ? ` data-testid="${testId}"` : '';
        const background = testId === 'test-ad-label' ? '#ffcc66' : '#fbeaef';
        return `<p id="case-${i}"${id} style="color: ${color}; background: ${background}">sample line ${i}</p>`;
      })
      .join('');
    await page.setContent(`<!doctype html><html lang="en"><title>scan</title><main>${rows}</main></html>`);

    const violations = await scanPage(page, KEPT_CONTRAST);
    const contrast = violations.find((violation) => violation.rule === 'color-contrast');
    const left = blocking(violations).find((violation) => violation.rule === 'color-contrast');
    const seen = cases.map((_, i) => ({
      flagged: !!contrast?.nodes.some((node) => node.target === `#case-${i}`),
      left: !!left?.nodes.some((node) => node.target === `#case-${i}`),
      keptFor: contrast?.nodes.find((node) => node.target === `#case-${i}`)?.keptFor ?? null,
    }));
    // Every line fails contrast; only the kept ones leave the count, each under its own subject.
    expect(seen.map(({ flagged }) => flagged)).toEqual(cases.map(() => true));
    expect(seen.map(({ left }) => left)).toEqual(cases.map(({ kept }) => kept === null));
    cases.forEach(({ kept }, i) => {
      if (kept) expect(seen[i]!.keptFor).toContain(kept);
      else expect(seen[i]!.keptFor).toBeNull();
    });
    // The message names each element left with its rule, impact, target and html.
    const message = describeViolations({ sample: blocking(violations) });
    for (const [i, { kept }] of cases.entries())
      if (kept === null) expect(message).toMatch(new RegExp(`#case-${i} .*\\n.*sample line ${i}`));
    expect(message).toContain('color-contrast (serious)');
  });
});
