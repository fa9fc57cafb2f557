/*
 * Checks how each part of a user record reads raw server values, mostly texts, and what it falls
 * back to. Each test feeds a few server fields through the user helper into one part's fromUser
 * builder, or into UserData where a value concerns several parts, and then reads the typed fields
 * and getters. Unusable text gives a default instead of an error. Some parts also read an empty
 * stored object with fromJson, whose defaults can differ from those for a server user. No test
 * depends on another's data.
 */
import { userFromJson } from 'zumvo_api';
import {
  UrlData,
  UserAccountData,
  UserBasicData,
  UserConnectionsData,
  UserData,
  UserEarningData,
  UserGeoData,
  UserMediaData,
  UserMembershipData,
  UserPrivacyData,
  UserPrivacyRole,
  UserRole,
  UserSessionData,
  UserSocialLinksData,
  uploadsBaseUrl,
  webBaseUrl,
  type PhoneCountryLookup,
} from '@app/app/common/data';

/**
 * A shorthand that keeps the tables short; fields left out of the JSON are absent, which several
 * rows tell apart from empty ones.
 */
const user = (json: Record<string, unknown>) => userFromJson(json);

describe('account part', () => {
  // Only '1' and '2' raise the role. Anything else, including unknown groups and a missing value,
  // falls to the least powerful role.
  it.each([
    ['1', UserRole.admin],
    ['2', UserRole.moderator],
    ['3', UserRole.user],
    ['0', UserRole.user],
    ['4', UserRole.user],
    ['x', UserRole.user],
    [undefined, UserRole.user],
  ])('gives user group %j the role %s', (group, role) => {
    expect(UserAccountData.fromUser(user({ user_group: group })).role).toBe(role);
  });

  // Text is trimmed and compared without case, and a positive number counts as true: '7' is true
  // but '-3' is false. A word such as 'yes' is not recognised.
  it.each([
    ['1', true],
    ['true', true],
    [' TRUE ', true],
    ['7', true],
    ['0', false],
    ['-3', false],
    ['yes', false],
    ['', false],
    [undefined, false],
  ])('reads user_verified %j as %s', (value, verified) => {
    expect(UserAccountData.fromUser(user({ user_verified: value })).verified).toBe(verified);
  });

  it('gives the handle address on the product site', () => {
    const account = UserAccountData.fromUser(user({ user_name: 'ann' }));
    expect(account.userHandleUrl.equals(new UrlData({ displayUrl: `${webBaseUrl()}/ann` }))).toBe(true);
    // Addresses are built by adding '/' and the handle, so a slash at the end of the base would
    // give a double one.
    expect(webBaseUrl()).not.toMatch(/\/$/);
    expect(account.hasUrl).toBe(true);
    expect(UserAccountData.fromUser(null).hasUrl).toBe(false);
  });

  // One server value feeds two parts: '3' is a remaining count of 3 in the membership and true in
  // the account, while '0' gives 0 and false.
  it.each([
    ['3', 3, true],
    ['0', 0, false],
  ])('reads user_boosted_posts %j as a count %d and as a flag %s', (value, count, flag) => {
    const built = UserData.fromUser(user({ user_boosted_posts: value }));
    expect(built.membership?.restBoostedPosts).toBe(count);
    expect(built.account.boostedPosts).toBe(flag);
  });
});

describe('basic information part', () => {
  it.each([
    ['2', 2],
    [undefined, 1],
    ['x', 1],
  ])('reads user_gender %j as %d', (gender, expected) => {
    expect(UserBasicData.fromUser(user({ user_gender: gender })).gender).toBe(expected);
  });

  it('reads a stored record without gender as 0', () => {
    // The stored default is 0, not the 1 that the rows above expect for a server user without a
    // gender.
    expect(UserBasicData.fromJson({}).gender).toBe(0);
  });

  it('builds the full name from the first and last names when there is no name', () => {
    // First and last name are joined with a space even when the last is empty, hence 'Ann ' with
    // its trailing space. A name from the server wins over the joined form.
    expect(UserBasicData.fromUser(user({ user_firstname: 'Ann', user_lastname: '' })).fullName).toBe('Ann ');
    expect(UserBasicData.fromUser(user({ user_firstname: 'Ann', name: 'Ann Lee-Smith' })).fullName).toBe(
      'Ann Lee-Smith',
    );
  });

  // The day is taken as written: 23:30 UTC on the 17th stays the 17th, even in zones where it is
  // already the 18th. Day-first text is not accepted.
  it.each([
    ['1990-05-17', [17, 5, 1990]],
    ['1990-05-17T23:30:00Z', [17, 5, 1990]],
    ['17/05/1990', [null, null, null]],
    ['', [null, null, null]],
  ])('reads the birth date %j', (birthdate, parts) => {
    const info = UserBasicData.fromUser(user({ user_birthdate: birthdate }));
    expect([info.birthDay, info.birthMonth, info.birthYear]).toEqual(parts);
    expect(info.birthDate === null).toBe(parts[0] === null);
    // The raw text is kept even when it cannot be parsed, so nothing the server sent is lost.
    expect(info.birthdate).toBe(birthdate);
  });

  it('parses a present bio, also an empty one, and gives a missing one the empty entities', () => {
    const info = UserBasicData.fromUser(user({ user_biography: 'I like #cats' }));
    expect(info.userDescriptionEntities.hashtags.map((tag) => tag.text)).toEqual(['cats']);
    expect(info.hasBio).toBe(true);
    // An empty bio and a missing one both have to give usable entities, so callers can read
    // hashtags without a null check.
    expect(UserBasicData.fromUser(user({ user_biography: '' })).userDescriptionEntities.hashtags).toEqual([]);
    expect(UserBasicData.fromUser(null).hasBio).toBe(false);
  });
});

