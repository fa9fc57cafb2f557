/*
 * Checks spot invitations by calling the route handlers directly, with no server in between. Every
 * test starts with setUp, which builds a context, attaches sockets that record their pushes and
 * signs in two users. The tests then create or change a spot through `call` and look at two
 * results: the "invited" group the other user gets back, and the recorded pushes.
 */
import { routeContext } from '@dev/rest/routes';
import { spotsRoutes } from '@dev/rest/routes/spots_routes';
import { contactsRoutes } from '@dev/rest/routes/contacts_routes';
import { contentRoutes } from '@dev/rest/routes/content_routes';
import type { Route } from '@dev/rest/routes/route_file';
import type { RestRequest } from '@dev/rest/rest_stand_in';
import { DEFAULT_DEMO_PASSWORD } from '@dev/seed/demo_account';

type Json = Record<string, unknown>;

/**
 * The spots routes over a fresh context, called without HTTP; the host (1), Nadia (1000) and
 * Lina (3) have a realtime socket each, whose pushes are recorded.
 */
async function setUp() {
  const pushed: [to: string, event: string, payload: Json][] = [];
  const context = routeContext();
  // Nadia's id is used here before her account exists; the sign-up below has to hand out 1000 for
  // her pushes to be recorded.
  for (const user of ['1', '1000', '3'])
    context.realtime.connected(user, {
      id: `socket-${user}`,
      emit: (event, payload) => pushed.push([user, event, payload as Json]),
    });
  const routes: Route[] = [...spotsRoutes(context), ...contactsRoutes(context), ...contentRoutes(context)];
  // Patterns are compared as plain text and `params` stays empty, so only routes without
  // placeholders can be called. A handler that throws rejects this promise, which the 403 test
  // relies on.
  const call = async (method: string, path: string, token: string, body?: Json) => {
    const route = routes.find(([m, pattern]) => m === method && pattern === path)!;
    const request: RestRequest = { method, path, params: {}, query: {}, body, token, headers: {} };
    return (await route[2](request)) as unknown;
  };
  const tokenOf = (answer: Json) => String(answer._token);
  const mona = tokenOf(await context.auth.signIn({ username_email: 'mona', password: DEFAULT_DEMO_PASSWORD }));
  const other = tokenOf(
    context.auth.signUp({
      first_name: 'Nadia',
      last_name: 'Issa',
      username: 'nadia',
      email: 'nadia@zumvo.local',
      password: 'secret-enough',
      gender: 1,
      privacy_agree: 1,
    }),
  );
  const invitedTitles = async (token: string) =>
    ((await call('GET', 'spots', token)) as Record<string, { spot: Json }[]>).invited!.map((item) => item.spot.title);
  return { call, pushed, mona, other, invitedTitles };
}

/**
 * The id is the same on every call, so `newSpot([]).spot_id` names the spot created earlier in the
 * test.
 */
const newSpot = (invitations: unknown[]) => ({
  spot_id: '5f0c8a2e-1d4b-4c1e-9a77-0123456789ab',
  title: 'Roadmap',
  privacy: '3',
  type: '1',
  invitations,
  options: { permissions: { Publish: false, PublishData: true, Subscribe: true } },
});

describe('spot invitations of the REST stand-in', () => {
  it('invites the users a new private spot names: they see it under "invited" and are told it is live, a stranger hears nothing', async () => {
    const t = await setUp();
    // Five entries leave one invitation: '1000' and 1000 are the same user as text and as number,
    // '' and null name nobody, and '1' is the host.
    await t.call('POST', 'spot', t.mona, newSpot(['1000', 1000, '', null, '1']));
    expect(await t.invitedTitles(t.other)).toContain('Roadmap');
    // The host is never invited to the own spot, and an id is told once.
    const spotId = newSpot([]).spot_id;
    // Comparing the whole array also proves that Lina's socket got nothing and that the invitation
    // comes before the live notice.
    expect(t.pushed).toEqual([
      ['1000', 'spots', { action: 'spot_invitation', spot_id: spotId, user_id: '1' }],
      ['1000', 'spots', { action: 'spot_live', spot_id: spotId }],
    ]);
  });

  it('invites more users to a running spot, telling only the newly invited', async () => {
    const t = await setUp();
    await t.call('POST', 'spot', t.mona, newSpot([]));
    expect(await t.invitedTitles(t.other)).not.toContain('Roadmap');
    // Emptied in place, because the sockets' emit callbacks push into this same array.
    t.pushed.length = 0;
    const invite = { do: 'invite_friends', id: newSpot([]).spot_id, invitations: ['1000'] };
    expect(await t.call('POST', 'spot/action', t.mona, invite)).toBe(true);
    // Repeating the invitation still succeeds, yet only one push is expected below, since by now
    // 1000 is already invited.
    expect(await t.call('POST', 'spot/action', t.mona, invite)).toBe(true);
    expect(await t.invitedTitles(t.other)).toContain('Roadmap');
    expect(t.pushed.map(([to, , payload]) => [to, payload.action])).toEqual([['1000', 'spot_invitation']]);
  });

  it('lets nobody invite to a private spot they may not join', async () => {
    const t = await setUp();
    await t.call('POST', 'spot', t.mona, newSpot([]));
    const invite = { do: 'invite_friends', id: newSpot([]).spot_id, invitations: ['1000'] };
    await expect(t.call('POST', 'spot/action', t.other, invite)).rejects.toMatchObject({ status: 403 });
    expect(await t.invitedTitles(t.other)).not.toContain('Roadmap');
  });

  it("answers the demo account's contacts: members, one under two numbers, and numbers of nobody", async () => {
    const t = await setUp();
    const contacts = (await t.call('GET', 'me/contacts', t.mona)) as Json[];
    const members = contacts.map((contact) => (contact.user as Json | null)?.user_name ?? null);
    // The order counts too. sam appears twice because two of the numbers are his, and a number
    // without a member gives null.
    expect(members).toEqual(['sam', 'sam', 'lina', 'omar', null, null]);
    expect(JSON.stringify(contacts)).not.toMatch(/session_token|user_email/);
  });
});
