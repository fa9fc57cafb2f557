import { createSpotRoomPermissionsEntity, type SpotRoomPermissionsEntity } from 'zumvo_api';
import { textForm, withDefaults } from '@app/core/values';

/** The three rights of a participant, as the composer and the host's dialog edit them. */
export interface SpotControlsState {
  readonly publish: boolean;
  readonly publishData: boolean;
  readonly subscribe: boolean;
}

const SPOT_CONTROLS_DEFAULTS: SpotControlsState = { publish: false, publishData: true, subscribe: true };

export function createSpotControlsState(init: Partial<SpotControlsState> = {}): SpotControlsState {
  return withDefaults(SPOT_CONTROLS_DEFAULTS, init);
}

export const spotControlsStateText = textForm<SpotControlsState>('SpotControlsState', {
  publish: 'text',
  publishData: 'text',
  subscribe: 'text',
});

/** The rights in the server's form. */
export function spotControlsPermissions({
  publish,
  publishData,
  subscribe,
}: SpotControlsState): SpotRoomPermissionsEntity {
  return createSpotRoomPermissionsEntity({ publish, publishData, subscribe });
}
