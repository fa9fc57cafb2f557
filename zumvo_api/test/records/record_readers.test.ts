import {
  ContactEntity,
  ContactResponseEntity,
  GiftCheckoutValidation,
  JsonFieldError,
  LoginResponseModel,
  PageCategory,
  PageEntity,
  parseJsonText,
  Post,
  PostComments,
  PostCover,
  ReportCategory,
  SpotEntity,
  SpotRoomEntity,
  SpotRoomMetadataEntity,
  SpotRoomPermissionsEntity,
  UploadEntity,
  UploadPhotoEntity,
  UploadResponseEntity,
  UploadVideoEntity,
  User,
  UserAffiliates,
  UserFriend,
  UserPoints,
  UserProfile,
  UserRelation,
} from '@api/index';
import { MAX_POST_NESTING } from '@api/features/posts/data/post_nesting';

type Json = Record<string, unknown>;
/** An object nested `depth` levels deep. */
const deep = (depth: number): Json => parseJsonText('{"a":'.repeat(depth) + '1' + '}'.repeat(depth)) as Json;
type Reader = (json: Json) => unknown;

describe('fields that accept only their own JSON type', () => {
  it.each<[string, Reader, Json]>([
    ['a flag given 1', User.fromJson, { user_picture_default: 1 }],
    ['a flag given "1"', User.fromJson, { can_create_pages: '1' }],
    ['a flag given "false"', SpotRoomPermissionsEntity.fromJson, { Publish: 'false' }],
    ['a flag given 1', SpotRoomMetadataEntity.fromJson, { has_friends: 1 }],
    ['a flag given 1', PageEntity.fromJson, { i_like: 1 }],
    ['a flag given "1"', Post.fromJson, { is_page_admin: '1' }],
    ['an integer given "3"', UserRelation.fromJson, { mutual_friends_count: '3' }],
    ['an integer given 2.5', Post.fromJson, { reactions_total_count: 2.5 }],
    ['an integer given "2"', Post.fromJson, { photos_num: '2' }],
    ['a list of texts holding a number', User.fromJson, { friends_ids: ['1', 2] }],
    ['a list of texts given a text', User.fromJson, { followings_ids: '1,2' }],
    ['a list of texts holding null', GiftCheckoutValidation.fromJson, { errors: ['x', null] }],
    ['a list of records given an object', Post.fromJson, { photos: {} }],
    ['a list of records holding a number', UserProfile.fromJson, { friends: [1] }],
    ['a list of records given an object', UserAffiliates.fromJson, { affiliates: {} }],
    ['a list of objects holding a number', SpotRoomEntity.fromJson, { EnableCodecs: [{}, 1] }],
    ['a record given a text', LoginResponseModel.fromJson, { user: 'x', _token: 't' }],
    ['a record given a list', Post.fromJson, { i_reaction_details: [] }],
    ['a record given a number', UserPoints.fromJson, { daily_points_details: 0 }],
    ['a nested record that fails', ContactEntity.fromJson, { user: { user_picture_default: 'yes' } }],
    ['og_image given a list', Post.fromJson, { og_image: [] }],
    ['og_image given a number', PostComments.fromJson, { og_image: 5 }],
    ['a list of objects holding one nested 5,000 levels deep', SpotRoomEntity.fromJson, { EnableCodecs: [deep(5000)] }],
  ])('%s fails the read (%#)', (_case, read, json) => {
    expect(() => read(json)).toThrow(JsonFieldError);
  });

  it.each([true, false, null])('a flag takes %p', (value) => {
    expect(User.fromJson({ user_picture_default: value }).userPictureDefault).toBe(value ?? undefined);
    expect(PageEntity.fromJson({ is_like: value }).isLike).toBe(value ?? undefined);
  });

  it('an integer beyond the safe range fails an integer field and keeps its digits in a text field', () => {
    const json = parseJsonText('{"post_id": 123456789012345678901, "photos_num": 2}') as Json;
    expect(Post.fromJson(json).postId).toBe('123456789012345678901');
    const tooLarge = parseJsonText('{"photos_num": 9007199254740993}') as Json;
    expect(() => Post.fromJson(tooLarge)).toThrow(/safe range/);
  });
});

