import { intOf } from '@app/app/common/data/entity_values';
import type { LocaleKey } from '@app/core/localization';
import { enumeration, EnumMember, int, recordClass, text } from '@app/core/records';

/** Who may join a spot; the server's privacy code is the member's index + 1. */
export class SpotTypePrivacy extends EnumMember {
  static readonly public = new SpotTypePrivacy('public', 0, 'spot.spotType.open.title', 'spot.spotType.open.desc');
  static readonly social = new SpotTypePrivacy('social', 1, 'spot.spotType.social.title', 'spot.spotType.social.desc');
  static readonly private = new SpotTypePrivacy(
    'private',
    2,
    'spot.spotType.closed.title',
    'spot.spotType.closed.desc',
  );
  static readonly values: readonly SpotTypePrivacy[] = [
    SpotTypePrivacy.public,
    SpotTypePrivacy.social,
    SpotTypePrivacy.private,
  ];

  private constructor(
    name: string,
    index: number,
    readonly titleKey: LocaleKey,
    readonly descriptionKey: LocaleKey,
  ) {
    super('SpotTypePrivacy', name, index);
  }

  /** The code the server reads and writes ("1" public, "2" social, "3" private). */
  get code(): string {
    return String(this.index + 1);
  }

  /** The member of a server code; private for no code, a word or one out of range. */
  static fromCode(code: string | null | undefined): SpotTypePrivacy {
    return SpotTypePrivacy.values[intOf(code, 0) - 1] ?? SpotTypePrivacy.private;
  }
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
