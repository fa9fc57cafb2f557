export { defineEnum, EnumMember, memberByName, type Enumeration, type MemberOf } from './enum_member';
export {
  bool,
  color,
  dateTime,
  enumeration,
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
  text,
  textList,
  textMap,
  type AnyField,
  type FieldSpec,
  type JsonWriteOptions,
  type NestedRecordClass,
  type Schema,
} from './fields';
export { formatIsoDateTime, parseIsoDateTime, type ParsedDateTime } from './iso_date';
export { RecordJsonError } from './record_json_error';
export { valueEquals, valueHash, type ValueObject } from './value_equality';
export { colorText, REDACTED, valueText } from './value_text';
export {
  jsonRecordClass,
  recordClass,
  ValueRecord,
  type ChangesOf,
  type FieldsOf,
  type InitOf,
  type JsonRecordClass,
  type JsonRecordMethods,
  type RecordClass,
  type RecordMethods,
} from './value_record';
