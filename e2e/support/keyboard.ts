import type { ElementHandle, Page } from 'playwright-core';
import { nextFrame } from './conditions';

/**
 * Keyboard-only travel: Tab and Shift+Tab until a named element holds the focus, and what holds it, read from
 * the page (document.activeElement) after each key, as a person sees where the focus ring went.
 */

/**
 * An element by its test id, optionally inside the element with another test id; or, with `element`, that one
 * element itself (the test id then only names it).
 */
export interface FocusTarget {
  readonly testId: string;
  readonly within?: string;
  readonly element?: ElementHandle;
}

/** The element that holds the focus now, to find the focus back on it later. */
export async function focusedElement(page: Page): Promise<ElementHandle> {
  const handle = await page.evaluateHandle(() => document.activeElement ?? document.body);
  return handle.asElement()!;
}

/** What holds the focus, as a developer needs it to find the element. */
export interface FocusHolder {
  readonly tag: string;
  readonly role: string;
  /** The element's own test id, or the nearest ancestor's. */
  readonly testIds: readonly string[];
  /** aria-label, else the first characters of its text. */
  readonly name: string;
  /** Whether it matches :focus-visible and draws an outline or a box shadow there; why not when it does not. */
  readonly ring: string;
}

const asTarget = (target: FocusTarget | string): FocusTarget =>
  typeof target === 'string' ? { testId: target } : target;

const describeTarget = ({ testId, within, element }: FocusTarget) =>
  `${element ? 'the same ' : ''}${within ? `${testId} inside ${within}` : testId}`;

export const describeHolder = (holder: FocusHolder | null): string =>
  holder
    ? `<${holder.tag}${holder.role ? ` role=${holder.role}` : ''}> "${holder.name}" [${holder.testIds.join(' < ') || 'no test id'}]`
    : 'nothing (the body)';

/** What holds the focus now, and whether the target is it or holds it. */
async function readFocus(page: Page, target: FocusTarget | null): Promise<{ holder: FocusHolder | null; on: boolean }> {
  return page.evaluate((wanted) => {
    const active = document.activeElement;
    if (!active || active === document.body) return { holder: null, on: false };
    const testIds: string[] = [];
    for (let node: Element | null = active; node && testIds.length < 4; node = node.parentElement) {
      const id = node.getAttribute('data-testid');
      if (id) testIds.push(id);
    }
    const style = getComputedStyle(active);
    const outline = style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0;
    const shadow = style.boxShadow !== 'none' && style.boxShadow !== '';
    const ring = !active.matches(':focus-visible')
      ? 'it does not match :focus-visible'
      : outline || shadow
        ? ''
        : `no outline (${style.outlineStyle} ${style.outlineWidth}) and no box shadow`;
    const holder = {
      tag: active.tagName.toLowerCase(),
      role: active.getAttribute('role') ?? '',
      testIds,
      name: (active.getAttribute('aria-label') ?? active.textContent ?? '').trim().slice(0, 40),
      ring,
    };
    if (!wanted) return { holder, on: false };
    if (wanted.element) return { holder, on: active === wanted.element };
    const element = active.closest(`[data-testid="${wanted.testId}"]`);
    const on = !!element && (!wanted.within || !!element.closest(`[data-testid="${wanted.within}"]`));
    return { holder, on };
  }, target);
}

/** What holds the focus now. */
export async function focusHolder(page: Page): Promise<FocusHolder | null> {
  return (await readFocus(page, null)).holder;
}

export interface TabOptions {
  /** Shift+Tab instead of Tab. */
  readonly back?: boolean;
  /** At most this many presses [40]. */
  readonly max?: number;
}

/**
 * Presses Tab (or Shift+Tab) until `target` holds the focus, at most `max` times, and checks that its focus shows.
 * Fails with each element the focus went through.
 */
export async function tabTo(page: Page, target: FocusTarget | string, { back = false, max = 40 }: TabOptions = {}) {
  const wanted = asTarget(target);
  const trail: string[] = [];
  for (let count = 0; count < max; count++) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    await nextFrame(page);
    const { holder, on } = await readFocus(page, wanted);
    if (on) return expectVisibleFocus(page, wanted);
    trail.push(describeHolder(holder));
  }
  throw new Error(
    `${max} presses of ${back ? 'Shift+Tab' : 'Tab'} never reached ${describeTarget(wanted)}; the focus went:\n  ${trail.join('\n  ')}`,
  );
}

/** The role and accessible name of what holds the focus, as the accessibility tree gives them. */
async function focusedName(page: Page): Promise<{ role: string; name: string }> {
  // The snapshot's first line is the element itself: `- role "name"` (the name left out when empty).
  const snapshot = await page.locator(':focus').ariaSnapshot();
  const first = /^- ([\w-]+)(?: "((?:[^"\\]|\\.)*)")?/.exec(snapshot.split('\n')[0] ?? '');
  return { role: first?.[1] ?? '', name: first?.[2]?.trim() ?? '' };
}

/**
 * Waits until `target` holds the focus (a few frames: focus moves within the key press, or once a closing sheet
 * has gone), and fails unless it is there, shows a focus ring and has an accessible name. Answers what holds it.
 */
export async function expectVisibleFocus(
  page: Page,
  target: FocusTarget | string,
  timeoutMs = 5_000,
): Promise<FocusHolder> {
  const wanted = asTarget(target);
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const { holder, on } = await readFocus(page, wanted);
    if (on && holder) {
      if (holder.ring !== '')
        throw new Error(`${describeHolder(holder)} has the focus but shows no ring: ${holder.ring}`);
      const { role, name } = await focusedName(page);
      if (name === '') throw new Error(`${describeHolder(holder)} has the focus but no accessible name (role ${role})`);
      return holder;
    }
    if (Date.now() > deadline)
      throw new Error(`the focus should be on ${describeTarget(wanted)}, but ${describeHolder(holder)} holds it`);
    await nextFrame(page);
  }
}
