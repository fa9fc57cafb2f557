import type { Page } from 'playwright-core';
import { baseUrl } from '../support/browser';
import { useBrowser } from '../support/suite';
import { boxOf, eventually } from '../support/conditions';
import { tap, typeInto } from '../support/person';
import { signedInPage } from '../support/session';
import { artifact } from '../support/artifacts';

/** Zumvo News: followed by the demo account, 40 fans. Trail Runners: not followed, 120 fans. */
const NEWS = '1';
const RUNNERS = '3';

async function waitForPath(page: Page, expected: string) {
  await page.waitForFunction((want) => location.pathname === want, expected, { timeout: 20000 });
}

/** Reloads the page and waits for the channel profile to show again. */
async function reloadProfile(page: Page) {
  await page.reload();
  await timeline(page).getByTestId('channel-profile-header').waitFor({ timeout: 30000 });
}

/** The timeline tab's list, which holds the header card (the media tab holds one too). */
const timeline = (page: Page) => page.getByTestId('channel-profile-timeline-list');
const subscribe = (page: Page) => timeline(page).getByTestId('channel-profile-subscribe');
/** Waits until the subscribe button reads `word` ("subscribe" or "unsubscribe"). */
const subscribeReads = (page: Page, word: string) => subscribe(page).getByText(word, { exact: true }).waitFor();
const fansText = (page: Page) => timeline(page).getByTestId('channel-profile-fans').textContent();

/** Continue, once the loader that stood in for it has faded out. */
async function continueWizard(page: Page) {
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="new-channel-continue"]').length === 1);
  await tap(page.getByTestId('new-channel-continue'));
}

/** The channels page as a person opens it: the menu tab, then the public channels card. */
async function openChannelsFromMenu(page: Page) {
  await tap(page.getByTestId('root-tab-menu'));
  await tap(page.getByTestId('menu-channels-head-tile-ink'));
  await waitForPath(page, '/channels');
  await page.getByTestId('channels-tabs').waitFor();
}

