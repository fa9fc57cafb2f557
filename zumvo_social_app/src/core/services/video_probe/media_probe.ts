import type { MediaInformation } from './media_information';

/** Reads a media file's format, streams and chapters; none when the file holds no media. */
export interface MediaProbe {
  probe(path: string): Promise<MediaInformation | null>;
}
