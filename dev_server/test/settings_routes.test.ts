/*
 * Tests edits of an account and of a channel by writing through one route and reading back through
 * others. Account edits must reach "me", the public profile and the author shown on posts; channel
 * edits must be allowed to the channel's admin alone. Refused edits are checked for their status,
 * and most of them also for leaving the record as it was. The server is reset after each test, so
 * names and handles of the seed can be relied on.
 */
import { startTestServer } from './support/rest_call';

type Json = Record<string, unknown>;

const { server, call, sessions } = startTestServer({ seeded: ['mona', 'sam'], resetAfterEach: true });

const editBasic = (token: string, values: Json) => call('POST', 'settings?edit=basic', values, token);
/**
 * Reads the record afresh with each call, so a test sees what was stored and not the answer to the
 * edit.
 */
const me = async (token: string) => (await call('GET', 'me', undefined, token)).data as Json;
const channel = async (key: string) =>
  ((await call('GET', `v2/pages/${key}`, undefined, sessions.mona)).data as { page: Json }).page;

describe('editing the account', () => {
  it('changes "me", the profile and the author of its posts, and a reset brings the seed back', async () => {
    const answer = await editBasic(sessions.mona, {
      firstname: 'Muna',
      lastname: 'Ali',
      biography: 'New bio',
      gender: '2',
    });
    expect(answer.status).toBe(200);
    expect(await me(sessions.mona)).toMatchObject({ user_firstname: 'Muna', user_biography: 'New bio' });
    // Read as sam, so the change is shown to reach other accounts and not just the session that
    // made it.
    const profile = (await call('GET', 'user/1/profile', undefined, sessions.sam)).data as Json;
    expect(profile).toMatchObject({ user_firstname: 'Muna', user_biography: 'New bio' });
    const posts = (await call('GET', 'posts?get=newsfeed&filter=all&limit=50', undefined, sessions.sam)).data as Json[];
    // The id alone is not enough: users and channels are numbered separately, so a channel's post
    // may carry the same `user_id`.
    const own = posts.filter((post) => post.user_id === '1' && post.user_type === 'user');
    expect(own.length).toBeGreaterThan(0);
    // The author name is joined from both parts, 'Muna' and 'Ali', and must follow on posts
    // written before the edit.
    expect(own.every((post) => post.post_author_name === 'Muna Ali')).toBe(true);
    await fetch(`${server().url}/rest/__test/reset`, { method: 'POST' });
    // The same session token still works after the reset: the content goes back while the sign-in
    // stays.
    expect((await me(sessions.mona)).user_firstname).toBe('Mona');
  });

  it('refuses an empty first name and changes nothing', async () => {
    // The last name sent along is valid, but the edit is refused as a whole.
    expect((await editBasic(sessions.mona, { firstname: '', lastname: 'Ali' })).status).toBe(400);
    expect((await me(sessions.mona)).user_firstname).toBe('Mona');
  });

  it('keeps a birth date and country that were not sent', async () => {
    const before = await me(sessions.mona);
    await editBasic(sessions.mona, { firstname: 'Mona', lastname: 'Ali' });
    const after = await me(sessions.mona);
    // A field missing from the body means "leave as it is"; treating it as empty would wipe both
    // values on a simple change of name.
    expect([after.user_birthdate, after.user_country]).toEqual([before.user_birthdate, before.user_country]);
  });
});

describe('editing a channel', () => {
  it('lets its admin change the title, handle and about texts', async () => {
    const id = '2';
    const before = await channel(id);
    // A precondition: mona is user 1, so the edits below are allowed only while the seed has her
    // as admin of channel 2.
    expect(before.page_admin).toBe('1');
    const settings = await call(
      'PUT',
      `admin/pages/${id}/settings`,
      { title: 'Kitchen', username: 'kitchen', category: '2' },
      sessions.mona,
    );
    expect(settings.status).toBe(200);
    const info = await call(
      'PUT',
      `admin/pages/${id}/info`,
      { description: 'Quick meals', website: '' },
      sessions.mona,
    );
    expect(info.status).toBe(200);
    // Both edits are checked together at the end, so the second must not undo the title and handle
    // set by the first.
    expect(await channel(id)).toMatchObject({
      page_title: 'Kitchen',
      page_name: 'kitchen',
      page_description: 'Quick meals',
    });
  });

  // Tokens are wrapped in functions because the table is built while the tests are being
  // collected; the session is looked up when a row runs. Each row breaks one rule, and the admin
  // check answers 403 where a bad handle answers 400.
  it.each([
    ['a non-admin', () => sessions.sam, { title: 'Mine', username: 'mine' }, 403],
    ['a handle outside the rule', () => sessions.mona, { title: 'Kitchen', username: '../x' }, 400],
    ['a taken handle', () => sessions.mona, { title: 'Kitchen', username: 'zumvonews' }, 400],
  ])('refuses %s and changes nothing', async (_name, token, values, status) => {
    const before = await channel('2');
    expect((await call('PUT', 'admin/pages/2/settings', values, token())).status).toBe(status);
    // The whole record is compared, so a title stored before the handle was refused would show up.
    expect(await channel('2')).toEqual(before);
  });

  it('refuses the information of a channel to a non-admin', async () => {
    expect((await call('PUT', 'admin/pages/2/info', { description: 'spam' }, sessions.sam)).status).toBe(403);
  });
});
