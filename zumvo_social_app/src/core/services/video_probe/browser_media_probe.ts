import { logErrorHandler } from '@app/core/services/log_error_handler';
import { attempt } from '@app/core/utils/result';
import type { MediaInformation } from './media_information';
import type { MediaProbe } from './media_probe';

/** The part of a browser's video element that the probe reads. */
export interface MetadataElement {
  preload: string;
  src: string;
  readonly duration: number;
  readonly videoWidth: number;
  readonly videoHeight: number;
  addEventListener(type: 'loadedmetadata' | 'error', listener: () => void): void;
  removeAttribute(name: 'src'): void;
  load(): void;
}

type FetchSize = (url: string) => Promise<number | null>;

/** The size of a local object in memory, or the length a server announces for a remote file. */
async function fetchSize(url: string): Promise<number | null> {
  const local = url.startsWith('blob:') || url.startsWith('data:');
  const response = await fetch(url, local ? undefined : { method: 'HEAD' });
  if (!response.ok) return null;
  if (local) return (await response.blob()).size;
  const length = Number(response.headers.get('content-length'));
  return Number.isFinite(length) && length > 0 ? length : null;
}

/** The browser's own media metadata, in the probe's form: size, duration and frame dimensions. */
export class BrowserMediaProbe implements MediaProbe {
  constructor(
    private readonly createElement: () => MetadataElement = () => document.createElement('video'),
    private readonly sizeOf: FetchSize = fetchSize,
  ) {}

  async probe(path: string): Promise<MediaInformation | null> {
    const metadata = await this.readMetadata(path);
    if (metadata === null) return null;
    // Without its size the file is still probed.
    const sized = await attempt(this.sizeOf(path), logErrorHandler);
    const size = sized.ok ? sized.value : null;
    const format: Record<string, unknown> = { filename: path, duration: metadata.duration.toFixed(6) };
    if (size !== null) format.size = String(size);
    const streams = metadata.width > 0 ? [{ codec_type: 'video', width: metadata.width, height: metadata.height }] : [];
    return { format, streams, chapters: [] };
  }

  private readMetadata(path: string): Promise<{ duration: number; width: number; height: number } | null> {
    const element = this.createElement();
    return new Promise((resolve) => {
      const finish = (result: { duration: number; width: number; height: number } | null) => {
        // Lets the browser drop the file.
        element.removeAttribute('src');
        element.load();
        resolve(result);
      };
      element.addEventListener('loadedmetadata', () =>
        finish(
          Number.isFinite(element.duration)
            ? { duration: element.duration, width: element.videoWidth, height: element.videoHeight }
            : null,
        ),
      );
      element.addEventListener('error', () => finish(null));
      element.preload = 'metadata';
      element.src = path;
    });
  }
}
