import type { Post } from 'zumvo_api';
import { EntitiesData, parseEntities } from '@app/app/common/data';
import type { Translation } from '@app/app/common/translate/data/translation';
import { textForm, withDefaults, type Init } from '@app/core/values';
import { parseHtmlEntities } from '@app/core/utils/html_entities';

// An opening or closing element tag: "<b>", "</b>", '<a href="…">', "<br/>"; "a <3 b" is no tag.
const HTML_TAG = /<\/?[A-Za-z][^<>]*>/g;

/** The text with its element tags removed and every run of text between them kept. */
function _source(text: string): string {
  return text.replace(HTML_TAG, '');
}

/**
 * What a card shows of a raw text: tags go first, so that an escaped tag
 * ("&lt;b&gt;") still reads as written once its entities are decoded.
 */
function _visibleText(text: string): string {
  return parseHtmlEntities(_source(text)).trim();
}

/** A post's text as shown and as sent, its link-preview texts, entities and translation. */
export interface PostTextData {
  readonly visibleText: string;
  /** The raw text as the server sent it. */
  readonly text: string;
  readonly ogTitle: string;
  readonly ogDescription: string;
  readonly entities: EntitiesData;
  readonly isTranslating: boolean;
  readonly translation: Translation | null;
}

const POST_TEXT_DEFAULTS: PostTextData = {
  visibleText: '',
  text: '',
  ogTitle: '',
  ogDescription: '',
  entities: EntitiesData.empty,
  isTranslating: false,
  translation: null,
};

export function createPostTextData(init: Init<PostTextData>): PostTextData {
  return withDefaults(POST_TEXT_DEFAULTS, init);
}

export const postTextDataText = textForm<PostTextData>('PostTextData', {
  visibleText: 'text',
  text: 'text',
  ogTitle: 'text',
  ogDescription: 'text',
  entities: 'text',
  isTranslating: 'text',
  translation: 'text',
});

export function hasVisibleText(text: PostTextData): boolean {
  return text.visibleText !== '';
}

/**
 * The shown text comes from the plain text, or from a link preview's own
 * text when it has one; entities are found in that source as it is.
 */
export function postTextFromEntity(post: Post): PostTextData {
  const linkText = post.media?.sourceText;
  const source = linkText !== undefined && linkText !== '' ? linkText : (post.textPlain ?? '');
  return createPostTextData({
    visibleText: _visibleText(source),
    text: post.text,
    ogTitle: post.ogTitle,
    ogDescription: post.ogDescription,
    entities: parseEntities(source),
  });
}
