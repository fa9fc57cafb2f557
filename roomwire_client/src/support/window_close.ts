/** Outside a browser no window asks before it closes. */
export function registerWindowClose(_onClose: () => void): void {}
