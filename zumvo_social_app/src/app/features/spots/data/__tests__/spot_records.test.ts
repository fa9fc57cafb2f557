/*
 * Pins how server JSON becomes the app's spot records, mostly through the fallbacks: missing,
 * misspelt or out-of-range values must give a usable record instead of an error. Inputs go through
 * the API package's own JSON readers first, so the tests cover the raw field names as well as the
 * mapping. The second group fixes the order of the privacy members, since the codes exchanged with
 * the server are computed from it.
 */
import {
  spotEntityFromJson,
  spotRoomMetadataEntityFromJson,
  spotTimelineEntityFromJson,
  userFromJson,
} from 'zumvo_api';
import { UserData } from '@app/app/common/data';
import { friendsIn, SpotRoomData, SpotRoomStatus } from '../spot_room_data';
import { defaultSpotTypes, spotPrivacyCode, SpotTypeData, SpotTypePrivacy } from '../spot_type_data';

const spot = (json: Record<string, unknown>) => SpotRoomData.fromSpotEntity(spotEntityFromJson(json));
const metadata = (json: Record<string, unknown>) => spotRoomMetadataEntityFromJson(json);
/**
 * Without a connection argument the key is present but undefined, which stands for a participant
 * with no known relation.
 */
const participant = (id: string, connection?: string) => ({ user_id: id, user_name: `u${id}`, connection });

