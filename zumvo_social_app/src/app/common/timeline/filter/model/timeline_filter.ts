/**
 * Timeline filters: a named set of rules that narrows what a timeline shows,
 * and which filter is active for which timeline. Stored as JSON texts in
 * the device-wide preferences.
 */
import { defineEnum, memberByName, type MemberOf } from '@app/core/records';
import { jsonFields, readJson, RecordJsonError, textForm, unionTextForm } from '@app/core/values';

/**
 * Rules a post must meet to stay. A false switch or an empty list demands nothing: with only the
 * hashtag "#News" set, a post without media passes if its text has the tag.
 */
export interface TimelineFilterIncludes {
  readonly image: boolean;
  readonly gif: boolean;
  readonly video: boolean;
  readonly phrases: readonly string[];
  readonly hashtags: readonly string[];
  readonly mentions: readonly string[];
}

/** Whether any media kind is asked for. */
export function anyMedia(includes: TimelineFilterIncludes): boolean {
  return includes.image || includes.gif || includes.video;
}

/**
 * Rules that drop a post. False switches and empty lists drop nothing.
 */
export interface TimelineFilterExcludes {
  /** Stored and compared, but no timeline drops replies. */
  readonly replies: boolean;
  readonly reposts: boolean;
  readonly phrases: readonly string[];
  readonly hashtags: readonly string[];
  readonly mentions: readonly string[];
}

export interface TimelineFilter {
  /**
   * Links the filter to the active entries that name it. `filterByUuid` takes the first match, so
   * a later filter with the same uuid is not found through it.
   */
  readonly uuid: string;
  readonly name: string;
  readonly includes: TimelineFilterIncludes;
  readonly excludes: TimelineFilterExcludes;
}

/**
 * Member names are the stored form, so renaming one makes entries already saved under the old name
 * unreadable. The provider compares members by identity.
 */
export const TimelineFilterType = defineEnum('TimelineFilterType', ['home', 'user', 'list', 'channel']);
export type TimelineFilterType = MemberOf<typeof TimelineFilterType>;

/** The target an active filter is bound to: a user, a channel or a list. */
export type TimelineFilterData =
  | { readonly variant: 'user'; readonly handle: string; readonly id: string }
  | { readonly variant: 'channel'; readonly handle: string; readonly id: string }
  | { readonly variant: 'list'; readonly name: string; readonly id: string };

/**
 * Shares its name with the type, so one import serves both uses. The keys must equal the variant
 * names, because the JSON reader picks the builder by the stored name.
 */
export const TimelineFilterData = {
  user: (handle: string, id: string): TimelineFilterData => ({ variant: 'user', handle, id }),
  channel: (handle: string, id: string): TimelineFilterData => ({ variant: 'channel', handle, id }),
  list: (name: string, id: string): TimelineFilterData => ({ variant: 'list', name, id }),
} as const;

/**
 * `type` and the variant of `data` are read independently and not checked against each other. The
 * provider's lookup for users and channels requires both to agree before it treats an entry as
 * bound.
 */
export interface ActiveTimelineFilter {
  /** The uuid of the active `TimelineFilter`. */
  readonly uuid: string;
  readonly type: TimelineFilterType;
  /** The target; none for the general filter of its type. */
  readonly data: TimelineFilterData | null;
}

// Text forms.

export const timelineFilterIncludesText = textForm<TimelineFilterIncludes>('TimelineFilterIncludes', {
  image: 'text',
  gif: 'text',
  video: 'text',
  phrases: 'text',
  hashtags: 'text',
  mentions: 'text',
});

export const timelineFilterExcludesText = textForm<TimelineFilterExcludes>('TimelineFilterExcludes', {
  replies: 'text',
  reposts: 'text',
  phrases: 'text',
  hashtags: 'text',
  mentions: 'text',
});

/**
 * Fields print in the order given here, and the nested records print through their own forms,
 * which must therefore be defined above.
 */
export const timelineFilterText = textForm<TimelineFilter>('TimelineFilter', {
  uuid: 'text',
  name: 'text',
  includes: timelineFilterIncludesText,
  excludes: timelineFilterExcludesText,
});

export const timelineFilterDataText = unionTextForm<TimelineFilterData>('TimelineFilterData', {
  user: { handle: 'text', id: 'text' },
  channel: { handle: 'text', id: 'text' },
  list: { name: 'text', id: 'text' },
});

export const activeTimelineFilterText = textForm<ActiveTimelineFilter>('ActiveTimelineFilter', {
  uuid: 'text',
  type: 'text',
  // The union form expects one of the three variants, so null is printed before it is reached.
  data: (data) => (data === null ? 'null' : timelineFilterDataText(data)),
});

// Stored forms: every key of the records must be present.

const textList = readJson.list(readJson.text);

/**
 * Missing keys are not defaulted. Adding a required key here would make filters stored earlier
 * fail to decode, and one failure stops the notifier's whole reading.
 */
