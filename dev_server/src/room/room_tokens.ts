import crypto from 'node:crypto';
import type { pb } from 'roomwire_client';

/** What a room access token grants its holder. */
export interface RoomGrants {
  readonly canSubscribe: boolean;
  readonly canPublish: boolean;
  readonly canPublishData: boolean;
  readonly hidden: boolean;
  /** The sources it may publish when it may publish at all; empty for every source. */
  readonly canPublishSources: readonly pb.TrackSource[];
}

/** Whether the grants let their holder publish a track of `source`. */
export function mayPublish(grants: RoomGrants, source: pb.TrackSource): boolean {
  return grants.canPublish && (grants.canPublishSources.length === 0 || grants.canPublishSources.includes(source));
}

export interface RoomTokenClaims {
  readonly identity: string;
  readonly room: string;
  readonly name: string;
  readonly grants: RoomGrants;
  /** What the room tells the others about the participant (the spots server puts the user record here). */
  readonly metadata: string;
}

const DEFAULT_GRANTS: RoomGrants = {
  canSubscribe: true,
  canPublish: true,
  canPublishData: true,
  hidden: false,
  canPublishSources: [],
};

/**
 * The one registry of room access tokens: the spots stand-in issues them, tests mint them, the room
 * stand-in checks them. Tokens are random and opaque; they live until revoked or the server stops.
 */
export class RoomTokenRegistry {
  private readonly tokens = new Map<string, RoomTokenClaims>();

  issue(claims: {
    identity: string;
    room: string;
    name?: string;
    grants?: Partial<RoomGrants>;
    metadata?: string;
  }): string {
    const token = crypto.randomBytes(24).toString('base64url');
    this.tokens.set(token, {
      identity: claims.identity,
      room: claims.room,
      name: claims.name ?? claims.identity,
      grants: { ...DEFAULT_GRANTS, ...claims.grants },
      metadata: claims.metadata ?? '',
    });
    return token;
  }

  lookup(token: string | null | undefined): RoomTokenClaims | undefined {
    return token ? this.tokens.get(token) : undefined;
  }

  revoke(token: string): void {
    this.tokens.delete(token);
  }

  /** Every token of one participant of the room stops working (it was sent away). */
  revokeParticipant(room: string, identity: string): void {
    for (const [token, claims] of this.tokens)
      if (claims.room === room && claims.identity === identity) this.tokens.delete(token);
  }

  /** Every token of the room stops working (the room was ended). */
  revokeRoom(room: string): void {
    for (const [token, claims] of this.tokens) if (claims.room === room) this.tokens.delete(token);
  }

  clear(): void {
    this.tokens.clear();
  }
}
