/**
 * An argument placed in a request path, percent-encoded as one segment so
 * that a "/" or "?" in it stays part of the value. "." and ".." cannot be
 * sent that way (addresses resolve them, encoded or not, into another
 * endpoint), so they and the empty text are refused before sending.
 */
export function pathSegment(value: string | number | bigint): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..')
    throw new TypeError(`"${text}" cannot be sent as one segment of a request path`);
  return encodeURIComponent(text);
}
