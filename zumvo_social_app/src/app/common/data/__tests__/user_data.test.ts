/*
 * Follows a whole user record from its sources to its outputs. Server users, friends, posts and
 * comments are turned into UserData, which is then compared, copied, written to JSON, read back,
 * printed and shared as a link. Most tests start from the constant fullUser, whose secret values
 * come from SECRETS, and derive variants with copyWith, so neither constant may be changed by a
 * test. Building from server data falls back to defaults, while reading stored JSON rejects wrong
 * types and names the failing path. Secrets leave the record through JSON only on explicit
 * request, and never through text.
 */
import { userUrl } from '@app/app/common/data/share_links';
import {
  createPost,
  createUser,
  createUserFriend,
  postCommentsFromJson,
  postFromJson,
  userFriendFromJson,
  userFromJson,
  userToJson,
} from 'zumvo_api';
import {
  SearchUserData,
  Translation,
  UrlData,
  UserAccountData,
  UserBasicData,
  UserConnectionsData,
  UserData,
  UserEarningData,
  UserEducationData,
  UserGeoData,
  UserMediaData,
  UserMembershipData,
  UserNotificationsData,
  UserPrivacyData,
  UserRole,
  UserSessionData,
  UserSocialLinksData,
  UserWorkData,
  webBaseUrl,
} from '@app/app/common/data';
import { dynamicLinkSettings } from '@app/core/services/dynamic_links/dynamic_link_backend';
import { linkServiceStore, SHARE_SITE } from '@test/link_service';
import { RecordJsonError, REDACTED } from '@app/core/records';
import { captureLogs } from '@test/log_capture';
import { Logger } from '@app/core/logging';

/**
 * Each value is distinctive text that occurs nowhere else in fullUser, so finding it in an output
 * proves that this very field got out. A new secret field belongs here, since the tests below loop
 * over these entries.
 */
const SECRETS = {
  user_phone_verification_code: 'CODE-483920',
  user_two_factor_key: 'TWOFA-JBSWY3DP',
  user_reset_key: 'RESET-9f8e7d',
  session_token: 'TOKEN-eyJhbGciOi',
  coinbase_hash: 'PAYHASH-77aa',
  coinbase_code: 'PAYCODE-31337',
};

// A server user with a value in every part.
const fullUser = userFromJson({
  user_id: '42',
  user_group: '2',
  user_name: 'ann',
  user_email: 'ann@zumvo.test',
  user_email_verified: '1',
  user_phone: '+966501234567',
  user_two_factor_enabled: 'true',
  user_two_factor_type: 'google',
  user_verified: '1',
  user_banned_message: '',
  user_latitude: '24.7',
  user_longitude: '46.7',
  user_location_updated: '2022-07-01T10:00:00.250Z',
  user_country: '191',
  user_current_city: 'Riyadh',
  user_firstname: 'Ann',
  user_lastname: 'Lee',
  user_gender: '2',
  user_birthdate: '1990-05-17',
  user_biography: 'Hi #zumvo @bob www.zumvo.com',
  user_work_title: 'Engineer',
  user_work_url: 'zumvo.com/jobs',
  user_edu_school: 'KSU',
  user_social_twitter: 'twitter.com/ann',
  user_picture: 'photos/a.jpg',
  user_picture_full: 'photos/a_full.jpg',
  user_picture_default: false,
  user_cover: 'covers/c.jpg',
  user_cover_position: '-35px',
  user_registered: '2020-01-02 03:04:05',
  user_last_seen: '2022-07-01T10:00:00Z',
  user_first_failed_login: '2022-06-30T00:00:00Z',
  user_failed_login_count: '2',
  user_privacy_poke: 'me',
  user_privacy_gifts: 'public',
  email_post_likes: '1',
  friends_ids: ['1', '2'],
  followings_ids: ['3'],
  contact_id: '77',
  user_affiliate_balance: '12.5',
  user_points: '10',
  points_earned: '1',
  user_referrer_id: '9',
  session_id: 's1',
  session_date: '2022-07-01T09:00:00Z',
  user_browser: 'Chrome',
  user_os: 'Android',
  user_subscribed: '1',
  user_subscription_date: '2022-01-01T00:00:00Z',
  package_id: 'p1',
  price: '9.99',
  period_num: '1',
  period: 'month',
  color: '#abc',
  package_order: '3',
  package_name: 'Gold',
  onesignal_user_id: 'one-1',
  chat_sound: '1',
  ...SECRETS,
});

