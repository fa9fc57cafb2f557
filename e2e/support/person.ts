import type { Locator, Page } from 'playwright-core';
import { nextFrame } from './conditions';

/**
 * Input as a person gives it: a pointer press and release at the centre of what is on screen, wheel
 * scrolling to bring a control into the window, and keyboard typing into the field that a click
 * focused. Nothing here moves focus, scrolls or clicks by script, so a control that is covered, off
 * screen, inside a disabled element or that drops its focus fails the test that uses it.
 */

interface Reading {
  /** The element's centre, in the window's coordinates. */
  readonly x: number;
  readonly y: number;
  /** Why a pointer at the centre would not reach the element; empty when it would. */
  readonly blocked: string;
  /** How far to scroll (by wheel) to bring the centre into the window, and where to hold the wheel. */
  readonly scroll: { readonly dx: number; readonly dy: number; readonly atX: number; readonly atY: number } | null;
}

function read(element: Element): Reading {
  const box = element.getBoundingClientRect();
  const x = box.left + box.width / 2;
  const y = box.top + box.height / 2;
  const width = window.innerWidth;
  const height = window.innerHeight;
  const describe = (node: Element | null) =>
    node
      ? `<${node.tagName.toLowerCase()}${node.getAttribute('data-testid') ? ` data-testid="${node.getAttribute('data-testid')}"` : ''}>`
      : 'nothing';
  if (box.width === 0 || box.height === 0) return { x, y, blocked: 'it has no size', scroll: null };
  const disabled = element.closest(':disabled, [aria-disabled="true"]');
  if (disabled) return { x, y, blocked: `it is inside the disabled ${describe(disabled)}`, scroll: null };
  if (x < 0 || y < 0 || x >= width || y >= height) {
    // The nearest ancestor that scrolls on that axis, held where it shows inside the window.
    for (let node = element.parentElement; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      const scrollsY = /(auto|scroll)/.test(style.overflowY) && node.scrollHeight > node.clientHeight;
      const scrollsX = /(auto|scroll)/.test(style.overflowX) && node.scrollWidth > node.clientWidth;
      const outY = y < 0 || y >= height;
      const outX = x < 0 || x >= width;
      if ((outY && !scrollsY) || (outX && !scrollsX)) continue;
      const frame = node.getBoundingClientRect();
      const left = Math.max(frame.left, 0);
      const right = Math.min(frame.right, width);
      const top = Math.max(frame.top, 0);
      const bottom = Math.min(frame.bottom, height);
      if (right - left < 4 || bottom - top < 4) break;
      const dy = outY ? y - (top + bottom) / 2 : 0;
      const dx = outX ? x - (left + right) / 2 : 0;
      return {
        x,
        y,
        blocked: `its centre (${Math.round(x)}, ${Math.round(y)}) is outside the ${width}x${height} window`,
        scroll: { dx, dy, atX: (left + right) / 2, atY: (top + bottom) / 2 },
      };
    }
    return {
      x,
      y,
      blocked: `its centre (${Math.round(x)}, ${Math.round(y)}) is outside the ${width}x${height} window, and nothing scrolls it in`,
      scroll: null,
    };
  }
  const hit = document.elementFromPoint(x, y);
  if (!hit || !(hit === element || element.contains(hit))) {
    const blocked = `${describe(hit)} covers it at (${Math.round(x)}, ${Math.round(y)})`;
    // A bar laid over the list's edge (a tab bar): a person scrolls the list to bring the element clear of it.
    for (let node = element.parentElement; hit && node; node = node.parentElement) {
      if (!/(auto|scroll)/.test(getComputedStyle(node).overflowY) || node.scrollHeight <= node.clientHeight) continue;
      if (node.contains(hit)) break;
      const frame = node.getBoundingClientRect();
      const top = Math.max(frame.top, 0);
      const bottom = Math.min(frame.bottom, height);
      const dy = y - (top + bottom) / 2;
      const room = dy > 0 ? node.scrollHeight - node.clientHeight - node.scrollTop : node.scrollTop;
      if (Math.abs(dy) < 1 || room < 1) break;
      const atX = (Math.max(frame.left, 0) + Math.min(frame.right, width)) / 2;
      return { x, y, blocked, scroll: { dx: 0, dy, atX, atY: (top + bottom) / 2 } };
    }
    return { x, y, blocked, scroll: null };
  }
  return { x, y, blocked: '', scroll: null };
}

export interface ReachOptions {
  readonly timeoutMs?: number;
}

