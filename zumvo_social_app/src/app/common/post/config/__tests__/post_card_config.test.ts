/*
 * Checks how a card configuration and a post together decide what a post card shows. The tests
 * follow the path of the code: single elements and actions are accepted or refused, the accepted
 * ones are put in order, gaps are laid between them, and the gaps are then turned into paddings.
 * Further tables cover the smaller helpers for replies, poll shares and locations. The fixtures at
 * the top are shared and never changed, so the tests do not depend on each other's order.
 */
import {
  PostColorPatternType,
  type PostData,
  createPostPollData,
  createPostPollOptionsData,
  createPostColoredData,
  createPhotoMediaData,
  replyAuthors,
} from '@app/app/common/post';
import {
  cardStackElements,
  cardStackBlocks,
  cardStackLayout,
  defaultPostCardConfig,
  locationNames,
  percentText,
  pollShare,
  shouldShowAction,
  elementStyle,
  shouldShowElement,
  postDetailsCardConfig,
  quotePostCardConfig,
  replyCardColor,
  shownReplies,
  translationBottomGap,
  translationFlags,
  type CardStackItem,
  type PostCardElement,
  postCardConfigText,
  composerAuthorCardConfig,
  type PostCardConfig,
} from '@app/app/common/post/config/post_card_config';
import { noText, postFixture, replyFixture } from '@test/post_fixture';
import { valueEquals } from '@app/core/values';

/**
 * These stand at the top level rather than in a beforeAll because Jest evaluates the it.each
 * tables while it collects the tests, before such hooks run.
 */
const pattern = createPostColoredData({ type: PostColorPatternType.color, backgroundColor1: 0xffff0000 });
const poll = createPostPollData({ id: 'p', options: [createPostPollOptionsData({ id: '1', text: 'yes' })] });
const photo = createPhotoMediaData({ mediaId: 'm', url: 'https://cdn.example.org/m.jpg' });
/**
 * The id matches the quoteId '9' in the reposter rows, one of which leaves out this record to show
 * that the id alone is not enough.
 */
const quoted = postFixture({ id: '9' });

describe('which elements a card builds', () => {
  // Text gives way to a coloured pattern or a poll even when the post has some. The top row is
  // refused here because cardStackElements adds it by itself, whatever this check would say.
  it.each<[string, PostCardElement, PostData, boolean]>([
    ['text on a text post', 'text', postFixture(), true],
    ['no text without text', 'text', postFixture({ text: noText }), false],
    ['no text on a coloured post', 'text', postFixture({ coloredPattern: pattern }), false],
    ['no text on a poll', 'text', postFixture({ poll }), false],
    ['a reposter line on a repost', 'reposter', postFixture({ quoteId: '9', quote: quoted }), true],
    ['no reposter line without the quoted record', 'reposter', postFixture({ quoteId: '9' }), false],
    ['a quote with a quoted post', 'quote', postFixture({ quote: quoted }), true],
    ['no quote without one', 'quote', postFixture(), false],
    ['media with media', 'media', postFixture({ media: [photo] }), true],
    ['no media without', 'media', postFixture(), false],
    ['the pattern of a coloured post', 'coloredPattern', postFixture({ coloredPattern: pattern }), true],
    ['a poll box with a poll', 'poll', postFixture({ poll }), true],
    ['the top row of the default card', 'topRow', postFixture(), false],
    ['the action row', 'actionsRow', postFixture(), true],
    ['no details on a timeline card', 'details', postFixture(), false],
  ])('%s', (_name, element, post, expected) => {
    expect(shouldShowElement(element, post, defaultPostCardConfig)).toBe(expected);
  });

  // A missing style entry reads as delta 0, so callers need no check of their own: the quote card
  // shrinks text by 2 but has no entry for the poll.
  it('takes a configured style, else delta 0', () => {
    expect(elementStyle('text', quotePostCardConfig).sizeDelta).toBe(-2);
    expect(elementStyle('poll', quotePostCardConfig).sizeDelta).toBe(0);
    expect(elementStyle('text', defaultPostCardConfig).sizeDelta).toBe(0);
  });
});

