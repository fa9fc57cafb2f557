export type AssetType = 'other' | 'image' | 'video' | 'audio';

/** One picked photo or video. */
export interface PickedAsset {
  readonly id: string | null;
  readonly uri: string;
  readonly type: AssetType;
  readonly width: number;
  readonly height: number;
  /** Milliseconds; none for a photo. */
  readonly durationMs: number | null;
  readonly fileName: string | null;
  readonly mimeType: string | null;
  readonly fileSize: number | null;
}

/** Which assets the gallery shows. */
export type RequestType = 'image' | 'video' | 'common';

/** True when every asset is an image (also for none). */
export function pickedImages(assets: readonly PickedAsset[]): boolean {
  return assets.every((a) => a.type === 'image');
}

/** True when every asset is a video (also for none). */
export function pickedVideos(assets: readonly PickedAsset[]): boolean {
  return assets.every((a) => a.type === 'video');
}
