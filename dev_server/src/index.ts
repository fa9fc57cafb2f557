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
