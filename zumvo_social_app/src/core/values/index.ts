export { combineHash, finishHash, textHash, valueEquals, valueHash, type ValueObject } from './value_equality';
export { colorText, REDACTED, valueText } from './value_text';
export { memberText, textForm, unionTextForm, type FieldText, type TextFields, type VariantFields } from './text_form';
