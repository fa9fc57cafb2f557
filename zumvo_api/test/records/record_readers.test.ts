/*
 * Checks how answer JSON becomes typed records and how the records are written back. Readers are
 * strict for flags, integers, lists and nested records, which throw JsonFieldError on a wrong
 * type, and lenient for text fields, which print whatever they get. Writers put out a fixed set of
 * keys chosen by the record type, so many tests count keys to show which type was used. Records
 * must stay plain data, because the type guards and writers have to work on structured clones too.
 */
import {
  contactEntityFromJson,
  contactResponseEntityFromJson,
  contactResponseEntityToJson,
  createPost,
  createPostComments,
  createUserRelation,
  giftCheckoutValidationFromJson,
  isPostComments,
  isUploadPhotoEntity,
  isUploadVideoEntity,
  isUserFriend,
  isUserProfile,
  JsonFieldError,
  loginResponseModelFromJson,
  loginResponseModelToJson,
  pageCategoryFromJson,
  pageCategoryToJson,
  pageEntityFromJson,
  pageEntityToJson,
  parseJsonText,
  postCommentsFromJson,
  postCommentsToJson,
  postFromJson,
  postToJson,
  reportCategoryFromJson,
  reportCategoryToJson,
  spotEntityFromJson,
  spotRoomEntityFromJson,
  spotRoomEntityToJson,
  spotRoomMetadataEntityFromJson,
  spotRoomPermissionsEntityFromJson,
  type UploadEntity,
  uploadPhotoEntityFromJson,
  uploadResponseEntityFromJson,
  uploadResponseEntityToJson,
  uploadVideoEntityFromJson,
  uploadVideoEntityToJson,
  userAffiliatesFromJson,
  userFriendFromJson,
  userFriendToJson,
  userFromJson,
  userPointsFromJson,
  userProfileFromJson,
  userProfileToJson,
  userRelationFromJson,
  userRelationToJson,
  userToJson,
} from '@api/index';
import { MAX_POST_NESTING } from '@api/features/posts/data/post_nesting';

type Json = Record<string, unknown>;
/** An object nested `depth` levels deep. */
const deep = (depth: number): Json => parseJsonText('{"a":'.repeat(depth) + '1' + '}'.repeat(depth)) as Json;
/**
 * One loose signature lets readers of different record types share a table.
 */
type Reader = (json: Json) => unknown;

