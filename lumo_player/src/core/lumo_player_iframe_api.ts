import type { PlaybackControls } from './js_api/playback_controls';
import type { PlaybackStatus } from './js_api/playback_status';
import type { PlayerSettings } from './js_api/player_settings';
import type { QueueingFunctions } from './js_api/queueing_functions';
import type { VideoInformation } from './js_api/video_information';

/** The script interface of the player page's `lumoPlayer` object. */
export interface LumoPlayerIFrameAPI
  extends PlaybackControls, PlaybackStatus, PlayerSettings, QueueingFunctions, VideoInformation {}