describe('which actions the row builds', () => {
  const comment = replyFixture('Sam');
  // The post can rule out an action that the set allows: a comment cannot be reposted, and a post
  // without text cannot be translated. The spacer does not depend on the post.
  it.each<[string, Parameters<typeof shouldShowAction>[0], PostData, boolean]>([
    ['repost on a post', 'repost', postFixture(), true],
    ['no repost on a comment', 'repost', comment, false],
    ['translate with text', 'translate', postFixture(), true],
    ['no translate without text', 'translate', postFixture({ text: noText }), false],
    ['favourite on a comment', 'favorite', comment, true],
    ['the spacer', 'spacer', postFixture({ text: noText }), true],
  ])('%s', (_name, action, post, expected) => {
    expect(shouldShowAction(action, post, defaultPostCardConfig.actions)).toBe(expected);
  });

  // Membership in the configured set comes first, so the same post offers a reply on the detail
  // card but not on the default one.
  it('builds nothing the action set lacks', () => {
    expect(shouldShowAction('reply', postFixture(), defaultPostCardConfig.actions)).toBe(false);
    expect(shouldShowAction('reply', postFixture(), postDetailsCardConfig.actions)).toBe(true);
    expect(shouldShowAction('favorite', postFixture(), quotePostCardConfig.actions)).toBe(false);
  });
});

