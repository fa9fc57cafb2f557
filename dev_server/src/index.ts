export { configFromEnv, type DevServerConfig } from './config';
export { createApp, startDevServer, type RunningDevServer } from './server';
