/*
 * Checks the timeline, post and search calls of ZumvoApi against a client that records requests
 * and plays back queued bodies, so no network is involved. The first group compares the one
 * recorded request with a literal, the second looks at the JSON written for new posts, and the
 * third queues answers and checks what the calls make of them. Each test that calls the API builds
 * its own client and facade, which keeps requests and answers from leaking between tests. Answers
 * have to be queued before the calls that use them, in the same order as those calls.
 */
import {
  createAutoCompleteSearchData,
  isPostComments,
  NewCommentDto,
  NewPhotoPostDto,
  NewPostDto,
  NewVideoPostDto,
  pageEntityFromJson,
  postCommentsFromJson,
  postFromJson,
  uploadPhotoEntityFromJson,
  userFriendFromJson,
  ZumvoApi,
} from '@api/index';
import { ordered } from './ordered_request';
import { RecordingClient, type RecordedRequest } from './recording_client';

/**
 * Hands back the client next to the facade built on it: tests queue answers and read requests on
 * the first and make their calls on the second.
 */
const setUp = () => {
  const client = new RecordingClient();
  return { client, api: new ZumvoApi(client) };
};

describe('request shapes', () => {
  // Each row holds a name, a call and the one request it must send. For timelines the first cursor
  // becomes max_id and the second since_id, so userTimeline('3', 90, 10) expects max_id '90' and
  // since_id '10'; a null cursor leaves its key out. Numbers in params are expected as text, while
  // the offset of postReactions shows that a given value replaces the '0' of the other load calls.
  it.each<[string, (api: ZumvoApi) => Promise<unknown>, RecordedRequest]>([
    [
      'homeTimeline without cursors',
      (api) => api.timeline.homeTimeline(null, null),
      { path: 'posts', method: 'GET', params: { limit: '25', filter: 'all', get: 'newsfeed' } },
    ],
    [
      'homeTimeline for older posts',
      (api) => api.timeline.homeTimeline(99, null),
      { path: 'posts', method: 'GET', params: { limit: '25', max_id: '99', filter: 'all', get: 'newsfeed' } },
    ],
    [
      'pagesTimeline',
      (api) => api.timeline.pagesTimeline(null, 5),
      { path: 'posts', method: 'GET', params: { limit: '26', since_id: '5', filter: 'video', get: 'posts_pages' } },
    ],
    [
      'pageTimeline',
      (api) => api.timeline.pageTimeline('7', null, null),
      { path: 'posts', method: 'GET', params: { id: '7', limit: '50', filter: 'all', get: 'posts_page' } },
    ],
    [
      'userTimeline with both cursors',
      (api) => api.timeline.userTimeline('3', 90, 10),
      {
        path: 'posts',
        method: 'GET',
        params: { id: '3', limit: '50', since_id: '10', max_id: '90', filter: 'all', get: 'posts_profile' },
      },
    ],
    [
      'create a text post on the own timeline',
      (api) => api.posts.create(new NewPostDto({ handle: 'me', message: 'hi', privacy: 'public', isAnonymous: false })),
      { path: 'posts', method: 'POST', data: { handle: 'me', message: 'hi', privacy: 'public', is_anonymous: false } },
    ],
    ['show', (api) => api.posts.show('12'), { path: 'posts/12', method: 'GET' }],
    [
      'share without a message',
      (api) => api.posts.share('12'),
      { path: 'posts/12/share', method: 'POST', data: { share_to: 'timeline' } },
    ],
    [
      'share as a quote',
      (api) => api.posts.share(12, { message: 'look' }),
      { path: 'posts/12/share', method: 'POST', data: { share_to: 'timeline', message: 'look' } },
    ],
    [
      'createComment with a photo',
      (api) => api.posts.createComment(new NewCommentDto('post', '12', 'nice', 'photos/c.jpg')),
      { path: 'comments', method: 'POST', data: { handle: 'post', id: '12', message: 'nice', photo: 'photos/c.jpg' } },
    ],
    [
      'createComment, a reply without a photo',
      (api) => api.posts.createComment(new NewCommentDto('comment', '4', 'yes')),
      { path: 'comments', method: 'POST', data: { handle: 'comment', id: '4', message: 'yes' } },
    ],
    [
      'findPostComments',
      (api) => api.posts.findPostComments(12),
      { path: 'load', method: 'GET', params: { get: 'post_comments', id: '12', offset: '0' } },
    ],
    [
      'findCommentReplies',
      (api) => api.posts.findCommentReplies('4'),
      { path: 'load', method: 'GET', params: { get: 'comment_replies', id: '4', offset: '0' } },
    ],
    [
      'postReactions',
      (api) => api.posts.postReactions('12', 2),
      { path: 'load', method: 'GET', params: { get: 'post_reactions', id: '12', offset: '2' } },
    ],
    [
      'deleteAction of a post',
      (api) => api.posts.deleteAction('12', 'post'),
      { path: 'posts/reaction', method: 'POST', data: { id: '12', do: 'delete_post' } },
    ],
    [
      'pollAction delete',
      (api) => api.posts.pollAction('delete', '31'),
      { path: 'posts/reaction', method: 'POST', data: { id: '31', do: 'delete_vote' } },
    ],
    [
      'pollAction change',
      (api) => api.posts.pollAction('change', '32', { checkedId: '31' }),
      { path: 'posts/reaction', method: 'POST', data: { id: '32', do: 'change_vote', checked_id: '31' } },
    ],
    [
      'createReactionAction unreact on a comment',
      (api) => api.posts.createReactionAction('unreact', '4', 'comment'),
      { path: 'posts/reaction', method: 'POST', data: { id: '4', do: 'unreact_comment', reaction: 'love' } },
    ],
    [
      'autoComplete',
      (api) => api.search.autoComplete('mo'),
      { path: 'autocomplete', method: 'GET', params: { query: 'mo' } },
    ],
    [
      'searchUsers',
      (api) => api.search.searchUsers('mona'),
      { path: 'search/mona', method: 'GET', params: { tab: 'users' } },
    ],
    [
      'searchPages with a slash and a question mark',
      (api) => api.search.searchPages('a/b?c'),
      { path: 'search/a%2Fb%3Fc', method: 'GET', params: { tab: 'pages' } },
    ],
    [
      'searchPosts with a space and a hash',
      (api) => api.search.searchPosts('#tag one'),
      { path: 'search/%23tag%20one', method: 'GET', params: { tab: 'posts' } },
    ],
  ])('%s', async (_case, call, expected) => {
    const { client, api } = setUp();
    // No answer is queued here, so the client replies with '{}'. The call has to resolve on a body
    // without data, or the row fails before its request is compared.
    await call(api);
    // The count is needed because `last` shows just the final request and would hide an extra one
    // sent before it.
    expect(client.requests).toHaveLength(1);
    expect(ordered(client.last)).toEqual(ordered(expected));
  });

  // URL resolution drops dot segments, so 'search/..' would end up at the parent path, and an
  // empty query would leave no segment at all. The error has to arrive as a rejected promise: a
  // synchronous throw would escape before `rejects` could see it.
  it.each(['..', '.', ''])('refuses %p as a path segment before sending', async (query) => {
    const { client, api } = setUp();
    await expect(api.search.searchUsers(query)).rejects.toThrow('cannot be sent as one segment');
    expect(client.requests).toHaveLength(0);
  });
});

