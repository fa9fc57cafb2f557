import { intOf } from '@app/app/common/data/entity_values';
import type { LocaleKey } from '@app/core/localization';
import { defineEnum, enumeration, int, type MemberOf, recordClass, text } from '@app/core/records';

/** Who may join a spot, with the keys of its title and description; the server's privacy code is the member's index + 1. */
export const SpotTypePrivacy = defineEnum('SpotTypePrivacy', {
  public: { titleKey: 'spot.spotType.open.title', descriptionKey: 'spot.spotType.open.desc' },
  social: { titleKey: 'spot.spotType.social.title', descriptionKey: 'spot.spotType.social.desc' },
  private: { titleKey: 'spot.spotType.closed.title', descriptionKey: 'spot.spotType.closed.desc' },
} satisfies Record<string, { titleKey: LocaleKey; descriptionKey: LocaleKey }>);
export type SpotTypePrivacy = MemberOf<typeof SpotTypePrivacy>;

/** The code the server reads and writes ("1" public, "2" social, "3" private). */
export function spotPrivacyCode(privacy: SpotTypePrivacy): string {
  return String(privacy.index + 1);
}

/** The privacy of a server code; private for no code, a word or one out of range. */
export function spotPrivacyOfCode(code: string | null | undefined): SpotTypePrivacy {
  return SpotTypePrivacy.values[intOf(code, 0) - 1] ?? SpotTypePrivacy.private;
}

/** One type of spot the composer offers: its picture, title and privacy. */
export class SpotTypeData extends recordClass('SpotTypeData', {
  id: int(),
  image: text(),
  title: text(),
  privacy: enumeration(SpotTypePrivacy.values, SpotTypePrivacy.public),
}) {
  static readonly defaultSpotTypes: readonly SpotTypeData[] = Object.freeze([
    new SpotTypeData({
      id: 0,
      image: 'assets/images/spots/room_public.png',
      title: 'public',
      privacy: SpotTypePrivacy.public,
    }),
    new SpotTypeData({
      id: 1,
      image: 'assets/images/spots/room_social.png',
      title: 'social',
      privacy: SpotTypePrivacy.social,
    }),
    new SpotTypeData({
      id: 2,
      image: 'assets/images/spots/room_private.png',
      title: 'private',
      privacy: SpotTypePrivacy.private,
    }),
  ]);
}

export const defaultSpotTypes = SpotTypeData.defaultSpotTypes;
