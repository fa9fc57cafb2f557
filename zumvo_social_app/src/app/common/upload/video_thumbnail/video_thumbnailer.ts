import type { MediaFile } from '../media_file';

/** A still of a video near its start, as a JPEG file; a failure is raised. */
export interface VideoThumbnailer {
  thumbnail(video: MediaFile): Promise<MediaFile>;
}

/** "clip.mp4" → "clip-thumbnail.jpg". */
export function thumbnailName(videoPath: string): string {
  const name = videoPath.split('/').pop() ?? 'video';
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name}-thumbnail.jpg`;
}
