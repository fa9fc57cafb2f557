/*
 * Checks the sign-in, user and contact services from both ends: the request a call hands to the
 * client, and the value it makes of the client's answer. Tests that make calls get a fresh
 * RecordingClient and ZumvoApi from setUp, queue answers where the result matters, await the calls
 * and then look at the recorded requests or the result. Answers are used up in the order they were
 * queued, so the calls must follow that order. Records are compared with the output of the
 * exported readers, and a few literal values check the readers themselves.
 */
import {
  contactEntityFromJson,
  contactResponseEntityFromJson,
  isUserFriend,
  LoginDto,
  loginResponseModelFromJson,
  NewContactDto,
  RegisterDto,
  userFromJson,
  userPointsFromJson,
  userProfileFromJson,
  userRelationFromJson,
  ZumvoApi,
} from '@api/index';
import { ordered } from './ordered_request';
import { RecordingClient, type RecordedRequest } from './recording_client';

/**
 * A new client for each test keeps recorded requests and queued answers from leaking into the next
 * one. Both objects are returned because tests call through the api but set answers and read
 * requests on the client.
 */
const setUp = () => {
  const client = new RecordingClient();
  return { client, api: new ZumvoApi(client) };
};

/**
 * The same JSON serves as a plain user and as a friend. It carries connection in both cases, so
 * isUserFriend tells which reader a service used, not what the server sent.
 */
const user = { user_id: 1, user_name: 'mona', connection: 'follow' };

describe('ZumvoApi', () => {
  it('holds the twelve services on its one client', () => {
    const { client, api } = setUp();
    const services = [
      api.auth,
      api.user,
      api.timeline,
      api.upload,
      api.posts,
      api.contacts,
      api.search,
      api.gifts,
      api.pages,
      api.report,
      api.system,
      api.spots,
    ];
    // A set drops duplicates, so a size of 12 shows that no two properties give the same service.
    expect(new Set(services).size).toBe(12);
    // toBe compares identity. A service with a client of its own would send requests that the
    // recorder does not see.
    for (const service of services) expect(service.client).toBe(client);
  });
});

