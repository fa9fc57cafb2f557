import { FfprobeMediaProbe } from '../ffprobe_media_probe';
import type { MediaProbe } from '../media_probe';
import { nodeProcessRunner } from '../node_process_runner';

/** Where a process can run (Node: tools, tests): FFmpeg's ffprobe on PATH. */
export const platformMediaProbe: MediaProbe = new FfprobeMediaProbe(nodeProcessRunner);
