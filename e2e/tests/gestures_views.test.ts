/*
 * Checks the colour picker, the bubble burst, the rolling count and the loading indicators, each
 * on a harness page of its own. Most tests act once and wait for the text or element that marks
 * the end of the effect. The roll test instead samples the moving digits on every animation frame,
 * so its sampler has to be running before the tap that starts the roll. Screenshots go to the
 * artifacts along the way and are not compared with anything here.
 */
import type { Page } from 'playwright-core';
import { useBrowser } from '../support/suite';
import { eventually } from '../support/conditions';
import { openHarness } from '../support/harness';
import { reach, tap, typeInto } from '../support/person';
import { artifact } from '../support/artifacts';
import { openApp } from '../support/browser';
import { measuredInside, watchLayoutMeasuring } from '../support/layout_watch';

const text = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]`).textContent();

describe('picker, burst, animations and loaders in the browser', () => {
  const suite = useBrowser();

  it('picks a colour by touch in the square and by typing hex', async () => {
    const page = await openHarness(suite.browser, 'color_picker');
    const palette = page.locator('[data-testid="color-palette-area"]');
    // The palette is brought within reach first, since its box is measured in viewport coordinates
    // and has to belong to the place where the tap lands.
    await reach(palette);
    const area = await palette.boundingBox();
    if (!area) throw new Error('no palette area');
    // The bottom edge of the square is black, whatever the hue; its last row of pixels is nearly so.
    await tap(palette, { offset: { x: area.width / 2, y: area.height - 1 } });
    // The press lands one pixel above the very edge, so a trace of colour may remain: red and
    // green must be 0, blue may be 0 to 2, and the final "ff" is full alpha.
    await page.waitForFunction(() =>
      /^picked #00000[0-2]ff$/.test(document.querySelector('[data-testid="picked-color"]')?.textContent ?? ''),
    );
    const input = page.locator('[data-testid="color-hex-input"]');
    // The field lowers the case as it goes.
    await typeInto(input, '#1E90FF80', { replace: true, verify: false });
    expect(await input.inputValue()).toBe('#1e90ff80');
    // The last two of the eight digits are the alpha, and "80" has to survive into the picked
    // colour.
    expect(await text(page, 'picked-color')).toBe('picked #1e90ff80');
    await page.screenshot({ path: artifact('gestures_views', 'color_picker.png') });
  });

  it('bursts around the icon and ends with nothing but the icon', async () => {
    const page = await openHarness(suite.browser, 'bubble_burst');
    await tap(page.getByText('hold 0.25'));
    await page.screenshot({ path: artifact('gestures_views', 'bubble_burst.png') });
    await tap(page.getByText('burst'));
    await page.getByTestId('burst-state').getByText('burst ended').waitFor();
    const ring = page.locator('[data-testid="bubble-dot-0"]');
    // The dot stays in the document after the burst and is merely shrunk to nothing, so its width
    // is measured; waiting for it to disappear would not end.
    expect(await ring.evaluate((el) => el.getBoundingClientRect().width)).toBeCloseTo(0, 3);
  });

  it('rolls the count and settles on the new text', async () => {
    const page = await openHarness(suite.browser, 'number_animations', { theme: 'dark' });
    // Without `exact`, "+1" would also match the "+1000" button, and the locator would fail on two
    // elements.
    await tap(page.getByText('+1', { exact: true }));
    await eventually(
      page,
      () => text(page, 'rolling-count'),
      (shown) => shown === '10',
      'the count at 10',
    );
    // From 10 this leads to 1010, which the count abbreviates to "1K".
    await tap(page.getByText('+1000'));
    await eventually(
      page,
      () => text(page, 'rolling-count'),
      (shown) => shown === '1K',
      'the count at 1K',
    );
    await page.screenshot({ path: artifact('gestures_views', 'number_animations.png') });
  });

  it("rolls the new digits in by their own height from the roll's first frame, measuring no layout", async () => {
    // Opened by path so that the layout watcher can be handed over with the page; `measuredInside`
    // asks for its findings at the end.
    const page = await openApp(suite.browser, '/__harness/number_animations?theme=light&locale=en', {
      viewport: { width: 420, height: 800 },
      initScripts: [watchLayoutMeasuring],
    });
    await page.getByTestId('rolling-count').waitFor();
    // Up from below when the count grows, down from above when it shrinks.
    for (const [button, shown, below] of [
      ['+1', '10', true],
      ['−1', '9', false],
    ] as const) {
      // Left without `await` on purpose: the sampler must be watching before the tap, or the first
      // frame of the roll is lost. Awaited here, it would wait for a roll that nothing has
      // started.
      const rolled = page.evaluate(
        () =>
          new Promise<{ dy: number; height: number }[]>((resolve) => {
            const seen: { dy: number; height: number }[] = [];
            let frames = 0;
            const frame = () => {
              const text = document.querySelector('[data-testid="rolling-count"] [data-testid="roll-new"]');
              if (text) {
                const own = text.getBoundingClientRect();
                // Offset of the incoming digits from their resting place: positive while below it,
                // negative while above, 0 once they have arrived.
                seen.push({ dy: own.top - text.parentElement!.getBoundingClientRect().top, height: own.height });
              }
              // Ends when the rolling element has been seen and is gone again. The cap of 600
              // frames, about ten seconds at 60 Hz, keeps a roll that never starts from hanging;
              // the empty list then fails the length check below.
              if ((seen.length > 0 && !text) || ++frames > 600) resolve(seen);
              else requestAnimationFrame(frame);
            };
            requestAnimationFrame(frame);
          }),
      );
      await tap(page.getByText(button, { exact: true }));
      const frames = await rolled;
      expect(frames.length).toBeGreaterThan(3);
      const [first] = frames;
      // Digits 20 px high must start more than 10 px away. A roll that first paints them in place
      // and then jumps would fail here.
      expect(Math.abs(first!.dy)).toBeGreaterThan(first!.height / 2);
      expect(first!.dy > 0).toBe(below);
      for (let i = 0; i < frames.length; i++) {
        expect(Math.abs(frames[i]!.dy)).toBeLessThanOrEqual(frames[i]!.height + 0.5);
        // The digits may only come closer, with half a pixel of slack for rounding: 20, 14, 6, 0
        // passes, while 6 followed by 9 fails.
        if (i > 0) expect(Math.abs(frames[i]!.dy)).toBeLessThanOrEqual(Math.abs(frames[i - 1]!.dy) + 0.5);
      }
      await expect(text(page, 'rolling-count')).resolves.toBe(shown);
    }
    await expect(measuredInside(page, 'rolling-count')).resolves.toEqual([]);
  });

  it('counts down and shows every spinner', async () => {
    const page = await openHarness(suite.browser, 'loading_indicator', { locale: 'ar' });
    // The locale is Arabic, yet the countdown is expected in Latin digits.
    await page.getByText('00:04').waitFor();
    await tap(page.getByText('1 h'));
    // One tick below the full hour, which shows that the new time was taken over and is running.
    await page.getByText('59:59').waitFor();
    for (const type of ['pulse', 'circle', 'fadingCircle', 'ring', 'ripple']) {
      expect(await page.locator(`[data-testid="loading-${type}"]`).count()).toBeGreaterThan(0);
    }
    await page.screenshot({ path: artifact('gestures_views', 'loading_indicator.png') });
  });
});
