/*
 * Runs the phone thumbnailer with both Expo modules faked, checking the arguments of the frame
 * grab and the file record built from its result.
 */
import { getThumbnailAsync } from 'expo-video-thumbnails';
import { platformVideoThumbnailer } from '../index';

jest.mock('expo-video-thumbnails', () => ({
  getThumbnailAsync: jest.fn(() => Promise.resolve({ uri: 'file:///cache/thumb.jpg', width: 640, height: 360 })),
}));
// Only the grabbed still has a size, so the expected 2048 proves that the length is the still's
// and not the video's 1.
jest.mock('expo-file-system', () => ({
  File: class {
    readonly uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    get size() {
      return this.uri === 'file:///cache/thumb.jpg' ? 2048 : null;
    }
  },
}));

it('grabs the platform’s frame at full quality from the first millisecond', async () => {
  const still = await platformVideoThumbnailer.thumbnail({
    path: '/videos/clip.mp4',
    uri: 'file:///videos/clip.mp4',
    length: 1,
  });
  expect(getThumbnailAsync).toHaveBeenCalledWith('file:///videos/clip.mp4', { quality: 1, time: 1 });
  expect(still).toEqual({ path: 'file:///cache/thumb.jpg', uri: 'file:///cache/thumb.jpg', length: 2048 });
});
