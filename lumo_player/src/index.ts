// The package's public surface.
export { LumoPlayerController, clampSeekTarget, type LumoPlayerPlatform } from './controller/lumo_player_controller';
export { LumoPlayerEventHandler, LumoPlayerEventError } from './controller/lumo_player_event_handler';
export type { LumoPlayerIFrameAPI } from './core/lumo_player_iframe_api';
export { LPContolsCallbacks } from './data/common/lumo_player_controls_callbacks';
export { FullScreenOption, LumoPlayerValue, type LumoPlayerValueFields } from './data/common/lumo_player_value';
export { VideoMetaData } from './data/common/video_meta_data';
export { LumoPlayerError } from './data/enums/lumo_player_error';
export { LumoPlayerState } from './data/enums/lumo_player_state';
export { LPSerializeMixin } from './data/misc/lp_serialize_mixin';
export { LPFilePlayerFit, LPFilePlayerParams } from './data/options/params/lp_file_params';
export { LPYoutubePlayerParams } from './data/options/params/lp_youtube_params';
export { LumoPlayerConfigs } from './data/options/props/lumo_player_config';
export { LumoPlayerProps, type LumoPlayerPropsInit } from './data/options/props/lumo_player_props';
export { durationFormatter } from './utils/duration_utils';
export { setLumoPlayerLogSink, type LumoLogSink } from './utils/lp_log';
export type { Subscription } from './utils/broadcast_stream';
