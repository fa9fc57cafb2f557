// One enumeration helper for the app and its REST client, so their members share one prototype.
export { defineEnum, EnumMember, memberByName, type MemberOf } from 'zumvo_api';
export {
  bool,
  color,
  dateTime,
  enumeration,
  hidden,
  inMemory,
  int,
  keyRequired,
  list,
  nested,
  nullable,
  num,
  optional,
  optionalColor,
  optionalEnumeration,
  optionalText,
  requiredDateTime,
  required,
  secret,
  set,
  text,
  textList,
  textMap,
  type FieldSpec,
  type NestedRecordClass,
} from './fields';
export {
  parseIsoDateTime,
  RecordJsonError,
  REDACTED,
  valueEquals,
  valueHash,
  valueText,
  type ValueObject,
} from '@app/core/values';
export { jsonRecordClass, recordClass, ValueRecord } from './value_record';
