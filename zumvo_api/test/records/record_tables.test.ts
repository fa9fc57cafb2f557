import fs from 'node:fs';
import path from 'node:path';
import { FEATURES_DIR, renderRecords } from '../../codegen/generate_records';
import {
  AutoCompleteSearchData,
  ContactEntity,
  ContactResponseEntity,
  GiftCheckoutValidation,
  LoginResponseModel,
  PageCategory,
  PageEntity,
  Post,
  PostColoredPattern,
  PostComments,
  PostCover,
  PostMedia,
  PostPhoto,
  PostPoll,
  PostPollOptions,
  PostReactionDetails,
  PostReactions,
  PostVideo,
  ProductGift,
  ProductGiftImage,
  ReportCategory,
  SpotAccessTokenEntity,
  SpotEntity,
  SpotResponseEntity,
  SpotRoomEntity,
  SpotRoomMetadataEntity,
  SpotRoomOptionsEntity,
  SpotRoomPermissionsEntity,
  SpotTimelineEntity,
  SystemCountry,
  UploadEntity,
  UploadPhotoEntity,
  UploadVideoEntity,
  User,
  UserAffiliates,
  UserFriend,
  UserPoints,
  UserPointsDetails,
  UserProfile,
  UserRelation,
} from '@api/index';

type Json = Record<string, unknown>;
interface Readable {
  fromJson(json: Json): { toJson(): Json };
}

describe('generated records', () => {
  it('are what the key lists generate', () => {
    const rendered = renderRecords();
    for (const [file, text] of rendered) {
      expect({ file, text: fs.readFileSync(path.join(FEATURES_DIR, file), 'utf8') }).toEqual({ file, text });
    }
    // A record dropped from the key lists leaves no generated file behind.
    const onDisk = fs
      .readdirSync(FEATURES_DIR, { recursive: true, encoding: 'utf8' })
      .filter((file) => file.endsWith('.gen.ts'))
      .sort();
    expect(onDisk).toEqual([...rendered.keys()].sort());
  });
});

