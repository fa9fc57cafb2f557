/*
 * Opens pages of the app by their address in a real browser and checks what they show, where their
 * home and back buttons lead, and that leaving a post or profile gives the home list back unmoved.
 * Tests that need a page with nothing behind it open a new tab in the signed-in browser context,
 * while the list tests navigate within the session's own page. Those list tests start with
 * scrolledDown, which marks the list's scroller: the row lookups and the focus check find the list
 * by that mark. Positions are compared only after the page or row has come to rest, since a
 * running transition would shift the numbers.
 */
import type { Page } from 'playwright-core';
import { baseUrl } from '../support/browser';
import { eventually, nextFrame } from '../support/conditions';
import { press, tap } from '../support/person';
import { markScroller } from '../support/scroller';
import { useSignedInPage } from '../support/session';
import { useBrowser } from '../support/suite';

const pathOf = (page: Page) => page.evaluate(() => location.pathname);

/**
 * Compares the pathname alone, so a query string or hash in the address makes no difference. The
 * check runs inside the page and therefore also sees navigations that load no new document.
 */
async function waitForPath(page: Page, expected: string) {
  await page.waitForFunction((want) => location.pathname === want, expected, { timeout: 20000 });
}

/** The address opened in a new tab of the signed-in browser, as a link opened in a new tab is. */
async function openInNewTab(page: Page, location: string): Promise<Page> {
  // A page of the same context shares its cookies and local storage, so the tab is signed in. Its
  // history is its own, which is what leaves the opened page with nothing to go back to.
  const tab = await page.context().newPage();
  await tab.goto(`${baseUrl()}${location}`);
  await waitForPath(tab, location);
  return tab;
}

const BACK_BUTTONS = ['app-bar-back', 'profile-back', 'channel-profile-back'];

/**
 * Adds up the matches over all three ids, so 0 means that none of these buttons is in the
 * document. count() does not wait for anything: call this only once the page has finished showing.
 */
async function backButtons(page: Page): Promise<number> {
  let count = 0;
  for (const id of BACK_BUTTONS) count += await page.getByTestId(id).count();
  return count;
}

/** Waits until the page holding `testId` has finished coming in: nothing around it still scaled or see-through. */
async function shownAtRest(page: Page, testId: string) {
  await eventually(
    page,
    () =>
      page
        .getByTestId(testId)
        .first()
        .evaluate((element) => {
          // Climbs to the root because an ancestor's scale or opacity changes how the element
          // looks without appearing in the element's own computed style.
          for (let node: Element | null = element; node; node = node.parentElement) {
            const style = getComputedStyle(node);
            // A transform that has run out may still be reported as the identity matrix instead of
            // none, so both count as still. Anything else, such as matrix(0.95, 0, 0, 0.95, 0, 0)
            // or a plain shift, keeps the wait going.
            const still = style.transform === 'none' || style.transform === 'matrix(1, 0, 0, 1, 0, 0)';
            if (!still || Number(style.opacity) < 1) return false;
          }
          return true;
        }),
    (atRest) => atRest,
    `${testId} at rest`,
  );
}

/** How far the document reaches past the window, across and down, and how far the window has scrolled. */
const documentOverflow = (page: Page) =>
  page.evaluate(() => {
    // A document that fits gives 0 for both differences. Content 900 high in a window of 860 would
    // give down: 40.
    const root = document.documentElement;
    return { across: root.scrollWidth - innerWidth, down: root.scrollHeight - innerHeight, scrolled: scrollY };
  });

/**
 * False also when no element carries the mark, so the answer means something only after
 * markScroller has run.
 */
const focusInHomeList = (page: Page) => page.evaluate(() => !!document.activeElement?.closest('[data-home-scroller]'));

const WITHIN_WINDOW = { across: 0, down: 0, scrolled: 0 };

