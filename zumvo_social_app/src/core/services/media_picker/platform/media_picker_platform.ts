import type { PickedAsset, RequestType } from '../picked_asset';

/** Full, limited (the user chose which assets the app sees) or no access to the photo library. */
export type LibraryPermission = 'granted' | 'limited' | 'denied';

export interface GalleryOptions {
  readonly maxAssets: number;
  readonly requestType: RequestType;
}

export interface CameraOptions {
  /** Photos and videos. */
  readonly enableRecording: true;
  readonly maximumRecordingDurationMs: number;
  readonly preferredLens: 'back' | 'front';
  readonly enableAudio: boolean;
}

/** The platform's gallery and camera pickers. */
export interface MediaPickerPlatform {
  requestLibraryPermission(): Promise<LibraryPermission>;
  /** None when the picker was closed without a choice. */
  pickFromLibrary(options: GalleryOptions): Promise<readonly PickedAsset[] | null>;
  /** None when the user left without taking one. */
  takeWithCamera(options: CameraOptions): Promise<PickedAsset | null>;
}
