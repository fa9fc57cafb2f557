// Log tags for objects: the class name, "#" and a hash code that stays the same for the object.
const hashCodes = new WeakMap<object, number>();

export function hashCodeOf(object: object): number {
  let code = hashCodes.get(object);
  if (code === undefined) {
    code = Math.floor(Math.random() * 0x3fffffff);
    hashCodes.set(object, code);
  }
  return code;
}

export function typeNameOf(value: unknown): string {
  if (value === null) return 'Null';
  if (typeof value !== 'object' && typeof value !== 'function') return typeof value;
  const name = (value as { constructor?: { name?: string } }).constructor?.name;
  return name || 'Object';
}

export function objectId(value: object): string {
  return `${typeNameOf(value)}#${hashCodeOf(value)}`;
}

/** A text's hash code (31-based, 32-bit), the same for equal texts. */
export function hashText(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(31, hash) + text.charCodeAt(i)) | 0;
  return hash;
}
