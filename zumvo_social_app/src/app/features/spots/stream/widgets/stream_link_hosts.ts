/**
 * The video sites the link sheet offers and the rules of its form: which
 * text may be watched, when the Watch Now row shows, and how a picked
 * address is tidied. Pure, so the rules are tested apart from the view.
 */
import { isStreamVideoUrl } from '@app/app/features/spots/stream/provider/stream_link';

/** One video site: its home page, its card's colour and icon, and what its video links look like. */
export class _LinkHosts {
  static readonly youtube = new _LinkHosts(
    'youtube',
    'https://m.youtube.com',
    '#f44336',
    'youtube',
    /(?:https?:\/\/)?(?:youtu\.be\/|(?:www\.|m\.)?youtube\.com\/(?:watch|v|shorts|embed)(?:\.php)?(?:\?\S*?v=|\/))([a-zA-Z0-9_-]+)/,
  );
  static readonly facebook = new _LinkHosts(
    'facebook',
    'https://m.facebook.com/watch',
    '#2196f3',
    'facebook',
    /(?:(?:https?:\/\/)?(?:www\.|web\.|m\.)?(?:facebook|fb).(?:com|watch)\/(?:(?:video|photo)\.php\?v=\d+|\?v=\d+|\S+))|\/videos\/(?:[^/\s]+\/)?\d+/,
  );
  static readonly dailymotion = new _LinkHosts(
    'dailymotion',
    'https://www.dailymotion.com',
    'rgba(0, 0, 0, 0.87)',
    'play-box',
    /(?:dailymotion\.com(?:\/video|\/hub)|dai\.ly)\/([a-z0-9]+)(?:[a-zA-Z0-9_-]*#video=([a-zA-Z0-9]+))?/,
  );
  static readonly soundcloud = new _LinkHosts(
    'soundcloud',
    'https://m.soundcloud.com',
    '#ff5722',
    'soundcloud',
    /^(?:https?:\/\/)?(?:www\.)?(?:m\.)?soundcloud\.com\/[\w.-]+\/+[\w.-]+\/?$/,
  );
  static readonly vimeo = new _LinkHosts(
    'vimeo',
    'https://vimeo.com',
    '#607d8b',
    'vimeo',
    /(?:https?:)?(?:\/\/)?(?:www\.)?(?:player\.)?vimeo\.com\/(?:channels\/(?:\w+\/)?|groups\/[^/\s]*\/videos\/|video\/)?(\d+)(?:$|\/|\?)/,
  );
  /** Browsing only: nothing is picked by itself. */
  static readonly search = new _LinkHosts('search', 'https://www.google.com', '#4caf50', 'google', null);

  static readonly values: readonly _LinkHosts[] = [
    _LinkHosts.youtube,
    _LinkHosts.facebook,
    _LinkHosts.dailymotion,
    _LinkHosts.soundcloud,
    _LinkHosts.vimeo,
    _LinkHosts.search,
  ];

  private constructor(
    readonly name: string,
    readonly homePage: string,
    readonly color: string,
    /** The brand's icon name. */
    readonly icon: string,
    /** What the site's video links look like; none for a site that only helps to find one. */
    readonly pattern: RegExp | null,
  ) {
    Object.freeze(this);
  }

  /** Whether `address` is one of this site's video links. */
  matches(address: string): boolean {
    return this.pattern !== null && this.pattern.test(address);
  }

  /** The in-app web page's title for this site. */
  get pageTitle(): string {
    return `spot ${this.name} video`;
  }

  toString(): string {
    return `_LinkHosts.${this.name}`;
  }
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
