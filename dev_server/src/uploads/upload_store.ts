/**
 * Files the app uploads, kept in a temporary folder for as long as the
 * stand-in runs and served under "/uploads/" beside the seeded fixtures.
 * Every stored file gets a path of ours (kind, "uploads", a number and the
 * extension of its media type): nothing the client names reaches the disk.
 */
import { execFile } from 'node:child_process';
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
  readonly bytes: number;
}

function numberOf(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : Number.NaN;
  return Number.isFinite(n) ? n : null;
}

/** Width, height, duration and size by ffprobe; none when ffprobe is not installed or cannot read the file. */
export function probeMedia(file: string): Promise<ProbedMedia | null> {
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
  private readonly stored = new Map<string, string>();
  private next = 0;

  constructor(private readonly root: string = os.tmpdir()) {}

  /** A fresh upload path below `kind` for a file of `mimeType`, and where it goes on disk; none for a type not taken. */
  reserve(kind: 'photos' | 'videos', mimeType: string): Omit<StoredUpload, 'bytes'> | null {
    const extension = UPLOAD_EXTENSIONS[mimeType.toLowerCase()];
    if (extension === undefined) return null;
    this.folder ??= fs.mkdtempSync(path.join(this.root, 'zumvo-uploads-'));
    const name = `${++this.next}.${extension}`;
    return { path: `${kind}/uploads/${name}`, file: path.join(this.folder, name), extension };
  }

  /** Serves `upload` from now on. */
  keep(upload: StoredUpload): void {
    this.stored.set(upload.path, upload.file);
  }

  /** The file on disk of an upload path, or none. */
  fileOf(uploadPath: string): string | undefined {
    return this.stored.get(uploadPath);
  }

  /** Deletes the folder and everything in it. */
  close(): void {
    if (this.folder) fs.rmSync(this.folder, { recursive: true, force: true });
    this.folder = null;
    this.stored.clear();
  }
}
