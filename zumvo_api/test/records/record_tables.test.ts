/*
 * Checks the generated record converters against two references: the text that the generator
 * renders now, and a hand-written table of key counts and key positions. Each table row drives one
 * run of the describe.each block, which sends an empty object through the row's reader and writer
 * and inspects the JSON keys, then inspects the record in between. A record with a writer but no
 * reader does not fit the row shape, so it has its own block at the end. The tests share only
 * constant tables and helpers, so they can run in any order.
 */
import fs from 'node:fs';
import path from 'node:path';
import { FEATURES_DIR, renderRecords } from '../../codegen/generate_records';
import {
  autoCompleteSearchDataToJson,
  contactEntityFromJson,
  contactEntityToJson,
  contactResponseEntityFromJson,
  contactResponseEntityToJson,
  createAutoCompleteSearchData,
  giftCheckoutValidationFromJson,
  giftCheckoutValidationToJson,
  loginResponseModelFromJson,
  loginResponseModelToJson,
  pageCategoryFromJson,
  pageCategoryToJson,
  pageEntityFromJson,
  pageEntityToJson,
  postColoredPatternFromJson,
  postColoredPatternToJson,
  postCommentsFromJson,
  postCommentsToJson,
  postCoverFromJson,
  postCoverToJson,
  postFromJson,
  postMediaFromJson,
  postMediaToJson,
  postPhotoFromJson,
  postPhotoToJson,
  postPollFromJson,
  postPollOptionsFromJson,
  postPollOptionsToJson,
  postPollToJson,
  postReactionDetailsFromJson,
  postReactionDetailsToJson,
  postReactionsFromJson,
  postReactionsToJson,
  postToJson,
  postVideoFromJson,
  postVideoToJson,
  productGiftFromJson,
  productGiftImageFromJson,
  productGiftImageToJson,
  productGiftToJson,
  reportCategoryFromJson,
  reportCategoryToJson,
  spotAccessTokenEntityFromJson,
  spotAccessTokenEntityToJson,
  spotEntityFromJson,
  spotEntityToJson,
  spotResponseEntityFromJson,
  spotResponseEntityToJson,
  spotRoomEntityFromJson,
  spotRoomEntityToJson,
  spotRoomMetadataEntityFromJson,
  spotRoomMetadataEntityToJson,
  spotRoomOptionsEntityFromJson,
  spotRoomOptionsEntityToJson,
  spotRoomPermissionsEntityFromJson,
  spotRoomPermissionsEntityToJson,
  spotTimelineEntityFromJson,
  spotTimelineEntityToJson,
  systemCountryFromJson,
  systemCountryToJson,
  uploadEntityFromJson,
  uploadEntityToJson,
  uploadPhotoEntityFromJson,
  uploadPhotoEntityToJson,
  uploadVideoEntityFromJson,
  uploadVideoEntityToJson,
  userAffiliatesFromJson,
  userAffiliatesToJson,
  userFriendFromJson,
  userFriendToJson,
  userFromJson,
  userPointsDetailsFromJson,
  userPointsDetailsToJson,
  userPointsFromJson,
  userPointsToJson,
  userProfileFromJson,
  userProfileToJson,
  userRelationFromJson,
  userRelationToJson,
  userToJson,
} from '@api/index';

/**
 * Values are unknown, so a test has to cast before it looks inside a nested record, as the page
 * check at the end does.
 */
type Json = Record<string, unknown>;
/** A record's reader and writer. */
interface Readable {
  read(json: Json): unknown;
  write(record: unknown): Json;
}
/**
 * Lets records of different types sit in one table. T ties the reader's result to the writer's
 * argument at each call, and the cast then drops it. From there on the compiler no longer checks
 * the argument, so write must be given only what the same row's read returned. Both functions are
 * passed on unwrapped, which keeps their own names for the name check below.
 */