describe('new post records', () => {
  it('write every part of a channel post in order', () => {
    // Blur and width are given as text and height as a number; all three are expected as numbers
    // in the JSON below.
    const photo = NewPhotoPostDto.fromUploadEntity(
      uploadPhotoEntityFromJson({ source: 'photos/a.jpg', blur: '12', height: 720, width: '1280', type: 'jpg' }),
    );
    const dto = new NewPostDto({
      handle: 'page',
      message: 'hi',
      privacy: 'public',
      isAnonymous: true,
      id: '7',
      photos: [photo],
      pollOptions: ['yes', 'no'],
      video: new NewVideoPostDto({ source: 'videos/v.mp4', sizeMb: 2.5, duration: 12 }),
      videoThumbnail: 'photos/t.jpg',
    });
    // Comparing the key list as an array pins the order of the keys, which toEqual on the object
    // itself would ignore.
    expect(Object.keys(dto.toJson())).toEqual([
      'handle',
      'message',
      'privacy',
      'is_anonymous',
      'id',
      'photos',
      'poll_options',
      'video',
      'video_thumbnail',
    ]);
    // Entries pin order and values together. Parts the upload answer did not have, aspect_ratio
    // and extension, are expected as null instead of being left out.
    expect(Object.entries((dto.toJson().photos as object[])[0]!)).toEqual([
      ['source', 'photos/a.jpg'],
      ['blur', 12],
      ['height', 720],
      ['width', 1280],
      ['aspect_ratio', null],
      ['extension', null],
      ['type', 'jpg'],
    ]);
    // Order is not checked here, but the null resolutions are: toEqual lets a missing key pass for
    // undefined, not for null.
    expect(dto.toJson().video).toEqual({
      source: 'videos/v.mp4',
      size_mb: 2.5,
      resolution_x: null,
      resolution_y: null,
      duration: 12,
    });
  });

  it('leave out the channel id of an own post', () => {
    const json = new NewPostDto({ handle: 'me', message: '', privacy: 'friends', isAnonymous: false }).toJson();
    // Optional parts must be absent, not set to undefined, because Object.keys would still list an
    // undefined one. The empty message is kept.
    expect(Object.keys(json)).toEqual(['handle', 'message', 'privacy', 'is_anonymous']);
  });

  // Blur accepts a number or the text of a whole number. A missing value, 'soft' and '1.5' all
  // give 0, so a fraction is not cut down to 1 as parseInt would do. A missing source becomes the
  // empty text.
  it.each<[object, string, number]>([
    [{ source: 'a', blur: '12' }, 'a', 12],
    [{ source: 'a' }, 'a', 0],
    [{ source: 'a', blur: 'soft' }, 'a', 0],
    [{ source: 'a', blur: '1.5' }, 'a', 0],
    [{ blur: 3 }, '', 3],
  ])('fromUploadEntity of %j gives source %p and blur %p', (json, source, blur) => {
    const photo = NewPhotoPostDto.fromUploadEntity(uploadPhotoEntityFromJson(json as Record<string, unknown>));
    expect([photo.source, photo.blur]).toEqual([source, blur]);
  });
});