// How an absent value is sent depends on the call. A null pin, referral code or uid leaves its key
// out, and updateOSSubscription with four nulls still sends an empty body. Argument order is not
// body order either: updateOSSubscription(false, 'push', true, '7') sends its third argument
// first, as isSubscribed 'true', and its first argument second, as isPushDisabled 'false', both as
// text.
describe('request shapes', () => {
  // No privacy value is given here, yet the expected body ends with privacy_agree: 1. The gender
  // stays the number 1, whereas editBasicUser sends it as the text '1'.
  const register = new RegisterDto({
    firstName: 'Mona',
    lastName: 'Ali',
    username: 'mona',
    email: 'm@x.io',
    password: 'pw',
    gender: 1,
  });

  // A row is a name, a call and the exact request it must produce. A row without params or data
  // demands a request without them, since an empty object would become an empty list and not equal
  // undefined.
  it.each<[string, (api: ZumvoApi) => Promise<unknown>, RecordedRequest]>([
    [
      'login',
      (api) => api.auth.login(new LoginDto('mona', 'pw')),
      { path: 'signIn', method: 'POST', data: { username_email: 'mona', password: 'pw' } },
    ],
    [
      'register always agrees to privacy',
      (api) => api.auth.register(register),
      {
        path: 'signUp',
        method: 'POST',
        data: {
          first_name: 'Mona',
          last_name: 'Ali',
          username: 'mona',
          email: 'm@x.io',
          password: 'pw',
          gender: 1,
          privacy_agree: 1,
        },
      },
    ],
    ['logout', (api) => api.auth.logout(), { path: 'signOut', method: 'POST' }],
    [
      'requestVerify',
      (api) => api.auth.requestVerify('+201000', 'android'),
      { path: 'verify', method: 'POST', data: { do: 'request', phone_number: '+201000', platform: 'android' } },
    ],
    [
      'requestPinVerify leaves a null pin out',
      (api) => api.auth.requestPinVerify('v1', null),
      { path: 'verify', method: 'POST', data: { do: 'verify', id: 'v1' } },
    ],
    [
      'loginByPhone writes every key',
      (api) => api.auth.loginByPhone('tok', '+20', 'firebase'),
      { path: 'phone/signIn', method: 'POST', data: { phone_number: '+20', id_token: 'tok', verify_type: 'firebase' } },
    ],
    [
      'registerByPhone without a referral code',
      (api) => api.auth.registerByPhone('Mona', 'tok', 'Ali', '+20', null),
      {
        path: 'phone/signUp',
        method: 'POST',
        data: { phone: '+20', first_name: 'Mona', last_name: 'Ali', id_token: 'tok', verify_type: 'firebase' },
      },
    ],
    [
      'checkAvailability',
      (api) => api.auth.checkAvailability('+20'),
      { path: 'check/auth', method: 'POST', data: { phone_number: '+20' } },
    ],
    ['me', (api) => api.user.me(), { path: 'me', method: 'GET' }],
    ['showProfile', (api) => api.user.showProfile('42'), { path: 'user/42/profile', method: 'GET' }],
    [
      'lookupRelation',
      (api) => api.user.lookupRelation(42),
      { path: 'lookups', method: 'GET', params: { handle: 'profile', profile_id: '42' } },
    ],
    [
      'performFollowAction',
      (api) => api.user.performFollowAction('unfollow', 42),
      { path: 'connect', method: 'POST', data: { handle: 'unfollow', id: '42' } },
    ],
    ['myPoints', (api) => api.user.myPoints(), { path: 'me/points', method: 'GET' }],
    ['myAffiliates', (api) => api.user.myAffiliates(), { path: 'settings/affiliates', method: 'GET' }],
    [
      'updateOSSubscription in its key order',
      (api) => api.user.updateOSSubscription(false, 'push', true, '7'),
      {
        path: 'me/os:subscription',
        method: 'PUT',
        data: { isSubscribed: 'true', isPushDisabled: 'false', userId: '7', pushToken: 'push' },
      },
    ],
    [
      'updateOSSubscription with nothing known',
      (api) => api.user.updateOSSubscription(null, null, null, null),
      { path: 'me/os:subscription', method: 'PUT', data: {} },
    ],
    [
      'editBasicUser with a first name and gender',
      (api) => api.user.editBasicUser({ firstName: 'Mona', gender: 2 }),
      { path: 'settings', method: 'POST', params: { edit: 'basic' }, data: { firstname: 'Mona', gender: '2' } },
    ],
    [
      'editBasicUser with every field',
      (api) =>
        api.user.editBasicUser({
          biography: 'bio',
          birthDay: 5,
          birthMonth: 3,
          birthYear: 1990,
          country: 64,
          firstName: 'Mona',
          gender: 1,
          lastName: 'Ali',
          phone: '+20',
        }),
      {
        path: 'settings',
        method: 'POST',
        params: { edit: 'basic' },
        data: {
          firstname: 'Mona',
          lastname: 'Ali',
          gender: '1',
          birth_month: '3',
          birth_year: '1990',
          birth_day: '5',
          country: '64',
          biography: 'bio',
          user_phone: '+20',
        },
      },
    ],
    [
      'blockedList',
      (api) => api.user.blockedList(2),
      { path: 'load', method: 'GET', params: { get: 'blocks', offset: '2' } },
    ],
    [
      'followersList without an id',
      (api) => api.user.followersList(null, 0),
      { path: 'load', method: 'GET', params: { get: 'followers', offset: '0' } },
    ],
    [
      'followingsList',
      (api) => api.user.followingsList('9', 1),
      { path: 'load', method: 'GET', params: { get: 'followings', uid: '9', offset: '1' } },
    ],
    ['myContacts', (api) => api.contacts.myContacts(), { path: 'me/contacts', method: 'GET' }],
    [
      'addContacts in order',
      (api) => api.contacts.addContacts([new NewContactDto('+201', 'Sam'), new NewContactDto('+202', 'Ola')]),
      {
        path: 'contacts',
        method: 'POST',
        data: {
          contacts: [
            { phone_number: '+201', contact_name: 'Sam' },
            { phone_number: '+202', contact_name: 'Ola' },
          ],
        },
      },
    ],
    [
      'addContacts with none',
      (api) => api.contacts.addContacts([]),
      { path: 'contacts', method: 'POST', data: { contacts: [] } },
    ],
  ])('%s', async (_case, call, expected) => {
    const { client, api } = setUp();
    // No answer is queued, so the call must also resolve on what the client gives by default.
    await call(api);
    // One call may make only one request; a second one would otherwise go unnoticed, as
    // client.last shows just the latest.
    expect(client.requests).toHaveLength(1);
    // toEqual ignores the order of object keys, so both sides are turned into lists of pairs
    // first. This reaches only the top level: inside a contact, phone_number and contact_name may
    // come in either order.
    expect(ordered(client.last)).toEqual(ordered(expected));
  });
});

