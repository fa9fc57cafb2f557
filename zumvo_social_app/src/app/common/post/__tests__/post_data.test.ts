/*
 * Pins down what can be computed from a post record, how records behave as values, and what is
 * sent to the link service when a post is shared. Most cases start from one fixture, a post with
 * id 7 by Lina Haddad saying "hello", and override just the fields under test. The first group
 * covers derived answers such as node type, poll vote and reply summary; the second covers
 * equality, hash, printed text and copying. The last group runs postUrl against a stub link
 * service and inspects the recorded request.
 */
import { postUrl } from '@app/app/common/data/share_links';
import { webBaseUrl } from '@app/app/common/data';
import { dynamicLinkSettings } from '@app/core/services/dynamic_links/dynamic_link_backend';
import {
  MediaType,
  PostColorPatternType,
  type PostData,
  PostParentType,
  createPostTextData,
  createPostIReactionsData,
  postIReactionsDataText,
  createPostPollData,
  createPostPollOptionsData,
  createPostColoredData,
  iChecked,
  votedOption,
  isColoredType,
  backgroundColors,
  postColoredDataText,
  createPostAuthorData,
  isEmptyAuthor,
  authorHandle,
  createLinkMediaData,
  createPhotoMediaData,
  createVideoMediaData,
  createPostReactionsData,
  postMediaDataText,
  canManagePost,
  createPostData,
  firstMediaType,
  hasImages,
  hasParent,
  hasVideo,
  isRepost,
  isTranslatable,
  postHasText,
  postNodeType,
  quoteTranslatable,
  replyAuthors,
  repliesToComment,
  postDataText,
} from '@app/app/common/post';
import { linkServiceStore, SHARE_SITE } from '@test/link_service';
import { postFixture } from '@test/post_fixture';
import { valueEquals, valueHash } from '@app/core/values';

/**
 * The address follows from the id unless one is given, so an expected image address tells which
 * photo was picked.
 */
const photo = (id: string, url = `https://cdn.example.org/${id}.jpg`) => createPhotoMediaData({ mediaId: id, url });
/**
 * The poster has an address of its own, which lets the share test tell it from the video file.
 */
const video = createVideoMediaData({
  mediaId: 'v',
  url: 'https://cdn.example.org/v.mp4',
  thumbnail: photo('poster', 'https://cdn.example.org/poster.jpg'),
  duration: '2500',
});
const link = createLinkMediaData({
  mediaId: 'l',
  url: 'https://example.org',
  thumbnail: photo('lt'),
  provider: 'Example',
});

const postData = postFixture;

/**
 * The name doubles as the id, so two replies with one name count as one person by either measure.
 * Parent 7 is the fixture post's id.
 */
const reply = (name: string) => postData({ author: createPostAuthorData({ id: name, name }), parentPostId: '7' });

