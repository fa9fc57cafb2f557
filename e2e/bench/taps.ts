// Measures how fast two taps answer on the signed-in home tab in Chromium (a harness build against
// dev_server): a tap on a post's text until its detail card is drawn, and a tap on a card's heart
// until the filled heart is drawn, beside a bare button injected into the same page whose click
// changes its own text. Each latency runs from the pointer press (the event's time stamp in the page)
// to the first animation frame after the change is in the DOM; medians of several taps, the first
// detail tap (its page's code not loaded yet) apart. A median over its aim prints "FAILED:" and the run exits 1.
// Run: npm run bench --workspace e2e   (after a web build made with EXPO_PUBLIC_HARNESS=1)
import type { Locator, Page } from 'playwright-core';
import { nextFrame } from '../support/conditions';
import { reach } from '../support/person';
import { signedInPage } from '../support/session';
import { median, runHarnessBench, withInitScripts } from './harness_bench';

const RUNS = Number(process.env.BENCH_RUNS ?? 9);

interface Probe {
  arm(selector: string): void;
  result(): Promise<number>;
}

/** In the page: the last press's time stamp, and a watch for `selector` that answers press to drawn frame. */
function installProbe(): void {
  const scope = window as unknown as { __tapProbe?: Probe };
  if (scope.__tapProbe) return;
  let pressedAt = 0;
  window.addEventListener('pointerdown', (event) => (pressedAt = event.timeStamp), { capture: true });
  let pending: Promise<number> = Promise.resolve(0);
  scope.__tapProbe = {
    arm(selector) {
      pending = new Promise<number>((resolve, reject) => {
        // A tap that never answers fails the bench instead of holding it.
        const limit = setTimeout(() => {
          observer.disconnect();
          reject(new Error(`${selector} never appeared after the tap`));
        }, 20_000);
        const seen = () => {
          observer.disconnect();
          clearTimeout(limit);
          requestAnimationFrame(() => resolve(performance.now() - pressedAt));
        };
        const observer = new MutationObserver(() => {
          if (document.querySelector(selector)) seen();
        });
        observer.observe(document.body, { childList: true, subtree: true, attributes: true });
      });
    },
    result: () => pending,
  };
}

/** A plain button on top of the app, which says how often it was clicked. */
function injectBareButton(): void {
  const button = document.createElement('button');
  button.dataset.bare = '0';
  button.textContent = 'bare 0';
  Object.assign(button.style, { position: 'fixed', right: '8px', bottom: '120px', zIndex: '99999', padding: '12px' });
  button.addEventListener('click', () => {
    const n = String(Number(button.dataset.bare) + 1);
    button.dataset.bare = n;
    button.textContent = `bare ${n}`;
  });
  document.body.appendChild(button);
}

/** A point of `target` that a press reaches without landing on a link inside it (a mention, a tag). */
function plainPoint(element: Element): { x: number; y: number } | null {
  const box = element.getBoundingClientRect();
  for (let y = box.top + 6; y < box.bottom; y += 8)
    for (let x = box.left + 6; x < box.right; x += 12) {
      const hit = document.elementFromPoint(x, y);
      if (hit && element.contains(hit) && !hit.closest('a, [href], [role="link"]')) return { x, y };
    }
  return null;
}

/** Press to drawn, in ms: a person's press and release on `target`, until `selector` is in the page. */
async function timedTap(page: Page, target: Locator, selector: string): Promise<number> {
  await reach(target);
  const point = await target.evaluate(plainPoint);
  if (!point) throw new Error(`${target} has no plain point to press`);
  await page.mouse.move(point.x, point.y);
  await page.evaluate((selector) => (window as unknown as { __tapProbe: Probe }).__tapProbe.arm(selector), selector);
  await page.mouse.down();
  await page.mouse.up();
  return page.evaluate(() => (window as unknown as { __tapProbe: Probe }).__tapProbe.result());
}

async function bareTaps(page: Page): Promise<number[]> {
  const button = page.locator('button[data-bare]');
  const samples: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const next = Number(await button.getAttribute('data-bare')) + 1;
    samples.push(await timedTap(page, button, `button[data-bare="${next}"]`));
  }
  return samples;
}