describe('text fields', () => {
  it.each<[unknown, string | undefined]>([
    [42, '42'],
    [1.5, '1.5'],
    [true, 'true'],
    ['5', '5'],
    ['', ''],
    [null, undefined],
    [[], '[]'],
    [{}, '{}'],
    [[1, 'a', true, null], '[1, a, true, null]'],
    [{ a: 1, b: 'x', c: [2, { d: 'e' }] }, '{a: 1, b: x, c: [2, {d: e}]}'],
  ])('read %p as %p', (value, text) => {
    expect(User.fromJson({ user_id: value }).userId).toBe(text);
    expect(Post.fromJson({ reaction_like_count: value }).reactionLikeCount).toBe(text);
  });

  it('are written back as held', () => {
    const written = User.fromJson({ user_id: 42, user_verified: true }).toJson();
    expect([written.user_id, written.user_verified]).toEqual(['42', 'true']);
  });

  it('print a list nested without end, cut short, instead of failing', () => {
    const deep = JSON.parse('['.repeat(100_000) + ']'.repeat(100_000)) as unknown;
    expect(User.fromJson({ user_name: deep }).userName).toMatch(/^\[\[\[.*\[\.\.\.\].*\]\]\]$/);
  });
});

describe('user records', () => {
  const user = { user_id: '1', user_name: 'mona', connection: 'follow', friends_ids: ['2', '3'], followings_ids: [] };

  it('read connection only as a UserFriend, and write 157 or 158 keys', () => {
    expect('connection' in User.fromJson(user).toJson()).toBe(false);
    const friend = UserFriend.fromJson(user);
    expect(friend.connection).toBe('follow');
    expect(Object.keys(friend.toJson())).toHaveLength(158);
    expect(friend.toJson().friends_ids).toEqual(['2', '3']);
    expect(friend.toJson().followings_ids).toEqual([]);
  });

  it('read a profile with its embedded lists, and write absent lists as null', () => {
    const profile = UserProfile.fromJson({
      ...user,
      friends: [user],
      photos: [{ photo_id: 1 }],
      pages: [{ page_id: 7, i_like: true }],
      posts: null,
    });
    expect(profile.friends?.[0]).toBeInstanceOf(UserFriend);
    expect(profile.friends?.[0]?.connection).toBe('follow');
    expect(profile.photos?.[0]?.photoId).toBe('1');
    expect(profile.pages?.[0]?.iLike).toBe(true);
    expect(profile.posts).toBeUndefined();
    expect(profile.toJson().posts).toBeNull();
    expect(Object.keys((profile.toJson().friends as Json[])[0]!)).toHaveLength(158);
  });

  it('read mutual friends as plain users', () => {
    const relation = UserRelation.fromJson({ mutual_friends_count: 3, mutual_friends: [user], i_follow: true });
    expect(relation.mutualFriendsCount).toBe(3);
    expect(relation.mutualFriends?.[0]?.constructor).toBe(User);
    expect(Object.keys((relation.toJson().mutual_friends as Json[])[0]!)).toHaveLength(157);
  });

  it('write each mutual friend by its own class', () => {
    const relation = new UserRelation({ mutualFriends: [UserFriend.fromJson(user), UserProfile.fromJson(user)] });
    expect((relation.toJson().mutual_friends as Json[]).map((json) => Object.keys(json).length)).toEqual([158, 165]);
  });

  it('a contact upload result drops connection from its user', () => {
    const result = ContactResponseEntity.fromJson({ contact: { phone_number: 5 }, user_friend_from_contact: user });
    expect(result.contact?.phoneNumber).toBe('5');
    expect(Object.keys(result.toJson().user_friend_from_contact as Json)).toHaveLength(157);
  });

  it('a sign-in answer without a user reads with none and holds _token as token', () => {
    const login = LoginResponseModel.fromJson({ _token: 'abc' });
    expect([login.user, login.token]).toEqual([undefined, 'abc']);
    expect(login.toJson()).toEqual({ user: null, _token: 'abc' });
  });
});