describe('channels in the browser', () => {
  const suite = useBrowser();
  afterEach(async () => {
    await fetch(`${baseUrl()}/rest/__test/reset`, { method: 'POST' });
  });

  it('opens a channel from its post and follows and unfollows it, kept after reloads', async () => {
    const { page } = await signedInPage(suite.browser, { context: { viewport: { width: 420, height: 1400 } } });
    const post = page.locator('[data-testid^="post-card-"]:has([data-testid="channel-mark"])').first();
    // The list builds only the cards on screen: a person rolls the wheel until a channel's post comes in.
    await page.locator('[data-testid^="post-card-"]').first().waitFor({ timeout: 30_000 });
    await page.mouse.move(210, 700);
    await eventually(
      page,
      async () => {
        const built = await post.count();
        if (built === 0) await page.mouse.wheel(0, 300);
        return built;
      },
      (built) => built > 0,
      'a channel post in the home timeline',
      30_000,
    );
    await tap(post.getByTestId('post-card-name').first());
    await waitForPath(page, `/channel/${NEWS}`);
    await page.getByTestId('channel-profile-title').filter({ hasText: 'Zumvo News' }).waitFor();
    // Its posts under the header.
    await timeline(page).locator('[data-testid^="post-card-"]').first().waitFor();
    await page.screenshot({ path: artifact('channels', 'channel_profile.png') });
    await subscribeReads(page, 'unsubscribe');
    await expect(fansText(page)).resolves.toBe('40 fans');

    await tap(subscribe(page));
    await subscribeReads(page, 'subscribe');
    await expect(fansText(page)).resolves.toBe('39 fans');
    await reloadProfile(page);
    await subscribeReads(page, 'subscribe');
    await expect(fansText(page)).resolves.toBe('39 fans');

    await tap(subscribe(page));
    await subscribeReads(page, 'unsubscribe');
    await expect(fansText(page)).resolves.toBe('40 fans');
    await reloadProfile(page);
    await subscribeReads(page, 'unsubscribe');
    await expect(fansText(page)).resolves.toBe('40 fans');
  });

  it('shows each tab with its own label, whichever tab is selected', async () => {
    const { page } = await signedInPage(suite.browser);
    await openChannelsFromMenu(page);
    const labels = ['my channels', 'followings', 'suggested'];
    const expectLabelled = async (selected: number) => {
      const boxes = [];
      for (const [i, label] of labels.entries()) {
        const tab = page.getByTestId(`app-tab-${i}`);
        const text = tab.getByText(label, { exact: true });
        await text.waitFor();
        const [tabBox, textBox] = [(await tab.boundingBox())!, (await text.boundingBox())!];
        // The label is drawn inside its own tab, not laid out under another.
        const inside =
          textBox.width > 0 &&
          textBox.x >= tabBox.x - 0.5 &&
          textBox.x + textBox.width <= tabBox.x + tabBox.width + 0.5 &&
          textBox.y >= tabBox.y - 0.5 &&
          textBox.y + textBox.height <= tabBox.y + tabBox.height + 0.5;
        expect({ selected, label, inside }).toEqual({ selected, label, inside: true });
        boxes.push(tabBox);
      }
      for (let i = 1; i < boxes.length; i++)
        expect(boxes[i]!.x).toBeGreaterThanOrEqual(boxes[i - 1]!.x + boxes[i - 1]!.width);
    };
    await expectLabelled(0);
    await tap(page.getByTestId('app-tab-2'));
    // The suggested page has come into the window.
    await page.waitForFunction(() => {
      const shown = document.querySelector('[data-testid="channels-tab-suggested"]')?.getBoundingClientRect();
      return !!shown && Math.abs(shown.left) < 1;
    });
    await expectLabelled(2);
  });

  it('shows on the profile a follow made on a channel card', async () => {
    const { page } = await signedInPage(suite.browser, { context: { viewport: { width: 420, height: 1400 } } });
    await openChannelsFromMenu(page);
    // my channels, followings, suggested.
    await tap(page.getByTestId('app-tab-2'));
    const follow = page.getByTestId(`channel-card-follow-${RUNNERS}`);
    await follow.getByText('follow', { exact: true }).waitFor();
    await tap(follow);
    await follow.getByText('unfollow', { exact: true }).waitFor();
    await page.getByTestId(`channel-card-fans-${RUNNERS}`).getByText('121 fans').waitFor();

    await tap(page.getByTestId(`channel-card-${RUNNERS}-tile-ink`));
    await waitForPath(page, `/channel/${RUNNERS}`);
    await subscribeReads(page, 'unsubscribe');
    await expect(fansText(page)).resolves.toBe('121 fans');
  });

  it('creates a channel with the wizard, refusing a taken handle, and lists it under my channels', async () => {
    // A phone's window: the wizard's buttons stay inside it on every step.
    const { page } = await signedInPage(suite.browser, { context: { viewport: { width: 412, height: 915 } } });
    await openChannelsFromMenu(page);
    const mine = page.getByTestId('channels-tab-me');
    await mine.getByTestId('channel-card-2').waitFor();
    await tap(page.getByTestId('channels-add'));
    const wizard = page.getByTestId('new-channel');
    await wizard.waitFor();
    const titleBox = await boxOf(page, 'new-channel');
    expect(titleBox.height).toBeCloseTo(915 * 0.4, 0);

    await typeInto(wizard.getByTestId('new-channel-title'), 'Movies Land');
    await continueWizard(page);
    await typeInto(wizard.getByTestId('new-channel-handle'), 'cooking');
    await continueWizard(page);
    await wizard.getByTestId('new-channel-handle-error').getByText('channel username not available!').waitFor();

    // Only letters a to z stay in the handle.
    await typeInto(wizard.getByTestId('new-channel-handle'), 'Movies Land 9', { replace: true, verify: false });
    await expect(wizard.getByTestId('new-channel-handle').inputValue()).resolves.toBe('oviesand');
    await typeInto(wizard.getByTestId('new-channel-handle'), 'moviesland', { replace: true });
    await continueWizard(page);
    // The country picker chooses the user's country by itself.
    await wizard.getByTestId('new-channel-step-country').getByTestId('new-channel-chosen').waitFor();
    // The box grows for the picker, within the sheet's limit: it still ends at the window's bottom.
    const countryBox = await eventually(
      page,
      () => boxOf(page, 'new-channel'),
      (box) => box.height > titleBox.height && box.y + box.height <= 915,
      'the wizard grown for the country step',
    );
    expect(Math.round(countryBox.y + countryBox.height)).toBe(915);
    await continueWizard(page);
    await tap(wizard.getByTestId('category-2'));
    await wizard.getByTestId('new-channel-step-category').getByTestId('new-channel-chosen').getByText('Food').waitFor();
    await wizard.getByTestId('new-channel-continue').getByText('create', { exact: true }).waitFor();
    await continueWizard(page);
    await wizard.waitFor({ state: 'detached' });

    await mine.getByText('Movies Land').waitFor();
    await page.reload();
    await page.getByTestId('channels-tab-me').getByText('Movies Land').waitFor({ timeout: 30000 });
  });
});