describe('fields that accept only their own JSON type', () => {
  // Each row gives one field a value that looks close to right, such as 1 or "1" for a flag, to
  // show that nothing is converted. The last row must end in a JsonFieldError too, not in a stack
  // overflow.
  it.each<[string, Reader, Json]>([
    ['a flag given 1', userFromJson, { user_picture_default: 1 }],
    ['a flag given "1"', userFromJson, { can_create_pages: '1' }],
    ['a flag given "false"', spotRoomPermissionsEntityFromJson, { Publish: 'false' }],
    ['a flag given 1', spotRoomMetadataEntityFromJson, { has_friends: 1 }],
    ['a flag given 1', pageEntityFromJson, { i_like: 1 }],
    ['a flag given "1"', postFromJson, { is_page_admin: '1' }],
    ['an integer given "3"', userRelationFromJson, { mutual_friends_count: '3' }],
    ['an integer given 2.5', postFromJson, { reactions_total_count: 2.5 }],
    ['an integer given "2"', postFromJson, { photos_num: '2' }],
    ['a list of texts holding a number', userFromJson, { friends_ids: ['1', 2] }],
    ['a list of texts given a text', userFromJson, { followings_ids: '1,2' }],
    ['a list of texts holding null', giftCheckoutValidationFromJson, { errors: ['x', null] }],
    ['a list of records given an object', postFromJson, { photos: {} }],
    ['a list of records holding a number', userProfileFromJson, { friends: [1] }],
    ['a list of records given an object', userAffiliatesFromJson, { affiliates: {} }],
    ['a list of objects holding a number', spotRoomEntityFromJson, { EnableCodecs: [{}, 1] }],
    ['a record given a text', loginResponseModelFromJson, { user: 'x', _token: 't' }],
    ['a record given a list', postFromJson, { i_reaction_details: [] }],
    ['a record given a number', userPointsFromJson, { daily_points_details: 0 }],
    ['a nested record that fails', contactEntityFromJson, { user: { user_picture_default: 'yes' } }],
    ['og_image given a list', postFromJson, { og_image: [] }],
    ['og_image given a number', postCommentsFromJson, { og_image: 5 }],
    ['a list of objects holding one nested 5,000 levels deep', spotRoomEntityFromJson, { EnableCodecs: [deep(5000)] }],
  ])('%s fails the read (%#)', (_case, read, json) => {
    expect(() => read(json)).toThrow(JsonFieldError);
  });

  it.each([true, false, null])('a flag takes %p', (value) => {
    // `??` maps only null to undefined. With `||`, false would become undefined as well and the
    // test would no longer tell "no" from "not given".
    expect(userFromJson({ user_picture_default: value }).userPictureDefault).toBe(value ?? undefined);
    expect(pageEntityFromJson({ is_like: value }).isLike).toBe(value ?? undefined);
  });

  it('an integer beyond the safe range fails an integer field and keeps its digits in a text field', () => {
    // The same reader treats the two fields differently: post_id is a text field and takes the
    // digits as they are, while photos_num is an integer field.
    const json = parseJsonText('{"post_id": 123456789012345678901, "photos_num": 2}') as Json;
    expect(postFromJson(json).postId).toBe('123456789012345678901');
    // 9007199254740993 is 2^53 + 2 - 1, two above the largest safe integer, and a plain number
    // cannot hold it.
    const tooLarge = parseJsonText('{"photos_num": 9007199254740993}') as Json;
    expect(() => postFromJson(tooLarge)).toThrow(/safe range/);
  });
});

describe('text fields', () => {
  // Only null reads as absent; an empty text stays an empty text. Lists and objects print with a
  // space after each comma and without quotes, so { a: 1, b: 'x' } gives {a: 1, b: x}, which is
  // not JSON.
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
    expect(userFromJson({ user_id: value }).userId).toBe(text);
    expect(postFromJson({ reaction_like_count: value }).reactionLikeCount).toBe(text);
  });

  it('are written back as held', () => {
    // The type from the answer is not remembered: 42 goes out as '42' and true as 'true'.
    const written = userToJson(userFromJson({ user_id: 42, user_verified: true }));
    expect([written.user_id, written.user_verified]).toEqual(['42', 'true']);
  });

  it('print a list nested without end, cut short, instead of failing', () => {
    // Built by JSON.parse, since a literal this deep could not be written. The printed text must
    // open and close its outer lists and hold [...] where the inner ones were cut off.
    const deep = JSON.parse('['.repeat(100_000) + ']'.repeat(100_000)) as unknown;
    expect(userFromJson({ user_name: deep }).userName).toMatch(/^\[\[\[.*\[\.\.\.\].*\]\]\]$/);
  });
});