describe('answers', () => {
  it('read the sign-in answer as a record, null without data', async () => {
    const { client, api } = setUp();
    // answer returns the client, so calls to it chain. The first login gets the data, the second
    // only a message.
    client.answer({ data: { user, _token: 'abc' } }).answer({ message: 'no' });
    const login = await api.auth.login(new LoginDto('a', 'b'));
    // Equality with the reader's output shows which reader the service uses. Two equally wrong
    // records would pass, so the next line checks literal values.
    expect(login).toEqual(loginResponseModelFromJson({ user, _token: 'abc' }));
    expect([login?.token, login?.user?.userId]).toEqual(['abc', '1']);
    expect(isUserFriend(login!.user!)).toBe(false);
    // A missing data member is not an error for login, so a caller has to check for null before
    // using the result.
    await expect(api.auth.login(new LoginDto('a', 'b'))).resolves.toBeNull();
  });

  // The answer need not be a boolean: the text 'ok' counts as success, while an answer with only a
  // message gives false.
  it.each([
    [{ data: true }, true],
    [{ data: 'ok' }, true],
    [{ message: 'done' }, false],
  ])('logout answered by %j gives %p', async (answer, expected) => {
    const { client, api } = setUp();
    client.answer(answer);
    await expect(api.auth.logout()).resolves.toBe(expected);
  });

  // The flag may be true or the text 'true'. The text 'false' must not pass merely because it is a
  // non-empty string, and a missing flag or null data gives false rather than an error.
  it.each([
    [{ data: { validated: true } }, true],
    [{ data: { validated: 'true' } }, true],
    [{ data: { validated: 'false' } }, false],
    [{ data: {} }, false],
    [{ data: null }, false],
  ])('requestPinVerify and checkAvailability answered by %j give %p', async (answer, expected) => {
    const { client, api } = setUp();
    // The two endpoints name their flag differently, so each case is reused by swapping the key in
    // its JSON text: {"data":{"validated":true}} becomes {"data":{"can_register":true}}. replace
    // changes only the first match, which is enough because a case holds the key at most once.
    const renamed = JSON.parse(JSON.stringify(answer).replace('validated', 'can_register')) as object;
    // The order matters: the first answer belongs to requestPinVerify, the renamed one to
    // checkAvailability.
    client.answer(answer).answer(renamed);
    await expect(api.auth.requestPinVerify('v', '1234')).resolves.toBe(expected);
    await expect(api.auth.checkAvailability('+20')).resolves.toBe(expected);
  });

  it('requestVerify gives the id text, null without one, and fails on a number', async () => {
    const { client, api } = setUp();
    client
      .answer({ data: { id: 'abc' } })
      .answer({ data: {} })
      .answer({})
      .answer({ data: { id: 5 } });
    await expect(api.auth.requestVerify('+20', 'ios')).resolves.toBe('abc');
    await expect(api.auth.requestVerify('+20', 'ios')).resolves.toBeNull();
    await expect(api.auth.requestVerify('+20', 'ios')).resolves.toBeNull();
    // Unlike the ids inside records, the number 5 is not turned into the text '5' here; the call
    // rejects.
    await expect(api.auth.requestVerify('+20', 'ios')).rejects.toThrow(TypeError);
  });

  it('read the user records by their shapes', async () => {
    const { client, api } = setUp();
    // The six answers match the calls below one by one: me, showProfile, lookupRelation, myPoints,
    // followersList and blockedList. Moving a call means moving its answer.
    client
      .answer({ data: user })
      .answer({ data: { ...user, followers_count: 3, posts: [{ post_id: 1 }] } })
      .answer({ data: { i_follow: true, mutual_friends_count: 2 } })
      .answer({ data: { total_points: 120, remaning_points: 5 } })
      .answer({ data: [user, { ...user, user_id: 2 }] })
      .answer({});
    expect(await api.user.me()).toEqual(userFromJson(user));
    const profile = await api.user.showProfile(1);
    expect(profile).toEqual(userProfileFromJson({ ...user, followers_count: 3, posts: [{ post_id: 1 }] }));
    expect(profile?.posts?.[0]?.postId).toBe('1');
    const relation = await api.user.lookupRelation(1);
    expect(relation).toEqual(userRelationFromJson({ i_follow: true, mutual_friends_count: 2 }));
    // This count stays a number, whereas the points below arrive as 120 and are held as '120'. The
    // conversion is chosen per field.
    expect(relation?.mutualFriendsCount).toBe(2);
    const points = await api.user.myPoints();
    expect(points).toEqual(userPointsFromJson({ total_points: 120, remaning_points: 5 }));
    expect(points?.totalPoints).toBe('120');
    const followers = await api.user.followersList(1, 0);
    // The second friend differs only in its id, so the result also shows that the list keeps the
    // server's order.
    expect(followers.map((friend) => [isUserFriend(friend), friend.userId, friend.connection])).toEqual([
      [true, '1', 'follow'],
      [true, '2', 'follow'],
    ]);
    // The last answer has no data. A list call makes that an empty array, where login makes it
    // null.
    await expect(api.user.blockedList(0)).resolves.toEqual([]);
  });

  it('connect takes another transform', async () => {
    const { client, api } = setUp();
    client.answer({ data: { buzzed: 1 } });
    // The transform replaces the default reading and sees the raw body, so the JSON text comes
    // back unread.
    const text = await api.user.connect('buzz', 9, { transform: async (answer) => answer.body });
    expect(text).toBe('{"data":{"buzzed":1}}');
  });

  it('fail a list whose element is not an object, or a record that fails its read', async () => {
    const { client, api } = setUp();
    // One bad element rejects the whole list. In the first answer it is the second element,
    // counted from 0, hence data[1]. In the second answer the element is an object, but its
    // can_create_pages is the number 1, which the reader refuses with a message naming the key.
    client.answer({ data: [user, 5] }).answer({ data: [{ ...user, can_create_pages: 1 }] });
    await expect(api.user.followingsList(1, 0)).rejects.toThrow('data[1] is number');
    await expect(api.user.followingsList(1, 0)).rejects.toThrow('can_create_pages');
  });

  it('read contacts and upload results', async () => {
    const { client, api } = setUp();
    client
      .answer({ data: [{ phone_number: '+20', contact_name: 'Sam', user }] })
      .answer({ data: [{ contact: { contact_id: 3 }, user_friend_from_contact: user, action: 'added' }] });
    const [contact] = await api.contacts.myContacts();
    expect(contact).toEqual(contactEntityFromJson({ phone_number: '+20', contact_name: 'Sam', user }));
    expect(isUserFriend(contact!.user!)).toBe(true);
    const [result] = await api.contacts.addContacts([new NewContactDto('+20', 'Sam')]);
    expect(result).toEqual(
      contactResponseEntityFromJson({ contact: { contact_id: 3 }, user_friend_from_contact: user, action: 'added' }),
    );
    expect(result?.contact?.contactId).toBe('3');
    // The same user JSON that was read as a friend inside a contact is read as a plain user here,
    // despite the name of the field.
    expect(isUserFriend(result!.userFriendFromContact!)).toBe(false);
  });

  // String calls toString, as a template string or a joined log line would. The request cases
  // above show that the password is still sent in the body.
  it('keep the password out of the text form of the sign-in records', () => {
    expect(String(new LoginDto('mona', 'secret-pw'))).not.toContain('secret-pw');
    expect(
      String(
        new RegisterDto({ firstName: 'a', lastName: 'b', username: 'c', email: 'd', password: 'secret-pw', gender: 1 }),
      ),
    ).not.toContain('secret-pw');
  });
});
