/**
 * Text forms of plain values: `Name(field: value, ...)` for a record and
 * `Name<Type>.variant(field: value, ...)` for a union's variant, the fields
 * in the order their table lists them. Secrets are masked; a hidden field
 * (a live object that prints nothing useful) is left out.
 */
import { REDACTED, valueText } from './value_text';

/** How one field prints: as its value's text, masked, left out, or by a function of its own (a nested record's text form). */
export type FieldText<V> = 'text' | 'secret' | 'hidden' | ((value: V) => string);

/** Every field of `T`, in text-form order: leaving one out fails the type check. */
export type TextFields<T> = { readonly [K in keyof T]-?: FieldText<T[K]> };

function isBlank(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

function fieldsText<T extends object>(value: T, fields: Partial<TextFields<T>>): string {
  const parts: string[] = [];
  for (const key of Object.keys(fields) as (keyof T & string)[]) {
    const how = fields[key]!;
    if (how === 'hidden') continue;
    const field = value[key];
    const text =
      how === 'text'
        ? valueText(field)
        : how === 'secret'
          ? isBlank(field)
            ? valueText(field)
            : REDACTED
          : (how as (v: unknown) => string)(field);
    parts.push(`${key}: ${text}`);
  }
  return parts.join(', ');
}

/** A nested record's text form where the field may be absent: `null` then. */
export function nullableText<V>(text: (value: V) => string): (value: V | null) => string {
  return (value) => (value === null ? 'null' : text(value));
}

/** The text form of a record type: `textForm<UserGeoData>('UserGeoData', { country: 'text', ... })`. */
export function textForm<T extends object>(name: string, fields: TextFields<T>): (value: T) => string {
  return (value) => `${name}(${fieldsText(value, fields)})`;
}

/** The fields each variant prints, keyed by the union's discriminant; `primary` prints without the variant's name. */
export type VariantFields<U extends { readonly variant: string }> = {
  readonly [V in U['variant']]: TextFields<Omit<Extract<U, { readonly variant: V }>, 'variant'>>;
};

/**
 * The text form of a discriminated union on `variant`. A generic union passes its type argument's name
 * (`ResultState<UserPoints>.loading()`); `primary` names the variant of the union's own constructor,
 * which prints as `Name(field: value, ...)`.
 */
export function unionTextForm<U extends { readonly variant: string }>(
  name: string,
  variants: VariantFields<U>,
  options: { readonly primary?: U['variant'] } = {},
): (value: U, typeName?: string) => string {
  return (value, typeName) => {
    const fields = variants[value.variant as U['variant']] as Partial<TextFields<U>>;
    const type = typeName === undefined ? '' : `<${typeName}>`;
    const variant = value.variant === options.primary ? '' : `.${value.variant}`;
    return `${name}${type}${variant}(${fieldsText(value, fields)})`;
  };
}
