import type { BackKey } from './back_key';

export type { BackKey } from './back_key';

/** Escape in the browser; a handled press goes no further. */
export const platformBackKey: BackKey = {
  listen(onBack) {
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      if (onBack()) {
        event.preventDefault();
        event.stopPropagation();
      }
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  },
};
