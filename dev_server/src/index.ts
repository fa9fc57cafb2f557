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
  type RoomServerOptions,
  type RoomServerSettings,
  type RoomTokenClaims,
} from './room';
export { MEDIA_FIXTURES_DIR, uploadsRouter } from './uploads/uploads_routes';
export { TranslateStandIn, translateText, translationAnswer } from './translate/translate_stand_in';
export { ALREADY_REACTED_CODE, FeedStore, type NodeType } from './rest/content/feed_store';
export { ContentStore } from './rest/content/content_store';
export type { Report } from './rest/content/reports_store';
export { AuthStore, SIGN_IN_FIRST_MESSAGE, type Session } from './rest/auth_store';
export {
  PUBLIC,
  registerRoutes,
  ROUTE_FILES,
  routeContext,
  type Route,
  type RouteContext,
  type RouteFile,
} from './rest/routes';
export {
  DEFAULT_DEMO_PASSWORD,
  DEMO_EMAIL,
  DEMO_PHONE,
  demoAccount,
  demoAccounts,
  SECOND_DEMO_EMAIL,
  secondDemoAccount,
  type DemoAccount,
} from './seed/demo_account';
export {
  bearerToken,
  REALTIME_PATH,
  REFUSED_MESSAGE,
  RealtimeHub,
  RealtimeServer,
  type RealtimeConnection,
  type RealtimeSocket,
} from './realtime';
export {
  MISSED_CALL_PIN_LENGTH,
  phoneAuthRouter,
  phoneServices,
  SMS_CODE_LENGTH,
  type PhoneServices,
} from './phone_auth';
export { contentSeed, seedOrigin, type ContentSeed } from './rest/content/content_seed';
export { seedSpotId, spotsSeed, type SeedSpot } from './rest/content/spots_seed';
export { attachStreamNamespace, STREAM_NAMESPACE, StreamRooms, streamRouter, type StreamRoom } from './stream';
