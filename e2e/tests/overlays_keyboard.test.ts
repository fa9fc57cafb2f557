import { readFileSync } from 'fs';
import type { Locator, Page } from 'playwright-core';
import { useBrowser } from '../support/suite';
import { eventually } from '../support/conditions';
import { press } from '../support/person';
import { useSignedInPage } from '../support/session';

/** The test id of what holds the focus, and whether it lies in the overlay on top (the last open dialog). */
const focus = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement;
    const dialogs = document.querySelectorAll('[role="dialog"][aria-modal="true"]');
    const top = dialogs[dialogs.length - 1] ?? null;
    return {
      id: active?.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
      tag: active?.tagName.toLowerCase() ?? null,
      inTop: !!top && !!active && top.contains(active),
    };
  });

const holds = (target: Locator) =>
  target.evaluate((element) => !!document.activeElement && element.contains(document.activeElement));

/** Presses Tab until `target` holds the focus, as a person walks the page to a control. */
async function tabTo(page: Page, target: Locator, most = 80): Promise<void> {
  for (let i = 0; i < most; i++) {
    if (await holds(target)) return;
    await press(page, 'Tab');
  }
  throw new Error(`${target} never took the focus in ${most} presses of Tab`);
}

/** The axe rules an open overlay answers for: its name, its attributes, and nothing focusable hidden under it. */
const OVERLAY_RULES = ['aria-dialog-name', 'aria-valid-attr-value', 'aria-allowed-attr', 'aria-hidden-focus'];

/** What axe finds against those rules on the page, by rule and element. */
async function overlayViolations(page: Page): Promise<string[]> {
  await page.addScriptTag({ content: readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8') });
  return page.evaluate(async (rules) => {
    type Found = { violations: { id: string; nodes: { target: string[] }[] }[] };
    const axe = (window as unknown as { axe: { run(context: unknown, options: unknown): Promise<Found> } }).axe;
    const { violations } = await axe.run(document, { runOnly: { type: 'rule', values: rules } });
    return violations.flatMap((v) => v.nodes.map((node) => `${v.id}: ${node.target.join(' ')}`));
  }, OVERLAY_RULES);
}

/** Waits until the focus lies in the overlay on top. */
const focusEntersTop = (page: Page) =>
  eventually(
    page,
    () => focus(page),
    (now) => now.inTop,
    'the focus inside the overlay on top',
  );

/** The ids of the stops Tab (or Shift+Tab) walks from where the focus is, until it comes back; each inside the overlay. */
async function walk(page: Page, key: 'Tab' | 'Shift+Tab'): Promise<string[]> {
  const start = await focus(page);
  const seen: string[] = [];
  for (let i = 0; i < 60; i++) {
    await press(page, key);
    const now = await focus(page);
    expect({ key, step: i, ...now }).toEqual({ key, step: i, ...now, inTop: true });
    if (now.id === start.id && now.tag === start.tag) return seen;
    seen.push(`${now.id}`);
  }
  throw new Error(`${key} never came back to where it started`);
}

describe('dialogs and sheets with the keyboard', () => {
  const suite = useBrowser();
  const session = useSignedInPage(suite);

  it('keeps the keyboard in the comments sheet, and Escape from its field hands the focus back', async () => {
    const { page } = session;
    const card = page.getByTestId('post-list-item-0');
    await card.waitFor({ timeout: 20_000 });
    const comments = card.getByTestId('replies-button').first();
    await tabTo(page, comments);
    await press(page, 'Enter');

    const sheet = page.getByTestId('post-comments-sheet');
    await sheet.waitFor();
    // Its field, once the composer is there.
    await eventually(
      page,
      () => focus(page),
      (now) => now.inTop && (now.tag === 'input' || now.tag === 'textarea'),
      "the focus in the sheet's field",
    );
    const dialog = page.locator('[role="dialog"][aria-modal="true"]').last();
    expect(await dialog.evaluate((element) => element.contains(document.activeElement))).toBe(true);
    await expect(dialog.getAttribute('aria-label')).resolves.toBeTruthy();
    expect(await overlayViolations(page)).toEqual([]);
    // A pointer's way out beside the sheet, named.
    await expect(dialog.getByRole('button', { name: 'dismiss', exact: true }).count()).resolves.toBe(1);

    // Around and back, both ways: never a stop outside the sheet.
    const forward = await walk(page, 'Tab');
    const backward = await walk(page, 'Shift+Tab');
    expect(new Set(backward)).toEqual(new Set(forward));

    await press(page, 'Escape');
    await sheet.waitFor({ state: 'detached' });
    await eventually(page, () => holds(comments), Boolean, 'the focus back on the comments button');
  });

  it("reaches every item of a post's more-actions sheet going forward", async () => {
    const { page } = session;
    const card = page.getByTestId('post-list-item-0');
    await card.waitFor({ timeout: 20_000 });
    const more = card.getByTestId('more-actions-button').first();
    await tabTo(page, more);
    await press(page, 'Enter');
    const sheet = page.getByTestId('bottom-sheet');
    await sheet.waitFor();
    await focusEntersTop(page);
    const items = await sheet
      .locator('[data-testid^="post-action-"][data-testid$="-ink"]')
      .evaluateAll((found) => found.map((item) => item.getAttribute('data-testid')));
    expect(items.length).toBeGreaterThan(1);
    const first = await focus(page);
    const reached = new Set([first.id, ...(await walk(page, 'Tab'))]);
    for (const item of items) expect({ item, reached: reached.has(item!) }).toEqual({ item, reached: true });

    await press(page, 'Escape');
    await sheet.waitFor({ state: 'detached' });
    await eventually(page, () => holds(more), Boolean, 'the focus back on the more-actions button');
  });
});
