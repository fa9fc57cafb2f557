/**
 * The stream service's socket.io channel: the namespace "/stream/" on the
 * realtime stand-in's server, outside its session check (the app's stream
 * socket sends no authorization). A socket joins a room with "joinRoom" and
 * gets its "videoState"; what it sends then reaches that room only.
 * Malformed events are dropped, and so is what the sender has no right to:
 * a join whose nickname is not the sid of a participant of that room on the
 * room server, and the video changes, plays, pauses and seeks of anyone but
 * the spot's host.
 */
import type { Namespace, Server, Socket } from 'socket.io';
import { isPosition, isRoomKey, roomJson, type StreamRoom, type StreamRooms } from './stream_rooms';
import type { StreamRights } from './stream_router';

export const STREAM_NAMESPACE = '/stream/';

type Json = Record<string, unknown>;

function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Per room joined, the account whose room participant the socket stands for. */
type Members = Map<string, string>;

function membersOf(socket: Socket): Members {
  const data = socket.data as { members?: Members };
  data.members ??= new Map();
  return data.members;
}

/** The room the event names, when this socket joined it. */
function joinedRoom(socket: Socket, rooms: StreamRooms, data: unknown): StreamRoom | null {
  if (!isObject(data) || !isRoomKey(data.roomId) || !socket.rooms.has(data.roomId)) return null;
  return rooms.find(data.roomId);
}

export function attachStreamNamespace(io: Server, rooms: StreamRooms, rights: StreamRights): Namespace {
  const stream = io.of(STREAM_NAMESPACE);
  /** The joined room the event names, when the socket stands for the spot's host there. */
  const hostedRoom = (socket: Socket, data: unknown): StreamRoom | null => {
    const room = joinedRoom(socket, rooms, data);
    const host = room && rights.spots.hostOf(room.name);
    return room && host !== null && membersOf(socket).get(room.name) === host ? room : null;
  };
  stream.on('connection', (socket) => {
    socket.on('joinRoom', (data: unknown) => {
      if (!isObject(data) || !isRoomKey(data.roomId) || typeof data.nickname !== 'string') return;
      const room = rooms.find(data.roomId);
      const participant = rights.bySid(data.nickname);
      if (!room || participant?.claims.room !== room.name) return;
      membersOf(socket).set(room.name, participant.identity);
      void socket.join(room.name);
      socket.emit('videoState', roomJson(room));
      socket.to(room.name).emit('newUserJoined', { nickname: data.nickname });
    });
    socket.on('changeVideo', (data: unknown) => {
      const room = hostedRoom(socket, data);
      const videoUrl = (data as Json | null)?.videoUrl;
      if (!room || typeof videoUrl !== 'string') return;
      rooms.changeVideo(room, videoUrl.trim());
      stream.to(room.name).emit('videoChanged', room.videoUrl);
    });
    socket.on('videoPlayingChanged', (data: unknown) => {
      const room = hostedRoom(socket, data);
      const { progress, playing } = (data ?? {}) as Json;
      if (!room || !isPosition(progress) || typeof playing !== 'boolean') return;
      room.progress = progress;
      room.playing = playing;
      socket.to(room.name).emit('videoPlayingChanged', { progress, playing });
    });
    socket.on('videoSeeked', (data: unknown) => {
      const room = hostedRoom(socket, data);
      const seekTo = (data as Json | null)?.seekTo;
      if (!room || !isPosition(seekTo)) return;
      room.progress = seekTo;
      socket.to(room.name).emit('videoSeeked', seekTo);
    });
    socket.on('playingProgress', (data: unknown) => {
      const room = joinedRoom(socket, rooms, data);
      const progress = (data as Json | null)?.progress;
      if (!room || !isPosition(progress)) return;
      room.progress = progress;
    });
  });
  return stream;
}
