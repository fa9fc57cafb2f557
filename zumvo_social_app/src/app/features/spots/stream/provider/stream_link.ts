/**
 * What the watch-together stream accepts from anyone: the stream socket
 * names no sender, so every link and position is checked where it is sent
 * and where it arrives.
 */

// A scheme the player may load, a host, then anything without spaces.
const STREAM_VIDEO_URL = /^(?:https?|rtmp):\/\/[^\s/?#]+(?:[/?#]\S*)?$/i;

/** An http, https or rtmp address; anything else ("javascript:", "file:", plain words) is never loaded. */
export function isStreamVideoUrl(text: string): boolean {
  return STREAM_VIDEO_URL.test(text);
}

/** A position in seconds: a finite number, not negative. */
export function isStreamPosition(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0;
}
