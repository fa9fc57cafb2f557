/*
 * Checks how server JSON becomes post records, running each case through two stages: the API
 * package's JSON reader, then the app's mapper. Small builders supply a minimal valid post or
 * comment, and each test adds the keys it is about. The groups follow the parts of a record:
 * kinds, times, media, authors, texts, counts, patterns, polls and nested posts. The closing
 * groups mark the border between the stages: odd values inside well-formed JSON get fallbacks in
 * the record, while a wrong JSON type makes the reader throw.
 */
import { postCommentsFromJson, postFromJson } from 'zumvo_api';
import { uploadsBaseUrl, webBaseUrl } from '@app/app/common/data';
import {
  PostColorPatternType,
  PostParentType,
  PostType,
  PostVariation,
  votedOption,
  backgroundColors,
  createPostAuthorData,
  emptyPostAuthor,
  isEmptyAuthor,
  authorHandle,
  postFromComment,
  postFromEntity,
  canManagePost,
  hasParent,
  isRepost,
  postNodeType,
  repliesToComment,
} from '@app/app/common/post';

type Json = Record<string, unknown>;

/**
 * The posting user's keys, as opposed to the author keys; tests add them to see when the mapper
 * falls back to this user.
 */
const poster: Json = {
  user_id: '3',
  user_name: 'lina',
  user_firstname: 'Lina',
  user_lastname: 'Haddad',
  user_picture: 'photos/users/lina.jpg',
  user_verified: '1',
};

/**
 * The given keys are spread last, so they replace the defaults, and an explicit undefined removes
 * one: time: undefined stands for a missing time.
 */
const post = (json: Json = {}) => postFromEntity(postFromJson({ post_id: '1', time: '2024-06-01 12:00:00', ...json }));
const comment = (json: Json = {}) =>
  postFromComment(postCommentsFromJson({ comment_id: '5', node_id: '1', time: '2024-06-01 12:00:00', ...json }));

/**
 * The sources are relative paths, which the mapper has to put behind the uploads address.
 */
const photoJson = (n: number) => ({ photo_id: String(n), source: `photos/${n}.jpg` });
const videoJson = { video_id: '9', source: 'videos/9.mp4', thumbnail: 'photos/9.jpg' };
const linkJson = { media_id: '4', source_url: 'https://example.org/a', source_provider: 'Example' };

describe('kinds and names', () => {
  // Names match exactly, including case. Snake case, a capital letter, an empty string and a
  // missing key all end as none and raise no error.
  it.each([
    ['photos', PostType.photos],
    ['profilePicture', PostType.profilePicture],
    ['profile_picture', PostType.none],
    ['Photos', PostType.none],
    ['', PostType.none],
    [undefined, PostType.none],
  ])('post_type %j is %s', (postType, type) => {
    expect(post({ post_type: postType }).type).toBe(type);
  });

  it.each([
    ['user', PostVariation.user],
    ['page', PostVariation.page],
    ['Page', PostVariation.none],
    [undefined, PostVariation.none],
  ])('user_type %j is %s', (userType, variation) => {
    expect(post({ user_type: userType }).variation).toBe(variation);
  });

  // Only the exact word "comment" makes the parent a comment; anything else, even "Comment", is
  // taken as a post.
  it.each([
    ['comment', PostParentType.comment],
    ['post', PostParentType.post],
    ['Comment', PostParentType.post],
    [undefined, PostParentType.post],
  ])('a comment on node_type %j answers a %s', (nodeType, parentType) => {
    expect(comment({ node_type: nodeType }).parentType).toBe(parentType);
  });

  it('prints enumerations by type and member name', () => {
    expect(String(PostType.photos)).toBe('PostType.photos');
    expect(String(PostParentType.comment)).toBe('PostParentType.comment');
  });
});