describe('a spot record', () => {
  it('gives a null spot entity empty texts, private, none, zeros, no rights, now and no host', () => {
    // Both dates of a missing spot fall back to the current time, so the test brackets the call
    // between two clock readings instead of expecting an exact value.
    const before = Date.now();
    const record = SpotRoomData.fromSpotEntity(null);
    const after = Date.now();
    expect([record.id, record.spotId, record.title, record.description, record.type, record.userId]).toEqual([
      '',
      '',
      '',
      '',
      '',
      '',
    ]);
    expect([record.privacy, record.status, record.participants, record.user]).toEqual([
      SpotTypePrivacy.private,
      SpotRoomStatus.none,
      [],
      null,
    ]);
    expect([
      record.listeners,
      record.speakers,
      record.friendsIn,
      record.publishOn,
      record.listenOn,
      record.chatOn,
    ]).toEqual([0, 0, 0, false, false, false]);
    for (const time of [record.createdAt, record.updatedAt]) {
      expect(time.getTime()).toBeGreaterThanOrEqual(before);
      expect(time.getTime()).toBeLessThanOrEqual(after);
    }
    // Only the start of the text is matched, because the dates further on change with each run.
    expect(String(record)).toMatch(/^SpotRoomData\(id: , spotId: , /);
  });

  it.each([
    ['1', SpotTypePrivacy.public],
    ['2', SpotTypePrivacy.social],
    ['3', SpotTypePrivacy.private],
    ['0', SpotTypePrivacy.private],
    ['4', SpotTypePrivacy.private],
    ['x', SpotTypePrivacy.private],
    ['1.0', SpotTypePrivacy.private],
  ])('reads privacy %j as %s', (code, privacy) => {
    // The member's index is the code minus 1: "1" gives index 0, public. "0" and the unreadable
    // "x" give -1 and "4" gives 3, which are no members, so the lookup falls back to private, the
    // closed choice.
    expect(spot({ privacy: code }).privacy).toBe(privacy);
  });

  it.each([
    ['0', SpotRoomStatus.active],
    ['1', SpotRoomStatus.inactive],
    ['2', SpotRoomStatus.none],
    ['3', SpotRoomStatus.none],
    ['', SpotRoomStatus.none],
    ['live', SpotRoomStatus.none],
  ])('reads status %j as %s', (code, status) => {
    // Here the code is the index itself. "2" names none directly, "3" is past the end, and an
    // empty text or a word becomes -1, so those also end at none.
    expect(spot({ status: code }).status).toBe(status);
  });

  it.each([
    [
      'a friend and a followed, whatever has_friends says',
      [participant('2', 'remove'), participant('3', 'UNFOLLOW')],
      false,
      2,
    ],
    ['strangers only, with has_friends', [participant('2', 'follow'), participant('3')], true, 1],
    ['nobody known and no has_friends', [participant('2', 'add')], undefined, 0],
    ['a friend word with a leading blank', [participant('2', ' remove')], false, 0],
  ])('counts friends in: %s', (_name, participants, hasFriends, expected) => {
    // The flag counts only when no participant is known: two known people give 2 although it is
    // false, while two strangers with a true flag give 1. The relation word matches in upper case
    // but not with a leading blank.
    const entity = metadata({ participants, has_friends: hasFriends });
    expect(friendsIn(entity)).toBe(expected);
    // The same numbers must come out when the metadata is nested in a spot, which shows that the
    // record takes its count from this function.
    expect(spot({ metadata: { participants, has_friends: hasFriends } }).friendsIn).toBe(expected);
  });

  it('reads the counts, the participants with their relation words, the stream and the rights', () => {
    const record = spot({
      spot_id: 'room-1',
      user_id: '2',
      created_at: '2024-06-01 11:45:00',
      options: { permissions: { Publish: true, PublishData: false, Subscribe: true } },
      metadata: {
        listeners: '12',
        speakers: 'x',
        participants: [participant('4', 'remove')],
        stream_title: 'Spice basics',
        stream_thumb: 'photos/a.jpg',
      },
    });
    // "12" is read as a number, while the unreadable "x" falls back to 0.
    expect([record.listeners, record.speakers]).toEqual([12, 0]);
    expect(record.participants.map((user) => [user.id, user.connection])).toEqual([['4', 'remove']]);
    expect([record.streamTitle, record.streamThumb]).toEqual(['Spice basics', 'photos/a.jpg']);
    // The order is publish, chat, listen: chat follows PublishData and listening follows
    // Subscribe, so the one false value shows that the rights are not mixed up.
    expect([record.publishOn, record.chatOn, record.listenOn]).toEqual([true, false, true]);
    // The text names no time zone; a day in June keeps its year in whatever zone it is read, so
    // the check holds on any machine.
    expect(record.createdAt.getFullYear()).toBe(2024);
    // The cast only removes the compile-time readonly; the push must still throw, as the record's
    // list is closed to changes at run time too.
    expect(() => (record.participants as UserData[]).push(UserData.fromUser(null))).toThrow();
  });

  it('takes the host record when one is given, and compares by value', () => {
    const host = userFromJson({ user_id: '2', user_firstname: 'Sam', user_lastname: 'Noor' });
    const entity = spotEntityFromJson({ id: '1', spot_id: 'room-1', created_at: '2024-06-01 11:45:00' });
    const record = SpotRoomData.fromSpotEntity(entity, host);
    expect(record.user?.info.fullName).toBe('Sam Noor');
    // The entity has no updated_at, so that field holds the time of building; the copy must carry
    // it over rather than take a new one for the two to be equal.
    expect(record.equals(record.copyWith({}))).toBe(true);
    expect(record.equals(record.copyWith({ title: 'other' }))).toBe(false);
  });

  it('always gives a timeline item a host record, of empty values for an item without user', () => {
    const withoutUser = SpotRoomData.fromSpotTimelineEntity(
      spotTimelineEntityFromJson({ spot: { id: '1', spot_id: 'room-1' } }),
    );
    // fromSpotEntity leaves the host null when no user is passed; the timeline path overwrites it,
    // so timeline cards can read a host without a null check.
    expect(withoutUser.user).not.toBeNull();
    expect(withoutUser.user?.equals(UserData.fromUser(null))).toBe(true);
    expect(withoutUser.spotId).toBe('room-1');
    const withUser = SpotRoomData.fromSpotTimelineEntity(
      spotTimelineEntityFromJson({ spot: { spot_id: 'room-1' }, user: { user_id: '5' } }),
    );
    expect(withUser.user?.id).toBe('5');
    expect(SpotRoomData.fromSpotTimelineEntity(null).user?.id).toBe('');
  });
});

describe('spot types', () => {
  it('are public, social and private, in this order, their privacy code the index + 1', () => {
    // Identity, not equal content: the exported constant and the static field are one array.
    expect(defaultSpotTypes).toBe(SpotTypeData.defaultSpotTypes);
    expect(
      defaultSpotTypes.map((type) => [type.id, type.title, String(type.privacy), spotPrivacyCode(type.privacy)]),
    ).toEqual([
      [0, 'public', 'SpotTypePrivacy.public', '1'],
      [1, 'social', 'SpotTypePrivacy.social', '2'],
      [2, 'private', 'SpotTypePrivacy.private', '3'],
    ]);
    expect(defaultSpotTypes.map((type) => type.image)).toEqual([
      'assets/images/spots/room_public.png',
      'assets/images/spots/room_social.png',
      'assets/images/spots/room_private.png',
    ]);
    // The locale keys say open and closed where the members say public and private, so they can't
    // be built from the member names.
    expect(SpotTypePrivacy.values.map((privacy) => [privacy.titleKey, privacy.descriptionKey])).toEqual([
      ['spot.spotType.open.title', 'spot.spotType.open.desc'],
      ['spot.spotType.social.title', 'spot.spotType.social.desc'],
      ['spot.spotType.closed.title', 'spot.spotType.closed.desc'],
    ]);
  });
});