describe('what a post record computes', () => {
  // The first item alone decides: a video followed by a photo counts as video and reports no
  // images, although a photo is in the list.
  it.each([
    ['no media', [], null, false, false],
    ['photos', [photo('1'), photo('2')], MediaType.photos, true, false],
    ['a video followed by photos', [video, photo('1')], MediaType.video, false, true],
    ['a link preview', [link], MediaType.link, false, false],
  ])('with %s', (_, media, mediaType, images, video) => {
    const post = postData({ media });
    expect([firstMediaType(post), hasImages(post), hasVideo(post)]).toEqual([mediaType, images, video]);
  });

  // The node type follows from a non-empty parentPostId and ignores parentType, while
  // repliesToComment looks at parentType alone. The second row separates the two: no parent id but
  // type comment is still a "post" node, yet repliesToComment is true.
  it.each([
    ['', null, 'post'],
    ['', PostParentType.comment, 'post'],
    ['9', null, 'comment'],
    ['9', PostParentType.post, 'comment'],
  ])('names parent %j (%s) a %s node', (parentPostId, parentType, nodeType) => {
    const post = postData({ parentPostId, parentType });
    expect(postNodeType(post)).toBe(nodeType);
    expect(hasParent(post)).toBe(parentPostId !== '');
    expect(repliesToComment(post)).toBe(parentType === PostParentType.comment);
  });

  // Either permission is enough to manage a post; missing actions count as no permission.
  it.each([
    [null, false],
    [{ canEdit: false, canDelete: false }, false],
    [{ canEdit: false, canDelete: true }, true],
    [{ canEdit: true, canDelete: false }, true],
  ])('can manage with %s: %s', (postActions, canManage) => {
    expect(canManagePost(postData({ postActions }))).toBe(canManage);
  });

  // A pattern is coloured when its type is color and at least one colour is set. The list skips a
  // missing colour without leaving a gap, so null and 2 give [2], while a pattern that is not
  // coloured gives null and not an empty list.
  it.each([
    ['an image pattern with colours', PostColorPatternType.image, 1, 2, false, null],
    ['a colour pattern without colours', PostColorPatternType.color, null, null, false, null],
    ['a colour pattern with the second colour only', PostColorPatternType.color, null, 2, true, [2]],
    ['a colour pattern with both colours', PostColorPatternType.color, 1, 2, true, [1, 2]],
  ])('is coloured for %s', (_, type, backgroundColor1, backgroundColor2, colored, bgColors) => {
    const pattern = createPostColoredData({ type, backgroundColor1, backgroundColor2 });
    expect([isColoredType(pattern), backgroundColors(pattern)]).toEqual([colored, bgColors]);
  });

  it('finds the voted option of a poll', () => {
    expect(iChecked(createPostPollData({}))).toBe(false);
    // Both b and c are checked here, and the first one in option order, b, is reported as the
    // vote.
    const poll = createPostPollData({
      options: ['a', 'b', 'c'].map((id) => createPostPollOptionsData({ id, checked: id !== 'a' })),
    });
    expect([iChecked(poll), votedOption(poll)?.id]).toEqual([true, 'b']);
  });

  it('takes the handle from a profile address or keeps a bare one', () => {
    // The full profile address and the bare handle both have to end up as "lina", since author
    // records hold either form.
    expect(authorHandle(createPostAuthorData({ url: `${webBaseUrl()}/lina` }))).toBe('lina');
    expect(authorHandle(createPostAuthorData({ url: 'lina' }))).toBe('lina');
    expect(isEmptyAuthor(createPostAuthorData({}))).toBe(true);
  });

  it('translates only a shown text, into a language that is no placeholder', () => {
    // The raw text is not empty here, but visibleText is; that alone decides whether there is
    // something to show or translate.
    const hidden = postData({ text: createPostTextData({ visibleText: '', text: '<b></b>' }) });
    expect([postHasText(hidden), isTranslatable(hidden, 'de')]).toEqual([false, false]);
    expect(isTranslatable(postData(), 'de')).toBe(true);
    expect(isTranslatable(postData(), 'lang')).toBe(false);
    // Without a quote there is nothing to translate, even though the post itself has text.
    expect(quoteTranslatable(postData(), 'de')).toBe(false);
    expect(quoteTranslatable(postData({ quote: postData(), quoteId: '1' }), 'de')).toBe(true);
  });

  it('sums up who replied, unless only the author did', () => {
    // The replies carry the id "Lina Haddad" and the post's author has id 3, so recognising the
    // author's own replies rests on the name.
    expect(replyAuthors(postData({ replies: [reply('Lina Haddad'), reply('Lina Haddad')] }))).toBe('');
    // Once somebody else has replied, the author is listed too; names keep the order of first
    // appearance and the second Sam is dropped.
    expect(replyAuthors(postData({ replies: [reply('Sam'), reply('Lina Haddad'), reply('Sam')] }))).toBe(
      'Sam, Lina Haddad',
    );
    // Eight replies come from seven people, as A appears twice. Five are named and 7 - 5 = 2 are
    // left for "and 2 more".
    const many = ['A', 'B', 'C', 'D', 'E', 'F', 'G', 'A'].map(reply);
    expect(replyAuthors(postData({ replies: many }))).toBe('A, B, C, D, E and 2 more');
    expect(replyAuthors(postData())).toBe('');
  });

  // Both halves are needed: an id without the quoted record, or a record without its id, is no
  // repost.
  it('is a repost only with its quote', () => {
    expect(isRepost(postData({ quoteId: '1' }))).toBe(false);
    expect(isRepost(postData({ quoteId: '1', quote: postData() }))).toBe(true);
    expect(isRepost(postData({ quote: postData() }))).toBe(false);
  });
});

