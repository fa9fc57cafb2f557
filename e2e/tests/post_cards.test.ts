/*
 * Drives a page of post cards in a real browser and checks what a person would see there: layout
 * and direction per theme and language, voting and undoing, opening a post, and how the like
 * button looks, answers and animates. Each test opens its own harness page in the browser that the
 * suite provides, and finds its cards by test id. Values that need time to settle are waited for
 * or polled, and the short like animation is sampled frame by frame inside the page while the test
 * taps from outside.
 */
import type { Page } from 'playwright-core';
import { useBrowser } from '../support/suite';
import { openHarness } from '../support/harness';
import { eventually, nextFrame } from '../support/conditions';
import { hover, press, tap } from '../support/person';
import { artifact } from '../support/artifacts';

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/** Every kind of card the page shows: text, polls, coloured, photo, quote, replies, channel link, Arabic, translated. */
const CARDS = ['102', '103', '104', '105', '106', '107', '108', '109', '110', '111'];

describe('post cards in the browser', () => {
  const suite = useBrowser();

  it.each([
    ['light', 'en'],
    ['dark', 'en'],
    ['light', 'ar'],
  ] as const)('draws cards of every kind in %s, %s', async (theme, locale) => {
    const page = await openHarness(suite.browser, 'post_cards', {
      theme,
      locale,
      viewport: { width: 420, height: 3400 },
    });
    // The boxes and counts below are read once, without a retry, so all the cards have to be
    // visible before the first of them is measured.
    for (const id of CARDS) await byTestId(page, `post-card-${id}`).waitFor();
    await expect(page.evaluate(() => document.documentElement.dir || document.body.dir)).resolves.toBe(
      locale === 'ar' ? 'rtl' : 'ltr',
    );
    // Mirrored in Arabic: the avatar stands at the end of the first card's top row.
    const card = await byTestId(page, 'post-card-102').boundingBox();
    const avatar = await byTestId(page, 'post-card-102').locator('[data-testid="post-card-avatar"]').boundingBox();
    // Boxes are in page coordinates, so the card's own left edge is taken off first. With a card
    // 400 px wide, an avatar 12 px in gives 12 < 200, true; one 350 px in gives false.
    const nearStart = avatar!.x - card!.x < card!.width / 2;
    expect(nearStart).toBe(locale !== 'ar');
    // The coloured post keeps 16:9, the translation is shown, the channel post bears its marks.
    const pattern = await byTestId(page, 'post-card-colored-pattern').boundingBox();
    // The tolerance allows for pixel rounding: 320 by 182 is off by about 0.0196 and passes, 320
    // by 183 by about 0.029 and fails.
    expect(Math.abs(pattern!.width / pattern!.height - 16 / 9)).toBeLessThan(0.02);
    await byTestId(page, 'post-card-translation').waitFor();
    await byTestId(page, 'channel-mark').waitFor();
    await byTestId(page, 'post-card-quote-101').waitFor();
    const replies = byTestId(page, 'post-card-replies-108');
    await expect(replies.locator('[data-testid="post-card-c1"], [data-testid="post-card-c2"]').count()).resolves.toBe(
      1,
    );
    await page.screenshot({ path: artifact('post_cards', `cards_${theme}_${locale}.png`), fullPage: true });
  });

  it('shows the results once a poll option is tapped, and the plain options again after undo', async () => {
    const page = await openHarness(suite.browser, 'post_cards', { viewport: { width: 420, height: 1600 } });
    const poll = byTestId(page, 'post-card-103');
    await tap(poll.locator('[data-testid="poll-option-o2"]'));
    // The tapped option holds the only vote, so its share is 1 of 1 and the other's 0 of 1.
    await expect(poll.locator('[data-testid="poll-share-o2"]').textContent()).resolves.toBe('100%');
    await expect(poll.locator('[data-testid="poll-share-o1"]').textContent()).resolves.toBe('0%');
    await expect(poll.locator('[data-testid="poll-footer"]').textContent()).resolves.toBe('total votes 1');
    await tap(poll.locator('[data-testid="poll-undo"]'));
    // The results fade out as the plain options fade in.
    await page.waitForFunction(() => {
      const card = document.querySelector('[data-testid="post-card-103"]');
      return (
        card?.querySelectorAll('[data-testid="poll-results"]').length === 0 &&
        card.querySelectorAll('[data-testid="poll-option-o1"]').length === 1
      );
    });
  });

  it('opens "/posts/<id>" on a tap of a card\'s free area, and not on a tap of its buttons', async () => {
    const page = await openHarness(suite.browser, 'post_cards');
    const card = byTestId(page, 'post-card-102');
    await tap(card.locator('[data-testid="favorite-button"]'));
    // The filled heart proves the tap was handled. Without this wait the empty location below
    // could be read before the tap had any effect.
    await card.locator('[data-testid="heart-filled"]').waitFor();
    await expect(byTestId(page, 'opened-location').textContent()).resolves.toBe('');
    // The tap's offset follows from the card's size: a card of 400 by 300 is tapped at 220, 288.
    const box = await card.boundingBox();
    // Beside the action row's spacer: no control there.
    await tap(card, { offset: { x: box!.width * 0.55, y: box!.height - 12 } });
    await page.waitForFunction(
      () => document.querySelector('[data-testid="opened-location"]')?.textContent === '/posts/102',
    );
  });

  it('shows a button pressed while the pointer holds it, looks the same under a resting pointer, and answers a key press once it holds the focus', async () => {
    const page = await openHarness(suite.browser, 'post_cards');
    const card = byTestId(page, 'post-card-102');
    const heart = card.locator('[data-testid="favorite-button"]');
    // Reads the computed style anew on each call, so the same function serves for the snapshot at
    // rest and for polling.
    const look = () =>
      heart.evaluate((button) => {
        const style = getComputedStyle(button);
        return { background: style.backgroundColor, cursor: style.cursor };
      });
    const atRest = await look();
    expect(atRest.cursor).toBe('pointer');
    await hover(heart);
    // A hover style would need a frame to show, and the comparison that follows is made only once.
    await nextFrame(page);
    await expect(look()).resolves.toEqual(atRest);
    await page.mouse.down();
    await eventually(page, look, (held) => held.background !== atRest.background, 'the held button shows its press');
    // Released over the same button, the press becomes a click, which is what fills the heart.
    await page.mouse.up();
    await card.locator('[data-testid="heart-filled"]').waitFor();
    await eventually(page, look, (after) => after.background === atRest.background, 'the released button rests');
    // Enter goes to the focused element, so the mouse press must have left the focus on the heart
    // for the next step to mean anything.
    await expect(heart.evaluate((button) => button === document.activeElement)).resolves.toBe(true);
    await press(page, 'Enter');
    await card.locator('[data-testid="heart-outline"]').waitFor();
    // A key press handled twice would turn the heart back to filled; one frame later the outline
    // must still be there.
    await nextFrame(page);
    await expect(card.locator('[data-testid="heart-outline"]').count()).resolves.toBe(1);
  });

  it('plays the whole burst and pops the heart on the first tap of a fresh card, and builds no burst at rest', async () => {
    const page = await openHarness(suite.browser, 'post_cards');
    const card = byTestId(page, 'post-card-102');
    await card.locator('[data-testid="heart-outline"]').waitFor();
    await expect(card.locator('[data-testid^="bubble-"]').count()).resolves.toBe(0);
    // Every frame from the tap until the burst is gone: the ring drawn, the dots grown, the icon popping.
    const watched = page.evaluate(
      () =>
        new Promise<{ ring: boolean; dot: number; popped: boolean }>((resolve) => {
          const card = document.querySelector('[data-testid="post-card-102"]')!;
          const seen = { ring: false, dot: 0, popped: false };
          let started = false;
          let frames = 0;
          const frame = () => {
            const dots = Array.from(card.querySelectorAll('[data-testid^="bubble-dot-"]'));
            // Stays true once dots were seen, so the empty frames before the tap are not taken for
            // the end of the burst.
            started ||= dots.length > 0;
            for (const dot of dots) seen.dot = Math.max(seen.dot, dot.getBoundingClientRect().width);
            const ring = card.querySelector('[data-testid="bubble-ring"]');
            // The ring counts only in a frame where it is fully opaque and has a width, not merely
            // because its element exists.
            if (ring && getComputedStyle(ring).opacity === '1' && ring.getBoundingClientRect().width > 0)
              seen.ring = true;
            if (card.querySelector('[data-testid="post-action-popping"]')) seen.popped = true;
            // The frame limit, about 20 seconds at 60 frames a second, lets the promise resolve
            // even if no burst comes; the expectations then fail on what was seen.
            if ((started && dots.length === 0) || ++frames > 1200) resolve(seen);
            else requestAnimationFrame(frame);
          };
          requestAnimationFrame(frame);
        }),
    );
    // The sampling was started without being awaited, so it is under way when the tap lands.
    // Awaiting it first would use up the frames before there was a burst to see.
    await tap(card.locator('[data-testid="favorite-button"]'));
    const burst = await watched;
    expect(burst.ring).toBe(true);
    expect(burst.dot).toBeGreaterThan(1);
    expect(burst.popped).toBe(true);
    await card.locator('[data-testid="heart-filled"]').waitFor();
    await expect(card.locator('[data-testid^="bubble-"]').count()).resolves.toBe(0);
  });
});