describe('the stack of a card', () => {
  it.each<[string, PostData, PostCardElement[]]>([
    ['a text post that cannot be translated', postFixture(), ['topRow', 'text', 'actionsRow']],
    [
      'a coloured post with a poll and text: pattern first, no text',
      postFixture({ coloredPattern: pattern, poll }),
      ['topRow', 'coloredPattern', 'poll', 'actionsRow'],
    ],
    [
      'a quote after the media',
      postFixture({ media: [photo], quote: quoted }),
      ['topRow', 'text', 'media', 'quote', 'actionsRow'],
    ],
  ])('%s', (_name, post, expected) => {
    // The language 'lang' keeps the translation out of these lists; the next test uses 'en', for
    // which the same fixture gets one.
    expect(cardStackElements(post, defaultPostCardConfig, 'lang')).toEqual(expected);
  });

  it('shows a translation only for a post translatable into the language', () => {
    expect(cardStackElements(postFixture(), defaultPostCardConfig, 'en')).toEqual([
      'topRow',
      'text',
      'translation',
      'actionsRow',
    ]);
    expect(cardStackElements(postFixture({ text: noText }), defaultPostCardConfig, 'en')).toEqual([
      'topRow',
      'actionsRow',
    ]);
  });

  it('keeps the top row when the configuration omits it, and the details of the detail card last before the row', () => {
    // Only the top row is added back. The action row and the translation stay away because this
    // set lacks them, although the post could show both.
    const config: PostCardConfig = { ...defaultPostCardConfig, elements: new Set(['text']) };
    expect(cardStackElements(postFixture(), config, 'en')).toEqual(['topRow', 'text']);
    expect(cardStackElements(postFixture(), postDetailsCardConfig, 'lang')).toEqual([
      'topRow',
      'text',
      'details',
      'actionsRow',
    ]);
  });

  it('copies with the given sets and keeps the rest; compares and prints by value', () => {
    const copy: PostCardConfig = { ...quotePostCardConfig, actions: ['reply'] };
    // Spreading copies references, so toBe checks that the untouched sets are the very same
    // objects and not equal copies.
    expect(copy.elements).toBe(quotePostCardConfig.elements);
    expect(copy.styles).toBe(quotePostCardConfig.styles);
    expect(copy.actions).toEqual(['reply']);
    // The quote card has no actions, so a new empty array changes nothing by value, while the
    // different element set below does.
    expect(valueEquals({ ...quotePostCardConfig, actions: [] }, quotePostCardConfig)).toBe(true);
    expect(valueEquals({ ...quotePostCardConfig, elements: new Set(['text']) }, quotePostCardConfig)).toBe(false);
    expect(postCardConfigText(composerAuthorCardConfig)).toBe(
      'PostCardConfig(elements: {avatar, name, handle}, actions: [], styles: {})',
    );
    expect(postCardConfigText(quotePostCardConfig)).toContain(
      'styles: {avatar: PostCardElementStyle(sizeDelta: -2), name: PostCardElementStyle(sizeDelta: -2),',
    );
  });

  // The two sizes differ so that a result tells which was used: 6 is a spacing, 12 a padding and
  // 18 both added up.
  const P = 12;
  const S = 6;
  // Text and media are inset, while the top row, translation and action row span the full width. A
  // gap appears between two inset elements and where an inset element opens or closes the card,
  // but not between an inset and a full-width one. So topRow, text, media becomes topRow, text, 6,
  // media, 12.
  it.each<[string, PostCardElement[], unknown[]]>([
    [
      'an inset element before a full-width one has no gap below',
      ['topRow', 'text', 'actionsRow'],
      ['topRow', 'text', 'actionsRow'],
    ],
    [
      'two inset elements are a spacing apart',
      ['topRow', 'text', 'media', 'actionsRow'],
      ['topRow', 'text', S, 'media', 'actionsRow'],
    ],
    ['the last inset element ends on a padding', ['topRow', 'text', 'media'], ['topRow', 'text', S, 'media', P]],
    ['a first inset element starts on a padding', ['text', 'actionsRow'], [P, 'text', 'actionsRow']],
    ['full-width elements only', ['topRow', 'translation', 'actionsRow'], ['topRow', 'translation', 'actionsRow']],
  ])('%s', (_name, elements, expected) => {
    const shown = cardStackLayout(elements, P, S).map((item) => (item.kind === 'gap' ? item.height : item.element));
    expect(shown).toEqual(expected);
  });

  // A gap is absorbed as bottom padding by the inset element above it, or as top padding by the
  // one below if it opens the stack. Gaps with only full-width neighbours remain, and adjacent
  // ones merge: 6 and 12 become 18.
  it.each<[string, CardStackItem[], unknown[]]>([
    [
      'a gap under an inset element is its bottom padding, the last one too',
      cardStackLayout(['topRow', 'text', 'media'], P, S),
      ['topRow 0/0', `text 0/${S}`, `media 0/${P}`],
    ],
    [
      'a first gap is the top padding of the inset element under it',
      cardStackLayout(['text', 'actionsRow'], P, S),
      [`text ${P}/0`, 'actionsRow 0/0'],
    ],
    [
      'gaps beside full-width elements only stay gaps, added up',
      [
        { kind: 'element', element: 'topRow', inset: false },
        { kind: 'gap', height: S },
        { kind: 'gap', height: P },
        { kind: 'element', element: 'media', inset: false },
        { kind: 'gap', height: S },
      ],
      ['topRow 0/0', S + P, 'media 0/0', S],
    ],
  ])('%s', (_name, items, expected) => {
    const blocks = cardStackBlocks(items);
    expect(blocks.map((b) => (b.kind === 'gap' ? b.height : `${b.element} ${b.top}/${b.bottom}`))).toEqual(expected);
    // Sums gaps and paddings for items and blocks alike, with absent fields counting as 0.
    // Absorbing gaps must not change the total: in the last row the items give 6 + 12 + 6 and the
    // blocks 18 + 6, both 24.
    const height = (list: readonly { kind: string; height?: number; top?: number; bottom?: number }[]) =>
      list.reduce((sum, b) => sum + (b.height ?? 0) + (b.top ?? 0) + (b.bottom ?? 0), 0);
    expect(height(blocks)).toBe(height(items));
  });

  it('marks inset elements for side padding', () => {
    // The layout ends with a gap because text comes last, so gaps are filtered out first. The
    // second kind check narrows the type so that inset can be read.
    expect(
      cardStackLayout(['topRow', 'text'], P, S)
        .filter((i) => i.kind === 'element')
        .map((i) => i.kind === 'element' && i.inset),
    ).toEqual([false, true]);
  });

  // The action row does not count as content: followed by it alone, a translation gets no gap. At
  // the very end it gets the padding of 12, before media or details the spacing of 6.
  it.each<[string, PostCardElement[], number]>([
    ['followed only by the row: no gap', ['topRow', 'text', 'translation', 'actionsRow'], 0],
    ['followed by nothing: a padding', ['topRow', 'text', 'translation'], P],
    ['followed by media: a spacing', ['topRow', 'text', 'translation', 'media', 'actionsRow'], S],
    ['followed by details: a spacing', ['topRow', 'text', 'translation', 'details'], S],
  ])('the gap under a translation %s', (_name, elements, gap) => {
    const { hasContentBelow, isLastElement } = translationFlags(elements);
    expect(translationBottomGap(hasContentBelow, isLastElement, P, S)).toBe(gap);
  });
});

