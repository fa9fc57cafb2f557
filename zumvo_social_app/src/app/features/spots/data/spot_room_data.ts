import type { SpotEntity, SpotRoomMetadataEntity, SpotTimelineEntity, User } from 'zumvo_api';
import { parseUserConnectionFromString, UserConnection, UserData } from '@app/app/common/data';
import { dateOf, intOf, textOf } from '@app/app/common/data/entity_values';
import {
  bool,
  defineEnum,
  enumeration,
  int,
  list,
  type MemberOf,
  optional,
  recordClass,
  required,
  requiredDateTime,
  text,
} from '@app/core/records';
import { spotPrivacyOfCode, SpotTypePrivacy } from './spot_type_data';

/** A spot's state; the server's status code is the member's index. */
export const SpotRoomStatus = defineEnum('SpotRoomStatus', ['active', 'inactive', 'none']);
export type SpotRoomStatus = MemberOf<typeof SpotRoomStatus>;

/** The status of a server code; none for no code, a word or one out of range. */
export function spotRoomStatusOfCode(code: string | null | undefined): SpotRoomStatus {
  return SpotRoomStatus.values[intOf(code, -1)] ?? SpotRoomStatus.none;
}

/**
 * How many people in the spot the signed-in user knows: the participants who are friends or
 * followed; with none of them, 1 when the server says friends are in it, else 0.
 */
export function friendsIn(metadata: SpotRoomMetadataEntity | null | undefined): number {
  const known = (metadata?.participants ?? []).filter((participant) => {
    const kind = parseUserConnectionFromString(participant.connection ?? '');
    return kind === UserConnection.friend || kind === UserConnection.following;
  }).length;
  if (known >= 1) return known;
  return metadata?.hasFriends === true ? 1 : 0;
}

/** The app's record of a spot: what every spot screen holds. */
export class SpotRoomData extends recordClass('SpotRoomData', {
  id: text(),
  /** The spot's own id: the room's name, and the id a link or an ending names. */
  spotId: text(),
  title: text(),
  description: text(),
  type: text(),
  privacy: enumeration(SpotTypePrivacy.values, SpotTypePrivacy.private),
  categoryId: text(),
  /** The host's user id. */
  userId: text(),
  status: enumeration(SpotRoomStatus.values, SpotRoomStatus.none),
  createdAt: requiredDateTime(),
  updatedAt: requiredDateTime(),
  participants: list(required(UserData)),
  listeners: int(0),
  speakers: int(0),
  friendsIn: int(0),
  streamTitle: text(),
  streamThumb: text(),
  publishOn: bool(),
  listenOn: bool(),
  chatOn: bool(),
  /** The host's record, when the server sent it. */
  user: optional(UserData),
}) {
  /** Never fails: a missing spot gives empty values; bad numbers and dates fall back. */
  static fromSpotEntity(spot?: SpotEntity | null, user?: User | null): SpotRoomData {
    const metadata = spot?.metadata;
    const permissions = spot?.options?.permissions;
    return new SpotRoomData({
      id: textOf(spot?.id),
      spotId: textOf(spot?.spotId),
      title: textOf(spot?.title),
      description: textOf(spot?.description),
      type: textOf(spot?.type),
      privacy: spotPrivacyOfCode(spot?.privacy),
      categoryId: textOf(spot?.categoryId),
      userId: textOf(spot?.userId),
      status: spotRoomStatusOfCode(spot?.status),
      createdAt: dateOf(spot?.createdAt) ?? new Date(),
      updatedAt: dateOf(spot?.updatedAt) ?? new Date(),
      participants: (metadata?.participants ?? []).map((friend) => UserData.fromUserFriend(friend)),
      listeners: intOf(metadata?.listeners, 0),
      speakers: intOf(metadata?.speakers, 0),
      friendsIn: friendsIn(metadata),
      streamTitle: textOf(metadata?.streamTitle),
      streamThumb: textOf(metadata?.streamThumb),
      publishOn: permissions?.publish ?? false,
      listenOn: permissions?.subscribe ?? false,
      chatOn: permissions?.publishData ?? false,
      user: user ? UserData.fromUser(user) : null,
    });
  }

  /** An item of the spots timeline; it always has a host record, of empty values when the item has none. */
  static fromSpotTimelineEntity(item?: SpotTimelineEntity | null): SpotRoomData {
    return SpotRoomData.fromSpotEntity(item?.spot).copyWith({ user: UserData.fromUser(item?.user) });
  }
}
