// RFC 7231 tokens: type "/" subtype, then optional parameters.
const TOKEN = "[!#$%&'*+.^_`|~0-9A-Za-z-]+";
const MEDIA_TYPE = new RegExp(`^${TOKEN}/${TOKEN}(\\s*;\\s*${TOKEN}=(${TOKEN}|"[^"\\\\]*"))*$`);

export class MediaTypeError extends TypeError {
  override name = 'MediaTypeError';
}

/** The media type in `text`, as the content type of an upload; anything else fails. */
export function parseMediaType(text: string): string {
  const trimmed = text.trim();
  if (!MEDIA_TYPE.test(trimmed)) throw new MediaTypeError(`"${text}" is not a media type`);
  return trimmed;
}