describe('answers', () => {
  // Shared by several tests below. Its numeric post_id is expected back as the text '12'.
  const post = { post_id: 12, text: 'hello', post_comments: [{ comment_id: 1 }] };

  it('read a post from the "post" member when there is one, else from data', async () => {
    const { client, api } = setUp();
    client
      .answer({ data: { post, x: 1 } })
      .answer({ data: post })
      .answer({ data: null });
    // The first answer wraps the post in a "post" member beside an unrelated one, the second is
    // the bare post; both rounds must give the same result.
    for (let i = 0; i < 2; i++) {
      const shown = await api.posts.show('12');
      expect(shown).toEqual(postFromJson(post));
      // Checked directly because the comparison above uses the same reader on both sides and would
      // still pass if that reader dropped the text.
      expect(shown?.text).toBe('hello');
      expect(isPostComments(shown!.postComments![0]!)).toBe(true);
    }
    // The third answer has null data, which must resolve to null instead of failing.
    await expect(api.posts.show('12')).resolves.toBeNull();
  });

  it('read a new comment from the "comment" member', async () => {
    const { client, api } = setUp();
    client.answer({ data: { comment: { comment_id: 5, author_name: 'Sam' } } });
    const comment = await api.posts.createComment(new NewCommentDto('post', '12', 'hi'));
    expect(comment).toEqual(postCommentsFromJson({ comment_id: 5, author_name: 'Sam' }));
    // The reader moves author_name into postAuthorName, so the literal name is checked as well.
    expect(comment?.postAuthorName).toBe('Sam');
  });

  it('read a timeline page as posts, empty without data', async () => {
    const { client, api } = setUp();
    client
      .answer({ data: [post, { post_id: 11, origin: post }] })
      .answer({ data: [] })
      .answer({});
    const page = await api.timeline.homeTimeline(null, null);
    expect(page.map((item) => item.postId)).toEqual(['12', '11']);
    expect(page).toEqual([postFromJson(post), postFromJson({ post_id: 11, origin: post })]);
    // An origin is itself read as a post, and the guard must tell it apart from a comment.
    expect(isPostComments(page[1]!.origin!)).toBe(false);
    // These two calls use up the empty array and then the body with no data member; both must give
    // an empty page.
    await expect(api.timeline.homeTimeline(null, null)).resolves.toEqual([]);
    await expect(api.timeline.homeTimeline(null, null)).resolves.toEqual([]);
  });

  // An object as data is an error, unlike absent data, which gives an empty page. One unreadable
  // post fails the whole page: photos_num given as the text '2' is rejected, with the field named
  // in the message.
  it('fail a timeline whose data is an object, or whose post fails its read', async () => {
    const { client, api } = setUp();
    client.answer({ data: {} }).answer({ data: [{ post_id: 1, photos_num: '2' }] });
    await expect(api.timeline.userTimeline('1', null, null)).rejects.toThrow('expected array');
    await expect(api.timeline.userTimeline('1', null, null)).rejects.toThrow('photos_num');
  });

  it('fail a crafted page of posts nested without end, cleanly', async () => {
    const { client, api } = setUp();
    const depth = 10_000;
    // The body is written as text because the client passes strings on unchanged, which spares the
    // test from building and serialising an object 10,000 levels deep. The expected message is the
    // reader's own limit of 32 levels, not a stack overflow.
    client.answer(`{"data":[${'{"origin":'.repeat(depth)}{}${'}'.repeat(depth)}]}`);
    await expect(api.timeline.homeTimeline(null, null)).rejects.toThrow('posts nested deeper than 32 levels');
  });

  it('read the users who reacted and the found users and channels', async () => {
    const { client, api } = setUp();
    // The answers are used in the order of the four calls below, so moving a call means moving its
    // answer too.
    client
      .answer({ data: [{ user_id: 1, connection: 'add' }] })
      .answer({ data: [{ user_id: 2 }] })
      .answer({ data: [{ page_id: 3 }] })
      .answer({ data: [post] });
    expect(await api.posts.postReactions('12', 0)).toEqual([userFriendFromJson({ user_id: 1, connection: 'add' })]);
    expect(await api.search.searchUsers('a')).toEqual([userFriendFromJson({ user_id: 2 })]);
    expect(await api.search.searchPages('a')).toEqual([pageEntityFromJson({ page_id: 3 })]);
    expect(await api.search.searchPosts('a')).toEqual([postFromJson(post)]);
  });

  // Four entries give two hits: the hashtag is dropped, and so is the entry with a user_id but no
  // type, since the type decides how an entry is read.
  it('keep the user and channel hits of the autocomplete, in order', async () => {
    const { client, api } = setUp();
    client.answer({
      data: [
        { type: 'hashtag', name: '#x' },
        { type: 'page', page_id: 3 },
        { user_id: 4 },
        { type: 'user', user_id: 5, connection: 'follow' },
      ],
    });
    const hits = await api.search.autoComplete('x');
    expect(hits).toEqual([
      createAutoCompleteSearchData({ page: pageEntityFromJson({ type: 'page', page_id: 3 }) }),
      createAutoCompleteSearchData({ user: userFriendFromJson({ type: 'user', user_id: 5, connection: 'follow' }) }),
    ]);
    // Each hit fills one side only, so the optional chains give undefined for the other side.
    expect(hits.map((hit) => [hit.page?.pageId, hit.user?.userId, hit.user?.connection])).toEqual([
      ['3', undefined, undefined],
      [undefined, '5', 'follow'],
    ]);
  });

  // A type that is not text fails the whole answer, whereas a missing or unlisted type just skips
  // the entry. An entry that is no object is reported with its index.
  it.each([
    [{ data: [{ type: 3 }] }, 'type'],
    [{ data: [4] }, 'data[0] is number'],
  ])('fail an autocomplete answer %j', async (answer, message) => {
    const { client, api } = setUp();
    client.answer(answer);
    await expect(api.search.autoComplete('x')).rejects.toThrow(message);
  });
});
