import type { Page } from 'playwright-core';
import { DEFAULT_DEMO_PASSWORD, DEMO_EMAIL } from 'dev_server/src/seed/demo_account';
import { baseUrl } from '../support/browser';
import { useBrowser } from '../support/suite';
import { eventually } from '../support/conditions';
import { markSetupDone } from '../support/session';
import {
  describeHolder,
  expectVisibleFocus,
  focusedElement,
  focusHolder,
  tabTo,
  type FocusTarget,
} from '../support/keyboard';

// The menu's entries that take a press, in order (its about entry takes none).
const MENU_ENTRIES = ['compose', 'points', 'invite', 'settings', 'delete', 'logout'];

/** An attribute of the first element with `testId` (inside `within`), or null when it has none. */
async function attribute(page: Page, target: FocusTarget, name: string): Promise<string | null> {
  const scope = target.within ? page.getByTestId(target.within).first() : page;
  return scope.getByTestId(target.testId).first().getAttribute(name);
}

/** The test ids of the tabs in the tab bar `bar`, in its order. */
async function tabsOf(page: Page, bar: FocusTarget): Promise<string[]> {
  return page.evaluate(({ testId, within }) => {
    const scope = within ? `[data-testid="${within}"] ` : '';
    return Array.from(document.querySelectorAll(`${scope}[data-testid="${testId}"] [role="tab"][data-testid]`)).map(
      (tab) => tab.getAttribute('data-testid')!,
    );
  }, bar);
}

/** The index of the tab of `bar` whose aria-selected is true, or -1. */
async function selectedTab(page: Page, bar: FocusTarget): Promise<number> {
  const order = await tabsOf(page, bar);
  for (const [index, testId] of order.entries())
    if ((await attribute(page, { testId, within: bar.within }, 'aria-selected')) === 'true') return index;
  return -1;
}

/** From the tab of `bar` that holds the focus, arrow key by arrow key to `wanted`, the focus checked at each. */
async function arrowToTab(page: Page, bar: FocusTarget, wanted: string): Promise<void> {
  const order = await tabsOf(page, bar);
  const holder = await focusHolder(page);
  let at = order.findIndex((id) => holder?.testIds.includes(id));
  const to = order.indexOf(wanted);
  if (at < 0 || to < 0)
    throw new Error(`${wanted} and the focused tab should be in ${order.join(', ')}; ${describeHolder(holder)} has it`);
  // Left to right: the app's English pages.
  const step = to > at ? 1 : -1;
  while (at !== to) {
    at += step;
    await pressTo(page, step > 0 ? 'ArrowRight' : 'ArrowLeft', { testId: order[at]!, within: bar.within });
  }
}

/** Waits until the tab `target` is the selected one, as the page tells it. */
async function expectSelectedTab(page: Page, target: FocusTarget): Promise<void> {
  await eventually(
    page,
    () => attribute(page, target, 'aria-selected'),
    (selected) => selected === 'true',
    `${target.testId} selected`,
  );
}

/** The checked state of the focused switch: its aria-checked, or a checkbox's own state; null for anything else. */
function focusedSwitchState(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const active = document.activeElement;
    if (!active) return null;
    const aria = active.getAttribute('aria-checked');
    if (aria !== null) return aria;
    return active instanceof HTMLInputElement && active.type === 'checkbox' ? String(active.checked) : null;
  });
}

/** Presses `key` and waits until the focus is on `target`, visibly. */
async function pressTo(page: Page, key: string, target: FocusTarget | string) {
  await page.keyboard.press(key);
  return expectVisibleFocus(page, target);
}

