/**
 * The rules of a post's media views, apart from the views: the box a card's
 * media stands in, hero tags, the gallery's pages, the download name field,
 * the full-screen turn, the sensitive cover and the player's badges.
 */
import { MediaType } from '@app/config/media/media_type';
import { mediaSettingAllows } from '@app/config/media/media_preferences';
import { invalidFilenameRegex } from '@app/core/utils/common_regex';
import { prettyPrintDuration } from '@app/core/utils/string_utils';
import { valueHash } from '@app/core/values';
import { type PostData, firstMediaType, postHash } from '../model/post_data';
import type { LinkProviderIcon, PostMediaData } from '../model/post_media_data';

/** The tallest box a card's media may take. */
export const MAX_MEDIA_HEIGHT = 1280;
export const WIDEST_PHOTO_RATIO = 16 / 9;
export const MIN_MEDIA_RATIO = 0.8;
export const MAX_MEDIA_RATIO = 1.91;

/** Width over height of a card's media before the box rule: one photo is capped at 16:9, the others are taken as they are. */
export function cardMediaRatio(post: PostData): number | null {
  const kind = firstMediaType(post);
  const first = post.media[0];
  if (!first || kind === null) return null;
  if (kind === MediaType.photos) return Math.min(first.aspectRatioDouble, WIDEST_PHOTO_RATIO);
  if (kind === MediaType.video || kind === MediaType.gif || kind === MediaType.link) return first.aspectRatioDouble;
  return null;
}

/**
 * The aspect ratio media of ratio `ratio` is shown at in a box `width` wide
 * and at most `maxHeight` high: wider media between 0.8 and 1.91, else the
 * box's own ratio, at most 16:9.
 */
export function constrainedAspectRatio(ratio: number, width: number, maxHeight = MAX_MEDIA_HEIGHT): number {
  const height = Math.min(maxHeight, MAX_MEDIA_HEIGHT);
  const box = width / height;
  if (ratio > box) return Math.min(Math.max(ratio, MIN_MEDIA_RATIO), MAX_MEDIA_RATIO);
  return Math.min(box, WIDEST_PHOTO_RATIO);
}

/** The box's ratio while its width is not known: the media's own, between 0.8 and 1.91. */
export function unmeasuredMediaRatio(ratio: number): number {
  return Math.min(Math.max(ratio, MIN_MEDIA_RATIO), MAX_MEDIA_RATIO);
}

/**
 * Whether the box needs its measured width to stand as `constrainedAspectRatio` says. A box narrower
 * than `MAX_MEDIA_HEIGHT × ratio` takes the unmeasured ratio, and no box is wider than the window. A
 * wider box stands at the height cap; where the layout caps the height and keeps the width (the web's
 * CSS), the unmeasured ratio under the cap gives that box too, except for media taller than 0.8, whose
 * box jumps to the cap there.
 */
export function mediaBoxNeedsWidth(ratio: number, windowWidth: number, capKeepsWidth: boolean): boolean {
  if (windowWidth / MAX_MEDIA_HEIGHT < ratio) return false;
  return !capKeepsWidth || ratio < MIN_MEDIA_RATIO;
}

/** Names one media item of one post on one page; callers put "post" or "media" in front. */
export function mediaHeroTag(
  media: PostMediaData,
  post: PostData,
  pageKey: string | null | undefined,
  index?: number | null,
): string {
  let tag = `${postHash(post)}${valueHash(media)}`;
  if (pageKey) tag += pageKey;
  if (index !== undefined && index !== null) tag += String(index);
  return tag;
}

/** The gallery's first page: a negative index (the opener is not among the entries) opens the first. */
export function galleryStartIndex(initialIndex: number): number {
  return initialIndex < 0 ? 0 : initialIndex;
}

/** The page `step` pages after `index` in a pager of `count` pages that loops round. */
export function loopedPage(index: number, step: number, count: number): number {
  if (count <= 0) return 0;
  return (((index + step) % count) + count) % count;
}

/** The duration badge of a video: none when the duration is missing or not above 0. */
export function durationBadge(parsedDuration: number | null): string | null {
  return parsedDuration === null ? null : prettyPrintDuration(parsedDuration);
}

/** The code points of the line-icon font's provider glyphs. */
export const PROVIDER_GLYPHS: Readonly<Record<LinkProviderIcon, number>> = Object.freeze({
  youtube: 0xea13,
  facebook: 0xe961,
  link: 0xe98b,
});

/** The icon name of a link provider in the app's icon set. */
export const PROVIDER_ICON_NAMES: Readonly<Record<LinkProviderIcon, string>> = Object.freeze({
  youtube: 'youtube',
  facebook: 'facebook',
  link: 'link-variant',
});

/** Whether a video or GIF starts by itself: 0 always, 1 on Wi-Fi only, anything else never. */
export function autoplayAllowed(setting: number, onWifi: boolean): boolean {
  return mediaSettingAllows(setting, onWifi);
}

/** How the download name field starts: with a name of exactly one dot, the stem in the field and the extension after it. */
export function nameFieldStart(name: string): { text: string; suffix: string } {
  const parts = name.split('.');
  if (parts.length === 2) return { text: parts[0]!, suffix: `.${parts[1]}` };
  return { text: '', suffix: '' };
}

const invalidCharacters = new RegExp(invalidFilenameRegex.source, 'g');

/** What typing into the name field leaves: the characters a file name may not hold are dropped. */
export function filterFileNameInput(text: string): string {
  return text.replace(invalidCharacters, '');
}

/** The name the field reports: empty while the field is empty, else the text and the suffix. */
export function nameFieldResult(text: string, suffix: string): string {
  return text === '' ? '' : `${text}${suffix}`;
}

/** Quarter turns of a full-screen video: a quarter when the video and the screen differ in orientation. */
export function fullscreenQuarterTurns(videoRatio: number, screenWidth: number, screenHeight: number): 0 | 1 {
  const landscapeScreen = screenWidth > screenHeight;
  const wideVideo = videoRatio > 1;
  return wideVideo !== landscapeScreen ? 1 : 0;
}

/** Whether a post's media are covered: the setting is on, its first item is a flagged photo, and it was not revealed. */
export function sensitiveCoverShown(post: PostData, hidePossiblySensitive: boolean, hidden: boolean): boolean {
  const first = post.media[0];
  return hidePossiblySensitive && hidden && first?.kind === 'photo' && first.blur;
}

/** The status badge a player overlay shows. */
export type OverlayBadge = 'none' | 'replayStill' | 'replay' | 'play' | 'pause';

export interface PlaybackFlags {
  readonly isPlaying: boolean;
  readonly isFinished: boolean;
}

/** The badge of an overlay created over `state`: a finished video shows the replay badge at once. */
export function overlayInitBadge(state: PlaybackFlags, current: OverlayBadge = 'none'): OverlayBadge {
  return state.isFinished && current === 'none' ? 'replayStill' : current;
}

/** The badge after the player went from `old` to `next`. */
export function overlayUpdateBadge(old: PlaybackFlags, next: PlaybackFlags, current: OverlayBadge): OverlayBadge {
  if (next.isFinished && !old.isFinished) return 'replay';
  if (next.isFinished) return current;
  if (old.isPlaying !== next.isPlaying) return next.isPlaying ? 'play' : 'pause';
  return current;
}

/** Whether the gallery's controls show after the player went from `old` to `next`. */
export function dynamicActionsVisible(old: PlaybackFlags, next: PlaybackFlags, visible: boolean): boolean {
  if (next.isFinished) return true;
  if (old.isPlaying !== next.isPlaying) return !next.isPlaying;
  return visible;
}