describe('building from a server user', () => {
  it('gives an absent user an empty id, every part in its default state, no dates and no connection', () => {
    const built = UserData.fromUser(null);
    // The id, dates and connection are left out on purpose, so the comparison also pins the
    // constructor defaults for them.
    const parts = new UserData({
      account: UserAccountData.fromUser(null),
      info: UserBasicData.fromUser(null),
      media: UserMediaData.fromUser(null),
      work: UserWorkData.fromUser(null),
      education: UserEducationData.fromUser(null),
      socialLinks: UserSocialLinksData.fromUser(null),
      geo: UserGeoData.fromUser(null),
      membership: UserMembershipData.fromUser(null),
      privacy: UserPrivacyData.fromUser(null),
      session: UserSessionData.fromUser(null),
      connections: UserConnectionsData.fromUser(null),
      earnings: UserEarningData.fromUser(null),
      notificationSettings: UserNotificationsData.fromUser(null),
    });
    expect(built.equals(parts)).toBe(true);
    expect([built.id, built.createdAt, built.lastSeen, built.connection]).toEqual(['', null, null, null]);
    // An absent server user gets gender 1, whereas a stored record without gender reads as 0; the
    // two defaults must not be merged.
    expect(built.info.gender).toBe(1);
    // A server user with no values set must be indistinguishable from no user at all.
    expect(built.equals(UserData.fromUser(createUser()))).toBe(true);
    expect(built.hasCreatedAt).toBe(false);
  });

  it('reads the server dates', () => {
    const built = UserData.fromUser(fullUser);
    // The server text has no zone and is read as local time, so the expected date is built from
    // local parts, with month 0 for January. That keeps the test independent of the machine's
    // zone.
    expect(built.createdAt).toEqual(new Date(2020, 0, 2, 3, 4, 5));
    expect(built.hasCreatedAt).toBe(true);
    // This text ends in Z and names an instant, so it is compared in UTC.
    expect(built.lastSeen?.toISOString()).toBe('2022-07-01T10:00:00.000Z');
  });

  it('carries the connection of a friend and nothing else differs', () => {
    // Writing fullUser back to server JSON and adding one key gives a friend that differs from it
    // in the connection alone.
    const friend = userFriendFromJson({ ...userToJson(fullUser), connection: 'unfollow' });
    const fromFriend = UserData.fromUserFriend(friend);
    const plain = UserData.fromUser(fullUser);
    // The server word is kept as it came and is not turned into a connection kind here.
    expect(fromFriend.connection).toBe('unfollow');
    expect(fromFriend.equals(plain)).toBe(false);
    // Copying the connection onto the plain user restores equality, which proves that no other
    // field changed on the friend path.
    expect(fromFriend.equals(plain.copyWith({ connection: 'unfollow' }))).toBe(true);
    expect(UserData.fromUserFriend(createUserFriend({ userId: '1' })).connection).toBeNull();
  });

  it('is current only for the signed-in user', () => {
    const ann = UserData.fromUser(fullUser);
    expect(ann.isCurrent(null)).toBe(false);
    // The other user has nothing but the id 42, so identity rests on the id and not on full
    // equality.
    expect(ann.isCurrent(UserData.fromUser(createUser({ userId: '42' })))).toBe(true);
    expect(ann.isCurrent(UserData.fromUser(createUser({ userId: '43' })))).toBe(false);
  });
});

