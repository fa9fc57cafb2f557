export { valueEquals, valueHash, type ValueObject } from './value_equality';
export { REDACTED, valueText } from './value_text';
export { textForm, unionTextForm } from './text_form';
export { formatIsoDateTime, parseIsoDateTime } from './iso_date';
export { jsonFields, readJson, withDefaults } from './json_reader';
export { RecordJsonError } from './record_json_error';
export { colorText } from './value_text';
export { listText, nullableText } from './text_form';
export type { Init } from './json_reader';
