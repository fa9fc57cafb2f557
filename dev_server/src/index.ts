export { configFromEnv, type DevServerConfig } from './config';
export { createApp, startDevServer, type RunningDevServer } from './server';
export {
  DEFAULT_PAYLOAD_IV,
  DEFAULT_PAYLOAD_KEY,
  PayloadCrypto,
  RestError,
  RestStandIn,
  type RestHandler,
  type RestRequest,
} from './rest';
export {
  DEFAULT_ROOM_SETTINGS,
  RoomServer,
  RoomSession,
  RoomTokenRegistry,
  type IceServerSetting,
  type RoomGrants,
  type RoomServerSettings,
  type RoomTokenClaims,
} from './room';
export { contentSeed, seedOrigin, type ContentSeed } from './rest/content/content_seed';
export { DEFAULT_DEMO_PASSWORD, DEMO_EMAIL } from './seed/demo_account';
export { MEDIA_FIXTURES_DIR, uploadsRouter } from './uploads/uploads_routes';