const codec = <T>(read: (json: Json) => T, write: (record: T) => Json): Readable => ({
  read,
  write: write as (record: unknown) => Json,
});

describe('generated records', () => {
  // Renders in memory and compares with the disk in both directions: each rendered file must exist
  // with the same text, and no further .gen.ts file may lie there. A hand edit of a generated
  // file, or a key list changed without generating again, fails here.
  it('are what the key lists generate', () => {
    const rendered = renderRecords();
    for (const [file, text] of rendered) {
      // The file name stands on both sides so that a failure says which file differs. A rendered
      // file that is missing on disk makes readFileSync throw, which fails the test as well.
      expect({ file, text: fs.readFileSync(path.join(FEATURES_DIR, file), 'utf8') }).toEqual({ file, text });
    }
    // A record dropped from the key lists leaves no generated file behind.
    const onDisk = fs
      .readdirSync(FEATURES_DIR, { recursive: true, encoding: 'utf8' })
      .filter((file) => file.endsWith('.gen.ts'))
      .sort();
    // Both lists are sorted because the order of a directory and the order of the map need not
    // agree.
    expect(onDisk).toEqual([...rendered.keys()].sort());
  });
});

// Key counts and a few keys at their places in each table, as the server's JSON has them.
const tables: [string, Readable, number, Record<number, string>][] = [
  [
    'User',
    codec(userFromJson, userToJson),
    157,
    { 1: 'user_id', 22: 'user_banned_message', 60: 'user_picture_default', 118: 'friends_ids', 157: 'can_create_ads' },
  ],
  [
    'UserFriend',
    codec(userFriendFromJson, userFriendToJson),
    158,
    { 1: 'user_id', 157: 'can_create_ads', 158: 'connection' },
  ],
  [
    'UserProfile',
    codec(userProfileFromJson, userProfileToJson),
    165,
    { 158: 'user_picture_lightbox', 161: 'friends', 165: 'posts' },
  ],
  [
    'UserRelation',
    codec(userRelationFromJson, userRelationToJson),
    9,
    { 1: 'we_friends', 8: 'mutual_friends_count', 9: 'mutual_friends' },
  ],
  [
    'Post',
    codec(postFromJson, postToJson),
    149,
    {
      14: 'colored_pattern',
      73: 'is_page_admin',
      124: 'i_reaction_details',
      133: 'post_author_picture',
      146: 'og_image',
      149: 'poll',
    },
  ],
  [
    'PostComments',
    codec(postCommentsFromJson, postCommentsToJson),
    158,
    { 132: 'post_author_online', 133: 'pinned', 145: 'poll', 146: 'comment_id', 158: 'author_verified' },
  ],
  ['PostPhoto', codec(postPhotoFromJson, postPhotoToJson), 20, { 1: 'photo_id', 20: 'manage' }],
  ['PostVideo', codec(postVideoFromJson, postVideoToJson), 9, { 1: 'video_id', 9: 'duration' }],
  ['PostMedia', codec(postMediaFromJson, postMediaToJson), 12, { 1: 'media_id', 12: 'aspect_ratio' }],
  ['PostReactions', codec(postReactionsFromJson, postReactionsToJson), 7, { 1: 'like', 7: 'angry' }],
  [
    'PostReactionDetails',
    codec(postReactionDetailsFromJson, postReactionDetailsToJson),
    3,
    { 1: 'reaction', 3: 'title' },
  ],
  ['PostPoll', codec(postPollFromJson, postPollToJson), 4, { 1: 'poll_id', 4: 'options' }],
  ['PostPollOptions', codec(postPollOptionsFromJson, postPollOptionsToJson), 4, { 1: 'option_id', 4: 'checked' }],
  ['PostCover', codec(postCoverFromJson, postCoverToJson), 2, { 1: 'source', 2: 'blur' }],
  [
    'PostColoredPattern',
    codec(postColoredPatternFromJson, postColoredPatternToJson),
    6,
    { 4: 'background_color_1', 6: 'text_color' },
  ],
  ['LoginResponseModel', codec(loginResponseModelFromJson, loginResponseModelToJson), 2, { 1: 'user', 2: '_token' }],
  ['UserPoints', codec(userPointsFromJson, userPointsToJson), 5, { 3: 'remaning_points', 5: 'daily_points_details' }],
  [
    'UserPointsDetails',
    codec(userPointsDetailsFromJson, userPointsDetailsToJson),
    5,
    { 1: 'posts_points', 5: 'affiliates_points' },
  ],
  [
    'UserAffiliates',
    codec(userAffiliatesFromJson, userAffiliatesToJson),
    3,
    { 1: 'affiliates', 3: 'affiliate_balance' },
  ],
  ['ContactEntity', codec(contactEntityFromJson, contactEntityToJson), 6, { 1: 'phone_number', 6: 'user' }],
  [
    'ContactResponseEntity',
    codec(contactResponseEntityFromJson, contactResponseEntityToJson),
    3,
    { 1: 'contact', 2: 'user_friend_from_contact', 3: 'action' },
  ],
  ['PageCategory', codec(pageCategoryFromJson, pageCategoryToJson), 5, { 1: 'category_id', 5: 'category_order' }],
  ['ReportCategory', codec(reportCategoryFromJson, reportCategoryToJson), 5, { 1: 'category_id', 5: 'category_order' }],
  [
    'SystemCountry',
    codec(systemCountryFromJson, systemCountryToJson),
    7,
    { 4: 'phone_code', 6: 'default', 7: 'enabled' },
  ],
  [
    'PageEntity',
    codec(pageEntityFromJson, pageEntityToJson),
    41,
    { 1: 'page_id', 34: 'page_picture_default', 37: 'page_category_name', 41: 'is_like' },
  ],
  ['SpotTimelineEntity', codec(spotTimelineEntityFromJson, spotTimelineEntityToJson), 2, { 1: 'spot', 2: 'user' }],
  ['SpotEntity', codec(spotEntityFromJson, spotEntityToJson), 14, { 12: 'room', 13: 'options', 14: 'metadata' }],
  ['SpotRoomEntity', codec(spotRoomEntityFromJson, spotRoomEntityToJson), 6, { 1: 'Sid', 6: 'EnableCodecs' }],
  [
    'SpotRoomMetadataEntity',
    codec(spotRoomMetadataEntityFromJson, spotRoomMetadataEntityToJson),
    6,
    { 1: 'participants', 4: 'has_friends', 6: 'stream_thumb' },
  ],
  ['SpotRoomOptionsEntity', codec(spotRoomOptionsEntityFromJson, spotRoomOptionsEntityToJson), 1, { 1: 'permissions' }],
  [
    'SpotRoomPermissionsEntity',
    codec(spotRoomPermissionsEntityFromJson, spotRoomPermissionsEntityToJson),
    3,
    { 1: 'Publish', 3: 'Subscribe' },
  ],
  [
    'SpotResponseEntity',
    codec(spotResponseEntityFromJson, spotResponseEntityToJson),
    3,
    { 1: 'spot', 3: 'access_token' },
  ],
  [
    'SpotAccessTokenEntity',
    codec(spotAccessTokenEntityFromJson, spotAccessTokenEntityToJson),
    1,
    { 1: 'access_token' },
  ],
  ['UploadEntity', codec(uploadEntityFromJson, uploadEntityToJson), 1, { 1: 'source' }],
  [
    'UploadPhotoEntity',
    codec(uploadPhotoEntityFromJson, uploadPhotoEntityToJson),
    7,
    { 1: 'source', 3: 'height', 7: 'type' },
  ],
  [
    'UploadVideoEntity',
    codec(uploadVideoEntityFromJson, uploadVideoEntityToJson),
    5,
    { 1: 'source', 2: 'size_mb', 5: 'duration' },
  ],
  ['ProductGift', codec(productGiftFromJson, productGiftToJson), 20, { 1: 'product_id', 19: 'sku', 20: 'images' }],
  ['ProductGiftImage', codec(productGiftImageFromJson, productGiftImageToJson), 5, { 1: 'image_id', 5: 'target' }],
  [
    'GiftCheckoutValidation',
    codec(giftCheckoutValidationFromJson, giftCheckoutValidationToJson),
    2,
    { 1: 'errors', 2: 'isAllowedCheckout' },
  ],
];