describe('user records', () => {
  // Shared by the tests below. The connection field shows whether a reader made a UserFriend, and
  // the empty followings_ids shows that an empty list is kept apart from an absent one.
  const user = { user_id: '1', user_name: 'mona', connection: 'follow', friends_ids: ['2', '3'], followings_ids: [] };

  it('read connection only as a UserFriend, and write 157 or 158 keys', () => {
    // A plain user has no place for connection, so it is dropped on reading. It is the one key
    // that makes 158 out of 157.
    expect('connection' in userToJson(userFromJson(user))).toBe(false);
    const friend = userFriendFromJson(user);
    expect(friend.connection).toBe('follow');
    expect(Object.keys(userFriendToJson(friend))).toHaveLength(158);
    expect(userFriendToJson(friend).friends_ids).toEqual(['2', '3']);
    expect(userFriendToJson(friend).followings_ids).toEqual([]);
  });

  it('read a profile with its embedded lists, and write absent lists as null', () => {
    const profile = userProfileFromJson({
      ...user,
      friends: [user],
      photos: [{ photo_id: 1 }],
      pages: [{ page_id: 7, i_like: true }],
      posts: null,
    });
    // The reader of a profile decides the type of its embedded users: here they are friends, so
    // connection survives and each is written with 158 keys.
    expect(isUserFriend(profile.friends![0]!)).toBe(true);
    expect(profile.friends?.[0]?.connection).toBe('follow');
    expect(profile.photos?.[0]?.photoId).toBe('1');
    expect(profile.pages?.[0]?.iLike).toBe(true);
    // An absent list goes from null to undefined in the record and back to null in the JSON, so
    // the key is still written.
    expect(profile.posts).toBeUndefined();
    expect(userProfileToJson(profile).posts).toBeNull();
    expect(Object.keys((userProfileToJson(profile).friends as Json[])[0]!)).toHaveLength(158);
  });

  it('read mutual friends as plain users', () => {
    const relation = userRelationFromJson({ mutual_friends_count: 3, mutual_friends: [user], i_follow: true });
    expect(relation.mutualFriendsCount).toBe(3);
    const friend = relation.mutualFriends![0]!;
    // The same user object as before, read through a relation, is neither a friend nor a profile.
    // Its connection is lost and 157 keys are written.
    expect([isUserFriend(friend), isUserProfile(friend)]).toEqual([false, false]);
    expect(Object.keys((userRelationToJson(relation).mutual_friends as Json[])[0]!)).toHaveLength(157);
  });

  it('write each mutual friend as a user, whatever more it holds', () => {
    // Records with more fields than a plain user are put in on purpose. The writer must choose its
    // keys by the mutual_friends field, not by what each record holds, so both come out with 157.
    const relation = createUserRelation({ mutualFriends: [userFriendFromJson(user), userProfileFromJson(user)] });
    const written = userRelationToJson(relation).mutual_friends as Json[];
    expect(written.map((json) => Object.keys(json).length)).toEqual([157, 157]);
    expect(written.map((json) => json.user_name)).toEqual(['mona', 'mona']);
  });

  it('a contact upload result drops connection from its user', () => {
    const result = contactResponseEntityFromJson({ contact: { phone_number: 5 }, user_friend_from_contact: user });
    expect(result.contact?.phoneNumber).toBe('5');
    // The key is named after a friend, but the value is read and written as a plain user, hence
    // 157 keys and not 158.
    expect(Object.keys(contactResponseEntityToJson(result).user_friend_from_contact as Json)).toHaveLength(157);
  });

  it('a sign-in answer without a user reads with none and holds _token as token', () => {
    const login = loginResponseModelFromJson({ _token: 'abc' });
    expect([login.user, login.token]).toEqual([undefined, 'abc']);
    // The absent user is written as null, and the token returns under its underscored key.
    expect(loginResponseModelToJson(login)).toEqual({ user: null, _token: 'abc' });
  });
});

