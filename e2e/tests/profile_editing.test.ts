/*
 * Drives the profile and channel editors in a real browser as the signed-in seeded account and
 * checks that saved changes reach the pages they belong to. The saving tests share one path: open
 * the editor, change something, press the section's update button, wait for its action bar to go
 * away, then read the result on the profile or channel page. A reload follows, to tell what the
 * server stored from what the page only held in memory. The last test covers an editor address the
 * account may not use. All of them work on the same server data, which is reset after each test.
 */
import path from 'node:path';
import type { Page } from 'playwright-core';
import { baseUrl } from '../support/browser';
import { useBrowser } from '../support/suite';
import { tap, typeInto } from '../support/person';
import { useSignedInPage } from '../support/session';

/**
 * Throws on any status but 200, so a failed reset is reported here and not as a puzzling mismatch
 * later. The first test needs it most: it starts by waiting for "Mona Ali" and leaves the account
 * renamed.
 */
async function reset(): Promise<void> {
  const res = await fetch(`${baseUrl()}/rest/__test/reset`, { method: 'POST' });
  if (res.status !== 200) throw new Error(`reset: ${res.status}`);
}

/** Replaces a field's text: the field is emptied, then the text typed in. */
async function retype(page: Page, testId: string, text: string): Promise<void> {
  const field = page.getByTestId(testId);
  await typeInto(field, text, { replace: true });
  // Reads the field once, without retrying, so lost keystrokes or leftovers of the old text fail
  // here, before anything is saved.
  await expect(field.inputValue()).resolves.toBe(text);
}

describe('editing the own profile in the browser', () => {
  const suite = useBrowser();
  // The seeded account, past its first-run setup on this device.
  const session = useSignedInPage(suite, { context: { viewport: { width: 420, height: 900 } } });
  afterEach(() => reset());

  it('saves a new first name and bio, shown on the profile, also after a reload', async () => {
    // The page is taken from the session inside the test because a describe body runs before the
    // hooks do.
    const { page } = session;
    await page.goto(`${baseUrl()}/user/1`);
    await page.getByTestId('profile-name').getByText('Mona Ali').first().waitFor({ timeout: 20000 });
    await tap(page.getByTestId('profile-edit'));
    await page.getByTestId('edit-user-profile-page').waitFor({ timeout: 20000 });
    // `count()` answers at once, so zero means something only because the editor page was waited
    // for above.
    await expect(page.getByTestId('edit-user-basic-actions').count()).resolves.toBe(0);
    await retype(page, 'edit-user-first-name', 'Muna');
    await retype(page, 'edit-user-bio', 'Designer of small things.');
    await page.getByTestId('edit-user-basic-actions').waitFor();
    await tap(page.getByTestId('edit-user-basic-actions-update'));
    // Saved: the sections start again from the reloaded account, so nothing differs.
    await page.getByTestId('edit-user-basic-actions').waitFor({ state: 'detached', timeout: 20000 });
    await tap(page.getByTestId('edit-user-profile-page').getByTestId('app-bar-close'));
    // Only the first name was retyped, so "Muna Ali" also shows that the last name came through
    // the save unchanged.
    await page.getByTestId('profile-name').getByText('Muna Ali').first().waitFor({ timeout: 20000 });
    await page.getByTestId('profile-bio').getByText('Designer of small things.').first().waitFor();
    await page.reload();
    await page.getByTestId('profile-name').getByText('Muna Ali').first().waitFor({ timeout: 20000 });
    await page.getByTestId('profile-bio').getByText('Designer of small things.').first().waitFor();
  });

  it('saves a picture chosen through the file picker as the avatar, also after a reload', async () => {
    const { page } = session;
    await page.goto(`${baseUrl()}/user/1/edit`);
    await page.getByTestId('edit-user-profile-page').waitFor({ timeout: 20000 });
    // The wait for the chooser is started before the tap. Started afterwards, it could miss the
    // event and run into its timeout.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), tap(page.getByTestId('edit-user-picture'))]);
    await chooser.setFiles(path.join(__dirname, '..', '..', 'dev_server', 'fixtures', 'media', 'square-1.jpg'));
    const actions = page.getByTestId('edit-user-design-actions');
    await actions.getByText('update profile picture').waitFor({ timeout: 20000 });
    // Until saved, the picked image shows from its local address.
    await page.waitForFunction(
      () => !!document.querySelector('[data-testid="edit-user-picture-image"] img[src^="blob:"]'),
      undefined,
      { timeout: 20000 },
    );
    await tap(page.getByTestId('edit-user-design-actions-update'));
    // Navigating while the save is still running could cut the upload off, so the action bar has
    // to be gone first.
    await actions.waitFor({ state: 'detached', timeout: 20000 });
    // Runs inside the page and must not use variables of this file. The address test accepts a
    // picture served from the uploads folder and not a `blob:` one.
    const uploaded = () =>
      !!document.querySelector('[data-testid="profile-avatar"] img[src*="/uploads/photos/uploads/"]');
    await page.goto(`${baseUrl()}/user/1`);
    await page.waitForFunction(uploaded, undefined, { timeout: 20000 });
    await page.reload();
    await page.waitForFunction(uploaded, undefined, { timeout: 20000 });
  });

  it("saves a channel's new title and description as its admin, shown on the channel page, also after a reload", async () => {
    const { page } = session;
    await page.goto(`${baseUrl()}/channel/cooking`);
    await page.getByTestId('channel-profile-edit').first().waitFor({ timeout: 20000 });
    await page.getByText('Daily Cooking').first().waitFor();
    await tap(page.getByTestId('channel-profile-edit').first());
    await page.getByTestId('edit-channel-profile-page').waitFor({ timeout: 20000 });
    await expect(page.getByTestId('edit-channel-basic-actions').count()).resolves.toBe(0);
    await retype(page, 'edit-channel-title', 'Kitchen Notes');
    await tap(page.getByTestId('edit-channel-basic-actions-update'));
    await page.getByTestId('edit-channel-basic-actions').waitFor({ state: 'detached', timeout: 20000 });
    // The description sits in another section than the title, with its own action bar, so it takes
    // a second save. Waiting for the first bar to go keeps the two saves apart.
    await retype(page, 'edit-channel-description', 'Fast food made at home.');
    await tap(page.getByTestId('edit-channel-info-actions-update'));
    await page.getByTestId('edit-channel-info-actions').waitFor({ state: 'detached', timeout: 20000 });
    await tap(page.getByTestId('edit-channel-profile-page').getByTestId('app-bar-close'));
    await page.getByText('Kitchen Notes').first().waitFor({ timeout: 20000 });
    await page.getByTestId('channel-profile-description').getByText('Fast food made at home.').first().waitFor();
    await page.reload();
    await page.getByText('Kitchen Notes').first().waitFor({ timeout: 20000 });
    await page.getByTestId('channel-profile-description').getByText('Fast food made at home.').first().waitFor();
  });

  it('sends anybody but the admin from a typed editor address to the channel page', async () => {
    const { page } = session;
    await page.goto(`${baseUrl()}/channel/zumvonews/edit`);
    // The whole path is compared, so staying on `/channel/zumvonews/edit` does not pass.
    await page.waitForFunction(() => location.pathname === '/channel/zumvonews', undefined, { timeout: 20000 });
    await page.getByTestId('channel-profile-header').first().waitFor({ timeout: 20000 });
  });
});
