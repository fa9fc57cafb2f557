/*
 * Runs the real ffprobe, through Node's process runner, on a short clip that ffmpeg makes once for
 * the whole suite. The cases follow the path from the arguments to the parsed facts, and keep two
 * outcomes apart: a file that cannot be read gives null, while a program that cannot be started
 * rejects.
 */
import { execFileSync } from 'child_process';
import { mkdtempSync, rmSync, statSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';
import { FfprobeMediaProbe, type ProcessRunner } from '../ffprobe_media_probe';
import { videoFactsOf } from '../media_information';
import { MediaVideoConverter } from '../media_video_converter';
import { nodeProcessRunner } from '../node_process_runner';

// Tests run in Node, where processes can be started; the phones' probe is not loaded here.
jest.mock('../probe', () => ({ platformMediaProbe: null }));

// Debian's ffmpeg brings both programs; CI installs it.
let dir: string;
let clip: string;

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'probe-'));
  // The spaces show that the path reaches the program as one argument.
  clip = join(dir, 'clip with spaces.mp4');
  // The picture is generated by ffmpeg's own test source: two seconds at 320 by 240, the values
  // expected below.
  execFileSync('ffmpeg', [
    '-v',
    'error',
    '-f',
    'lavfi',
    '-i',
    'testsrc=size=320x240:rate=25:duration=2',
    '-c:v',
    'mpeg4',
    '-pix_fmt',
    'yuv420p',
    clip,
  ]);
}, 60_000);

afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Notes each call and then passes it on to the real runner, so a test can check the arguments and
 * still get a true answer.
 */
function recording(): { runner: ProcessRunner; calls: { command: string; args: readonly string[] }[] } {
  const calls: { command: string; args: readonly string[] }[] = [];
  return {
    calls,
    runner: {
      run: (command, args) => {
        calls.push({ command, args });
        return nodeProcessRunner.run(command, args);
      },
    },
  };
}

describe('FfprobeMediaProbe', () => {
  it('runs ffprobe with exactly its arguments and reads size, duration and dimensions', async () => {
    const { runner, calls } = recording();
    const info = await new MediaVideoConverter(new FfprobeMediaProbe(runner)).executeMediaInfo(clip);

    expect(calls).toEqual([
      {
        command: 'ffprobe',
        args: [
          '-v',
          'error',
          '-hide_banner',
          '-print_format',
          'json',
          '-show_format',
          '-show_streams',
          '-show_chapters',
          '-i',
          clip,
        ],
      },
    ]);
    expect(info).not.toBeNull();
    // ffprobe prints the size as text in its JSON; `videoFactsOf` makes it a number.
    expect(info?.format.size).toBe(String(statSync(clip).size));
    expect(info?.chapters).toEqual([]);
    const facts = videoFactsOf(info!);
    expect(facts.size).toBe(statSync(clip).size);
    // One decimal place accepts a difference below 0.05 seconds, as the container's duration need
    // not be exactly 2.
    expect(Number(facts.duration)).toBeCloseTo(2, 1);
    expect(facts).toMatchObject({ width: 320, height: 240 });
  });

  it('gives none for a file that is not media', async () => {
    const text = join(dir, 'notes.txt');
    writeFileSync(text, 'this is not a video\n');
    await expect(new FfprobeMediaProbe(nodeProcessRunner).probe(text)).resolves.toBeNull();
  });

  it('gives none for a missing file', async () => {
    await expect(new FfprobeMediaProbe(nodeProcessRunner).probe(join(dir, 'gone.mp4'))).resolves.toBeNull();
  });

  it('passes a path that looks like an option to ffprobe as the input, not as an option', async () => {
    const { runner, calls } = recording();
    // Only the arguments matter here: no such file exists, so the answer itself is not checked.
    await new FfprobeMediaProbe(runner).probe('-version');
    expect(calls[0]?.args.at(-2)).toBe('-i');
    expect(calls[0]?.args.at(-1)).toBe('-version');
  });

  it('fails when the probe cannot be started', async () => {
    // A missing program gives an error whose code is a text such as ENOENT, not an exit status,
    // and the runner rejects on that.
    await expect(new FfprobeMediaProbe(nodeProcessRunner, 'no-such-ffprobe').probe(clip)).rejects.toThrow();
  });
});
