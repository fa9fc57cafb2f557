import type { I18nFormatModule } from 'i18next';

export type TextArgument = string | number;

const PLACEHOLDER = '{}';

/**
 * Replaces each "{}" of `text`, left to right, with the next argument.
 * Placeholders without an argument stay; arguments are inserted as they are
 * and never searched for placeholders themselves.
 */
export function substitute(text: string, args: readonly TextArgument[] = []): string {
  if (args.length === 0) return text;
  const pieces = text.split(PLACEHOLDER);
  let result = pieces[0] ?? '';
  for (let i = 1; i < pieces.length; i++) {
    result += (i <= args.length ? String(args[i - 1]) : PLACEHOLDER) + pieces[i];
  }
  return result;
}

/**
 * Our texts know only "{}" placeholders: this replaces i18next's own
 * interpolation, nesting and plural lookups, so "{{", "$t(" or a count in a
 * text mean nothing. Views pass the arguments as `t(key, { args: [...] })`.
 */
export const positionalFormat: I18nFormatModule & {
  handleAsObject: boolean;
  parse(text: unknown, options: { args?: readonly TextArgument[] }): unknown;
  addLookupKeys(): void;
} = {
  type: 'i18nFormat',
  handleAsObject: true,
  parse: (text, options) => (typeof text === 'string' ? substitute(text, options.args) : text),
  addLookupKeys: () => undefined,
};
