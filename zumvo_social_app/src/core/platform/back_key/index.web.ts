import type { BackKey } from './back_key';
import { escapeBackKey, type KeyTarget } from './key_back_key';

export type { BackKey } from './back_key';

/** Escape in the browser, from anywhere on the page; a handled press goes no further. */
export const platformBackKey: BackKey = escapeBackKey(() => document as unknown as KeyTarget);
