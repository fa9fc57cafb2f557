/**
 * Timeline filters: a named set of rules that narrows what a timeline shows,
 * and which filter is active for which timeline. Stored as JSON texts in
 * the device-wide preferences.
 */
import {
  bool,
  defineEnum,
  enumeration,
  jsonRecordClass,
  keyRequired,
  type MemberOf,
  optional,
  required,
  text,
  textList,
  RecordJsonError,
  type FieldSpec,
} from '@app/core/records';
import { UnionValue } from '@app/core/records/tagged_union';

export class TimelineFilterIncludes extends jsonRecordClass('TimelineFilterIncludes', {
  image: keyRequired(bool()),
  gif: keyRequired(bool()),
  video: keyRequired(bool()),
  phrases: keyRequired(textList()),
  hashtags: keyRequired(textList()),
  mentions: keyRequired(textList()),
}) {
  /** Whether any media kind is asked for. */
  get anyMedia(): boolean {
    return this.image || this.gif || this.video;
  }
}

export class TimelineFilterExcludes extends jsonRecordClass('TimelineFilterExcludes', {
  /** Stored and compared, but no timeline drops replies. */
  replies: keyRequired(bool()),
  reposts: keyRequired(bool()),
  phrases: keyRequired(textList()),
  hashtags: keyRequired(textList()),
  mentions: keyRequired(textList()),
}) {}

export class TimelineFilter extends jsonRecordClass('TimelineFilter', {
  uuid: keyRequired(text()),
  name: keyRequired(text()),
  includes: required(TimelineFilterIncludes),
  excludes: required(TimelineFilterExcludes),
}) {}

export const TimelineFilterType = defineEnum('TimelineFilterType', ['home', 'user', 'list', 'channel']);
export type TimelineFilterType = MemberOf<typeof TimelineFilterType>;

// An unknown or absent type names the values that are.
const filterTypeField: FieldSpec<TimelineFilterType, true> = {
  ...keyRequired(enumeration(TimelineFilterType.values, TimelineFilterType.home)),
  fromJson: (json: unknown, path: string) => {
    const member = TimelineFilterType.values.find((value) => value.name === json);
    if (member) return member;
    const supported = TimelineFilterType.values.map((value) => value.name).join(', ');
    throw new RecordJsonError(
      path,
      `Invalid argument: ${JSON.stringify(json)} is not one of the supported values: ${supported}`,
    );
  },
};

type DataArgs = {
  readonly user: [handle: string, id: string];
  readonly channel: [handle: string, id: string];
  readonly list: [name: string, id: string];
};
type DataMembers = {
  readonly user: TimelineFilterDataUser;
  readonly channel: TimelineFilterDataChannel;
  readonly list: TimelineFilterDataList;
};

class TimelineFilterDataValue extends UnionValue<DataArgs, DataMembers> {
  constructor(variant: keyof DataArgs, fields: readonly (readonly [string, string])[]) {
    super('TimelineFilterData', variant, null, fields);
    Object.freeze(this);
  }

  /** Its two fields and "runtimeType". */
  toJson(): Record<string, string> {
    const fields = this as unknown as Record<string, string>;
    const first = this.variant === 'list' ? 'name' : 'handle';
    return { [first]: fields[first] as string, id: fields.id as string, runtimeType: this.variant };
  }
}

type WithId = TimelineFilterDataValue & { readonly id: string };
export type TimelineFilterDataUser = WithId & { readonly variant: 'user'; readonly handle: string };
export type TimelineFilterDataChannel = WithId & {
  readonly variant: 'channel';
  readonly handle: string;
};
export type TimelineFilterDataList = WithId & { readonly variant: 'list'; readonly name: string };

/** The target an active filter is bound to: a user, a channel or a list. */
export type TimelineFilterData = TimelineFilterDataUser | TimelineFilterDataChannel | TimelineFilterDataList;

function readText(json: Record<string, unknown>, key: string, path: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new RecordJsonError(`${path}.${key}`, 'is required');
  return value;
}

export const TimelineFilterData = {
  user: (handle: string, id: string): TimelineFilterData =>
    new TimelineFilterDataValue('user', [
      ['handle', handle],
      ['id', id],
    ]) as TimelineFilterData,
  channel: (handle: string, id: string): TimelineFilterData =>
    new TimelineFilterDataValue('channel', [
      ['handle', handle],
      ['id', id],
    ]) as TimelineFilterData,
  list: (name: string, id: string): TimelineFilterData =>
    new TimelineFilterDataValue('list', [
      ['name', name],
      ['id', id],
    ]) as TimelineFilterData,

  /** Reads the variant named by "runtimeType"; any other name fails. */
  fromJson(json: unknown, path = 'TimelineFilterData'): TimelineFilterData {
    if (typeof json !== 'object' || json === null || Array.isArray(json))
      throw new RecordJsonError(path, 'expected an object');
    const map = json as Record<string, unknown>;
    const type = map.runtimeType;
    if (type === 'user' || type === 'channel')
      return TimelineFilterData[type](readText(map, 'handle', path), readText(map, 'id', path));
    if (type === 'list') return TimelineFilterData.list(readText(map, 'name', path), readText(map, 'id', path));
    throw new RecordJsonError(
      `${path}.runtimeType`,
      `TimelineFilterData: Invalid union type "${type === undefined ? 'null' : String(type)}"!`,
    );
  },
};

const filterDataType = {
  prototype: TimelineFilterDataValue.prototype as TimelineFilterData,
  recordName: 'TimelineFilterData',
  readFromJson: (json: unknown, path: string) => TimelineFilterData.fromJson(json, path),
};

export class ActiveTimelineFilter extends jsonRecordClass('ActiveTimelineFilter', {
  /** The uuid of the active `TimelineFilter`. */
  uuid: keyRequired(text()),
  type: filterTypeField,
  /** The target; none for the general filter of its type. */
  data: optional(filterDataType),
}) {}
