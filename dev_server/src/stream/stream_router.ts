import express, { type Request, type Response, type Router } from 'express';
import { bearerToken } from '../realtime/realtime_server';
import type { RoomTokenClaims, SpotRights } from '../room';
import { isRoomKey, roomJson, type StreamRooms } from './stream_rooms';

/** Resolves a session token to its user id, or null for no live session. */
export type StreamSessionLookup = (token: string) => string | null;

/** What the stream stand-in asks the room stand-in: the spots' rights and the live participants. */
export interface StreamRights {
  readonly spots: SpotRights;
  bySid(sid: string): { readonly identity: string; readonly claims: RoomTokenClaims } | undefined;
}

const STREAM_REFUSED_MESSAGE = 'You cannot access this spot';

/**
 * The stream service's HTTP API under "/stream/api/": GET "room/<key>" and
 * POST "room" {name}, both answering {room: {id, videoUrl, progress,
 * playing}} in plain JSON (no payload encryption) to a signed-in caller who
 * may join the spot of that key (403 for anyone else, as for a key of no spot).
 */
export function streamRouter(rooms: StreamRooms, lookup: StreamSessionLookup, rights: StreamRights): Router {
  const router = express.Router();
  router.use(express.json({ limit: '4kb' }));
  router.use((req, res, next) => {
    const token = bearerToken(req.headers.authorization);
    const userId = token === null ? null : lookup(token);
    if (userId === null) {
      res.status(401).json({ message: 'You must sign in first' });
      return;
    }
    res.locals.userId = userId;
    next();
  });
  const refused = (res: Response, key: string): boolean => {
    if (rights.spots.mayJoin(key, String(res.locals.userId))) return false;
    res.status(403).json({ message: STREAM_REFUSED_MESSAGE });
    return true;
  };
  router.get('/room/:key', (req: Request<{ key: string }>, res) => {
    if (refused(res, req.params.key)) return;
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
    if (refused(res, name)) return;
    res.json({ room: roomJson(rooms.create(name)) });
  });
  return router;
}
