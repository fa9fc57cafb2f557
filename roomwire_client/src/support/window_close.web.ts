/** The page is going away (closed, reloaded or left): the last moment to leave the room. */
export function registerWindowClose(onClose: () => void): void {
  if (typeof window !== 'undefined') window.addEventListener('pagehide', () => onClose());
}