describe('media part', () => {
  // A leading number is read and a unit after it is dropped, so '-35px' gives -35. Text without a
  // number gives 0.
  it.each([
    ['-35px', -35],
    ['12.5', 12.5],
    ['px', 0],
    ['left', 0],
    ['', 0],
    [undefined, 0],
  ])('reads the cover position %j as %d', (position, expected) => {
    expect(UserMediaData.fromUser(user({ user_cover_position: position })).coverPosition).toBe(expected);
  });

  it('puts relative pictures under the uploads host and drops SVG covers', () => {
    const built = UserData.fromUser(user({ user_picture: 'photos/a.jpg', user_cover: 'covers/b.SVG' }));
    expect(built.media.picture).toBe(`${uploadsBaseUrl()}photos/a.jpg`);
    // The ending is matched without case, so '.SVG' is dropped as well. The cover becomes empty,
    // and hasBanner follows from that.
    expect(built.media.cover).toBe('');
    expect(built.hasBanner).toBe(false);
  });

  it('uses the full picture for share links and reads the default flag as a boolean', () => {
    const media = UserMediaData.fromUser(
      user({ user_picture_full: 'https://cdn.example.org/full.jpg', user_picture_default: true }),
    );
    // An absolute address is kept as it is and gets no uploads host in front.
    expect(media.appropriateUserImageUrl).toBe('https://cdn.example.org/full.jpg');
    expect(media.defaultPicture).toBe(true);
  });
});

describe('social links part', () => {
  it('gives empty links for a user without any', () => {
    const links = UserSocialLinksData.fromUser(user({}));
    const all = [
      links.facebook,
      links.twitter,
      links.youtube,
      links.instagram,
      links.twitch,
      links.linkedin,
      links.vkontakte,
    ];
    // Missing links are empty UrlData values and not null, so callers can compare them with
    // UrlData.empty.
    expect(all.every((link) => link.equals(UrlData.empty))).toBe(true);
    expect(UserSocialLinksData.fromUser(user({ user_social_twitch: 'twitch.tv/a' })).twitch.displayUrl).toBe(
      'twitch.tv/a',
    );
  });
});

describe('location part', () => {
  // A country table in table order: the first dial code that begins the number wins.
  const table = [
    { dialCode: '+1', name: 'Canada' },
    { dialCode: '+966', name: 'المملكة العربية السعودية' },
  ];
  const countryOf: PhoneCountryLookup = (phone) => {
    // Dial codes in the table start with '+', so a bare number gets one first: 966501234567
    // becomes +966501234567, fails on '+1' and matches '+966'.
    const number = phone.startsWith('+') ? phone : `+${phone}`;
    return table.find((entry) => number.startsWith(entry.dialCode));
  };

  // The phone is a fallback for a missing city only. An empty city counts as present and blocks
  // it, and in the last row 'Riyadh' wins although the phone would match '+1'.
  it.each([
    ['no city and a phone without "+"', { user_phone: '966501234567' }, 'المملكة العربية السعودية'],
    ['an empty city, which keeps the phone out', { user_current_city: '', user_phone: '966501234567' }, ''],
    ['no city and no phone', {}, ''],
    ['a city', { user_current_city: 'Riyadh', user_phone: '15550100' }, 'Riyadh'],
  ])('gives %s', (_, json, city) => {
    expect(UserGeoData.fromUser(user(json), countryOf).city).toBe(city);
  });

  it('finds no country before the country table is installed', () => {
    // No lookup is passed, so the default one is used. The test needs a run in which no country
    // table has been installed.
    expect(UserGeoData.fromUser(user({ user_phone: '966501234567' })).city).toBe('');
  });

  // A position needs both coordinates, and white space does not count as a place. A home town
  // alone is country data but no position.
  it.each([
    ['only a latitude', { user_latitude: '24.7' }, false, false],
    ['both coordinates', { user_latitude: '24.7', user_longitude: '46.7' }, true, false],
    ['white space only', { user_current_city: '  ', user_hometown: '\t' }, false, false],
    ['a home town', { user_hometown: 'Jeddah' }, false, true],
  ])('with %s', (_, json, hasLocation, hasCountryData) => {
    const geo = UserGeoData.fromUser(user(json));
    expect([geo.hasLocation, geo.hasCountryData]).toEqual([hasLocation, hasCountryData]);
    // The user's own getter is true when either of the two is, so it is wider than the getter of
    // the same name on the geo part.
    expect(UserData.fromUser(user(json)).hasLocation).toBe(hasLocation || hasCountryData);
  });

  it('reads the server date of the last location update', () => {
    // Without a zone the text is local time, and month 6 is July.
    expect(UserGeoData.fromUser(user({ user_location_updated: '2022-07-01 10:00:00' })).updatedAt).toEqual(
      new Date(2022, 6, 1, 10),
    );
    expect(UserGeoData.fromUser(user({ user_location_updated: 'soon' })).updatedAt).toBeNull();
  });
});

