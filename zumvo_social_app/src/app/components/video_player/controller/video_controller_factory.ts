import { provider } from '@app/core/providers';
import { ExpoVideoController } from './expo_video_controller';
import type { VideoControllerFactory } from './video_controller';

/** Makes the players' video controllers; tests put their fake here. */
export const videoControllerFactoryProvider = provider<VideoControllerFactory>(
  () => (url, options) => new ExpoVideoController(url, options),
  { name: 'VideoControllerFactoryProvider', typeName: 'VideoControllerFactory' },
);