describe('building from a post author', () => {
  // A single word fills both first and last name, yet the full name stays 'Ann' and does not
  // become 'Ann Ann'. In the third row the post's own 'A' and 'L' win for the parts, while the
  // full name still comes from the author name.
  it.each([
    ['a one-word name as both names', { post_author_name: 'Ann' }, ['Ann', 'Ann', 'Ann']],
    ['a two-word name split in two', { post_author_name: 'Ann Lee' }, ['Ann', 'Lee', 'Ann Lee']],
    [
      "the post's own names before the author name",
      { post_author_name: 'Ann Lee', user_firstname: 'A', user_lastname: 'L' },
      ['A', 'L', 'Ann Lee'],
    ],
  ])('takes %s', (_, json, [first, last, full]) => {
    const author = UserData.fromPost(postFromJson(json));
    expect([author.info.firstName, author.info.lastName, author.info.fullName]).toEqual([first, last, full]);
  });

  it('finds the handle in the author address and the id in author_id', () => {
    // With no user_name in the post, the handle is what follows the site address: the base plus
    // '/ann' gives 'ann'.
    const author = UserData.fromPost(
      postFromJson({ author_id: '7', post_author_url: `${webBaseUrl()}/ann`, post_author_verified: '1' }),
    );
    expect([author.id, author.account.handle, author.account.verified]).toEqual(['7', 'ann', true]);
    expect(author.account.userHandleUrl.equals(new UrlData({ displayUrl: `${webBaseUrl()}/ann` }))).toBe(true);
  });

  it("prefers the post's user values and leaves the rest in defaults", () => {
    const author = UserData.fromPost(
      postFromJson({
        user_id: '5',
        author_id: '7',
        user_name: 'bob',
        post_author_url: `${webBaseUrl()}/ann`,
        user_picture: 'photos/b.jpg',
        post_author_picture: 'photos/a.jpg',
        package_name: 'Gold',
        user_email: 'never@read.test',
      }),
    );
    // Both sources are present, and user_id 5 beats author_id 7 just as 'bob' beats the 'ann' in
    // the address. The email stays empty although the JSON has one, because a post author does not
    // take it over.
    expect([author.id, author.account.handle, author.account.email]).toEqual(['5', 'bob', '']);
    // Only the end is matched, since a relative picture path gets the uploads host in front.
    expect(author.media.picture).toMatch(/photos\/b\.jpg$/);
    expect(author.membership?.packageName).toBe('Gold');
    // A post says nothing about privacy, so the part equals the one of an absent user and is not
    // null.
    expect(author.privacy?.equals(UserPrivacyData.fromUser(null))).toBe(true);
  });

  it('gives no id, handle or names when the post has none', () => {
    const author = UserData.fromPost(createPost());
    // The first name is an empty text but the name is null; callers must tell these apart.
    expect([author.id, author.account.handle, author.info.firstName, author.info.name]).toEqual(['', '', '', null]);
  });

  it("reads a comment's own author values", () => {
    // A comment goes through the same fromPost builder but carries author_ keys. The
    // post_author_name is a decoy that must lose to author_name.
    const comment = postCommentsFromJson({
      author_name: 'Cat Stevens',
      author_picture: 'https://cdn.example.org/c.jpg',
      author_url: `${webBaseUrl()}/cat`,
      author_verified: '1',
      post_author_name: 'Not Me',
    });
    const author = UserData.fromPost(comment);
    expect([author.info.fullName, author.account.handle, author.account.verified, author.media.picture]).toEqual([
      'Cat Stevens',
      'cat',
      true,
      'https://cdn.example.org/c.jpg',
    ]);
  });
});

