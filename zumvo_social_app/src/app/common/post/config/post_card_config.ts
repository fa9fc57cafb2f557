/**
 * What a post card shows: its elements, the buttons of its action row and
 * their size deltas, with the rules that decide which of them a post gets
 * and how the card spaces them.
 */
import { textForm, withDefaults, type Init } from '@app/core/values';
import { type PostData, hasParent, isRepost, isTranslatable, postHasText } from '../model/post_data';

/** The parts a card can show, in the order the card stacks them. */
export type PostCardElement =
  | 'topRow'
  | 'reposter'
  | 'avatar'
  | 'name'
  | 'handle'
  | 'text'
  | 'translation'
  | 'quote'
  | 'media'
  | 'coloredPattern'
  | 'poll'
  | 'actionsButton'
  | 'actionsRow'
  | 'details';

/** The buttons an action row can hold. */
export type PostCardActionElement =
  'repost' | 'favorite' | 'insights' | 'showReplies' | 'reply' | 'translate' | 'spacer';

/** Elements that take care of their own insets: the card adds no side padding or gaps around them. */
const FULL_WIDTH: ReadonlySet<PostCardElement> = new Set(['topRow', 'translation', 'actionsButton', 'actionsRow']);

export function isFullWidth(element: PostCardElement): boolean {
  return FULL_WIDTH.has(element);
}

/** The size delta of one element, added to its font, icon and avatar sizes. */
export interface PostCardElementStyle {
  readonly sizeDelta: number;
}

export const standardElementStyle: PostCardElementStyle = { sizeDelta: 0 };

const postCardElementStyleText = textForm<PostCardElementStyle>('PostCardElementStyle', { sizeDelta: 'text' });

/** What a card shows. */
export interface PostCardConfig {
  readonly elements: ReadonlySet<PostCardElement>;
  /** In the order the action row shows them; no member twice. */
  readonly actions: readonly PostCardActionElement[];
  readonly styles: ReadonlyMap<PostCardElement, PostCardElementStyle>;
}

const NO_CARD: PostCardConfig = { elements: new Set(), actions: [], styles: new Map() };

export function createPostCardConfig(init: Init<PostCardConfig>): PostCardConfig {
  return withDefaults(NO_CARD, init);
}

export const postCardConfigText = textForm<PostCardConfig>('PostCardConfig', {
  elements: 'text',
  actions: 'text',
  styles: (styles) =>
    `{${Array.from(styles, ([key, style]) => `${key}: ${postCardElementStyleText(style)}`).join(', ')}}`,
});

const defaultElements: PostCardElement[] = [
  'reposter',
  'avatar',
  'name',
  'handle',
  'text',
  'translation',
  'quote',
  'media',
  'coloredPattern',
  'poll',
  'actionsButton',
  'actionsRow',
];

/** The card of timelines and lists, used when a card is given no configuration. */
export const defaultPostCardConfig = createPostCardConfig({
  elements: new Set(defaultElements),
  actions: ['favorite', 'showReplies', 'repost', 'spacer', 'insights', 'translate'],
});

/** The card at the top of a post's own page. */
export const postDetailsCardConfig = createPostCardConfig({
  elements: new Set([...defaultElements, 'details']),
  actions: ['repost', 'favorite', 'reply', 'spacer', 'translate'],
});

const smaller: PostCardElementStyle = { sizeDelta: -2 };

/** A quoted post inside the quoting post's card: no reposter line, action row or further quote. */
export const quotePostCardConfig = createPostCardConfig({
  elements: new Set<PostCardElement>([
    'avatar',
    'name',
    'handle',
    'text',
    'translation',
    'poll',
    'coloredPattern',
    'media',
    'actionsButton',
  ]),
  styles: new Map<PostCardElement, PostCardElementStyle>(
    (['avatar', 'name', 'handle', 'text', 'translation', 'actionsButton'] as const).map((element) => [
      element,
      smaller,
    ]),
  ),
});

/** The author row of the post being written. */
export const composerAuthorCardConfig = createPostCardConfig({ elements: new Set(['avatar', 'name', 'handle']) });

/** Whether the card shows `element` for `post`: the configuration holds it and the post has that part. */
export function shouldShowElement(element: PostCardElement, post: PostData, config: PostCardConfig): boolean {
  if (!config.elements.has(element)) return false;
  switch (element) {
    case 'reposter':
      return isRepost(post);
    case 'text':
      return postHasText(post) && post.coloredPattern === null && post.poll === null;
    case 'quote':
      return post.quote !== null;
    case 'media':
      return post.media.length > 0;
    case 'coloredPattern':
      return post.coloredPattern !== null;
    case 'poll':
      return post.poll !== null;
    default:
      return true;
  }
}

/** The style the configuration gives `element`, else the standard one. */
export function elementStyle(element: PostCardElement, config: PostCardConfig): PostCardElementStyle {
  return config.styles.get(element) ?? standardElementStyle;
}

/** Whether the action row builds `action` for `post`: comments offer no repost, posts without text no translate. */
export function shouldShowAction(
  action: PostCardActionElement,
  post: PostData,
  actions: readonly PostCardActionElement[],
): boolean {
  if (!actions.includes(action)) return false;
  switch (action) {
    case 'repost':
      return !hasParent(post);
    case 'translate':
      return postHasText(post);
    default:
      return true;
  }
}

