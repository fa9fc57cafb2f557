export { attachStreamNamespace, STREAM_NAMESPACE } from './stream_namespace';
export { StreamRooms, type StreamRoom } from './stream_rooms';
export { streamRouter } from './stream_router';
