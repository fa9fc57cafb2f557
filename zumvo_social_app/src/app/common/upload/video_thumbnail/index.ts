/*
 * Runs FFmpeg as a child process to write one frame of a video into a new temporary folder, then
 * reads that file whole, so the result carries both a path on disk and the bytes.
 */
import { execFile } from 'node:child_process';
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { provider } from '@app/core/providers';
import { thumbnailName, type VideoThumbnailer } from './video_thumbnailer';

export { type VideoThumbnailer } from './video_thumbnailer';

/** Where a process can run (tools, tests): FFmpeg takes the first frame. */
export const platformVideoThumbnailer: VideoThumbnailer = {
  async thumbnail(video) {
    const folder = await fs.mkdtemp(path.join(os.tmpdir(), 'zumvo-thumb-'));
    const out = path.join(folder, thumbnailName(video.path));
    // No shell is involved, so a path with spaces or quotes reaches FFmpeg as one argument. A
    // non-zero exit, or an FFmpeg that cannot be started, rejects here before the read.
    await new Promise<void>((resolve, reject) =>
      execFile(
        'ffmpeg',
        ['-v', 'error', '-y', '-i', video.uri ?? video.path, '-frames:v', '1', '-q:v', '2', out],
        (e) => (e ? reject(e) : resolve()),
      ),
    );
    const bytes = await fs.readFile(out);
    return { path: out, uri: out, length: bytes.length, blob: new Blob([bytes]) };
  },
};

export const videoThumbnailerProvider = provider<VideoThumbnailer>(() => platformVideoThumbnailer, {
  name: 'VideoThumbnailerProvider',
  typeName: 'VideoThumbnailer',
});
