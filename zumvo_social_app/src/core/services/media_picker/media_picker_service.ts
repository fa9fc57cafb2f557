import { provider, type ProviderRef } from '@app/core/providers';
import { logErrorHandler } from '@app/core/services/log_error_handler';
import { messageServiceProvider } from '@app/core/services/message_service';
import { attempt } from '@app/core/utils/result';
import type { PickedAsset, RequestType } from './picked_asset';
import { platformMediaPicker, type CameraOptions, type MediaPickerPlatform } from './platform';

export const LIBRARY_PERMISSION_DENIED_TEXT =
  'permission denied\ngo to settings and accept the library permission to able to add media';

export const MAX_PICKED_ASSETS = 4;

export const CAMERA_OPTIONS: CameraOptions = {
  enableRecording: true,
  maximumRecordingDurationMs: 20 * 60 * 1000,
  preferredLens: 'back',
  enableAudio: true,
};

/** Picks photos and videos from the gallery or the camera. */
export class MediaPickerService {
  constructor(
    private readonly ref: Pick<ProviderRef, 'read'>,
    private readonly platform: MediaPickerPlatform = platformMediaPicker,
  ) {}

  /**
   * The picked assets, an empty list when the picker is closed without a
   * choice (or fails), or none when the library permission is refused.
   */
  async pickMedia(requestType: RequestType, multiple = true): Promise<PickedAsset[] | null> {
    const permission = await this.platform.requestLibraryPermission();
    if (permission === 'denied') {
      this.ref.read(messageServiceProvider).showText(LIBRARY_PERMISSION_DENIED_TEXT);
      return null;
    }
    const picked = await attempt(
      this.platform.pickFromLibrary({ maxAssets: multiple ? MAX_PICKED_ASSETS : 1, requestType }),
      logErrorHandler,
    );
    // A failed picker counts as no choice.
    return picked.ok && picked.value ? [...picked.value] : [];
  }

  /** The captured photo or video, or none; a camera failure reaches the caller. */
  byCamera(): Promise<PickedAsset | null> {
    return this.platform.takeWithCamera(CAMERA_OPTIONS);
  }
}

export const mediaPickerServiceProvider = provider((ref) => new MediaPickerService(ref), {
  name: 'MediaPickerServiceProvider',
  typeName: 'MediaPickerService',
});
