/*
 * Carries out the gallery and camera contract with expo-image-picker. Requests are translated into
 * the library's options, and its assets into PickedAsset, with absent details given as null.
 * Closing a picker yields null, while a refused camera permission is thrown as an error of its
 * own, so callers can tell the two apart.
 */
import * as ImagePicker from 'expo-image-picker';
import type { AssetType, PickedAsset, RequestType } from '../picked_asset';
import type { MediaPickerPlatform } from './media_picker_platform';

export type { CameraOptions, MediaPickerPlatform } from './media_picker_platform';

export class CameraPermissionError extends Error {
  override name = 'CameraPermissionError';
}

const mediaTypes: Record<RequestType, ImagePicker.MediaType[]> = {
  image: ['images'],
  video: ['videos'],
  common: ['images', 'videos'],
};

function typeOf(asset: ImagePicker.ImagePickerAsset): AssetType {
  // A live photo counts as an image and its paired video as a video; an asset with no type ends up
  // as other.
  if (asset.type === 'image' || asset.type === 'livePhoto') return 'image';
  if (asset.type === 'video' || asset.type === 'pairedVideo') return 'video';
  return 'other';
}

function toPicked(asset: ImagePicker.ImagePickerAsset): PickedAsset {
  return {
    id: asset.assetId ?? null,
    uri: asset.uri,
    type: typeOf(asset),
    width: asset.width,
    height: asset.height,
    durationMs: asset.duration ?? null,
    fileName: asset.fileName ?? null,
    mimeType: asset.mimeType ?? null,
    fileSize: asset.fileSize ?? null,
  };
}

/** The system's photo library and camera (a file chooser in browsers). */
export const platformMediaPicker: MediaPickerPlatform = {
  async requestLibraryPermission() {
    const answer = await ImagePicker.requestMediaLibraryPermissionsAsync();
    // Limited is tested before granted, since partial access that is also marked as granted would
    // otherwise be reported as full.
    if (answer.accessPrivileges === 'limited') return 'limited';
    return answer.granted ? 'granted' : 'denied';
  },

  async pickFromLibrary({ maxAssets, requestType }) {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: mediaTypes[requestType],
      allowsMultipleSelection: maxAssets > 1,
      selectionLimit: maxAssets,
      orderedSelection: true,
      quality: 1,
    });
    // The cut holds the result to maxAssets even if the picker returns more.
    return result.canceled ? null : result.assets.slice(0, maxAssets).map(toPicked);
  },

  async takeWithCamera({ maximumRecordingDurationMs, preferredLens }) {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) throw new CameraPermissionError('the camera permission was refused');
    // The library wants seconds: a limit of 1,200,000 ms is passed as 1200.
    const result = await ImagePicker.launchCameraAsync({
      mediaTypes: ['images', 'videos'],
      videoMaxDuration: maximumRecordingDurationMs / 1000,
      cameraType: preferredLens === 'back' ? ImagePicker.CameraType.back : ImagePicker.CameraType.front,
      videoQuality: ImagePicker.UIImagePickerControllerQualityType.High,
      quality: 1,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    return asset ? toPicked(asset) : null;
  },
};
