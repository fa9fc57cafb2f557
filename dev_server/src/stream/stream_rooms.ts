/**
 * The watch-together rooms of the stream stand-in: per room key, the shared
 * video's link, its position in seconds and whether it plays. Kept in
 * memory; a reset (or a restart) forgets them.
 */
import crypto from 'node:crypto';

export interface StreamRoom {
  readonly id: string;
  readonly name: string;
  videoUrl: string;
  /** Seconds. */
  progress: number;
  playing: boolean;
}

/** The room as the service answers it: {id, videoUrl, progress, playing}. */
export function roomJson(room: StreamRoom): Record<string, unknown> {
  return { id: room.id, videoUrl: room.videoUrl, progress: room.progress, playing: room.playing };
}

/** A room key the service takes: non-empty text of reasonable length. */
export function isRoomKey(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '' && value.length <= 200;
}

/** A position the service stores: a finite number of seconds, not negative. */
export function isPosition(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0;
}

export class StreamRooms {
  private readonly rooms = new Map<string, StreamRoom>();

  find(name: string): StreamRoom | null {
    return this.rooms.get(name) ?? null;
  }

  /** The room of `name`, made when there is none: a second creation keeps the first record. */
  create(name: string): StreamRoom {
    let room = this.rooms.get(name);
    if (!room) {
      room = { id: crypto.randomUUID(), name, videoUrl: '', progress: 0, playing: false };
      this.rooms.set(name, room);
    }
    return room;
  }

  /** A new link starts from the beginning; an empty one stops the shared video. */
  changeVideo(room: StreamRoom, videoUrl: string): void {
    room.videoUrl = videoUrl;
    room.progress = 0;
    room.playing = videoUrl !== '';
  }

  get size(): number {
    return this.rooms.size;
  }

  reset(): void {
    this.rooms.clear();
  }
}