/** One entry of a card's stack: an element (with side padding when it is an inset one) or a vertical gap. */
export type CardStackItem =
  | { readonly kind: 'element'; readonly element: PostCardElement; readonly inset: boolean }
  | { readonly kind: 'gap'; readonly height: number };

/**
 * The card's stack of shown elements, in order, with its gaps: an inset
 * element gets a padding-high gap above when it comes first, and below it a
 * padding-high gap when it is last or a spacing-high one when another inset
 * element follows; nothing stands before a full-width element.
 */
export function cardStackLayout(
  elements: readonly PostCardElement[],
  padding: number,
  spacing: number,
): CardStackItem[] {
  const items: CardStackItem[] = [];
  elements.forEach((element, i) => {
    if (isFullWidth(element)) {
      items.push({ kind: 'element', element, inset: false });
      return;
    }
    if (i === 0) items.push({ kind: 'gap', height: padding });
    items.push({ kind: 'element', element, inset: true });
    const last = i === elements.length - 1;
    if (last) items.push({ kind: 'gap', height: padding });
    else if (!isFullWidth(elements[i + 1]!)) items.push({ kind: 'gap', height: spacing });
  });
  return items;
}

/** A stack entry as built: an element with the gaps beside it as its own padding, or a gap no inset element borders. */
export type CardStackBlock =
  | {
      readonly kind: 'element';
      readonly element: PostCardElement;
      readonly inset: boolean;
      readonly top: number;
      readonly bottom: number;
    }
  | { readonly kind: 'gap'; readonly height: number };

/**
 * The stack's gaps moved into the inset elements beside them, whose side padding is a view anyway: a gap goes under
 * the inset element before it, else over the inset element after it; one beside full-width elements only stays.
 */
export function cardStackBlocks(items: readonly CardStackItem[]): CardStackBlock[] {
  const blocks: CardStackBlock[] = [];
  let pending = 0;
  for (const item of items) {
    const last = blocks[blocks.length - 1];
    if (item.kind === 'gap') {
      if (pending === 0 && last?.kind === 'element' && last.inset)
        blocks[blocks.length - 1] = { ...last, bottom: last.bottom + item.height };
      else pending += item.height;
      continue;
    }
    if (pending > 0 && !item.inset) blocks.push({ kind: 'gap', height: pending });
    blocks.push({ ...item, top: item.inset ? pending : 0, bottom: 0 });
    pending = 0;
  }
  if (pending > 0) blocks.push({ kind: 'gap', height: pending });
  return blocks;
}

/** The gap under a translation: the spacing before media, a quote or details, the padding at the card's foot, else none. */
export function translationBottomGap(
  hasContentBelow: boolean,
  isLastElement: boolean,
  padding: number,
  spacing: number,
): number {
  if (hasContentBelow) return spacing;
  if (isLastElement) return padding;
  return 0;
}

/** An option's share of a poll's votes, from 0 to 1; no votes (or counts that do not add up) give 0 or at most 1. */
export function pollShare(votes: number, total: number): number {
  const share = votes / total;
  if (Number.isNaN(share) || share < 0) return 0;
  return Math.min(share, 1);
}

/** A share as a whole percent: 0.75 gives "75%". */
export function percentText(share: number): string {
  return `${Math.round(share * 100)}%`;
}

/** The colour of reply cards under a card of `color`: the two solid card colours alternate. */
export function replyCardColor(color: string | undefined, solidCardColor1: string, solidCardColor2: string): string {
  return color === solidCardColor1 ? solidCardColor2 : solidCardColor1;
}

/** The replies a strip shows: all of them when the limit is below 1, else the first `limit`. */
export function shownReplies(replies: readonly PostData[], limit: number): readonly PostData[] {
  return limit < 1 ? replies : replies.slice(0, limit);
}

/**
 * Whether the location shows the page of `key` (a post id or a handle): its
 * last path segment, query and fragment dropped, is exactly the key. "/posts/1203"
 * names "1203", not "203"; "/user/112" names "112", not "12".
 */
export function locationNames(location: string, key: string): boolean {
  if (key === '') return false;
  const path = location.split(/[?#]/, 1)[0]!.replace(/\/+$/, '');
  const segment = path.slice(path.lastIndexOf('/') + 1);
  let decoded = segment;
  try {
    decoded = decodeURIComponent(segment);
  } catch {
    // A malformed escape is compared as written.
  }
  return decoded === key;
}

/** The elements a card's stack shows for `post`, in stack order; the top row always comes first. */
export function cardStackElements(
  post: PostData,
  config: PostCardConfig,
  translationLanguage: string,
): PostCardElement[] {
  const shown = (element: PostCardElement) => shouldShowElement(element, post, config);
  const elements: PostCardElement[] = ['topRow'];
  if (shown('text')) elements.push('text');
  if (shown('translation') && isTranslatable(post, translationLanguage)) elements.push('translation');
  for (const element of ['media', 'coloredPattern', 'poll', 'quote', 'details', 'actionsRow'] as const) {
    if (shown(element)) elements.push(element);
  }
  return elements;
}

/** The two flags of a translation: an inset element follows it, and nothing at all does. */
export function translationFlags(elements: readonly PostCardElement[]): {
  hasContentBelow: boolean;
  isLastElement: boolean;
} {
  const has = (element: PostCardElement) => elements.includes(element);
  return {
    hasContentBelow: has('media') || has('quote') || has('details'),
    isLastElement: !has('media') && !has('quote') && !has('actionsRow') && !has('details'),
  };
}