describe('times', () => {
  it('reads the server time and falls back to the present when it cannot', () => {
    // Months count from 0 in the Date constructor, so 5 is June. The expected value is built in
    // local time because the server time carries no zone and is read as local.
    expect(post().createdAt.toISOString()).toBe(new Date(2024, 5, 1, 12).toISOString());
    // The fallback is the current moment, which cannot be predicted, so it is held between a clock
    // reading taken before the mapping and one taken after.
    const before = Date.now();
    const times = [post({ time: 'yesterday' }).createdAt, comment({ time: undefined }).createdAt];
    for (const time of times) {
      expect(time.getTime()).toBeGreaterThanOrEqual(before);
      expect(time.getTime()).toBeLessThanOrEqual(Date.now());
    }
  });
});

describe('media', () => {
  it('takes photos over a video, and a video over a link', () => {
    // One kind wins and the others are dropped, not appended: three photos plus a video and a link
    // give just the three photos.
    const photos = post({ photos: [1, 2, 3].map(photoJson), video: videoJson, media: linkJson }).media;
    expect(photos.map((m) => [m.kind, m.mediaId])).toEqual([
      ['photo', '1'],
      ['photo', '2'],
      ['photo', '3'],
    ]);
    // An empty photo list counts as no photos, so the video gets its turn.
    expect(post({ photos: [], video: videoJson, media: linkJson }).media[0]?.kind).toBe('video');
    expect(post({ media: linkJson }).media.map((m) => m.kind)).toEqual(['link']);
    expect(post().media).toEqual([]);
  });

  it('gives a comment its image as one photo, and nothing for an empty one', () => {
    // A comment's media come from its image key alone; the photos key given beside it is ignored.
    const [image, ...rest] = comment({ image: 'photos/c.jpg', photos: [photoJson(1)] }).media;
    expect(rest).toEqual([]);
    expect(image?.kind).toBe('photo');
    expect(image!.url).toBe(`${uploadsBaseUrl()}photos/c.jpg`);
    // No size is known for the image, so the ratio takes its 16 / 9 default.
    expect(image!.aspectRatioDouble).toBe(16 / 9);
    expect(comment({ image: '' }).media).toEqual([]);
    // An .svg path still yields a photo, but with an empty url, so a media item is no promise of
    // an address to load.
    expect(comment({ image: 'photos/c.svg' }).media[0]!.url).toBe('');
  });
});

describe('authors', () => {
  it('takes the handle from the end of the author address', () => {
    expect(post({ author_id: '3', post_author_url: 'https://zumvo.com/lina' }).author.url).toBe('lina');
    expect(post({ author_id: '3', post_author_url: 'lina' }).author.url).toBe('lina');
    const author = post({
      author_id: '3',
      post_author_name: 'Lina Haddad',
      post_author_picture: 'https://cdn.example.org/l.jpg',
      post_author_verified: '1',
      post_author_online: true,
    }).author;
    // Without an author address the url stays empty, even though the name and picture are known.
    expect(author).toEqual(
      createPostAuthorData({
        id: '3',
        name: 'Lina Haddad',
        picture: 'https://cdn.example.org/l.jpg',
        verified: true,
        online: true,
      }),
    );
  });

  it('falls back to the posting user, online, when the post names no author', () => {
    // The posting user carries no online flag, yet the result is online. First and last name are
    // joined, the picture gets the uploads address in front, and the url is a full profile
    // address, unlike the bare handle taken from an author address.
    const author = post({ ...poster, user_type: 'user' }).author;
    expect(author).toEqual(
      createPostAuthorData({
        id: '3',
        name: 'Lina Haddad',
        url: `${webBaseUrl()}/lina`,
        picture: `${uploadsBaseUrl()}photos/users/lina.jpg`,
        verified: true,
        online: true,
      }),
    );
    // Callers can still treat both url forms alike, because authorHandle reduces the full address
    // to "lina".
    expect(authorHandle(author)).toBe('lina');
  });

  it('falls back to the channel of a channel post, and to nobody for a group', () => {
    // The title becomes the shown name and page_name becomes the url, as the handle.
    const channel = post({ user_type: 'page', page_id: '2', page_name: 'cooking', page_title: 'Daily Cooking' });
    expect([channel.author.id, channel.author.name, channel.author.url, channel.author.online]).toEqual([
      '2',
      'Daily Cooking',
      'cooking',
      true,
    ]);
    // The user's keys are all present here, but user_type is "group", so they are not used.
    expect(isEmptyAuthor(post({ ...poster, user_type: 'group' }).author)).toBe(true);
    expect(post({ ...poster, user_type: 'group' }).author).toEqual(emptyPostAuthor);
  });

  it("reads a comment's own author keys, without falling back", () => {
    // The keys lack the "post_" prefix, apart from the online flag, which a comment shares with
    // posts.
    const reply = comment({
      author_id: '6',
      author_name: 'Karim Aziz',
      author_url: 'karim',
      author_verified: '0',
      post_author_online: true,
    });
    expect([reply.author.id, reply.author.name, reply.author.url, reply.author.verified, reply.author.online]).toEqual([
      '6',
      'Karim Aziz',
      'karim',
      false,
      true,
    ]);
    // The same user keys that name a post's author leave a comment without one.
    expect(isEmptyAuthor(comment({ ...poster, user_type: 'user' }).author)).toBe(true);
  });
});