/** The ids of the home cards whose text lies wholly in the window, top first. */
async function cardsOnScreen(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid="home-timeline-list"] [data-testid^="post-card-"]'))
      .filter((card) => /^post-card-\d+$/.test(card.getAttribute('data-testid') ?? ''))
      .filter((card) => {
        const text = card.querySelector('[data-testid="post-card-text"]')?.getBoundingClientRect();
        return !!text && text.height > 0 && text.top >= 0 && text.bottom <= window.innerHeight - 80;
      })
      .map((card) => card.getAttribute('data-testid')!.replace('post-card-', '')),
  );
}

const homeCard = (page: Page, id: string) =>
  page.getByTestId('home-timeline-list').locator(`[data-testid="post-card-${id}"]`).first();

async function detailTaps(page: Page): Promise<{ first: number; warm: number[] }> {
  const ids = await cardsOnScreen(page);
  if (ids.length === 0) throw new Error('no post text on screen');
  let first = 0;
  const warm: number[] = [];
  for (let i = 0; i <= RUNS; i++) {
    const id = ids[i % ids.length]!;
    const text = homeCard(page, id).locator('[data-testid="post-card-text"]').first();
    const ms = await timedTap(page, text, `[data-testid="post-detail-card"] [data-testid="post-card-${id}"]`);
    if (i === 0) first = ms;
    else warm.push(ms);
    await page.waitForFunction((id) => location.pathname === `/posts/${id}`, id);
    await page.goBack();
    await homeCard(page, id).waitFor();
    await page.getByTestId('post-detail-card').waitFor({ state: 'detached' });
    await nextFrame(page);
  }
  return { first, warm };
}

async function heartTaps(page: Page): Promise<number[]> {
  const samples: number[] = [];
  const ids = await cardsOnScreen(page);
  for (let i = 0; samples.length < RUNS; i++) {
    const card = homeCard(page, ids[i % ids.length]!);
    const heart = card.locator('[data-testid="favorite-button"]').first();
    const liked = (await card.locator('[data-testid="heart-filled"]').count()) > 0;
    const id = (await card.getAttribute('data-testid'))!;
    if (liked) {
      // Untimed: take a like back, so the next tap there likes again.
      await timedTap(page, heart, `[data-testid="${id}"] [data-testid="heart-outline"]`);
      continue;
    }
    samples.push(await timedTap(page, heart, `[data-testid="${id}"] [data-testid="heart-filled"]`));
  }
  return samples;
}

const figures = (samples: number[]) =>
  `median ${median(samples).toFixed(1)} ms (${Math.min(...samples).toFixed(1)}-${Math.max(...samples).toFixed(1)})`;

runHarnessBench(async ({ server, browser }) => {
  process.env.E2E_BASE_URL = server.url;
  withInitScripts(browser);
  const { page } = await signedInPage(browser);
  await page.getByTestId('home-timeline-list').locator('[data-testid="post-card-text"]').first().waitFor();
  await page.evaluate(installProbe);
  await page.evaluate(injectBareButton);
  await nextFrame(page);

  const bareBefore = await bareTaps(page);
  const detail = await detailTaps(page);
  const heart = await heartTaps(page);
  const bareAfter = await bareTaps(page);
  const bare = [...bareBefore, ...bareAfter];
  const ratio = (samples: number[]) => `${(median(samples) / median(bare)).toFixed(1)}x`;
  console.log(`Taps on the signed-in home tab (medians of ${RUNS} taps each)`);
  console.log(`  bare button, click to its text drawn: ${figures(bare)}`);
  console.log(`  post text to its detail card drawn: ${figures(detail.warm)}, ${ratio(detail.warm)}`);
  console.log(`    the first one (the page's code loaded on the way): ${detail.first.toFixed(1)} ms`);
  console.log(`  heart to the filled heart drawn: ${figures(heart)}, ${ratio(heart)}`);
  const missed = [
    median(detail.warm) < 100 ? null : `tap to detail: ${median(detail.warm).toFixed(1)} ms, aim under 100 ms`,
    median(heart) < 50 ? null : `heart: ${median(heart).toFixed(1)} ms, aim under 50 ms`,
  ].filter((line) => line !== null);
  for (const line of missed) console.log(`FAILED: ${line}`);
  if (missed.length) process.exitCode = 1;
});
