/*
 * Checks the upload and the listing of phone contacts for two accounts: sam, whose book starts
 * empty, and mona, whose book is seeded. Uploads go through the REST routes, while their number
 * per account is read from a test control, which takes a user id (sam is 2, mona 1) instead of a
 * session.
 */
import { startTestServer } from './support/rest_call';

type Json = Record<string, unknown>;

describe('contacts routes of the REST stand-in', () => {
  const { server, call: rest, sessions } = startTestServer({ seeded: ['mona', 'sam'], resetAfterEach: true });
  // Puts the token before the body, so that reads can leave the body out; an empty token stands
  // for no session.
  const call = (method: 'GET' | 'POST', path: string, token: string, body?: unknown) => rest(method, path, body, token);
  const uploads = async (userId: string) => {
    const res = await fetch(`${server().url}/rest/__test/contact-uploads`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ user_id: userId }),
    });
    return ((await res.json()) as { data: number }).data;
  };

  it('matches uploaded E.164 numbers with the members, keeps them per account and counts the uploads', async () => {
    expect((await call('GET', 'me/contacts', sessions.sam)).data).toEqual([]);
    const answer = (
      await call('POST', 'contacts', sessions.sam, {
        contacts: [
          { phone_number: '+966501234567', contact_name: 'Mona' },
          { phone_number: '+966500000003', contact_name: 'Lina' },
          { phone_number: '+966500000090', contact_name: 'Plumber' },
          { phone_number: '0501234567', contact_name: 'Not E.164' },
        ],
      })
    ).data as Json[];
    // Four numbers go in and three come back: the one without "+" and country code is dropped. A
    // number of no member is still kept, with a null user and the action "added".
    expect(
      answer.map((item) => [
        (item.contact as Json).contact_name,
        (item.user_friend_from_contact as Json | null)?.user_name ?? null,
        item.action,
      ]),
    ).toEqual([
      ['Mona', 'mona', 'remove'],
      ['Lina', 'lina', 'follow'],
      ['Plumber', null, 'added'],
    ]);
    // A second upload of a known number renames it instead of adding it again.
    await call('POST', 'contacts', sessions.sam, {
      contacts: [{ phone_number: '+966500000090', contact_name: 'Plumber Ali' }],
    });
    const list = (await call('GET', 'me/contacts', sessions.sam)).data as Json[];
    expect(
      list.map((c) => [
        c.contact_name,
        (c.user as Json | null)?.user_name ?? null,
        (c.user as Json | null)?.connection ?? null,
      ]),
    ).toEqual([
      ['Mona', 'mona', 'remove'],
      ['Lina', 'lina', 'follow'],
      ['Plumber Ali', null, null],
    ]);
    // Searches the whole answer as text, so a private field is found at any depth, also inside the
    // nested member record.
    expect(JSON.stringify(list)).not.toMatch(/session_token|user_email|password/);
    // Counts requests, not numbers: sam's two uploads carried five entries and count as 2.
    expect([await uploads('2'), await uploads('1')]).toEqual([2, 0]);
  });

  it("keeps the demo account's seeded book apart, and the reset forgets the uploads", async () => {
    await call('POST', 'contacts', sessions.sam, {
      contacts: [{ phone_number: '+966500000003', contact_name: 'Lina' }],
    });
    // Sam has just sent a number named "Lina"; mona's book must still show its own six names.
    const demo = (await call('GET', 'me/contacts', sessions.mona)).data as Json[];
    expect(demo.map((c) => c.contact_name)).toEqual([
      'Sam mobile',
      'Sam work',
      'Lina Haddad',
      'Omar football',
      'Plumber',
      'Aunt Huda',
    ]);
    // Resets within the test because the next line checks the result. Sam's session has to outlive
    // the reset, or the list would not come back empty.
    await fetch(`${server().url}/rest/__test/reset`, { method: 'POST' });
    expect([(await call('GET', 'me/contacts', sessions.sam)).data, await uploads('2')]).toEqual([[], 0]);
  });

  it('answers nothing without a session', async () => {
    expect((await call('GET', 'me/contacts', '')).status).toBe(401);
  });
});
