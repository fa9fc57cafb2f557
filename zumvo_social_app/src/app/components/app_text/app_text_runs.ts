import type {
  EntitiesData,
  EntitiesMediaData,
  HashtagData,
  UrlData,
  UserMentionData,
} from '@app/app/common/data/entities/entities_data';
import { parseHtmlEntities } from '@app/core/utils/html_entities';
import { trimOne } from '@app/core/utils/string_utils';

export type TextEntity =
  | { readonly kind: 'hashtag'; readonly data: HashtagData }
  | { readonly kind: 'url'; readonly data: UrlData }
  | { readonly kind: 'mention'; readonly data: UserMentionData }
  | { readonly kind: 'media'; readonly data: EntitiesMediaData };

/** One entity found in the text: start inclusive, end exclusive. */
export interface LocatedEntity {
  readonly start: number;
  readonly end: number;
  readonly entity: TextEntity;
}

/** One run to display; entity runs are emphasised and tappable. */
export type AppTextRun =
  | { readonly text: string; readonly entity: null }
  | { readonly text: string; readonly entity: Exclude<TextEntity, { kind: 'media' }> };

/**
 * The first occurrence of `needle` at or after `start`, ignoring letter case; its end counts the
 * needle as given. A search that cannot run (start beyond the text, no needle) finds nothing.
 */
export function findIndices(text: string, needle: string | null | undefined, start: number): [number, number] | null {
  if (needle === null || needle === undefined || start > text.length) return null;
  const found = text.toLowerCase().indexOf(needle.toLowerCase(), start);
  return found < 0 ? null : [found, found + needle.length];
}

/** Inserts before the first occurrence that starts later: equal starts keep the order they were found in. */
export function addEntity(entity: LocatedEntity, list: LocatedEntity[]): void {
  const at = list.findIndex((other) => other.start > entity.start);
  if (at < 0) list.push(entity);
  else list.splice(at, 0, entity);
}

/**
 * Locates the listed entities in the text: four independent passes (hashtags, links, mentions,
 * media), each looking for its next entity only after the previous find of its kind; an entity
 * that is not found is dropped.
 */
export function initializeEntities(text: string, entities: EntitiesData): LocatedEntity[] {
  const located: LocatedEntity[] = [];
  const pass = <E extends TextEntity>(
    items: readonly E[],
    find: (item: E, from: number) => [number, number] | null,
  ) => {
    let position = 0;
    for (const entity of items) {
      const found = find(entity, position);
      if (!found) continue;
      addEntity({ start: found[0], end: found[1], entity }, located);
      position = found[1];
    }
  };
  pass(
    entities.hashtags.map((data) => ({ kind: 'hashtag' as const, data })),
    ({ data }, from) => findIndices(text, `#${data.text}`, from) ?? findIndices(text, `＃${data.text}`, from),
  );
  pass(
    entities.urls.map((data) => ({ kind: 'url' as const, data })),
    ({ data }, from) => (data.displayUrl ? findIndices(text, data.displayUrl, from) : null),
  );
  pass(
    entities.userMentions.map((data) => ({ kind: 'mention' as const, data })),
    ({ data }, from) => findIndices(text, `@${data.handle}`, from),
  );
  pass(
    entities.media.map((data) => ({ kind: 'media' as const, data })),
    ({ data }, from) => findIndices(text, data.url, from),
  );
  return located;
}

function entityRun(entity: TextEntity): AppTextRun | null {
  switch (entity.kind) {
    case 'hashtag':
      return { text: `#${entity.data.text}`, entity };
    case 'url':
      return entity.data.displayUrl ? { text: entity.data.displayUrl, entity } : null;
    case 'mention':
      return { text: `@${entity.data.handle}`, entity };
    case 'media':
      // The post shows its media itself: the link is cut out of the text.
      return null;
  }
}

/**
 * Splits the text into plain and entity runs. Entity runs show the entity's own text (#TAG found
 * through the tag "tag" shows as #tag); plain runs have HTML references decoded, and the last one
 * loses one trailing whitespace character.
 */
export function buildRuns(text: string, entities: EntitiesData | null | undefined): AppTextRun[] {
  const runs: AppTextRun[] = [];
  const addText = (from: number, to: number, last = false) => {
    if (from >= to || to > text.length) return;
    const run = parseHtmlEntities(trimOne(text.slice(from, to), last));
    if (run.length > 0) runs.push({ text: run, entity: null });
  };
  let cursor = 0;
  for (const { start, end, entity } of entities ? initializeEntities(text, entities) : []) {
    // Overlapping finds (a mention inside a link) would show the shared characters twice: skip them.
    if (start < cursor) continue;
    addText(cursor, start);
    const run = entityRun(entity);
    if (run) runs.push(run);
    cursor = end;
  }
  addText(cursor, text.length, true);
  return runs;
}