function includesFromJson(json: unknown, path: string): TimelineFilterIncludes {
  const f = jsonFields(json, path);
  return {
    image: f.require('image', readJson.bool),
    gif: f.require('gif', readJson.bool),
    video: f.require('video', readJson.bool),
    phrases: f.require('phrases', textList),
    hashtags: f.require('hashtags', textList),
    mentions: f.require('mentions', textList),
  };
}

function excludesFromJson(json: unknown, path: string): TimelineFilterExcludes {
  const f = jsonFields(json, path);
  return {
    replies: f.require('replies', readJson.bool),
    reposts: f.require('reposts', readJson.bool),
    phrases: f.require('phrases', textList),
    hashtags: f.require('hashtags', textList),
    mentions: f.require('mentions', textList),
  };
}

/**
 * `path` grows with each nested read, so an error names the exact field, such as
 * "TimelineFilter.includes.image".
 */
export function timelineFilterFromJson(json: unknown, path = 'TimelineFilter'): TimelineFilter {
  const f = jsonFields(json, path);
  return {
    uuid: f.require('uuid', readJson.text),
    name: f.require('name', readJson.text),
    includes: f.require('includes', includesFromJson),
    excludes: f.require('excludes', excludesFromJson),
  };
}

/**
 * Must write every key the reader requires. The loose return type means the compiler does not
 * report one that is left out.
 */
export function timelineFilterToJson(filter: TimelineFilter): Record<string, unknown> {
  const { includes: i, excludes: e } = filter;
  return {
    uuid: filter.uuid,
    name: filter.name,
    includes: {
      image: i.image,
      gif: i.gif,
      video: i.video,
      phrases: i.phrases,
      hashtags: i.hashtags,
      mentions: i.mentions,
    },
    excludes: {
      replies: e.replies,
      reposts: e.reposts,
      phrases: e.phrases,
      hashtags: e.hashtags,
      mentions: e.mentions,
    },
  };
}

/**
 * A missing value and one of another type fail with the same message; an empty string passes.
 */
function readText(json: Readonly<Record<string, unknown>>, key: string, path: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new RecordJsonError(`${path}.${key}`, 'is required');
  return value;
}

/** Reads the variant named by "runtimeType"; any other name fails. */
export function timelineFilterDataFromJson(json: unknown, path = 'TimelineFilterData'): TimelineFilterData {
  const map = readJson.object(json, path);
  const type = map.runtimeType;
  // The comparison narrows `type` to two names whose builders take the same arguments, so one
  // indexed call serves both and no other key can be looked up.
  if (type === 'user' || type === 'channel')
    return TimelineFilterData[type](readText(map, 'handle', path), readText(map, 'id', path));
  if (type === 'list') return TimelineFilterData.list(readText(map, 'name', path), readText(map, 'id', path));
  // An absent name is reported as "null", and a stored "group" as itself.
  throw new RecordJsonError(
    `${path}.runtimeType`,
    `TimelineFilterData: Invalid union type "${type === undefined ? 'null' : String(type)}"!`,
  );
}

/** Its two fields and "runtimeType". */
export function timelineFilterDataToJson(data: TimelineFilterData): Record<string, string> {
  // A list is labelled by `name` where the other two use `handle`, which is why it has its own
  // branch.
  return data.variant === 'list'
    ? { name: data.name, id: data.id, runtimeType: data.variant }
    : { handle: data.handle, id: data.id, runtimeType: data.variant };
}

// An unknown or absent type names the values that are.
function readFilterType(json: unknown, path: string): TimelineFilterType {
  // Values that are not strings skip the lookup and fail like an unknown name.
  const member = typeof json === 'string' ? memberByName(TimelineFilterType.values, json) : undefined;
  if (member) return member;
  // Built from the enum, so the message follows when a member is added: now "home, user, list,
  // channel".
  const supported = TimelineFilterType.values.map((value) => value.name).join(', ');
  throw new RecordJsonError(
    path,
    `Invalid argument: ${JSON.stringify(json)} is not one of the supported values: ${supported}`,
  );
}

/**
 * Only `data` has a fallback: without it the entry becomes the general filter of its type, while a
 * missing uuid or type fails.
 */
export function activeTimelineFilterFromJson(json: unknown, path = 'ActiveTimelineFilter'): ActiveTimelineFilter {
  const f = jsonFields(json, path);
  return {
    uuid: f.require('uuid', readJson.text),
    type: f.require('type', readFilterType),
    data: f.read('data', timelineFilterDataFromJson, null),
  };
}

/**
 * The type is written by name, since the member is an object. Null data is written out, so the
 * stored form has the same three keys either way.
 */
export function activeTimelineFilterToJson(active: ActiveTimelineFilter): Record<string, unknown> {
  return {
    uuid: active.uuid,
    type: active.type.name,
    data: active.data === null ? null : timelineFilterDataToJson(active.data),
  };
}
