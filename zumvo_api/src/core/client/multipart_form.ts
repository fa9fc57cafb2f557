/**
 * Multipart forms as the platforms build them: the standard FormData on
 * the web and in Node, React Native's FormData (parts with a file uri) on
 * phones.
 */

interface NativeFormPart {
  string?: string;
  uri?: string;
  name?: string;
  type?: string;
  size?: number;
  headers?: Record<string, string>;
  fieldName?: string;
}

export function isMultipartForm(data: unknown): data is FormData {
  if (typeof FormData !== 'undefined' && data instanceof FormData) return true;
  const form = data as { append?: unknown; getParts?: unknown } | null;
  return typeof form?.append === 'function' && typeof form.getParts === 'function';
}

// What each part adds around its content: boundary line, disposition, blank line, line end.
const BOUNDARY_LENGTH = 40;
const PART_OVERHEAD = 2 + BOUNDARY_LENGTH + 2 + 'Content-Disposition: form-data; name=""'.length + 4 + 2;
const utf8Length = (text: string) => new TextEncoder().encode(text).length;

/**
 * The form's encoded length in bytes, as closely as it can be known before
 * sending; null when a file part's size is unknown (a phone's file uri
 * given without `size`).
 */
export function multipartLength(form: FormData): number | null {
  let total = 2 + BOUNDARY_LENGTH + 4;
  const native = (form as unknown as { getParts?: () => NativeFormPart[] }).getParts;
  if (typeof native === 'function') {
    for (const part of native.call(form)) {
      total += PART_OVERHEAD + utf8Length(part.fieldName ?? '');
      if (part.string !== undefined) total += utf8Length(part.string);
      else if (part.size === undefined) return null;
      else
        total += `; filename=""\r\nContent-Type: ${part.type ?? ''}`.length + utf8Length(part.name ?? '') + part.size;
    }
    return total;
  }
  form.forEach((value, name) => {
    total += PART_OVERHEAD + utf8Length(name);
    if (typeof value === 'string') total += utf8Length(value);
    else total += `; filename=""\r\nContent-Type: ${value.type}`.length + utf8Length(value.name) + value.size;
  });
  return total;
}

/** The fields and file names of a form, for the traffic log. */
export function multipartSummary(form: FormData): Array<[string, string]> {
  const native = (form as unknown as { getParts?: () => NativeFormPart[] }).getParts;
  if (typeof native === 'function')
    return native
      .call(form)
      .map((part) => [part.fieldName ?? '', part.string ?? `file ${part.name ?? part.uri ?? ''}`]);
  const fields: Array<[string, string]> = [];
  form.forEach((value, name) => fields.push([name, typeof value === 'string' ? value : `file ${value.name}`]));
  return fields;
}
