// The package's logic without its views, which need a React Native runtime.
export { LumoPlayerController } from '@lumo/controller/lumo_player_controller';
export { LPControlsCallbacks } from '@lumo/data/common/lumo_player_controls_callbacks';
export { LumoPlayerValue } from '@lumo/data/common/lumo_player_value';
export { LumoPlayerError } from '@lumo/data/enums/lumo_player_error';
export { LumoPlayerState } from '@lumo/data/enums/lumo_player_state';
export { LumoPlayerProps } from '@lumo/data/options/props/lumo_player_props';
export { durationFormatter } from '@lumo/utils/duration_utils';
export { setLumoPlayerLogSink } from '@lumo/utils/lp_log';
