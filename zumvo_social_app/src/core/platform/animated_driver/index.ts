/** Phones have the native animated driver; the libraries' animations use it as they ask. */
export function installAnimatedDriver(): void {}
