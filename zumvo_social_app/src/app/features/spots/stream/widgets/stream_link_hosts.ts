/**
 * The video sites the link sheet offers and the rules of its form: which
 * text may be watched, when the Watch Now row shows, and how a picked
 * address is tidied. Pure, so the rules are tested apart from the view.
 */
import { isStreamVideoUrl } from '@app/app/features/spots/stream/provider/stream_link';
import { defineEnum, type MemberOf } from '@app/core/records';

/**
 * The video sites, each with its home page, its card's colour, its brand's icon name and what its
 * video links look like (none for a site that only helps to find one).
 */
export const _LinkHosts = defineEnum('_LinkHosts', {
  youtube: {
    homePage: 'https://m.youtube.com',
    color: '#f44336',
    icon: 'youtube',
    pattern:
      /(?:https?:\/\/)?(?:youtu\.be\/|(?:www\.|m\.)?youtube\.com\/(?:watch|v|shorts|embed)(?:\.php)?(?:\?\S*?v=|\/))([a-zA-Z0-9_-]+)/,
  },
  facebook: {
    homePage: 'https://m.facebook.com/watch',
    color: '#2196f3',
    icon: 'facebook',
    pattern:
      /(?:(?:https?:\/\/)?(?:www\.|web\.|m\.)?(?:facebook|fb).(?:com|watch)\/(?:(?:video|photo)\.php\?v=\d+|\?v=\d+|\S+))|\/videos\/(?:[^/\s]+\/)?\d+/,
  },
  dailymotion: {
    homePage: 'https://www.dailymotion.com',
    color: 'rgba(0, 0, 0, 0.87)',
    icon: 'play-box',
    pattern: /(?:dailymotion\.com(?:\/video|\/hub)|dai\.ly)\/([a-z0-9]+)(?:[a-zA-Z0-9_-]*#video=([a-zA-Z0-9]+))?/,
  },
  soundcloud: {
    homePage: 'https://m.soundcloud.com',
    color: '#ff5722',
    icon: 'soundcloud',
    pattern: /^(?:https?:\/\/)?(?:www\.)?(?:m\.)?soundcloud\.com\/[\w.-]+\/+[\w.-]+\/?$/,
  },
  vimeo: {
    homePage: 'https://vimeo.com',
    color: '#607d8b',
    icon: 'vimeo',
    pattern:
      /(?:https?:)?(?:\/\/)?(?:www\.)?(?:player\.)?vimeo\.com\/(?:channels\/(?:\w+\/)?|groups\/[^/\s]*\/videos\/|video\/)?(\d+)(?:$|\/|\?)/,
  },
  /** Browsing only: nothing is picked by itself. */
  search: {
    homePage: 'https://www.google.com',
    color: '#4caf50',
    icon: 'google',
    pattern: null,
  },
} satisfies Record<string, { homePage: string; color: string; icon: string; pattern: RegExp | null }>);
export type _LinkHosts = MemberOf<typeof _LinkHosts>;

/** Whether `address` is one of this site's video links. */
export function linkHostMatches(host: _LinkHosts, address: string): boolean {
  return host.pattern !== null && host.pattern.test(address);
}

/** The in-app web page's title for this site. */
export function linkHostPageTitle(host: _LinkHosts): string {
  return `spot ${host.name} video`;
}

/** A mobile-site link becomes the main site's ("https://m." → "https://", the first one only). */
export function mainSiteLink(address: string): string {
  return address.replace('https://m.', 'https://');
}

/** Watch Now is enabled only for a video address once the spaces around it are gone. */
export function canWatch(text: string): boolean {
  return isStreamVideoUrl(text.trim());
}

/** Watch Now shows for a new text, not the link already shared. */
export function showsWatchNow(text: string, initialUrl: string | null): boolean {
  return text !== '' && text !== initialUrl;
}

/** The row that holds Watch Now: for a new text, or while a video is shared. */
export function showsWatchRow(text: string, initialUrl: string | null): boolean {
  return showsWatchNow(text, initialUrl) || initialUrl !== null;
}