describe('post records', () => {
  it('read a colour pattern only from an object', () => {
    for (const value of [[], '', 5, null])
      expect(Post.fromJson({ post_id: 1, colored_pattern: value }).coloredPattern).toBeUndefined();
    const post = Post.fromJson({ colored_pattern: { pattern_id: 3, background_color_1: '#fff' } });
    expect(post.coloredPattern?.backgroundColor1).toBe('#fff');
    expect((post.toJson().colored_pattern as Json).pattern_id).toBe('3');
  });

  it('read an og image given as text as a cover, written back as an object', () => {
    const post = Post.fromJson({ og_image: 'photos/a.jpg' });
    expect(post.ogImage).toBeInstanceOf(PostCover);
    expect(post.toJson().og_image).toEqual({ source: 'photos/a.jpg', blur: '0' });
  });

  it("give a comment's author values through the post-author accessors", () => {
    const json = { comment_id: 9, post_author_name: 'ignored', author_name: 'Sam', author_url: 'u/sam' };
    const comment = PostComments.fromJson(json);
    expect(comment.postAuthorName).toBe('Sam');
    expect(comment.postAuthorUrl).toBe('u/sam');
    const own = comment.toJson();
    expect(Object.keys(own)).toHaveLength(158);
    expect('post_author_name' in own).toBe(false);
    expect(own.author_name).toBe('Sam');
    const asPost = Post.prototype.toJson.call(comment);
    expect(Object.keys(asPost)).toHaveLength(149);
    expect([asPost.post_author_name, asPost.post_author_url]).toEqual(['Sam', 'u/sam']);
    expect(Post.fromJson(json).postAuthorName).toBe('ignored');
  });

  it('read the whole comment tree, and an origin as a plain post', () => {
    const post = Post.fromJson({
      post_id: 1,
      origin: { post_id: 2, comment_id: 5 },
      post_comments: [{ comment_id: 3, comment_replies: [{ comment_id: 4, origin: { post_id: 6 } }] }],
    });
    expect(post.origin?.constructor).toBe(Post);
    expect('comment_id' in post.origin!.toJson()).toBe(false);
    const reply = post.postComments?.[0]?.commentReplies?.[0];
    expect(reply).toBeInstanceOf(PostComments);
    expect(reply?.commentId).toBe('4');
    expect(reply?.origin?.constructor).toBe(Post);
  });

  it('give the same record again when read from what they wrote', () => {
    const json = {
      post_id: 1,
      i_save: true,
      photos_num: 2,
      photos: [{ photo_id: 1, height: 720 }],
      poll: { poll_id: 1, options: [{ option_id: 1, text: 'yes' }] },
      post_comments: [{ comment_id: 3, author_name: 'a', edit_comment: false }],
      og_image: 'x.png',
      reactions: { like: 2 },
    };
    const written = Post.fromJson(json).toJson();
    expect(Post.fromJson(written).toJson()).toEqual(written);
    expect(written.photos).toEqual([expect.objectContaining({ photo_id: '1', height: '720' })]);
  });

  describe('nested without end', () => {
    const nested = (depth: number, key: 'origin' | 'post_comments') => {
      let json: Json = { post_id: 0 };
      for (let level = 1; level < depth; level++)
        json = key === 'origin' ? { post_id: level, origin: json } : { comment_id: level, post_comments: [json] };
      return json;
    };

    it.each(['origin', 'post_comments'] as const)(`reads ${MAX_POST_NESTING} levels of %s`, (key) => {
      expect(() => Post.fromJson(nested(MAX_POST_NESTING, key))).not.toThrow();
    });

    it.each(['origin', 'post_comments'] as const)('fails one level more of %s cleanly', (key) => {
      expect(() => Post.fromJson(nested(MAX_POST_NESTING + 1, key))).toThrow(/posts nested deeper than 32 levels/);
      // The count is back to zero after a failed read.
      expect(() => Post.fromJson(nested(MAX_POST_NESTING, key))).not.toThrow();
    });

    it('fails a crafted answer of a hundred thousand levels, also inside a profile', () => {
      const depth = 100_000;
      const text = '{"origin":'.repeat(depth) + '{}' + '}'.repeat(depth);
      const json = JSON.parse(text) as Json;
      expect(() => Post.fromJson(json)).toThrow(JsonFieldError);
      expect(() => UserProfile.fromJson({ posts: [json] })).toThrow(JsonFieldError);
    });
  });
});

describe('channel records', () => {
  it('read counts as text and let i_admin be assigned', () => {
    const page = PageEntity.fromJson({ page_id: 7, page_likes: 12, i_admin: false, is_admin: false });
    expect([page.pageId, page.pageLikes]).toEqual(['7', '12']);
    page.iAdmin = true;
    expect(page.toJson()).toMatchObject({ i_admin: true, is_admin: false });
  });

  it('write a page category and a report category read from one object alike', () => {
    const json = { category_id: 1, category_order: 3, category_name: 'News', extra: 1 };
    expect(ReportCategory.fromJson(json).toJson()).toEqual(PageCategory.fromJson(json).toJson());
    expect(PageCategory.fromJson(json).categoryOrder).toBe('3');
  });
});

