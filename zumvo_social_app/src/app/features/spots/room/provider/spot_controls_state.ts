import { createSpotRoomPermissionsEntity, type SpotRoomPermissionsEntity } from 'zumvo_api';
import { bool, recordClass } from '@app/core/records';

/** The three rights of a participant, as the composer and the host's dialog edit them. */
export class SpotControlsState extends recordClass('SpotControlsState', {
  publish: bool(false),
  publishData: bool(true),
  subscribe: bool(true),
}) {
  get toOptionsPermission(): SpotRoomPermissionsEntity {
    return createSpotRoomPermissionsEntity({
      publish: this.publish,
      publishData: this.publishData,
      subscribe: this.subscribe,
    });
  }
}