describe('post records', () => {
  it('read a colour pattern only from an object', () => {
    // Unlike most record fields here, which fail on a wrong type, this one reads a list, a text or
    // a number as no pattern. A post with such a value must still be readable.
    for (const value of [[], '', 5, null])
      expect(postFromJson({ post_id: 1, colored_pattern: value }).coloredPattern).toBeUndefined();
    const post = postFromJson({ colored_pattern: { pattern_id: 3, background_color_1: '#fff' } });
    expect(post.coloredPattern?.backgroundColor1).toBe('#fff');
    expect((postToJson(post).colored_pattern as Json).pattern_id).toBe('3');
  });

  it('read an og image given as text as a cover, written back as an object', () => {
    const post = postFromJson({ og_image: 'photos/a.jpg' });
    // The text becomes the source and blur is filled in as '0'. A list or a number in the same
    // field fails the read, as the table of wrong types above shows.
    expect(post.ogImage).toEqual({ source: 'photos/a.jpg', blur: '0' });
    expect(postToJson(post).og_image).toEqual({ source: 'photos/a.jpg', blur: '0' });
  });

  it("give a comment's author values through the post-author fields", () => {
    // Holds both names, so the test can tell which one each reader takes: a comment takes
    // author_name, a post takes post_author_name.
    const json = { comment_id: 9, post_author_name: 'ignored', author_name: 'Sam', author_url: 'u/sam' };
    const comment = postCommentsFromJson(json);
    expect(comment.postAuthorName).toBe('Sam');
    expect(comment.postAuthorUrl).toBe('u/sam');
    const own = postCommentsToJson(comment);
    // A comment writes its author under author_name only. Writing post_author_name as well would
    // give a reader two values for one author.
    expect(Object.keys(own)).toHaveLength(158);
    expect('post_author_name' in own).toBe(false);
    expect(own.author_name).toBe('Sam');
    // The post writer given a comment uses the post's 149 keys, so the comment's author appears
    // under post_author_name and post_author_url.
    const asPost = postToJson(comment);
    expect(Object.keys(asPost)).toHaveLength(149);
    expect([asPost.post_author_name, asPost.post_author_url]).toEqual(['Sam', 'u/sam']);
    expect(postFromJson(json).postAuthorName).toBe('ignored');
    // Building a comment by hand must fill the post-author fields as reading does. A value not
    // given, here the picture, stays undefined.
    const built = createPostComments({ commentId: '9', authorName: 'Sam', authorUrl: 'u/sam' });
    expect([built.postAuthorName, built.postAuthorUrl, built.postAuthorPicture]).toEqual(['Sam', 'u/sam', undefined]);
  });

  it('tell a comment from a post by its data, read or built', () => {
    // Having a comment_id is not the test: the guard must also say yes for a comment read from an
    // empty object or built from nothing.
    expect([isPostComments(postFromJson({ post_id: 1 })), isPostComments(createPost({ postId: '1' }))]).toEqual([
      false,
      false,
    ]);
    // A comment without a "comment_id" is still a comment.
    expect([isPostComments(postCommentsFromJson({})), isPostComments(createPostComments())]).toEqual([true, true]);
  });

  it('read the whole comment tree, and an origin as a plain post', () => {
    // The field decides the type at each level. Items in post_comments and comment_replies become
    // comments, while an origin becomes a post even when its JSON has a comment_id, which is then
    // dropped.
    const post = postFromJson({
      post_id: 1,
      origin: { post_id: 2, comment_id: 5 },
      post_comments: [{ comment_id: 3, comment_replies: [{ comment_id: 4, origin: { post_id: 6 } }] }],
    });
    expect(isPostComments(post.origin!)).toBe(false);
    expect('comment_id' in postToJson(post.origin!)).toBe(false);
    const reply = post.postComments![0]!.commentReplies![0]!;
    expect(isPostComments(reply)).toBe(true);
    expect(reply.commentId).toBe('4');
    expect(isPostComments(reply.origin!)).toBe(false);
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
    // The first write already changes the form: photo_id 1 becomes '1' and the og_image text
    // becomes an object. So the second write is compared with the first, not with the input.
    const written = postToJson(postFromJson(json));
    expect(postToJson(postFromJson(written))).toEqual(written);
    expect(written.photos).toEqual([expect.objectContaining({ photo_id: '1', height: '720' })]);
  });

  describe('nested without end', () => {
    // Builds from the inside out: the innermost post counts as level one and the loop adds depth -
    // 1 around it. nested(3, 'origin') gives post 2 around post 1 around post 0.
    const nested = (depth: number, key: 'origin' | 'post_comments') => {
      let json: Json = { post_id: 0 };
      for (let level = 1; level < depth; level++)
        json = key === 'origin' ? { post_id: level, origin: json } : { comment_id: level, post_comments: [json] };
      return json;
    };

    // The limit itself must still be accepted; the next test goes one level past it, for both ways
    // of nesting.
    it.each(['origin', 'post_comments'] as const)(`reads ${MAX_POST_NESTING} levels of %s`, (key) => {
      expect(() => postFromJson(nested(MAX_POST_NESTING, key))).not.toThrow();
    });

    it.each(['origin', 'post_comments'] as const)('fails one level more of %s cleanly', (key) => {
      expect(() => postFromJson(nested(MAX_POST_NESTING + 1, key))).toThrow(/posts nested deeper than 32 levels/);
      // The count is back to zero after a failed read.
      expect(() => postFromJson(nested(MAX_POST_NESTING, key))).not.toThrow();
    });

    it('fails a crafted answer of a hundred thousand levels, also inside a profile', () => {
      const depth = 100_000;
      // Made as text and parsed, since the depth is far past what recursive reading could survive.
      // The read has to stop at the nesting limit with a JsonFieldError before the stack runs out.
      const text = '{"origin":'.repeat(depth) + '{}' + '}'.repeat(depth);
      const json = JSON.parse(text) as Json;
      expect(() => postFromJson(json)).toThrow(JsonFieldError);
      // Posts reached through a profile's list are held to the same limit.
      expect(() => userProfileFromJson({ posts: [json] })).toThrow(JsonFieldError);
    });
  });
});

