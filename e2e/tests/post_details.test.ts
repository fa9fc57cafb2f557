import type { Page } from 'playwright-core';
import { baseUrl } from '../support/browser';
import { useBrowser } from '../support/suite';
import { eventually, nextFrame } from '../support/conditions';
import { reach, tap } from '../support/person';
import { signedInPage } from '../support/session';

async function control(name: string, body: unknown = {}): Promise<void> {
  const res = await fetch(`${baseUrl()}/rest/__test/${name}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (res.status !== 200) throw new Error(`${name}: ${res.status}`);
}

const card = (page: Page, id: string) => page.getByTestId(`post-card-${id}`);

describe('the post detail page in the browser', () => {
  const suite = useBrowser();
  let page: Page;
  beforeAll(async () => {
    ({ page } = await signedInPage(suite.browser));
  });

  it('opens a post tapped on the home timeline with its content in the first frame, then its comments', async () => {
    await page.getByTestId('home-timeline-list').waitFor({ timeout: 20000 });
    const tapped = card(page, '22').first();
    // The list builds only what is on screen: scroll down to the post.
    for (let i = 0; i < 40 && (await tapped.count()) === 0; i++) {
      await page.mouse.move(210, 600);
      await page.mouse.wheel(0, 300);
      await nextFrame(page);
    }
    await reach(tapped);
    // Records whether the loading view is ever drawn on the way.
    await page.evaluate(() => {
      const flags = window;
      flags.sawLoading = false;
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="post-detail-loading"]')) flags.sawLoading = true;
      }).observe(document.body, { childList: true, subtree: true });
    });
    // The post's own text, above the first comment that the card shows under it.
    await tap(tapped.locator('[data-testid="post-card-text"]').first());
    await page.waitForFunction(() => location.pathname === '/posts/22', undefined, { timeout: 20000 });
    await page.getByTestId('post-detail-card').locator('[data-testid="post-card-22"]').waitFor({ timeout: 20000 });
    // The comments of the page's own list: the home card under the page may still show its first comment.
    const comments = page.getByTestId('post-detail-list');
    for (const id of ['2201', '2202', '2203'])
      await comments.locator(`[data-testid="post-card-${id}"]`).first().waitFor({ timeout: 20000 });
    await expect(page.evaluate(() => window.sawLoading)).resolves.toBe(false);
  });

  it('loads a deep link by id, showing the loading view first, then the post and its comments', async () => {
    // The post's answer is held back a moment, so the loading view is seen for sure.
    await control('stall', { path: 'posts/22', ms: 1500 });
    await page.goto(`${baseUrl()}/posts/22`);
    const loading = page.getByTestId('post-detail-loading');
    await loading.waitFor({ timeout: 20000 });
    await loading.getByText('post', { exact: true }).waitFor();
    const detail = page.getByTestId('post-detail-card');
    await detail.locator('[data-testid="post-card-22"]').waitFor({ timeout: 20000 });
    await page.getByTestId('replies-heading').waitFor({ timeout: 20000 });
    for (const id of ['2201', '2202', '2203']) await card(page, id).first().waitFor();
    // The detail card's first comment is not repeated under it.
    await expect(detail.locator('[data-testid="post-card-replies-22"]').count()).resolves.toBe(0);
    await expect(detail.locator('[data-testid="insights-button"]').count()).resolves.toBe(0);
    await detail.locator('[data-testid="reply-button"]').waitFor();
  });

  it("keeps a like tapped on the post's own page: the server counts it", async () => {
    await page.goto(`${baseUrl()}/posts/22`);
    const shown = () => page.getByTestId('post-detail-card').locator('[data-testid="post-card-22"]').first();
    const likes = async () => {
      const count = shown().locator('[data-testid="favorite-button-count"]').first();
      return (await count.count()) === 0 ? 0 : Number((await count.textContent())?.trim() || '0');
    };
    await shown().getByTestId('favorite-button').first().waitFor({ timeout: 20000 });
    const before = await likes();
    const sent = page.waitForResponse(
      (response) => response.url().includes('/posts/reaction') && response.request().method() === 'POST',
    );
    await tap(shown().getByTestId('favorite-button').first());
    await shown().getByTestId('heart-filled').first().waitFor();
    await eventually(page, likes, (n) => n === before + 1, 'the like counted');
    expect((await sent).ok()).toBe(true);

    await page.reload();
    await shown().getByTestId('heart-filled').first().waitFor({ timeout: 20000 });
    await eventually(page, likes, (n) => n === before + 1, 'the like counted after the reload');
  });

  it('shows a reply under the chain of the posts it answers', async () => {
    await page.goto(`${baseUrl()}/posts/1904`);
    const header = page.getByTestId('post-detail-header');
    await header.waitFor({ timeout: 20000 });
    // The trail post on top holds the comment, which holds the reply that this reply answers.
    await header.locator('[data-testid="post-card-19"]').waitFor();
    await header.locator('[data-testid="post-card-19"] [data-testid="post-card-1901"]').waitFor();
    await header.locator('[data-testid="post-card-1901"] [data-testid="post-card-1903"]').waitFor();
    await page.getByTestId('post-detail-replied').getByText('Lina Haddad replied').waitFor();
    await page.getByTestId('post-detail-card').locator('[data-testid="post-card-1904"]').waitFor();
    await page.getByText('no replies exist').waitFor();
  });

  it('shows the error view for an id the server does not know', async () => {
    await page.goto(`${baseUrl()}/posts/987654`);
    const error = page.getByTestId('post-detail-error');
    await error.getByText('error loading this post').waitFor({ timeout: 20000 });
    await expect(error.getByText('retry').count()).resolves.toBe(0);
  });

  it("lists who reacted to one of the account's posts on its insights page", async () => {
    await page.goto(`${baseUrl()}/insights/6`);
    const list = page.getByTestId('paginated-users');
    await list.waitFor({ timeout: 20000 });
    await page.getByText('reactions', { exact: true }).first().waitFor();
    for (const id of ['2', '3', '4', '5', '6']) await page.getByTestId(`user-${id}`).waitFor({ timeout: 20000 });
    await expect(page.getByTestId('user-1').count()).resolves.toBe(0);
  });
});