// Absent decimals of an upload are written by their converter as the text "null".
const POSITIVE_NUMBERS: Record<string, string[]> = {
  UploadPhotoEntity: ['height', 'width'],
  UploadVideoEntity: ['size_mb', 'resolution_x', 'resolution_y'],
};

/**
 * 'UserFriend' becomes 'userFriend', the stem of userFriendFromJson and userFriendToJson. The name
 * must not be empty, since name[0] would then be undefined and the call on it would throw.
 */
const lowerFirst = (name: string) => name[0]!.toLowerCase() + name.slice(1);

describe.each(tables)('%s', (name, { read, write }, count, places) => {
  // An empty input makes the writer show its whole key table. A writer that left out absent values
  // would give a shorter list, so the count also proves that such keys are kept.
  it(`writes all ${count} keys of an empty object in table order, null`, () => {
    const written = write(read({}));
    // Object.keys gives names in the order they were added, which is what makes checks by position
    // possible. Integer-like names would be moved to the front.
    const keys = Object.keys(written);
    expect(keys).toHaveLength(count);
    // Object.entries turns the numeric places into text, hence Number, and the table counts from
    // 1. For User, place 22 is read from keys[21] and must be 'user_banned_message'.
    for (const [place, key] of Object.entries(places)) expect(keys[Number(place) - 1]).toBe(key);
    // Records without an entry get an empty list, so all their keys must be null. For
    // UploadVideoEntity, size_mb, resolution_x and resolution_y must be the text 'null', while
    // source and duration must be a real null.
    const positive = POSITIVE_NUMBERS[name] ?? [];
    for (const key of keys) expect([key, written[key]]).toEqual([key, positive.includes(key) ? 'null' : null]);
    // Catches a row whose functions belong to another record: the PostPoll row must hold functions
    // named postPollFromJson and postPollToJson.
    expect([read.name, write.name]).toEqual([`${lowerFirst(name)}FromJson`, `${lowerFirst(name)}ToJson`]);
  });

  it('reads an empty object as plain data holding every field, each undefined', () => {
    const record = read({}) as Json;
    // toEqual ignores the class of an object, so only this comparison of prototypes would notice a
    // record that became a class instance.
    expect(Object.getPrototypeOf(record)).toBe(Object.prototype);
    // The bound is a minimum because a record may hold fields beyond its JSON keys, as long as
    // they are undefined too.
    expect(Object.keys(record).length).toBeGreaterThanOrEqual(count);
    // Object.entries lists only fields that exist. Together with the count above, this shows that
    // the fields are present and undefined rather than missing.
    for (const [field, value] of Object.entries(record)) expect([field, value]).toEqual([field, undefined]);
  });
});

describe('AutoCompleteSearchData', () => {
  // The record is built with its create function, and only page is given. The user key therefore
  // shows what an absent member becomes: it is still written, as null.
  it('has no reader and writes its two keys', () => {
    const hit = createAutoCompleteSearchData({ page: pageEntityFromJson({ page_id: 7 }) });
    expect(Object.keys(autoCompleteSearchDataToJson(hit))).toEqual(['user', 'page']);
    expect(autoCompleteSearchDataToJson(hit).user).toBeNull();
    // The number 7 comes back as the text '7', and under page_id rather than pageId, so the nested
    // page went through its own writer.
    expect((autoCompleteSearchDataToJson(hit).page as Json).page_id).toBe('7');
  });
});
