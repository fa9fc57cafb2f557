/** Whether the address is one the in-app web page may open: http or https only. */
export function isWebAddress(address: string): boolean {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

/** The address without its query and fragment, which may carry codes or tokens: what a log line may show. */
export function loggableAddress(address: string): string {
  try {
    const url = new URL(address);
    return `${url.protocol}//${url.host}${url.pathname}`;
  } catch {
    return '<not an address>';
  }
}

/** The stored load fraction after a report of `percent`; the same value when nothing changed. */
export function progressAfter(current: number, percent: number): number {
  const next = Math.min(1, Math.max(0, percent / 100));
  return next === current ? current : next;
}