/**
 * Waits until `target` is visible, scrolls it into the window with the mouse wheel when it lies outside,
 * and answers its centre once a pointer there would reach it and it has stood still for a frame.
 * Fails with the reason when it never does.
 */
export async function reach(
  target: Locator,
  { timeoutMs = 15_000 }: ReachOptions = {},
): Promise<{ x: number; y: number }> {
  const page = target.page();
  const deadline = Date.now() + timeoutMs;
  await target.waitFor({ state: 'visible', timeout: timeoutMs });
  let last: Reading | null = null;
  for (;;) {
    const now = await target.evaluate(read);
    if (
      now.blocked === '' &&
      last &&
      last.blocked === '' &&
      Math.abs(now.x - last.x) < 1 &&
      Math.abs(now.y - last.y) < 1
    )
      return { x: now.x, y: now.y };
    if (now.scroll) {
      // A notch at most a window's height, so a long way scrolls as a person's repeated flicks do.
      const clamp = (value: number, limit: number) => Math.max(-limit, Math.min(limit, value));
      await page.mouse.move(now.scroll.atX, now.scroll.atY);
      await page.mouse.wheel(clamp(now.scroll.dx, 600), clamp(now.scroll.dy, 600));
    }
    if (Date.now() > deadline) throw new Error(`a person cannot reach ${target}: ${now.blocked}`);
    last = now;
    await nextFrame(page);
  }
}

export interface TapOptions extends ReachOptions {
  /** Where to press, from the element's top-left corner, instead of its centre. */
  readonly offset?: { readonly x: number; readonly y: number };
  readonly clickCount?: number;
}

/** A press and release of the pointer at `target`'s centre, once a person could reach it there. */
export async function tap(target: Locator, options: TapOptions = {}): Promise<void> {
  const page = target.page();
  let { x, y } = await reach(target, options);
  if (options.offset) {
    const box = await target.boundingBox();
    if (!box) throw new Error(`${target} has no box`);
    x = box.x + options.offset.x;
    y = box.y + options.offset.y;
  }
  await page.mouse.move(x, y);
  await page.mouse.click(x, y, { clickCount: options.clickCount ?? 1 });
}

/** The pointer rests over `target` (for what a hover shows). */
export async function hover(target: Locator, options: ReachOptions = {}): Promise<void> {
  const { x, y } = await reach(target, options);
  await target.page().mouse.move(x, y);
}

export interface TypeOptions extends ReachOptions {
  /** Select what the field holds and type over it [false: type at the caret a click leaves]. */
  readonly replace?: boolean;
  /**
   * Whether the field must show the typed text afterwards [true]; false for fields that move the focus on
   * (one box per digit) or reshape the text (masks).
   */
  readonly verify?: boolean;
}

/** Taps the field, checks that it kept the focus, and types `text` on the keyboard. */
export async function typeInto(field: Locator, text: string, options: TypeOptions = {}): Promise<void> {
  const page = field.page();
  await tap(field, options);
  await expectFocused(field);
  if (options.replace) {
    await page.keyboard.press('ControlOrMeta+a');
    await page.keyboard.press('Backspace');
  }
  await page.keyboard.type(text);
  if (options.verify === false) return;
  await waitUntil(
    page,
    () =>
      field.evaluate((element, typed) => {
        const input =
          element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement
            ? element
            : element.querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea');
        return (input ? input.value : (element.textContent ?? '')).includes(typed);
      }, text),
    `${field} shows the typed "${text}"`,
    options.timeoutMs,
  );
}

/** Presses a key on the keyboard, into whatever holds the focus (as a person's next key press). */
export async function press(page: Page, key: string): Promise<void> {
  await page.keyboard.press(key);
}

/** Fails unless `field` (or an element inside it) holds the keyboard focus, a few frames after a tap. */
export async function expectFocused(field: Locator): Promise<void> {
  const page = field.page();
  const holds = () =>
    field.evaluate(
      (element) =>
        !!document.activeElement && (element === document.activeElement || element.contains(document.activeElement)),
    );
  // Focus moves within the click; a field that drops it does so by the next frames.
  for (let frame = 0; frame < 3; frame++) await nextFrame(page);
  if (!(await holds())) {
    const holder = await page.evaluate(() => {
      const active = document.activeElement;
      return active
        ? `<${active.tagName.toLowerCase()} data-testid="${active.getAttribute('data-testid') ?? ''}">`
        : 'nothing';
    });
    throw new Error(`${field} did not keep the focus after a click: ${holder} holds it`);
  }
}

async function waitUntil(page: Page, check: () => Promise<boolean>, what: string, timeoutMs = 15_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`${what}: never came`);
    await nextFrame(page);
  }
}