describe('texts', () => {
  // Tags are removed before entities are decoded. In the other order the escaped tag in the fourth
  // row would turn into a real one and vanish; as it is, "<b>" stays readable. A "<" that opens no
  // tag, as in "I <3 this", is kept, and outer blanks are trimmed.
  it.each([
    ['blanks and an entity', '  Tom &amp; Jerry  ', 'Tom & Jerry'],
    ['every run of text between tags', 'x <b>bold words</b> y', 'x bold words y'],
    ['a link element', 'see <a href="https://example.org">the notes</a> &amp; more', 'see the notes & more'],
    ['an escaped tag, which stays as written', '&lt;b&gt;not bold&lt;/b&gt;', '<b>not bold</b>'],
    ['a lone angle bracket', 'I <3 this', 'I <3 this'],
    ['no text', undefined, ''],
  ])('shows %s', (_, textPlain, visible) => {
    expect(post({ text_plain: textPlain }).text.visibleText).toBe(visible);
  });

  it('finds entities in the untouched source and keeps the raw texts', () => {
    // Entities are searched for before "&#35;" is decoded. The reader therefore sees "#not", but
    // it is no hashtag, and "#35" is not mistaken for one either; only "tag" is found.
    const text = post({
      text: '<p>raw</p>',
      text_plain: ' &#35;not @lina and #tag ',
      og_title: 'Title',
      og_description: 'About',
    }).text;
    expect(text.visibleText).toBe('#not @lina and #tag');
    expect(text.entities.hashtags.map((tag) => tag.text)).toEqual(['tag']);
    expect(text.entities.userMentions.map((mention) => mention.handle)).toEqual(['lina']);
    expect([text.text, text.ogTitle, text.ogDescription, text.isTranslating, text.translation]).toEqual([
      '<p>raw</p>',
      'Title',
      'About',
      false,
      null,
    ]);
  });

  it("shows a link preview's own text instead of the plain text", () => {
    // The preview's text replaces the plain text for the entities as well: "b" is found and "a" is
    // gone. An empty source_text does not count and leaves the plain text in place.
    const text = post({ text_plain: 'plain #a', media: { ...linkJson, source_text: 'Watch #b' } }).text;
    expect(text.visibleText).toBe('Watch #b');
    expect(text.entities.hashtags.map((tag) => tag.text)).toEqual(['b']);
    expect(post({ text_plain: 'plain', media: { ...linkJson, source_text: '' } }).text.visibleText).toBe('plain');
  });
});

