import type { UploadFile } from 'zumvo_api';

/** A local file to upload: where it is (its last "/" segment names it), its length, and its bytes where the platform's form needs them. */
export interface MediaFile extends UploadFile {
  readonly length: number;
  /** Where the platform reads it (a blob address on web), when that is not `path`. */
  readonly uri?: string;
}

/** Media types by file extension, as uploads send them. */
const MIME_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  bmp: 'image/bmp',
  mp4: 'video/mp4',
  m4v: 'video/x-m4v',
  mov: 'video/quicktime',
  webm: 'video/webm',
  '3gp': 'video/3gpp',
  mkv: 'video/x-matroska',
};

/** The media type of a file by its name's extension; none for no extension or an unknown one. */
export function mimeTypeOf(path: string): string | null {
  const name = path.split('/').pop() ?? '';
  const dot = name.lastIndexOf('.');
  if (dot < 0) return null;
  return MIME_TYPES[name.slice(dot + 1).toLowerCase()] ?? null;
}

/** The usual extension of a media type (the first in the table); none for an unknown one. */
export function extensionOf(mimeType: string): string | null {
  const wanted = mimeType.toLowerCase();
  return Object.entries(MIME_TYPES).find(([, type]) => type === wanted)?.[0] ?? null;
}
