import type { Participant } from 'roomwire_client';
import type { SpotRoomData } from '@app/app/features/spots/data/spot_room_data';
import { ParticipantUserMetadata } from '../provider/participant_user_metadata';

/** The room's roles: its host, those who may speak and those who listen, each in list order. */
export interface SpotRoomRoles {
  readonly host: Participant | null;
  readonly speakers: readonly Participant[];
  readonly audience: readonly Participant[];
}

export function spotRoomRoles(participants: readonly Participant[], roomData: SpotRoomData): SpotRoomRoles {
  return {
    host: participants.find((p) => ParticipantUserMetadata.isHost(p, roomData)) ?? null,
    speakers: participants.filter((p) => p.permissions.canPublish),
    audience: participants.filter((p) => !p.permissions.canPublish),
  };
}

export const AUDIENCE_TILE_HEIGHT = 120;
export const SPEAKER_GRID_TILE_HEIGHT = 200;
export const GRID_GAP = 4;

/** How the participant grid is laid out in a view `viewHeight` high. */
export interface SpotParticipantsLayout {
  /** The whole view scrolls. */
  readonly scrolls: boolean;
  /** One full-width tile per row, or a two-column grid. */
  readonly speakerColumns: 1 | 2;
  readonly speakerTileHeight: number;
  readonly showAudience: boolean;
}

/** The audience's title line, above its first row of tiles. */
export const AUDIENCE_TITLE_HEIGHT = 40;

/**
 * One to three speakers share the view's height, one under the other, leaving the audience's title and first
 * row in sight when there is an audience: on entry the room shows everyone it can, the host's tile never
 * pushing the others out of the view. A tile is never shorter than an audience tile.
 */
export function spotParticipantsLayout(speakers: number, audience: number, viewHeight: number): SpotParticipantsLayout {
  const column = speakers > 0 && speakers <= 3;
  const audienceRow = audience > 0 ? AUDIENCE_TITLE_HEIGHT + AUDIENCE_TILE_HEIGHT + GRID_GAP : 0;
  const columnTile = (viewHeight - audienceRow - GRID_GAP * (speakers + 1)) / speakers;
  return {
    scrolls: speakers > 2 || audience > 0,
    speakerColumns: column ? 1 : 2,
    speakerTileHeight: column
      ? Math.max(AUDIENCE_TILE_HEIGHT, Math.floor(columnTile))
      : speakers > 3
        ? SPEAKER_GRID_TILE_HEIGHT
        : 0,
    showAudience: audience > 0,
  };
}

/** The shared video's floating host tile keeps clear of the speaker strip when there is one. */
export function floatingTileBottomMargin(otherSpeakers: number): number {
  return otherSpeakers > 0 ? 350 : 200;
}

/**
 * The largest box of `ratio` (width ÷ height) inside `space`: full width when that is short enough,
 * else full height, so a player in a short room keeps its controls inside the room.
 */
export function fitAspectRatio(
  space: { width: number; height: number },
  ratio: number,
): { width: number; height: number } {
  return space.width / ratio <= space.height
    ? { width: space.width, height: space.width / ratio }
    : { width: space.height * ratio, height: space.height };
}