describe('pages opened by their address in the browser', () => {
  const suite = useBrowser();
  // The fixed window height matters to rowOnScreen, whose margins are in pixels.
  const session = useSignedInPage(suite, { context: { viewport: { width: 420, height: 860 } } });

  describe('lead home where nothing lies below them', () => {
    // Each row gives the address, the test id that proves its page is shown, and the test id of
    // its home button.
    it.each([
      ['/posts/22', 'post-detail-card', 'app-bar-home'],
      // A post that does not exist keeps its error view, with the way home.
      ['/posts/99999', 'post-detail-error', 'app-bar-home'],
      ['/user/2', 'user-profile', 'profile-home'],
      ['/channel/3', 'channel-profile-tabs', 'channel-profile-home'],
    ])('%s', async (location, shown, home) => {
      const tab = await openInNewTab(session.page, location);
      await tab.getByTestId(shown).first().waitFor({ timeout: 20000 });
      const button = tab.getByTestId(home);
      await button.waitFor();
      // Has to come before the overflow and the counts below: those read the page once, and a page
      // still coming in could give passing numbers.
      await shownAtRest(tab, shown);
      await expect(documentOverflow(tab)).resolves.toEqual(WITHIN_WINDOW);
      // Nothing to go back to on this tab: no back button that would do nothing, and no tab bar yet.
      expect(await backButtons(tab)).toBe(0);
      expect(await tab.getByTestId('root-tab-bar').count()).toBe(0);
      await expect(button.getAttribute('aria-label')).resolves.toBe('home');

      await tap(button);
      await waitForPath(tab, '/');
      await tab.getByTestId('root-tab-bar').waitFor();
      await tab.getByTestId('post-list-item-0').waitFor({ timeout: 20000 });
      // Detached asks for more than hidden: the opened page must leave the document, not just lie
      // covered under home.
      await tab.getByTestId(shown).first().waitFor({ state: 'detached' });
    });

    it('reached from the home tab, a post has its back button and no home button', async () => {
      const { page } = session;
      await tap(page.getByTestId('post-list-item-0').getByTestId('post-card-name').first());
      await page.getByTestId('user-profile').waitFor({ timeout: 20000 });
      await page.getByTestId('profile-back').waitFor();
      // Read only after the back button has appeared, because a count taken before the header is
      // drawn would be 0 in any case.
      expect(await page.getByTestId('profile-home').count()).toBe(0);
      await tap(page.getByTestId('profile-back'));
      await waitForPath(page, '/');
      await page.getByTestId('user-profile').waitFor({ state: 'detached' });
    });
  });

  it.each([['opened first'], ['reloaded']])('the points page %s shows the points', async (how) => {
    const tab = await openInNewTab(session.page, '/points');
    // The reload starts from a page that has already been shown, so this case tests a second start
    // at the same address and not an interrupted first one.
    if (how === 'reloaded') {
      await tab.getByTestId('points-page').waitFor({ timeout: 20000 });
      await tab.reload();
    }
    const summary = tab.getByTestId('points-summary');
    await summary.waitFor({ timeout: 20000 });
    // The seeded account's total, from the server's answer.
    await expect(summary.textContent()).resolves.toMatch(/\d/);
    await expect(tab.getByTestId('points-page').getByText('Total Points').count()).resolves.toBe(1);
  });

  it('signed in, /auth/login shows the login page over the landing page, and back leads to the landing page', async () => {
    const tab = await openInNewTab(session.page, '/auth/login');
    const login = tab.getByTestId('login-page');
    await login.waitFor({ timeout: 20000 });
    // The landing page lies under it on the same navigator.
    await tab.locator('[data-testid="auth-page"]').waitFor({ state: 'attached' });
    await tap(login.getByTestId('app-bar-back'));
    // Here the default state applies: the landing page must be visible, where above it only had to
    // be attached.
    await tab.getByTestId('auth-page').waitFor();
    await waitForPath(tab, '/auth');
    await login.waitFor({ state: 'detached' });
  });

  describe('back to the home list', () => {
    /** A home row whose top stands on screen below the bar, with its post's text and its author's name on screen. */
    const rowOnScreen = (page: Page) =>
      page.evaluate(() => {
        const rows = Array.from(document.querySelectorAll('[data-home-scroller] [data-testid^="post-list-item-"]'));
        const onScreen = (element: Element | null) => {
          const box = element?.getBoundingClientRect();
          // Keeps 120 pixels clear at both ends. In the window of 860 a box passes when its top is
          // below 120 and its bottom above 740.
          return !!box && box.top > 120 && box.bottom < innerHeight - 120;
        };
        // The row's top must lie between 120 and 560 in that window, but its bottom may run off
        // screen; only the text and the name, which the tests tap, must be wholly in view. Gives
        // null when no row fits.
        const found = rows.find(
          (row) =>
            row.getBoundingClientRect().top > 120 &&
            row.getBoundingClientRect().top < innerHeight - 300 &&
            onScreen(row.querySelector('[data-testid="post-card-text"]')) &&
            onScreen(row.querySelector('[data-testid="post-card-name"]')),
        );
        return found ? { id: found.getAttribute('data-testid')!, top: found.getBoundingClientRect().top } : null;
      });

    /** Where the row `id` stands, once it has not moved for a few frames. */
    async function settledTop(page: Page, id: string): Promise<number> {
      // No comparison with NaN is true, so the first reading never counts as still.
      let last = Number.NaN;
      let still = 0;
      const read = () =>
        page.locator(`[data-home-scroller] [data-testid="${id}"]`).evaluate((row) => row.getBoundingClientRect().top);
      await eventually(
        page,
        async () => {
          const top = await read();
          // Ten readings in a row must each differ by less than half a pixel from the one before.
          // Tops of 300, 300.2 and 300.9 give counts of 0, 1 and 0, the last move starting the
          // count again.
          still = Math.abs(top - last) < 0.5 ? still + 1 : 0;
          last = top;
          return still;
        },
        (frames) => frames >= 10,
        `${id} at rest`,
      );
      return last;
    }

    async function scrolledDown(page: Page) {
      await markScroller(page, 'post-list-item-0', 'data-home-scroller');
      const box = await page.locator('[data-home-scroller]').boundingBox();
      // Wheel events go to whatever lies under the pointer, so it must stand over the list before
      // the first turn.
      await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
      for (let screen = 0; screen < 4; screen++) {
        await page.mouse.wheel(0, box!.height);
        await nextFrame(page);
      }
      const row = await eventually(
        page,
        async () => {
          // The wheel's effect can arrive late, so the depth is read anew on each try, and no row
          // is chosen until the list is more than 2500 pixels down.
          const far = await page.locator('[data-home-scroller]').evaluate((el) => el.scrollTop > 2500);
          const found = far ? await rowOnScreen(page) : null;
          // A little further on where the rows stand badly.
          if (far && !found) await page.mouse.wheel(0, 200);
          return found;
        },
        (found) => !!found,
        'a row on screen a few screens down',
      );
      if (!row) throw new Error('no row on screen');
      // The top is measured again here, since the one rowOnScreen saw may come from a list still
      // moving.
      return { id: row.id, top: await settledTop(page, row.id) };
    }

    it.each([
      ['a post', 'post-card-text', 'post-detail-card', 'the browser'],
      ['a post', 'post-card-text', 'post-detail-card', 'the app bar'],
      ['a profile', 'post-card-name', 'user-profile', 'the browser'],
      ['a profile', 'post-card-name', 'user-profile', 'the app bar'],
    ])(
      'from %s (a tap on %s, showing %s), back by %s: the same card at the same place',
      async (_, tapped, opened, back) => {
        const { page } = session;
        const before = await scrolledDown(page);
        const scrollTop = () => page.locator('[data-home-scroller]').evaluate((el) => el.scrollTop);
        const offset = await scrollTop();
        const card = page.locator(`[data-home-scroller] [data-testid="${before.id}"]`);
        // Kept so that the end of the test can tell that the row holds the same card, not just
        // that a row with the same id stands there.
        const cardId = await card.locator('[data-testid^="post-card-"]').first().getAttribute('data-testid');
        await tap(card.getByTestId(tapped).first());
        const openedPage = page.getByTestId(opened).first();
        await openedPage.waitFor({ timeout: 20000 });
        await expect(pathOf(page)).resolves.not.toBe('/');
        // Covered, the list stays as it stood, inside the window: the document does not grow and cannot scroll.
        await shownAtRest(page, opened);
        // The row can be read only while it is in the document, so this also shows that the list
        // stays mounted under the opened page.
        expect(Math.abs((await settledTop(page, before.id)) - before.top)).toBeLessThanOrEqual(2);
        await expect(documentOverflow(page)).resolves.toEqual(WITHIN_WINDOW);
        // Nor does the keyboard reach into it: neither the tapped card nor the next stop holds the focus there.
        await expect(focusInHomeList(page)).resolves.toBe(false);
        await press(page, 'Tab');
        await expect(focusInHomeList(page)).resolves.toBe(false);
        if (back === 'the browser') await page.goBack();
        else await tap(page.getByTestId(opened === 'user-profile' ? 'profile-back' : 'app-bar-back').first());
        await waitForPath(page, '/');
        await openedPage.waitFor({ state: 'detached' });
        const after = await settledTop(page, before.id);
        expect(Math.abs(after - before.top)).toBeLessThanOrEqual(2);
        // With 0 digits, toBeCloseTo allows a difference below 0.5. The offset alone would not do:
        // if rows above the card changed height, the same offset would show the card elsewhere,
        // which the check on its top catches.
        expect(await scrollTop()).toBeCloseTo(offset, 0);
        await expect(card.locator('[data-testid^="post-card-"]').first().getAttribute('data-testid')).resolves.toBe(
          cardId,
        );
      },
    );
  });
});
