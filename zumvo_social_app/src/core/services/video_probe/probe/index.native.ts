/*
 * Creates a player for the file, waits until it is ready, fails or runs out of time, and then
 * builds the same form of answer that ffprobe's output is parsed into. The player is held only for
 * the length of one probe.
 */
import { File } from 'expo-file-system';
import { createVideoPlayer, type VideoPlayer } from 'expo-video';
import type { MediaInformation } from '../media_information';
import type { MediaProbe } from '../media_probe';

const LOAD_LIMIT_MS = 15_000;

function whenLoaded(player: VideoPlayer): Promise<boolean> {
  return new Promise((resolve) => {
    // A player that never reports a final status counts as failed after 15 seconds, so the probe
    // cannot wait forever.
    const timer = setTimeout(() => done(false), LOAD_LIMIT_MS);
    const subscription = player.addListener('statusChange', ({ status }) => {
      if (status === 'readyToPlay') done(true);
      else if (status === 'error') done(false);
    });
    function done(loaded: boolean) {
      clearTimeout(timer);
      subscription.remove();
      resolve(loaded);
    }
    // The player may be ready before the listener was added. This check comes last because `done`
    // uses both the timer and the subscription.
    if (player.status === 'readyToPlay') done(true);
  });
}

/**
 * Phones start no processes, so the platform's player reads the metadata
 * and the file system the size, in the probe's form.
 */
export const platformMediaProbe: MediaProbe = {
  async probe(path: string): Promise<MediaInformation | null> {
    const player = createVideoPlayer(path);
    try {
      if (!(await whenLoaded(player))) return null;
      const track = player.videoTrack ?? player.availableVideoTracks[0] ?? null;
      const format: Record<string, unknown> = { filename: path, duration: player.duration.toFixed(6) };
      const size = new File(path).size;
      if (size !== null) format.size = String(size);
      const streams = track ? [{ codec_type: 'video', width: track.size.width, height: track.size.height }] : [];
      return { format, streams, chapters: [] };
    } finally {
      // Runs on the early null and on a thrown error as well; a player made with
      // `createVideoPlayer` is not released by itself.
      player.release();
    }
  },
};