describe('stored JSON form', () => {
  it('writes every field in order and reads a full user back equal, secrets included when asked', () => {
    const plain = UserData.fromUser(fullUser);
    // fullUser has no connection or translation, so they are added here to make the round trip
    // cover those fields too.
    const built = plain.copyWith({
      connection: 'follow',
      info: plain.info.copyWith({
        descriptionTranslation: new Translation({ original: 'Hi', text: 'مرحبا', language: 'Arabic' }),
        isTranslatingDescription: true,
      }),
    });
    const json = built.toJson({ withSecrets: true });
    // The translation was made without a language code, and the stored form writes that as an
    // explicit null instead of dropping the key.
    expect(json.info).toMatchObject({
      descriptionTranslation: { original: 'Hi', text: 'مرحبا', languageCode: null, language: 'Arabic' },
    });
    // Comparing key arrays checks order as well as presence, so the schema fixes the sequence of
    // the stored fields.
    expect(Object.keys(json)).toEqual(Object.keys(UserData.schema));
    // Going through text turns dates and nested records into plain JSON values, as real storage
    // would.
    const read = UserData.fromJson(JSON.parse(JSON.stringify(json)));
    expect(read.equals(built)).toBe(true);
    expect(read.hashCode()).toBe(built.hashCode());
    expect(read.session?.token).toBe(SECRETS.session_token);
  });

  it('leaves the secrets out of the stored form of another user', () => {
    const built = UserData.fromUser(fullUser);
    const stored = JSON.stringify(built.toJson());
    // The default form must be free of secrets; only withSecrets, as in the test above, lets them
    // in.
    for (const value of Object.values(SECRETS)) expect(stored).not.toContain(value);
    // JSON.stringify passes the property key, a string, as the first argument of toJson. The
    // method must therefore give the form without secrets when it gets something other than its
    // options object.
    expect(JSON.stringify(built)).toBe(stored);
    const read = UserData.fromJson(JSON.parse(stored));
    // Omitted secrets read back as empty texts, so the stored form stays readable but does not
    // equal the full user. The email is not treated as a secret and survives.
    expect(read.account.twoFactorKey).toBe('');
    expect(read.earnings?.coinbaseCode).toBe('');
    expect(read.account.email).toBe('ann@zumvo.test');
  });

  it('reads a user of empty account, info and media objects with every other part absent', () => {
    // The account, info and media objects are the required parts; an empty object is enough for
    // each, and its fields take their defaults.
    const read = UserData.fromJson({ account: {}, info: {}, media: {} });
    expect([read.id, read.account.handle, read.account.role, read.info.gender, read.createdAt, read.work]).toEqual([
      '',
      '',
      UserRole.user,
      0,
      null,
      null,
    ]);
    // Absent optional parts stay null here, unlike in fromUser, which fills them with default
    // parts. Code that handles stored users needs the null checks.
    expect([read.geo, read.membership, read.privacy, read.session, read.connections, read.earnings]).toEqual([
      null,
      null,
      null,
      null,
      null,
      null,
    ]);
    // With geo null the getter must answer false and not throw.
    expect(read.hasLocation).toBe(false);
    expect(read.info.userDescriptionEntities.hashtags).toEqual([]);
  });

  // Three digits are doubled and get a full alpha in front: '#abc' becomes aabbcc and then
  // 0xffaabbcc. Eight digits are taken as they stand, alpha first. Text that is no colour gives 0
  // and does not fail the read.
  it.each([
    ['#abc', 0xffaabbcc],
    ['80FF0000', 0x80ff0000],
    ['xyz', 0],
    ['', 0],
  ])('reads the membership colour %j', (color, value) => {
    expect(UserData.fromJson({ account: {}, info: {}, media: {}, membership: { color } }).membership?.color).toBe(
      value,
    );
  });

  it('reads a null role as user', () => {
    // Null counts as a missing role and gets the default, whereas an unknown word such as 'owner'
    // fails in the table below.
    expect(UserData.fromJson({ account: { role: null }, info: {}, media: {} }).account.role).toBe(UserRole.user);
  });

  // The last column is a piece of the expected error message. Reading is strict about type and
  // spelling: the text 'true' is no flag, '10' is no number, and 'Public' with a capital is no
  // privacy choice. One bad nested field fails the whole user, and the path must show where it
  // sits, down to the index in friendsIds[0].
  it.each([
    ['no media', { account: {}, info: {} }, 'UserData.media'],
    ['an account that is no object', { account: 'ann', info: {}, media: {} }, 'UserData.account'],
    ['an unknown role', { account: { role: 'owner' }, info: {}, media: {} }, 'UserData.account.role'],
    [
      'an unknown privacy choice',
      { account: {}, info: {}, media: {}, privacy: { poke: 'Public' } },
      'UserData.privacy.poke',
    ],
    ['a bad date', { account: {}, info: {}, media: {}, createdAt: 'yesterday' }, 'UserData.createdAt'],
    [
      'a bad part date',
      { account: {}, info: {}, media: {}, geo: { updatedAt: '2022-13-01' } },
      'UserData.geo.updatedAt',
    ],
    ['a number for a text', { id: 42, account: {}, info: {}, media: {} }, 'UserData.id'],
    ['a text for a flag', { account: { verified: 'true' }, info: {}, media: {} }, 'UserData.account.verified'],
    [
      'a text for a number',
      { account: {}, info: {}, media: {}, earnings: { points: '10' } },
      'UserData.earnings.points',
    ],
    ['a number among ids', { account: {}, info: {}, media: {}, connections: { friendsIds: [1] } }, 'friendsIds[0]'],
    ['a number for a colour', { account: {}, info: {}, media: {}, membership: { color: 255 } }, 'membership.color'],
    [
      'a bad translation',
      { account: {}, info: { descriptionTranslation: 'x' }, media: {} },
      'info.descriptionTranslation',
    ],
  ])('fails the whole read on %s', (_, json, path) => {
    // The read runs twice because one toThrow checks the error class and the other looks for the
    // path within its message.
    expect(() => UserData.fromJson(json)).toThrow(RecordJsonError);
    expect(() => UserData.fromJson(json)).toThrow(path);
  });

  it('reads a user without work with work absent', () => {
    const json = UserData.fromUser(fullUser).toJson();
    // Removing the key stands for a record stored without that part; the read must give null and
    // not a default part.
    delete json.work;
    expect(UserData.fromJson(json).work).toBeNull();
  });

  it('keeps the instant of every date through JSON', () => {
    const built = UserData.fromUser(fullUser);
    const read = UserData.fromJson(JSON.parse(JSON.stringify(built.toJson())));
    // createdAt began as local time without a zone, so the instants are compared, not the texts.
    expect(read.createdAt?.getTime()).toBe(built.createdAt?.getTime());
    // The fraction .250 must survive, which a stored form cut to whole seconds would lose.
    expect(read.geo?.updatedAt?.toISOString()).toBe('2022-07-01T10:00:00.250Z');
  });
});

