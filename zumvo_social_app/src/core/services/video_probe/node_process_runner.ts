import { execFile } from 'child_process';
import type { ProcessResult, ProcessRunner } from './ffprobe_media_probe';

const MAX_OUTPUT_BYTES = 16 * 1024 * 1024;

/** Node's child processes; arguments go to the program as they are, with no shell between. */
export const nodeProcessRunner: ProcessRunner = {
  run(command: string, args: readonly string[]): Promise<ProcessResult> {
    return new Promise((resolve, reject) => {
      execFile(command, [...args], { maxBuffer: MAX_OUTPUT_BYTES, encoding: 'utf8' }, (error, stdout) => {
        if (error && typeof error.code !== 'number') {
          // The program could not be started at all (not installed, not allowed).
          reject(error);
          return;
        }
        resolve({ exitCode: typeof error?.code === 'number' ? error.code : 0, stdout });
      });
    });
  },
};
