export { attachStreamNamespace, STREAM_NAMESPACE } from './stream_namespace';
export { isPosition, isRoomKey, roomJson, StreamRooms, type StreamRoom } from './stream_rooms';
export { STREAM_REFUSED_MESSAGE, streamRouter, type StreamRights, type StreamSessionLookup } from './stream_router';
