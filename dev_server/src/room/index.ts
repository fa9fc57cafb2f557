export {
  DEFAULT_ROOM_SETTINGS,
  RoomServer,
  type IceServerSetting,
  type RoomServerOptions,
  type RoomServerSettings,
} from './room_server';
export { RoomSession } from './room_session';
export { RoomTokenRegistry, type RoomGrants, type RoomTokenClaims } from './room_tokens';
export type { SpotRights } from './spot_rights';