describe('counts, reactions and actions', () => {
  it('reads counts leniently', () => {
    // Numbers and numeric strings are both accepted, and a word such as "lots" counts as 0.
    const { reactions } = post({
      reactions_total_count: 9,
      reaction_like_count: '7',
      reaction_love_count: 'lots',
      comments: '3',
      shares: '1',
      views: '40',
    });
    expect([
      reactions.total,
      reactions.like,
      reactions.love,
      reactions.comments,
      reactions.shares,
      reactions.views,
    ]).toEqual([9, 7, 0, 3, 1, 40]);
    // For a comment the count comes from the replies key; the 8 under comments is ignored.
    expect(comment({ comments: '8', replies: '2' }).reactions.comments).toBe(2);
  });

  it("reads the reader's own reaction", () => {
    const mine = post({
      i_react: true,
      i_save: true,
      i_reaction_details: { reaction: 'love', color: '#F25268', title: 'Love' },
    }).iReactions;
    // The six digits of "#F25268" become 0xfff25268, with full opacity added in front.
    expect([mine.reacted, mine.saved, mine.viewed, mine.reaction, mine.color, mine.title]).toEqual([
      true,
      true,
      false,
      'love',
      0xfff25268,
      'Love',
    ]);
    const none = post().iReactions;
    expect([none.reacted, none.reaction, none.color]).toEqual([false, '', 0]);
    // A colour name is not understood and gives 0, the same value as having no reaction at all.
    expect(post({ i_reaction_details: { reaction: 'wow', color: 'pink' } }).iReactions.color).toBe(0);
  });

  it('lets a post be managed as a whole, a comment by edit and delete apart', () => {
    // One flag grants a post both rights, whereas a comment has a separate flag for each, so it
    // may be deletable without being editable.
    expect(post({ manage_post: true }).postActions).toMatchObject({ canEdit: true, canDelete: true });
    expect(canManagePost(post())).toBe(false);
    const deletable = comment({ delete_comment: true });
    expect(deletable.postActions).toMatchObject({ canEdit: false, canDelete: true });
    expect(canManagePost(deletable)).toBe(true);
  });

  it('reads the feeling', () => {
    expect(post({ feeling_action: 'Watching', feeling_value: 'the final' }).feelings).toMatchObject({
      action: 'Watching',
      value: 'the final',
      icon: '',
    });
  });
});

describe('patterns and polls', () => {
  it('reads a colour pattern, leaving bad colours out', () => {
    // "red" is unreadable and becomes null, unlike a reaction's colour, which falls back to 0.
    // "FFF" lacks the hash sign and is short; each digit is doubled, giving 0xffffffff.
    const pattern = post({
      colored_pattern: {
        pattern_id: '3',
        type: 'color',
        background_color_1: 'red',
        background_color_2: '#FFD93D',
        text_color: 'FFF',
      },
    }).coloredPattern!;
    expect([pattern.id, pattern.type, pattern.backgroundColor1, pattern.backgroundColor2, pattern.textColor]).toEqual([
      '3',
      PostColorPatternType.color,
      null,
      0xffffd93d,
      0xffffffff,
    ]);
    // With the first colour null, the list holds just the second one.
    expect(backgroundColors(pattern)).toEqual([0xffffd93d]);
    // An empty list stands for no pattern, while an object of unknown type is kept as a pattern of
    // type none.
    expect(post({ colored_pattern: [] }).coloredPattern).toBeNull();
    expect(post({ colored_pattern: { type: 'gradient' } }).coloredPattern!.type).toBe(PostColorPatternType.none);
  });

  it('reads a poll with its options in order', () => {
    // Votes that are no number count as 0, and the checked flags arrive as "0" and "1". The poll's
    // total is read from its own key, not summed from the options.
    const poll = post({
      poll: {
        poll_id: '7',
        votes: '3',
        options: [
          { option_id: '71', text: 'Yes', votes: '2', checked: '0' },
          { option_id: '72', text: 'No', votes: 'one', checked: '1' },
        ],
      },
    }).poll!;
    expect([poll.id, poll.votes, poll.options.map((o) => [o.id, o.text, o.votes, o.checked])]).toEqual([
      '7',
      3,
      [
        ['71', 'Yes', 2, false],
        ['72', 'No', 0, true],
      ],
    ]);
    expect(votedOption(poll)?.id).toBe('72');
    expect(post().poll).toBeNull();
  });
});

