/*
 * Makes a video still inside the browser: a detached video element loads and seeks, its picture is
 * copied to a canvas of the same size, and the canvas is encoded as a JPEG blob. The result's path
 * is just a file name, while its uri is an object URL for the blob.
 */
import { provider } from '@app/core/providers';
import { thumbnailName, type VideoThumbnailer } from './video_thumbnailer';

export { thumbnailName, type VideoThumbnailer } from './video_thumbnailer';

/**
 * Covers loading and seeking together, since the timer is cleared on "seeked" or "error" and not
 * on "loadeddata".
 */
const LOAD_LIMIT_MS = 15_000;

/** Seeks a video element to its start and resolves once the frame is there. */
function firstFrame(url: string): Promise<HTMLVideoElement> {
  const element = document.createElement('video');
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('the video did not load in time')), LOAD_LIMIT_MS);
    element.addEventListener('loadeddata', () => {
      // A 10 s clip seeks to 0.001; an unknown duration (NaN) falls back to 0. The promise settles
      // on the "seeked" event that this assignment sets off.
      element.currentTime = Math.min(0.001, element.duration || 0);
    });
    element.addEventListener('seeked', () => {
      clearTimeout(timer);
      resolve(element);
    });
    element.addEventListener('error', () => {
      clearTimeout(timer);
      reject(new Error('the video cannot be read'));
    });
    element.muted = true;
    element.preload = 'auto';
    element.src = url;
  });
}

/** Browsers draw the first frame on a canvas and encode it as a JPEG. */
export const platformVideoThumbnailer: VideoThumbnailer = {
  async thumbnail(video) {
    const element = await firstFrame(video.uri ?? video.path);
    try {
      const canvas = document.createElement('canvas');
      canvas.width = element.videoWidth;
      canvas.height = element.videoHeight;
      const context = canvas.getContext('2d');
      // A file with sound alone loads without an error but has a width of 0.
      if (!context || canvas.width === 0) throw new Error('the video has no picture');
      context.drawImage(element, 0, 0);
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 1));
      if (!blob) throw new Error('the frame could not be encoded');
      return { path: thumbnailName(video.path), uri: URL.createObjectURL(blob), length: blob.size, blob };
    } finally {
      // Dropping the source and calling load() makes the element let go of the media, whether or
      // not the drawing succeeded.
      element.removeAttribute('src');
      element.load();
    }
  },
};

export const videoThumbnailerProvider = provider<VideoThumbnailer>(() => platformVideoThumbnailer, {
  name: 'VideoThumbnailerProvider',
  typeName: 'VideoThumbnailer',
});
