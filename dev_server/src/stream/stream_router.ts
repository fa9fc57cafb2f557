import express, { type Request, type Router } from 'express';
import { bearerToken } from '../realtime/realtime_server';
import { isRoomKey, roomJson, type StreamRooms } from './stream_rooms';

/** Resolves a session token to its user id, or null for no live session. */
export type StreamSessionLookup = (token: string) => string | null;

/**
 * The stream service's HTTP API under "/stream/api/": GET "room/<key>" and
 * POST "room" {name}, both answering {room: {id, videoUrl, progress,
 * playing}} in plain JSON (no payload encryption) to a signed-in caller.
 */
export function streamRouter(rooms: StreamRooms, lookup: StreamSessionLookup): Router {
  const router = express.Router();
  router.use(express.json({ limit: '4kb' }));
  router.use((req, res, next) => {
    const token = bearerToken(req.headers.authorization);
    if (token === null || lookup(token) === null) {
      res.status(401).json({ message: 'You must sign in first' });
      return;
    }
    next();
  });
  router.get('/room/:key', (req: Request<{ key: string }>, res) => {
    const room = rooms.find(req.params.key);
    if (!room) {
      res.status(404).json({ message: 'No such room' });
      return;
    }
    res.json({ room: roomJson(room) });
  });
  router.post('/room', (req, res) => {
    const name: unknown = (req.body as Record<string, unknown> | undefined)?.name;
    if (!isRoomKey(name)) {
      res.status(400).json({ message: 'name is required' });
      return;
    }
    res.json({ room: roomJson(rooms.create(name)) });
  });
  return router;
}