describe('upload records', () => {
  it.each<[string, unknown, typeof UploadEntity, Json]>([
    ['a text', 'uploads/a.txt', UploadEntity, { source: 'uploads/a.txt' }],
    ['null', null, UploadPhotoEntity, { source: null, blur: null, height: 'null', width: 'null' }],
    ['an object with duration null', { source: 'v.mp4', duration: null }, UploadVideoEntity, { duration: null }],
    ['an object with size_mb only', { source: 'p.jpg', size_mb: 3 }, UploadPhotoEntity, { source: 'p.jpg' }],
  ])('read %s in files by its kind', (_case, item, kind, written) => {
    const file = UploadResponseEntity.fromJson({ files: [item] }).files![0]!;
    expect(file.constructor).toBe(kind);
    expect(UploadResponseEntity.fromJson({ files: [item] }).toJson().files).toEqual([expect.objectContaining(written)]);
  });

  it.each<[string, Json]>([
    ['no files', {}],
    ['files null', { files: null }],
    ['files an object', { files: {} }],
    ['a number in files', { files: [5] }],
    ['a list in files', { files: [[]] }],
  ])('fails on %s', (_case, json) => {
    expect(() => UploadResponseEntity.fromJson(json)).toThrow(JsonFieldError);
  });

  it.each<[unknown, number | undefined]>([
    ['0', undefined],
    [-3, undefined],
    ['', undefined],
    ['abc', undefined],
    [720, 720],
    ['720', 720],
  ])('read height %p as %p', (value, height) => {
    expect(UploadPhotoEntity.fromJson({ height: value }).height).toBe(height);
  });

  it('write positive numbers as text', () => {
    expect(UploadVideoEntity.fromJson({ size_mb: 1.5 }).toJson().size_mb).toBe('1.5');
  });
});

describe('spot and gift records', () => {
  it('hold EnableCodecs unchanged and read the settable fields', () => {
    const codecs = [{ mime: 'audio/opus', fmtp_line: 'x' }];
    const room = SpotRoomEntity.fromJson({ Sid: 'RM_1', EnableCodecs: codecs });
    expect(room.toJson().EnableCodecs).toEqual(codecs);
    const spot = SpotEntity.fromJson({
      id: 1,
      options: { permissions: { Publish: false, Subscribe: true } },
      metadata: { has_friends: true, participants: null, speakers: 2 },
    });
    expect(spot.options?.permissions?.publish).toBe(false);
    expect(spot.metadata?.hasFriends).toBe(true);
    expect(spot.metadata?.participants).toBeUndefined();
    expect(spot.metadata?.speakers).toBe('2');
  });

  it('read checkout errors as texts, absent when missing', () => {
    expect(GiftCheckoutValidation.fromJson({ errors: ['a', 'b'], isAllowedCheckout: true })).toMatchObject({
      errors: ['a', 'b'],
      isAllowedCheckout: true,
    });
    expect(GiftCheckoutValidation.fromJson({}).errors).toBeUndefined();
  });
});

describe('records copied from a background worker', () => {
  it('get their classes back, nested ones included', () => {
    const post = Post.fromJson({
      post_id: 1,
      og_image: 'x',
      post_comments: [{ comment_id: 2, author_name: 'Sam', comment_replies: [{ comment_id: 3 }] }],
    });
    const copy = Post.revive(structuredClone(post));
    expect(copy).toBeInstanceOf(Post);
    expect(copy.ogImage).toBeInstanceOf(PostCover);
    const comment = copy.postComments![0]!;
    expect(comment).toBeInstanceOf(PostComments);
    expect(comment.postAuthorName).toBe('Sam');
    expect(comment.commentReplies![0]).toBeInstanceOf(PostComments);
    expect(copy.toJson()).toEqual(post.toJson());
  });

  it('tell the kinds of uploaded files apart again', () => {
    const answer = UploadResponseEntity.fromJson({ files: ['a', { source: 'b' }, { source: 'c', duration: 3 }] });
    const copy = UploadResponseEntity.revive(structuredClone(answer));
    expect(copy.files!.map((file) => file.constructor)).toEqual([UploadEntity, UploadPhotoEntity, UploadVideoEntity]);
    expect(copy.toJson()).toEqual(answer.toJson());
  });
});
