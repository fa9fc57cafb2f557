import { installNativeAesCbc } from 'zumvo_api';
import { nativeAesCbc } from '@app/core/platform/native_aes';

/**
 * The app's own worker tasks (the timeline page processing) register when
 * their modules load. Phones and Node run background tasks in process, so
 * there is no worker script to give; phones decrypt with their native AES.
 */
export function installAppBackgroundWorker(): void {
  installNativeAesCbc(nativeAesCbc());
}