describe('membership part', () => {
  // '#FFF' is widened to FFFFFF and gets the alpha FF in front. Eight digits already include the
  // alpha. Unreadable or missing text gives 0, stored as eight zeros so that the length stays
  // fixed.
  it.each([
    ['#FFF', 0xffffffff, 'FFFFFFFF'],
    ['80ff0000', 0x80ff0000, '80FF0000'],
    ['red', 0, '00000000'],
    [undefined, 0, '00000000'],
  ])('reads the colour %j and stores it as 8 upper-case digits', (text, value, stored) => {
    const membership = UserMembershipData.fromUser(user({ color: text }));
    expect(membership.color).toBe(value);
    expect(membership.toJson().color).toBe(stored);
  });

  it('prints the colour as the platform does', () => {
    expect(UserMembershipData.fromUser(user({ color: '#abc' })).toString()).toContain('color: Color(0xffaabbcc)');
  });
});

describe('privacy part', () => {
  it('follows each field its own server value, exact names only', () => {
    const privacy = UserPrivacyData.fromUser(
      user({
        user_privacy_poke: 'me',
        user_privacy_gifts: 'public',
        user_privacy_basic: 'Public',
        user_privacy_location: 'me',
        user_privacy_newsletter: '1',
        user_chat_enabled: '0',
      }),
    );
    // The capital in 'Public' makes basic fall back to friends, and so does the missing wall
    // value. Poke and gifts hold different values, so a mix-up between fields would show.
    expect([privacy.poke, privacy.gifts, privacy.wall, privacy.basic, privacy.geo]).toEqual([
      UserPrivacyRole.me,
      UserPrivacyRole.public,
      UserPrivacyRole.friends,
      UserPrivacyRole.friends,
      UserPrivacyRole.me,
    ]);
    expect([privacy.newsletter, privacy.chatEnabled]).toEqual([false, true]);
  });

  it('reads an empty stored object as friends everywhere, no newsletter and chat on', () => {
    // Stored and server defaults must agree for this part, unlike for gender in the basic
    // information.
    expect(UserPrivacyData.fromJson({}).equals(UserPrivacyData.fromUser(null))).toBe(true);
    expect(String(UserPrivacyData.fromJson({}).events)).toBe('UserPrivacyRole.friends');
  });
});

describe('session part', () => {
  // The fallback to the active session applies only when session_id is absent; an empty text is
  // still a value and is kept.
  it.each([
    ['the active session when the id is absent', { active_session_id: '7' }, '7'],
    ['an empty id without looking further', { session_id: '', active_session_id: '7' }, ''],
    ['the session id', { session_id: '5', active_session_id: '7' }, '5'],
  ])('takes %s', (_, json, id) => {
    expect(UserSessionData.fromUser(user(json)).id).toBe(id);
  });

  it.each([
    ['3', 3],
    ['three', 0],
  ])('reads the failed login count %j as %d', (count, expected) => {
    expect(UserSessionData.fromUser(user({ user_failed_login_count: count })).failedLoginCount).toBe(expected);
  });
});

describe('connections part', () => {
  it('gives empty read-only lists for absent ones', () => {
    const connections = UserConnectionsData.fromUser(user({ friends_ids: ['1', '2'] }));
    expect(connections.friendsIds).toEqual(['1', '2']);
    expect(connections.followingIds).toEqual([]);
    // The cast removes the read-only type so that push compiles; the list itself must refuse the
    // change at run time.
    expect(() => (connections.friendsIds as string[]).push('3')).toThrow(TypeError);
    expect(connections.friendsIds).toEqual(['1', '2']);
    expect(connections.isContact).toBe(false);
    expect(UserConnectionsData.fromUser(user({ contact_id: '9' })).isContact).toBe(true);
  });
});

// Points may be fractional, but they must be finite: 'NaN' and '1e400', which overflows to
// infinity, both become 0 and so cannot spoil later sums.
describe('earnings part', () => {
  it.each([
    ['10', 10],
    ['12.5', 12.5],
    ['lots', 0],
    ['NaN', 0],
    ['1e400', 0],
  ])('reads the points %j as %d', (points, expected) => {
    const earnings = UserEarningData.fromUser(user({ user_points: points }));
    expect(earnings.points).toBe(expected);
    expect(Number.isInteger(earnings.points)).toBe(Number.isInteger(expected));
  });

  it('reads a stored record without points as 0', () => {
    expect(UserEarningData.fromJson({}).points).toBe(0);
  });
});
