const OWN_TAB_SCHEMES = new Set(['mailto:', 'tel:']);

/**
 * Browsers: a web link opens in a new tab that cannot reach back into this one, so the app stays
 * where it was; mail and phone links go to their handler from this tab, which it does not leave.
 */
export async function openUrl(url: string): Promise<void> {
  if (OWN_TAB_SCHEMES.has(new URL(url).protocol)) {
    window.location.assign(url);
    return;
  }
  window.open(url, '_blank', 'noopener,noreferrer');
}
