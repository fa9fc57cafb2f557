/**
 * What the spots server tells the room and stream stand-ins about its spots: who hosts one and who
 * may join it (the accounts whose spots timeline lists it). A room name that is no spot has no host
 * and lets nobody in.
 */
export interface SpotRights {
  hostOf(spotId: string): string | null;
  mayJoin(spotId: string, userId: string): boolean;
}

export const NO_SPOTS: SpotRights = {
  hostOf: () => null,
  mayJoin: () => false,
};