describe('who replied', () => {
  const by = (...names: string[]) =>
    postFixture({ author: { ...postFixture().author, name: 'D' }, replies: names.map((n) => replyFixture(n)) });
  // Names appear once, in order of first reply, and at most five are written out: seven names give
  // five and "2 more". The post's own author is listed among others, as D is in the second row,
  // but the text is empty when nobody else replied.
  it.each([
    [['A', 'B', 'A', 'C'], 'A, B, C'],
    [['A', 'B', 'C', 'D', 'E', 'F', 'G'], 'A, B, C, D, E and 2 more'],
    [['D', 'D'], ''],
    [[], ''],
  ])('%j by D gives %j', (names, text) => {
    expect(replyAuthors(by(...names))).toBe(text);
  });

  // A limit of 0 or below means no limit, not an empty list.
  it('shows one reply for a limit of 1, all for 0 or less', () => {
    const replies = ['A', 'B', 'C'].map((n) => replyFixture(n));
    expect(shownReplies(replies, 1)).toHaveLength(1);
    expect(shownReplies(replies, 0)).toHaveLength(3);
    expect(shownReplies(replies, -1)).toHaveLength(3);
  });

  // The argument is the colour of the card before; without one the sequence starts at the first
  // colour.
  it('alternates the two solid card colours', () => {
    expect(replyCardColor(undefined, 'c1', 'c2')).toBe('c1');
    expect(replyCardColor('c1', 'c1', 'c2')).toBe('c2');
    expect(replyCardColor('c2', 'c1', 'c2')).toBe('c1');
  });
});

describe('poll shares', () => {
  // The share is kept between 0 and 1 and a total of 0 is handled apart from the division, so 0 of
  // 0 gives 0% and 2 of 0 gives 100%. One of three is 0.333 and is shown as 33%.
  it.each([
    [3, 4, '75%'],
    [1, 4, '25%'],
    [0, 0, '0%'],
    [1, 3, '33%'],
    // Counts that do not add up never show more than the whole.
    [2, 0, '100%'],
    [-1, 4, '0%'],
  ])('%i of %i votes show %s', (votes, total, text) => {
    expect(percentText(pollShare(votes, total))).toBe(text);
  });
});

describe('whether a location shows a post or profile', () => {
  // The key must equal a whole path segment, so 203 does not match 1203. A query and a trailing
  // slash are ignored, escapes such as %20 are decoded before comparing, and an empty key matches
  // nothing, even on the root path.
  it.each([
    ['/posts/1203', '1203', true],
    ['/posts/1203', '203', false],
    ['/user/112', '12', false],
    ['/user/112', '112', true],
    ['/user/112?tab=media', '112', true],
    ['/user/112/', '112', true],
    ['/user/lina%20h', 'lina h', true],
    ['/', '', false],
  ])('%s names %s: %s', (location, key, expected) => {
    expect(locationNames(location, key)).toBe(expected);
  });
});