describe('channel records', () => {
  it('read counts as text, and write a copy with i_admin changed', () => {
    const page = pageEntityFromJson({ page_id: 7, page_likes: 12, i_admin: false, is_admin: false });
    expect([page.pageId, page.pageLikes]).toEqual(['7', '12']);
    // i_admin and is_admin are two separate fields. Changing one in a spread copy must leave the
    // other as it was read.
    expect(pageEntityToJson({ ...page, iAdmin: true })).toMatchObject({ i_admin: true, is_admin: false });
  });

  it('write a page category and a report category read from one object alike', () => {
    const json = { category_id: 1, category_order: 3, category_name: 'News', extra: 1 };
    // The two record types have their own readers and writers, yet from one object they must give
    // equal JSON.
    expect(reportCategoryToJson(reportCategoryFromJson(json))).toEqual(pageCategoryToJson(pageCategoryFromJson(json)));
    expect(pageCategoryFromJson(json).categoryOrder).toBe('3');
  });
});

type FileKind = 'file' | 'photo' | 'video';
/**
 * Whatever neither guard accepts counts as a plain file.
 */
const kindOf = (file: UploadEntity): FileKind =>
  isUploadVideoEntity(file) ? 'video' : isUploadPhotoEntity(file) ? 'photo' : 'file';

describe('upload records', () => {
  // The kind follows from the shape of the item: a text is a plain file, an object with a duration
  // key is a video even when its value is null, and null or any other object here is a photo. A
  // null item writes height and width as the text 'null' but source and blur as real nulls.
  it.each<[string, unknown, FileKind, Json]>([
    ['a text', 'uploads/a.txt', 'file', { source: 'uploads/a.txt' }],
    ['null', null, 'photo', { source: null, blur: null, height: 'null', width: 'null' }],
    ['an object with duration null', { source: 'v.mp4', duration: null }, 'video', { duration: null }],
    ['an object with size_mb only', { source: 'p.jpg', size_mb: 3 }, 'photo', { source: 'p.jpg' }],
  ])('read %s in files by its kind', (_case, item, kind, written) => {
    const answer = uploadResponseEntityFromJson({ files: [item] });
    expect(kindOf(answer.files![0]!)).toBe(kind);
    const files = uploadResponseEntityToJson(answer).files as Json[];
    expect(files).toEqual([expect.objectContaining(written)]);
    // The number of keys confirms which writer ran: 1 for a file, 7 for a photo, 5 for a video.
    expect(Object.keys(files[0]!)).toHaveLength({ file: 1, photo: 7, video: 5 }[kind]);
  });

  // Here the list is required, so a missing or null `files` fails, while the lists of a profile
  // may be absent. Inside it, a number or a list is no valid item.
  it.each<[string, Json]>([
    ['no files', {}],
    ['files null', { files: null }],
    ['files an object', { files: {} }],
    ['a number in files', { files: [5] }],
    ['a list in files', { files: [[]] }],
  ])('fails on %s', (_case, json) => {
    expect(() => uploadResponseEntityFromJson(json)).toThrow(JsonFieldError);
  });

  // Only a positive number counts as a height, given as a number or as digits in a text. Zero,
  // negatives and unreadable text become undefined instead of failing the read.
  it.each<[unknown, number | undefined]>([
    ['0', undefined],
    [-3, undefined],
    ['', undefined],
    ['abc', undefined],
    [720, 720],
    ['720', 720],
  ])('read height %p as %p', (value, height) => {
    expect(uploadPhotoEntityFromJson({ height: value }).height).toBe(height);
  });

  it('write positive numbers as text', () => {
    expect(uploadVideoEntityToJson(uploadVideoEntityFromJson({ size_mb: 1.5 })).size_mb).toBe('1.5');
  });
});