// Key counts and a few keys at their places in each table, as the server's JSON has them.
const tables: [string, Readable, number, Record<number, string>][] = [
  [
    'User',
    User,
    157,
    { 1: 'user_id', 22: 'user_banned_message', 60: 'user_picture_default', 118: 'friends_ids', 157: 'can_create_ads' },
  ],
  ['UserFriend', UserFriend, 158, { 1: 'user_id', 157: 'can_create_ads', 158: 'connection' }],
  ['UserProfile', UserProfile, 165, { 158: 'user_picture_lightbox', 161: 'friends', 165: 'posts' }],
  ['UserRelation', UserRelation, 9, { 1: 'we_friends', 8: 'mutual_friends_count', 9: 'mutual_friends' }],
  [
    'Post',
    Post,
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
    PostComments,
    158,
    { 132: 'post_author_online', 133: 'pinned', 145: 'poll', 146: 'comment_id', 158: 'author_verified' },
  ],
  ['PostPhoto', PostPhoto, 20, { 1: 'photo_id', 20: 'manage' }],
  ['PostVideo', PostVideo, 9, { 1: 'video_id', 9: 'duration' }],
  ['PostMedia', PostMedia, 12, { 1: 'media_id', 12: 'aspect_ratio' }],
  ['PostReactions', PostReactions, 7, { 1: 'like', 7: 'angry' }],
  ['PostReactionDetails', PostReactionDetails, 3, { 1: 'reaction', 3: 'title' }],
  ['PostPoll', PostPoll, 4, { 1: 'poll_id', 4: 'options' }],
  ['PostPollOptions', PostPollOptions, 4, { 1: 'option_id', 4: 'checked' }],
  ['PostCover', PostCover, 2, { 1: 'source', 2: 'blur' }],
  ['PostColoredPattern', PostColoredPattern, 6, { 4: 'background_color_1', 6: 'text_color' }],
  ['LoginResponseModel', LoginResponseModel, 2, { 1: 'user', 2: '_token' }],
  ['UserPoints', UserPoints, 5, { 3: 'remaning_points', 5: 'daily_points_details' }],
  ['UserPointsDetails', UserPointsDetails, 5, { 1: 'posts_points', 5: 'affiliates_points' }],
  ['UserAffiliates', UserAffiliates, 3, { 1: 'affiliates', 3: 'affiliate_balance' }],
  ['ContactEntity', ContactEntity, 6, { 1: 'phone_number', 6: 'user' }],
  ['ContactResponseEntity', ContactResponseEntity, 3, { 1: 'contact', 2: 'user_friend_from_contact', 3: 'action' }],
  ['PageCategory', PageCategory, 5, { 1: 'category_id', 5: 'category_order' }],
  ['ReportCategory', ReportCategory, 5, { 1: 'category_id', 5: 'category_order' }],
  ['SystemCountry', SystemCountry, 7, { 4: 'phone_code', 6: 'default', 7: 'enabled' }],
  ['PageEntity', PageEntity, 41, { 1: 'page_id', 34: 'page_picture_default', 37: 'page_category_name', 41: 'is_like' }],
  ['SpotTimelineEntity', SpotTimelineEntity, 2, { 1: 'spot', 2: 'user' }],
  ['SpotEntity', SpotEntity, 14, { 12: 'room', 13: 'options', 14: 'metadata' }],
  ['SpotRoomEntity', SpotRoomEntity, 6, { 1: 'Sid', 6: 'EnableCodecs' }],
  ['SpotRoomMetadataEntity', SpotRoomMetadataEntity, 6, { 1: 'participants', 4: 'has_friends', 6: 'stream_thumb' }],
  ['SpotRoomOptionsEntity', SpotRoomOptionsEntity, 1, { 1: 'permissions' }],
  ['SpotRoomPermissionsEntity', SpotRoomPermissionsEntity, 3, { 1: 'Publish', 3: 'Subscribe' }],
  ['SpotResponseEntity', SpotResponseEntity, 3, { 1: 'spot', 3: 'access_token' }],
  ['SpotAccessTokenEntity', SpotAccessTokenEntity, 1, { 1: 'access_token' }],
  ['UploadEntity', UploadEntity, 1, { 1: 'source' }],
  ['UploadPhotoEntity', UploadPhotoEntity, 7, { 1: 'source', 3: 'height', 7: 'type' }],
  ['UploadVideoEntity', UploadVideoEntity, 5, { 1: 'source', 2: 'size_mb', 5: 'duration' }],
  ['ProductGift', ProductGift, 20, { 1: 'product_id', 19: 'sku', 20: 'images' }],
  ['ProductGiftImage', ProductGiftImage, 5, { 1: 'image_id', 5: 'target' }],
  ['GiftCheckoutValidation', GiftCheckoutValidation, 2, { 1: 'errors', 2: 'isAllowedCheckout' }],
];

// Absent decimals of an upload are written by their converter as the text "null".
const POSITIVE_NUMBERS: Record<string, string[]> = {
  UploadPhotoEntity: ['height', 'width'],
  UploadVideoEntity: ['size_mb', 'resolution_x', 'resolution_y'],
};

describe.each(tables)('%s', (name, Record, count, places) => {
  it(`writes all ${count} keys of an empty object in table order, null`, () => {
    const written = Record.fromJson({}).toJson();
    const keys = Object.keys(written);
    expect(keys).toHaveLength(count);
    for (const [place, key] of Object.entries(places)) expect(keys[Number(place) - 1]).toBe(key);
    const positive = POSITIVE_NUMBERS[name] ?? [];
    for (const key of keys) expect([key, written[key]]).toEqual([key, positive.includes(key) ? 'null' : null]);
    expect(name).toBe(Record.fromJson({}).constructor.name);
  });
});

describe('AutoCompleteSearchData', () => {
  it('has no reader and writes its two keys', () => {
    const hit = new AutoCompleteSearchData({ page: PageEntity.fromJson({ page_id: 7 }) });
    expect(Object.keys(hit.toJson())).toEqual(['user', 'page']);
    expect(hit.toJson().user).toBeNull();
    expect((hit.toJson().page as Json).page_id).toBe('7');
  });
});
