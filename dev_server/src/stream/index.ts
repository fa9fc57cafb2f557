export { attachStreamNamespace, STREAM_NAMESPACE } from './stream_namespace';
export { isPosition, isRoomKey, roomJson, StreamRooms, type StreamRoom } from './stream_rooms';
export { streamRouter, type StreamSessionLookup } from './stream_router';
