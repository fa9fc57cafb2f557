// Expo inlines EXPO_PUBLIC_* variables at build time, so the setting is read by its literal name here only.
const configured = typeof process !== 'undefined' ? process.env.EXPO_PUBLIC_VIDEO_SITE_ORIGIN : undefined;

/** The video site's web origin: the player page's base address and the embedded player's "origin". */
export const videoSiteOrigin: string =
  configured !== undefined && configured !== '' ? configured : 'https://www.youtube.com';
