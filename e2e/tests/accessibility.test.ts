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
    // swan's and crow's secondary colours, which draw hashtags, mentions and links
    foregrounds: ['#f0a5bc', '#4689ff'],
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
    subject: 'ad label, white on ffcc66 (fixed by the ad styles)',
  },
];

const SIZES = [
  { width: 412, height: 915 },
  { width: 1280, height: 800 },
] as const;
const SCHEMES = ['light', 'dark'] as const;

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

/** The screens a person walks through, in one road, each scanned once it is at rest. */
async function walk(page: Page, scan: (screen: string, marker: Locator) => Promise<void>): Promise<void> {
  await page.goto(`${baseUrl()}/`);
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

  const combinations = SIZES.flatMap((size) => SCHEMES.map((scheme) => ({ size, scheme })));
  it.each(combinations)(
    'at $size.width x $size.height, $scheme theme: no critical or serious violation on any screen',
    async ({ size, scheme }) => {
      const page = await suite.openPage({ viewport: size, colorScheme: scheme });
      const found: Scanned = {};
      await walk(page, async (screen, marker) => {
        await settled(page, marker);
        found[screen] = await scanPage(page, KEPT_CONTRAST);
      });
      const name = `violations-${size.width}x${size.height}-${scheme}.json`;
      fs.mkdirSync(path.dirname(artifact('accessibility', name)), { recursive: true });
      fs.writeFileSync(artifact('accessibility', name), JSON.stringify(found, null, 2));

      expect(Object.keys(found)).toHaveLength(15);
      const left = Object.fromEntries(Object.entries(found).map(([screen, all]) => [screen, blocking(all)]));
      expect(describeViolations(left)).toBe('');
    },
    300_000,
  );
});