describe('spot and gift records', () => {
  it('hold EnableCodecs unchanged and read the fields read last', () => {
    const codecs = [{ mime: 'audio/opus', fmtp_line: 'x' }];
    const room = spotRoomEntityFromJson({ Sid: 'RM_1', EnableCodecs: codecs });
    // The codec objects are passed through as they are, so fmtp_line keeps its name and is not
    // turned into a record field.
    expect(spotRoomEntityToJson(room).EnableCodecs).toEqual(codecs);
    // Three levels of records are read here. A false permission stays false, a null participants
    // becomes undefined, and the number of speakers is held as text.
    const spot = spotEntityFromJson({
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
    expect(giftCheckoutValidationFromJson({ errors: ['a', 'b'], isAllowedCheckout: true })).toMatchObject({
      errors: ['a', 'b'],
      isAllowedCheckout: true,
    });
    // A missing list stays undefined and is not replaced by an empty one, so "no errors given"
    // differs from "an empty list of errors".
    expect(giftCheckoutValidationFromJson({}).errors).toBeUndefined();
  });
});

describe('records copied from a background worker', () => {
  it('are the records themselves, nested ones and empty fields included', () => {
    const post = postFromJson({
      post_id: 1,
      og_image: 'x',
      post_comments: [{ comment_id: 2, author_name: 'Sam', comment_replies: [{ comment_id: 3 }] }],
    });
    // A structured clone copies own data but loses prototypes and throws on functions, so it
    // stands in here for passing a record between threads.
    const copy = structuredClone(post);
    // toEqual ignores keys that hold undefined, which is why the key lists are compared separately
    // below.
    expect(copy).toEqual(post);
    // The empty fields cross too (a structured clone keeps a key holding undefined).
    expect(Object.keys(copy)).toEqual(Object.keys(post));
    expect(Object.keys(copy.postComments![0]!)).toEqual(Object.keys(post.postComments![0]!));
    const comment = copy.postComments![0]!;
    // The guards must recognise a comment from data that survives the clone, at each depth, and
    // must not depend on its class.
    expect([isPostComments(copy), isPostComments(comment), isPostComments(comment.commentReplies![0]!)]).toEqual([
      false,
      true,
      true,
    ]);
    expect(comment.postAuthorName).toBe('Sam');
    expect(postToJson(copy)).toEqual(postToJson(post));
  });

  it('tell the kinds of uploaded files apart by their fields', () => {
    // One item of each kind: a text, an object without a duration and an object with one.
    const answer = uploadResponseEntityFromJson({ files: ['a', { source: 'b' }, { source: 'c', duration: 3 }] });
    const copy = structuredClone(answer);
    expect(copy.files!.map(kindOf)).toEqual(['file', 'photo', 'video']);
    // The writer also picks a set of keys by kind, so equal output shows that it still tells the
    // copied items apart.
    expect(uploadResponseEntityToJson(copy)).toEqual(uploadResponseEntityToJson(answer));
  });
});
