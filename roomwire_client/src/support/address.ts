// Addresses are built and read as text: the URL class of React Native is incomplete.

export interface ParsedAddress {
  /**
   * Lower case, without the "://".
   */
  readonly scheme: string;
  readonly authority: string;
  readonly pathSegments: readonly string[];
}

export function parseAddress(address: string): ParsedAddress {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)/i.exec(address);
  if (!match) throw new Error('not an absolute address');
  return {
    scheme: (match[1] as string).toLowerCase(),
    authority: match[2] as string,
    pathSegments: (match[3] as string).split('/').filter((segment) => segment.length > 0),
  };
}

export const UriExt = {
  isSecureScheme(address: string): boolean {
    const scheme = parseAddress(address).scheme;
    return scheme === 'https' || scheme === 'wss';
  },
};

export function buildAddress(
  scheme: string,
  authority: string,
  pathSegments: readonly string[],
  query: readonly (readonly [string, string])[],
): string {
  // Segments go in as they stand, so they must already be fit for a URL; query names and values
  // are encoded below, and an empty query adds no "?".
  const path = pathSegments.map((s) => `/${s}`).join('');
  const search = query.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');
  return `${scheme}://${authority}${path}${search ? `?${search}` : ''}`;
}

/** The address with its access_token parameter left out, for log lines. */
export function withoutAccessToken(text: string): string {
  // The leading sign stays when another parameter follows: "?access_token=x&sdk=y" becomes
  // "?sdk=y", while "?a=1&access_token=x" becomes "?a=1".
  return text.replace(/([?&])access_token=[^&#\s]*(&?)/g, (_all, lead: string, tail: string) => (tail ? lead : ''));
}
