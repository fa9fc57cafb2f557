export { RealtimeHub, type RealtimeConnection, type RealtimeSocket } from './realtime_hub';
export { bearerToken, REALTIME_PATH, REFUSED_MESSAGE, RealtimeServer } from './realtime_server';
export { registerRealtimeControls } from './realtime_controls';
