import type { RoomGrants, RoomTokenClaims } from './room_tokens';

/**
 * The rights the spots server changed, per room and participant identity. A room server keeps them for
 * the life of the room: a participant that joins again (a restart comes with the same token, which a
 * guest gets without rights) has what it was last given, not what its token says.
 */
export class UpdatedRights {
  private readonly rooms = new Map<string, Map<string, Partial<RoomGrants>>>();

  /** Adds a change to what the participant was given before. */
  record(room: string, identity: string, grants: Partial<RoomGrants>): void {
    let members = this.rooms.get(room);
    if (!members) this.rooms.set(room, (members = new Map()));
    members.set(identity, { ...members.get(identity), ...grants });
  }

  /** The token's claims with the rights the participant was given in its room since. */
  apply(claims: RoomTokenClaims): RoomTokenClaims {
    const updated = this.rooms.get(claims.room)?.get(claims.identity);
    return updated ? { ...claims, grants: { ...claims.grants, ...updated } } : claims;
  }

  /** The participant was sent away: what it comes back with is its new token's. */
  forget(room: string, identity: string): void {
    this.rooms.get(room)?.delete(identity);
  }

  /** The room ended. */
  forgetRoom(room: string): void {
    this.rooms.delete(room);
  }

  clear(): void {
    this.rooms.clear();
  }
}
