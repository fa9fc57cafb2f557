/*
 * Takes a still from a video and returns it as a `MediaFile`, which can be uploaded like any other
 * file.
 */
import { File } from 'expo-file-system';
import { getThumbnailAsync } from 'expo-video-thumbnails';
import { provider } from '@app/core/providers';
import type { VideoThumbnailer } from './video_thumbnailer';

export { thumbnailName, type VideoThumbnailer } from './video_thumbnailer';

/** The platform's own frame grab, at full quality from the first millisecond. */
export const platformVideoThumbnailer: VideoThumbnailer = {
  async thumbnail(video) {
    // `uri` wins over `path` when both are set.
    const { uri } = await getThumbnailAsync(video.uri ?? video.path, { quality: 1, time: 1 });
    // An unknown size becomes 0, a length `MediaUploadService` does not send.
    return { path: uri, uri, length: new File(uri).size ?? 0 };
  },
};

export const videoThumbnailerProvider = provider<VideoThumbnailer>(() => platformVideoThumbnailer, {
  name: 'VideoThumbnailerProvider',
  typeName: 'VideoThumbnailer',
});
