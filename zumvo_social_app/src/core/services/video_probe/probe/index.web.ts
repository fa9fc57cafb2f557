import { BrowserMediaProbe } from '../browser_media_probe';
import type { MediaProbe } from '../media_probe';

/** Browsers start no processes: the video element's own metadata answers. */
export const platformMediaProbe: MediaProbe = new BrowserMediaProbe();