describe('the record as a value', () => {
  it('is equal in every field, media order counting', () => {
    // The two records are built separately, so equality has to come from their contents and not
    // from a shared reference.
    const a = postData({ media: [photo('1'), photo('2')] });
    const b = postData({ media: [photo('1'), photo('2')] });
    expect(valueEquals(a, b)).toBe(true);
    expect(valueHash(a)).toBe(valueHash(b));
    expect(valueEquals(a, postData({ media: [photo('2'), photo('1')] }))).toBe(false);
    expect(valueEquals(a, { ...a, reactions: createPostReactionsData({ like: 1 }) })).toBe(false);
  });

  it('keeps what it computes out of equality, hash and text', () => {
    // Only the first record is asked for its reply authors, and that happens before the
    // comparisons. If the answer were remembered in a field that counts, the two would now differ
    // in equality, hash or text.
    const read = postData({ replies: [reply('Sam')] });
    const unread = postData({ replies: [reply('Sam')] });
    expect(replyAuthors(read)).toBe('Sam');
    expect(valueEquals(read, unread)).toBe(true);
    expect(valueHash(read)).toBe(valueHash(unread));
    expect(postDataText(read)).toBe(postDataText(unread));
    expect(postDataText(read)).not.toContain('replyAuthors');
  });

  it('prints its fields in order', () => {
    const text = postDataText(postData({ media: [photo('1')] }));
    // The expected start stops inside the entities, leaving their printed form open; the rest is
    // checked from the id onwards.
    expect(
      text.startsWith(
        'PostData(createdAt: 2024-06-01T12:00:00.000Z, author: PostAuthorData(id: 3, name: Lina Haddad, url: lina, picture: , verified: false, online: false), text: PostTextData(visibleText: hello, text: hello, ogTitle: , ogDescription: , entities: EntitiesData(',
      ),
    ).toBe(true);
    // A photo of unknown size prints width and height 0 but the ratio 16 / 9, and its reactions
    // stay null, unlike a video's, which print as zero counts.
    expect(text).toContain(
      ', id: 7, type: PostType.none, variation: PostVariation.none, parentPostId: , parentType: null, quoteId: , quote: null, media: [PhotoMediaData(mediaId: 1, postId: , url: https://cdn.example.org/1.jpg, width: 0, height: 0, aspectRatioDouble: 1.7777777777777777, albumId: , blur: false, reactions: null)], replies: [], postActions: null, coloredPattern: null, poll: null)',
    );
    // The wildcards skip the inner fields of the poster and of the reactions, so the pattern fixes
    // the video's own fields and their order.
    expect(postMediaDataText(video)).toMatch(
      /^VideoMediaData\(mediaId: v, postId: , thumbnail: PhotoMediaData\(mediaId: poster, .*\), url: https:\/\/cdn\.example\.org\/v\.mp4, width: 0, height: 0, aspectRatioDouble: 1\.7777777777777777, duration: 2500, reactions: PostReactionsData\(total: 0, like: 0, .*, shares: 0\)\)$/,
    );
    expect(postMediaDataText(link)).toMatch(
      /^LinkMediaData\(mediaId: l, postId: , thumbnail: PhotoMediaData\(.*\), url: https:\/\/example\.org, width: 0, height: 0, aspectRatioDouble: 1\.7777777777777777, provider: Example\)$/,
    );
    // A colour of 0 is padded to eight hex digits, whereas an unset pattern colour below prints as
    // null.
    expect(postIReactionsDataText(createPostIReactionsData({}))).toBe(
      'PostIReactionsData(reacted: false, viewed: false, saved: false, reaction: , color: Color(0x00000000), title: )',
    );
    expect(
      postColoredDataText(createPostColoredData({ type: PostColorPatternType.color, backgroundColor1: 0xffff0000 })),
    ).toBe(
      'PostColoredData(id: , type: PostColorPatternType.color, backgroundColor1: Color(0xffff0000), backgroundColor2: null, textColor: null, backgroundImage: null)',
    );
  });

  it('copies with fields replaced and optional ones cleared', () => {
    const full = postData({ quoteId: '1', quote: postData({ id: '1' }), poll: createPostPollData({ id: 'p' }) });
    // Clearing the quote leaves quoteId at "1", so by the rule tested above the copy is no longer
    // a repost. The spread makes a new object, and the original keeps its quote.
    const copy: PostData = { ...full, quote: null, poll: null, id: '8' };
    expect([copy.quote, copy.poll, copy.id, copy.quoteId]).toEqual([null, null, '8', '1']);
    expect(full.quote?.id).toBe('1');
  });

  it('is read-only and complete to the type checker', () => {
    const post = postData({ media: [photo('1')], replies: [reply('Sam')] });
    const poll = createPostPollData({});
    // None of these functions is called, as push, pop and the assignment would change the records.
    // The check happens at compile time: each directive turns into an error itself as soon as the
    // line below it is accepted. The run merely counts the entries.
    const refused = [
      // @ts-expect-error: a post's media are read-only
      () => post.media.push(photo('3')),
      // @ts-expect-error: and so are its replies
      () => post.replies.pop(),
      // @ts-expect-error: and each of its fields
      () => (post.id = '9'),
      // @ts-expect-error: a poll's options are read-only too
      () => poll.options.push(createPostPollOptionsData({})),
      // @ts-expect-error: a post needs its creation time
      () => createPostData({ ...post, createdAt: undefined }),
      // @ts-expect-error: and its parts
      () => createPostData({ ...post, author: undefined }),
    ];
    expect(refused).toHaveLength(6);
  });
});