describe('a keyboard-only road through the app', () => {
  const suite = useBrowser();

  it('signs in, likes and comments a post, walks the menu, switches tabs by arrows and changes two settings without a pointer', async () => {
    const page = await suite.openPage({ viewport: { width: 412, height: 915 } });
    await markSetupDone(page);
    // The only address: from here on only keys.
    await page.goto(`${baseUrl()}/`);
    await page.getByTestId('auth-page').waitFor({ timeout: 30_000 });

    // Sign in.
    await tabTo(page, 'auth-open-login');
    await page.keyboard.press('Enter');
    await page.getByTestId('login-page').waitFor();
    await tabTo(page, 'login-handle');
    await page.keyboard.type(DEMO_EMAIL);
    await tabTo(page, 'login-password');
    await page.keyboard.type(DEFAULT_DEMO_PASSWORD);
    await page.keyboard.press('Enter');
    const firstPost = page.getByTestId('post-list-item-0');
    await firstPost.waitFor({ timeout: 30_000 });

    // Like the first post: its pressed state, as the page tells it, turns over.
    const like: FocusTarget = { testId: 'favorite-button', within: 'post-list-item-0' };
    await tabTo(page, like, { max: 60 });
    const liked = await attribute(page, like, 'aria-pressed');
    expect(['true', 'false']).toContain(liked);
    await page.keyboard.press('Space');
    await eventually(
      page,
      () => attribute(page, like, 'aria-pressed'),
      (now) => now === String(liked !== 'true'),
      'the like button pressed',
    );
    await expectVisibleFocus(page, like);

    // Its comments: write and send one; the focus comes back to the comments button.
    await tabTo(page, { testId: 'replies-button', within: 'post-list-item-0' });
    const comments: FocusTarget = { testId: 'replies-button', element: await focusedElement(page) };
    await page.keyboard.press('Enter');
    const sheet = page.getByTestId('post-comments-sheet');
    await sheet.waitFor();
    await tabTo(page, { testId: 'compose-text-field', within: 'post-comments-sheet' });
    await page.keyboard.type(`Typed without a pointer ${Date.now()}`);
    await tabTo(page, { testId: 'compose-post-button', within: 'post-comments-sheet' });
    await page.keyboard.press('Enter');
    const sent = page.getByTestId('add-post-dialog');
    await sent.getByText('comment sent successfully!').waitFor({ timeout: 20_000 });
    await tabTo(page, { testId: 'add-post-ok', within: 'add-post-dialog' });
    await page.keyboard.press('Enter');
    await sheet.waitFor({ state: 'detached' });
    await expectVisibleFocus(page, comments);

    // Again, and Escape from the field closes the sheet, the focus back on the comments button.
    await page.keyboard.press('Enter');
    await sheet.waitFor();
    await tabTo(page, { testId: 'compose-text-field', within: 'post-comments-sheet' });
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    await expectVisibleFocus(page, comments);

    // Root tabs by arrows: into the tab bar from the page's end, along to the menu tab, which Enter opens.
    const rootTabs: FocusTarget = { testId: 'root-tab-bar' };
    await tabTo(page, rootTabs, { back: true });
    await expectSelectedTab(page, { testId: 'root-tab-home' });
    await arrowToTab(page, rootTabs, 'root-tab-menu');
    await page.keyboard.press('Enter');
    await page.getByTestId('root-drawer').waitFor();
    await expectSelectedTab(page, { testId: 'root-tab-menu' });

    // The menu: each of its entries in turn, then on into the tab bar and along to the spots tab.
    for (const entry of MENU_ENTRIES) await tabTo(page, `menu-entry-${entry}-tile`);
    await tabTo(page, rootTabs);
    await arrowToTab(page, rootTabs, 'root-tab-spots');
    await page.keyboard.press('Enter');
    await page.getByTestId('spots-timeline').waitFor();
    await expectSelectedTab(page, { testId: 'root-tab-spots' });

    // Page tabs by arrows: from the focused tab to a neighbour of the selected one, which Enter selects.
    const pageTabs: FocusTarget = { testId: 'app-tab-bar', within: 'spots-timeline' };
    await tabTo(page, pageTabs);
    const order = await tabsOf(page, pageTabs);
    const selected = await eventually(
      page,
      () => selectedTab(page, pageTabs),
      (index) => index >= 0,
      'a selected page tab',
    );
    const neighbour = order[selected + 1 < order.length ? selected + 1 : selected - 1]!;
    await arrowToTab(page, pageTabs, neighbour);
    await page.keyboard.press('Enter');
    await expectSelectedTab(page, { testId: neighbour, within: 'spots-timeline' });

    // The display settings, through the menu tab.
    await tabTo(page, rootTabs, { back: true });
    await arrowToTab(page, rootTabs, 'root-tab-menu');
    await page.keyboard.press('Enter');
    await page.getByTestId('root-drawer').waitFor();
    await tabTo(page, 'menu-entry-settings-tile');
    await page.keyboard.press('Enter');
    await page.getByTestId('settings-page').waitFor();
    await tabTo(page, 'settings-entry-display_settings');
    await page.keyboard.press('Enter');
    await page.getByTestId('display-settings-page').waitFor();

    // The font size, one step up by arrow: the slider's value, its label and the sample text follow.
    const slider: FocusTarget = { testId: 'font-size-slider' };
    const sampleSize = () =>
      page
        .getByTestId('preview-post-card')
        .getByTestId('post-card-text-body')
        .evaluate((text) => parseFloat(getComputedStyle(text).fontSize));
    await tabTo(page, slider);
    const value = await attribute(page, slider, 'aria-valuenow');
    const max = await attribute(page, slider, 'aria-valuemax');
    expect({ value, max }).toEqual({ value: expect.stringMatching(/\d/), max: expect.stringMatching(/\d/) });
    expect(Number(value)).toBeLessThan(Number(max));
    const size = await sampleSize();
    const label = await page.getByTestId('font-size-label').textContent();
    await page.keyboard.press('ArrowRight');
    await eventually(
      page,
      () => attribute(page, slider, 'aria-valuenow'),
      (now) => Number(now) > Number(value),
      'the slider a step up',
    );
    await eventually(page, sampleSize, (now) => now > size, 'the sample text larger');
    expect(await page.getByTestId('font-size-label').textContent()).not.toBe(label);
    await expectVisibleFocus(page, slider);

    // A switch row: Space turns compact mode over, and the sample post's insets follow.
    const compact: FocusTarget = { testId: 'display-compact' };
    const insets = () => page.getByTestId('display-preview-insets').evaluate((box) => getComputedStyle(box).paddingTop);
    await tabTo(page, compact);
    const checked = await focusedSwitchState(page);
    const padding = await insets();
    expect(['true', 'false']).toContain(checked);
    await page.keyboard.press('Space');
    await eventually(
      page,
      () => focusedSwitchState(page),
      (now) => now === String(checked !== 'true'),
      'the compact switch turned over',
    );
    await eventually(page, insets, (now) => now !== padding, 'the sample insets changed');
    await expectVisibleFocus(page, compact);
  }, 180_000);
});
