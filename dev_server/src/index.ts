export { configFromEnv, type DevServerConfig } from './config';
export { createApp, startDevServer, type RunningDevServer } from './server';
export { PayloadCrypto, RestError, RestStandIn, type RestHandler, type RestRequest } from './rest';
