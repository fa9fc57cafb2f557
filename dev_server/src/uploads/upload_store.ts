/**
 * Files the app uploads, kept in a temporary folder for as long as the
 * stand-in runs and served under "/uploads/" beside the seeded fixtures.
 * Every stored file gets a path of ours (kind, "uploads", a random name and
 * the extension of the media type its first bytes show): nothing the client
 * names reaches the disk, and no name can be guessed from another.
 */
import { execFile } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/** The extension each accepted media type is stored under. */
export const UPLOAD_EXTENSIONS: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
  'video/webm': 'webm',
};

/** What ffprobe reads of a stored file; each part may be missing. */
export interface ProbedMedia {
  readonly width: number | null;
  readonly height: number | null;
  /** Seconds, as ffprobe writes them. */
  readonly duration: string | null;
  readonly sizeBytes: number | null;
}

export interface StoredUpload {
  /** Below "/uploads/". */
  readonly path: string;
  readonly file: string;
  readonly extension: string;
  /** The media type its content shows, the one it is served with. */
  readonly mimeType: string;
  readonly bytes: number;
}

/** Bytes of the head of a file that `detectMediaType` reads. */
export const SNIFFED_BYTES = 16;

const ascii = (head: Uint8Array, at: number, text: string) =>
  Buffer.from(head.subarray(at, at + text.length)).toString('latin1') === text;

/** The accepted media type that a file's first bytes show, or none; what the client says is not trusted. */
export function detectMediaType(head: Uint8Array): string | null {
  if (head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff) return 'image/jpeg';
  if (ascii(head, 0, '\x89PNG\r\n\x1a\n')) return 'image/png';
  if (ascii(head, 0, 'GIF87a') || ascii(head, 0, 'GIF89a')) return 'image/gif';
  if (ascii(head, 0, 'RIFF') && ascii(head, 8, 'WEBP')) return 'image/webp';
  if (head[0] === 0x1a && head[1] === 0x45 && head[2] === 0xdf && head[3] === 0xa3) return 'video/webm';
  if (ascii(head, 4, 'ftyp')) return ascii(head, 8, 'qt  ') ? 'video/quicktime' : 'video/mp4';
  return null;
}

/** Runs at most `limit` tasks at a time, the others in the order they came. */
function concurrencyLimit(limit: number): <T>(task: () => Promise<T>) => Promise<T> {
  let running = 0;
  const waiting: (() => void)[] = [];
  return async (task) => {
    if (running >= limit) await new Promise<void>((resolve) => waiting.push(resolve));
    else running++;
    try {
      return await task();
    } finally {
      const next = waiting.shift();
      if (next) next();
      else running--;
    }
  };
}

// Each probe is a process start; fifty at once hold up every other request.
const probeSlot = concurrencyLimit(Math.max(2, Math.min(4, os.availableParallelism())));

function numberOf(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : Number.NaN;
  return Number.isFinite(n) ? n : null;
}

/**
 * Width, height, duration and size by ffprobe; none when ffprobe is not installed or cannot read the
 * file. A few probes run at a time; the rest wait their turn.
 */
export function probeMedia(file: string): Promise<ProbedMedia | null> {
  return probeSlot(() => runProbe(file));
}

function runProbe(file: string): Promise<ProbedMedia | null> {
  return new Promise((resolve) => {
    execFile(
      'ffprobe',
      ['-v', 'error', '-print_format', 'json', '-show_format', '-show_streams', file],
      { timeout: 15_000, maxBuffer: 4 * 1024 * 1024 },
      (error, stdout) => {
        if (error) return resolve(null);
        try {
          const json = JSON.parse(stdout) as { format?: Record<string, unknown>; streams?: Record<string, unknown>[] };
          const picture = (json.streams ?? []).find((stream) => stream.codec_type === 'video');
          const duration = json.format?.duration;
          resolve({
            width: numberOf(picture?.width),
            height: numberOf(picture?.height),
            duration: typeof duration === 'string' && duration !== 'N/A' ? duration : null,
            sizeBytes: numberOf(json.format?.size),
          });
        } catch {
          resolve(null);
        }
      },
    );
  });
}

export class UploadStore {
  private folder: string | null = null;
  private readonly stored = new Map<string, { file: string; mimeType: string }>();

  constructor(private readonly root: string = os.tmpdir()) {}

  /** Whether files of `mimeType` are taken at all. */
  takes(mimeType: string): boolean {
    return Object.hasOwn(UPLOAD_EXTENSIONS, mimeType.toLowerCase());
  }

  /** Where a file being received goes until its content is known; removed when it is cut off. */
  receiving(): string {
    return path.join(this.ensureFolder(), `${crypto.randomBytes(16).toString('hex')}.part`);
  }

  /**
   * Moves a received file to a fresh random path below `kind` for its detected `mimeType`; none for a
   * type not taken (the received file is then removed).
   */
  place(received: string, kind: 'photos' | 'videos', mimeType: string, bytes: number): StoredUpload | null {
    const extension = UPLOAD_EXTENSIONS[mimeType];
    if (extension === undefined) {
      fs.rmSync(received, { force: true });
      return null;
    }
    const name = `${crypto.randomBytes(16).toString('base64url')}.${extension}`;
    const file = path.join(this.ensureFolder(), name);
    fs.renameSync(received, file);
    return { path: `${kind}/uploads/${name}`, file, extension, mimeType, bytes };
  }

  /** Serves `upload` from now on. */
  keep(upload: StoredUpload): void {
    this.stored.set(upload.path, { file: upload.file, mimeType: upload.mimeType });
  }

  /** The file on disk of an upload path, or none. */
  fileOf(uploadPath: string): string | undefined {
    return this.stored.get(uploadPath)?.file;
  }

  /** The detected media type of an upload path, or none. */
  mediaTypeOf(uploadPath: string): string | undefined {
    return this.stored.get(uploadPath)?.mimeType;
  }

  /** The names of the files in the folder now, finished or not. */
  filesOnDisk(): string[] {
    return this.folder && fs.existsSync(this.folder) ? fs.readdirSync(this.folder) : [];
  }

  /** Deletes the folder and everything in it. */
  close(): void {
    if (this.folder) fs.rmSync(this.folder, { recursive: true, force: true });
    this.folder = null;
    this.stored.clear();
  }

  private ensureFolder(): string {
    this.folder ??= fs.mkdtempSync(path.join(this.root, 'zumvo-uploads-'));
    return this.folder;
  }
}