describe('value equality', () => {
  it('differs in one followed id and from a record of another class', () => {
    const built = UserData.fromUser(fullUser);
    // The followed ids go from ['3'] to ['3', '4'] with all else equal, so equality has to look
    // inside lists of nested parts. The mark after connections is needed because the part may be
    // null.
    const other = built.copyWith({
      connections: built.connections!.copyWith({ followingIds: ['3', '4'] }),
    });
    expect(built.equals(other)).toBe(false);
    expect(built.equals(UserData.fromUser(fullUser))).toBe(true);
    // A record of another class is unequal even though its values are part of this user.
    expect(built.equals(built.account)).toBe(false);
  });

  it('wraps a search result without changing equality or hash', () => {
    const built = UserData.fromUser(fullUser);
    const result = new SearchUserData({ user: built });
    expect(result.equals(new SearchUserData({ user: UserData.fromUser(fullUser) }))).toBe(true);
    // The wrapper adds nothing to the hash of its user, so the hash stays the same for both.
    expect(result.hashCode()).toBe(built.hashCode());
    expect(result.equals(new SearchUserData({ user: UserData.fromUser(null) }))).toBe(false);
  });
});

describe('secrets', () => {
  it('never prints a code, key, token or payment code in any text form or log line', () => {
    const built = UserData.fromUser(fullUser);
    // The parts are printed separately because the text of a whole user shows just its id,
    // creation date and connection, and so would not reveal a leak in a part.
    const texts = [
      String(built),
      `${built.account}`,
      String(built.session),
      String(built.earnings),
      String(new SearchUserData({ user: built })),
    ];
    const logs = captureLogs();
    // Capturing must be running before this line and is stopped before the text is read, so the
    // log output joins the texts checked below.
    Logger.get('UserDataTest').info(`signed in ${built}`);
    logs.stop();
    texts.push(logs.text());
    for (const text of texts) for (const value of Object.values(SECRETS)) expect(text).not.toContain(value);
    // The key's name stays visible with a placeholder, which also shows that the field was printed
    // and not merely left out.
    expect(String(built.account)).toContain(`twoFactorKey: ${REDACTED}`);
    expect(String(built.session)).toContain(`token: ${REDACTED}`);
    // The anchors at both ends make sure that no further field is printed; the date is left open
    // because its text form is not at issue here.
    expect(String(built)).toMatch(/^UserData\(id: 42, createdAt: .*, connection: null\)$/);
  });
});

describe('share link', () => {
  it('asks for the user path with the invitation title and the full picture', async () => {
    const { ref, asked } = linkServiceStore(async (parameters) => `https://links.test/?link=${parameters.link}`);
    const built = UserData.fromUser(
      createUser({ userName: 'ann', userFirstname: 'Ann', userPictureFull: 'https://cdn.example.org/a.jpg' }),
    );
    const link = await userUrl(built, ref);
    // The user name 'ann' becomes the path /user/ann on the share site, while the title below uses
    // the first name 'Ann'.
    expect(link.equals(new UrlData({ displayUrl: `https://links.test/?link=${SHARE_SITE}/user/ann` }))).toBe(true);
    expect(asked[0]?.social).toMatchObject({
      title: 'Ann invited you to zumvo, download now!',
      imageUrl: 'https://cdn.example.org/a.jpg',
    });
  });

  it('shares the default image when the picture is no address, and passes failures on', async () => {
    const { ref, asked } = linkServiceStore(() => Promise.reject(new Error('backend down')));
    // The service's own error must reach the caller; nothing replaces it with a fallback link.
    await expect(userUrl(UserData.fromUser(null), ref)).rejects.toThrow('backend down');
    // The request is recorded although it was rejected, so its image can still be checked. An
    // absent user has no picture address, hence the default image.
    expect(asked[0]?.social.imageUrl).toBe(dynamicLinkSettings.shareImageUrl);
  });
});