describe('the share link', () => {
  // Every call sets up its own stub service, so the first recorded request is the one made for
  // this post. The returned address is fixed, which keeps the service's answer apart from the page
  // address that was asked for.
  const share = async (post: PostData) => {
    const { ref, asked } = linkServiceStore(async () => 'https://links.test/p7');
    const link = await postUrl(post, ref);
    return { link, asked: asked[0]! };
  };

  it("links the post's page with the author's name and the shown text", async () => {
    // Of the two photos the first one supplies the preview image.
    const { link, asked } = await share(postData({ media: [photo('1'), photo('2')] }));
    expect(link.displayUrl).toBe('https://links.test/p7');
    expect(asked.link).toBe(`${SHARE_SITE}/posts/7`);
    expect(asked.social).toEqual({
      title: 'Lina Haddad post on zumvo',
      description: 'hello',
      imageUrl: 'https://cdn.example.org/1.jpg',
    });
  });

  it("shows a video's poster", async () => {
    expect((await share(postData({ media: [video] }))).asked.social.imageUrl).toBe(
      'https://cdn.example.org/poster.jpg',
    );
  });

  it('passes no image without media, nor for an address that is none, and an empty description as it is', async () => {
    // An empty name is inserted as it is, hence the leading space in the title, and the empty text
    // is sent as an empty description. The image falls back to the one from the settings.
    const bare = postData({ author: createPostAuthorData({ name: '' }), text: createPostTextData({}) });
    const { asked } = await share(bare);
    expect(asked.social).toEqual({
      title: ' post on zumvo',
      description: '',
      imageUrl: dynamicLinkSettings.shareImageUrl,
    });
    // "photos/1.jpg" is a relative path and not a full address, so the settings' image is sent in
    // its place.
    expect((await share(postData({ media: [photo('1', 'photos/1.jpg')] }))).asked.social.imageUrl).toBe(
      dynamicLinkSettings.shareImageUrl,
    );
    // A link preview does not lend its thumbnail, although that one has a full address here.
    expect((await share(postData({ media: [link] }))).asked.social.imageUrl).toBe(dynamicLinkSettings.shareImageUrl);
  });

  it('lets a failure of the link service reach the caller', async () => {
    // The rejection passes through postUrl unchanged, so whoever shares a post has to handle it.
    const { ref } = linkServiceStore(async () => {
      throw new Error('no link service');
    });
    await expect(postUrl(postData(), ref)).rejects.toThrow('no link service');
  });
});
