import { parseProbeOutput, type MediaInformation } from './media_information';
import type { MediaProbe } from './media_probe';

/** The probe's fixed arguments, in order; the file's path follows them. */
export const FFPROBE_ARGUMENTS = [
  '-v',
  'error',
  '-hide_banner',
  '-print_format',
  'json',
  '-show_format',
  '-show_streams',
  '-show_chapters',
  '-i',
] as const;

export function ffprobeArguments(path: string): string[] {
  return [...FFPROBE_ARGUMENTS, path];
}

export interface ProcessResult {
  readonly exitCode: number;
  readonly stdout: string;
}

/** Runs a program with arguments (never through a shell) and waits for it to end. */
export interface ProcessRunner {
  run(command: string, args: readonly string[]): Promise<ProcessResult>;
}

/** FFmpeg's ffprobe, where a process can be started. */
export class FfprobeMediaProbe implements MediaProbe {
  constructor(
    private readonly runner: ProcessRunner,
    private readonly command = 'ffprobe',
  ) {}

  async probe(path: string): Promise<MediaInformation | null> {
    const result = await this.runner.run(this.command, ffprobeArguments(path));
    // An unreadable file ends with an error status and prints an empty or partial document.
    if (result.exitCode !== 0) return null;
    return parseProbeOutput(result.stdout);
  }
}