describe('quotes and replies', () => {
  it('maps the origin of an origin', () => {
    // The mapping calls itself for each origin: post 1 quotes 2, which quotes 3, and it ends there
    // because 3 has no origin.
    const shared = post({
      post_type: 'shared',
      origin_id: '2',
      origin: { post_id: '2', origin_id: '3', origin: { post_id: '3', text_plain: 'first' } },
    });
    expect(isRepost(shared)).toBe(true);
    expect(shared.quote!.id).toBe('2');
    expect(shared.quote!.quote!.text.visibleText).toBe('first');
    expect(shared.quote!.quote!.quote).toBeNull();
    // An origin_id without the origin itself leaves no quote, so this is not a repost.
    expect(isRepost(post({ origin_id: '2' }))).toBe(false);
  });

  it("maps a post's comments and a comment's replies, in order", () => {
    // Comment 11 hangs on post 1 and reply 13 on comment 11, so both kinds of nesting appear in
    // one tree.
    const withComments = post({
      post_comments: [
        {
          comment_id: '11',
          node_id: '1',
          node_type: 'post',
          comment_replies: [{ comment_id: '13', node_id: '11', node_type: 'comment' }],
        },
        { comment_id: '12', node_id: '1', node_type: 'post' },
      ],
    });
    expect(withComments.replies.map((r) => r.id)).toEqual(['11', '12']);
    const [first] = withComments.replies;
    expect([first!.parentPostId, postNodeType(first!), hasParent(first!)]).toEqual(['1', 'comment', true]);
    expect(repliesToComment(first!.replies[0]!)).toBe(true);
    expect(first!.replies[0]!.parentPostId).toBe('11');
    // Comments become the same record type as posts, so the fields that only posts fill have to
    // hold their empty values.
    expect([first!.type, first!.quoteId, first!.quote, first!.poll, first!.coloredPattern]).toEqual([
      PostType.none,
      '',
      null,
      null,
      null,
    ]);
  });

  it('gives a post no parent', () => {
    // A node_id means something for comments only; on a post it is ignored.
    const record = post({ node_id: '9' });
    expect([record.parentPostId, record.parentType, postNodeType(record)]).toEqual(['', null, 'post']);
  });
});

describe('odd values', () => {
  it('never fail a well-formed post or comment', () => {
    // Every value here has an acceptable JSON type but unusable content, down to empty objects for
    // options, origin and replies.
    const odd = {
      post_id: '?',
      time: '?',
      post_type: '?',
      user_type: '?',
      reaction_like_count: '-',
      comments: '1e3',
      photos: [{ width: 'x', height: '-1', aspect_ratio: 'NaN', blur: '?' }],
      poll: { votes: 'many', options: [{}] },
      colored_pattern: { type: 7, background_color_1: '#12', text_color: '' },
      i_reaction_details: {},
      origin: {},
      post_comments: [{ comment_replies: [{}], image: '?' }],
      post_author_url: '/',
    };
    const record = post(odd);
    expect(record.media[0]!.aspectRatioDouble).toBe(16 / 9);
    // "1e3" is not read as 1000: only plain digits count, so it becomes 0 just like "-" and
    // "many".
    expect([record.reactions.like, record.reactions.comments, record.poll!.votes]).toEqual([0, 0, 0]);
    expect(record.coloredPattern!.backgroundColor1).toBeNull();
    // An empty origin object still becomes a quote, one with an empty id, so a quote being there
    // does not prove that its id is.
    expect(record.quote!.id).toBe('');
    expect(record.replies[0]!.replies).toHaveLength(1);
    expect(record.author.url).toBe('');
    // The same object goes through the comment path, whose keys differ; here it only matters that
    // nothing throws.
    expect(() => comment(odd)).not.toThrow();
  });

  it('leave a malformed entity to fail in the entity reader', () => {
    // A string where a list or a boolean belongs is refused before the mapper runs, and the
    // message names the key at fault.
    expect(() => postFromJson({ photos: 'none' })).toThrow('"photos"');
    expect(() => postFromJson({ i_react: 'yes' })).toThrow('"i_react"');
  });
});

it('maps lists by the builder as a function value', () => {
  // Array.map also passes the index and the whole array, so an optional second parameter on
  // postFromEntity would silently receive 0 and 1 here.
  expect([postFromJson({ post_id: '1' }), postFromJson({ post_id: '2' })].map(postFromEntity).map((p) => p.id)).toEqual(
    ['1', '2'],
  );
});
