import { tr, type LocaleKey } from '@app/core/localization';

/** Gives the message of the first check that fails, or null. */
export type FieldValidator = (text: string) => string | null;

// Characters U+00A0–U+D7FF, U+F900–U+FDCF and U+FDF0–U+FFEF count as letters everywhere.
const U = '\\u00A0-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFEF';
const atomChar = `[a-z\\d!#$%&'*+\\-/=?^_\`{|}~${U}]`;
const dotAtom = `${atomChar}+(?:\\.${atomChar}+)*`;
const fws = '(?:(?:[ \\t]*\\r\\n)?[ \\t]+)';
const quotedItem = `(?:[\\x01-\\x08\\x0b\\x0c\\x0e-\\x1f\\x7f!\\x23-\\x5b\\x5d-\\x7e${U}]|\\\\[\\x01-\\x09\\x0b\\x0c\\x0d-\\x7f${U}])`;
const quoted = `"(?:${fws}?${quotedItem})*${fws}?"`;
const alnum = `[a-z\\d${U}]`;
const labelChar = `[a-z\\d\\-._~${U}]`;
const label = `(?:${alnum}|${alnum}${labelChar}*${alnum})`;
const alpha = `[a-z${U}]`;
const topLabel = `(?:${alpha}|${alpha}${labelChar}*${alpha})`;

// One or more labels each followed by a full stop: since a label may hold full stops itself, that is
// the same as a single label and a full stop, written so that a long domain cannot backtrack for ever.
const labels = `${label}\\.`;

export const emailRegex = new RegExp(`^(?:${dotAtom}|${quoted})@${labels}${topLabel}$`, 'i');

function checks(...steps: [(text: string) => boolean, LocaleKey][]): FieldValidator {
  // The messages are translated when the validator is built.
  const translated = steps.map(([passes, key]) => [passes, tr(key)] as const);
  return (text) => translated.find(([passes]) => !passes(text))?.[1] ?? null;
}

const notEmpty = (text: string) => text.length > 0;

/** Ready-made validators of the classic form fields, with translated messages. */
export const Validator = {
  get requiredValidator(): FieldValidator {
    return checks([notEmpty, 'validators.emptyField']);
  },
  get passwordValidator(): FieldValidator {
    return checks(
      [notEmpty, 'validators.passwords.emptyPassword'],
      [(text) => text.length >= 6, 'validators.passwords.smallLength'],
    );
  },
  get emailValidator(): FieldValidator {
    return checks(
      [notEmpty, 'validators.emails.emptyEmail'],
      [(text) => text === '' || emailRegex.test(text), 'validators.emails.invalidEmail'],
    );
  },
  get pasNotMatchErrorText(): string {
    return tr('validators.passwords.noMatch');
  },
};
