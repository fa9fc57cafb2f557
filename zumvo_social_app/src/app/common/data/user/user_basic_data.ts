/*
 * Maps a server user to personal details and derives the display name and the parts of the birth
 * date. The birth date is stored as the server's text and parsed only when a getter asks for it.
 */
import type { User } from 'zumvo_api';
import { bool, int, jsonRecordClass, nested, optional, optionalText, parseIsoDateTime, text } from '@app/core/records';
import { EntitiesData } from '../entities/entities_data';
import { parseEntities } from '../entities/parse_entities';
import { intOf, textOf } from '../entity_values';
import { Translation } from '../translation';

interface BirthDateParts {
  readonly date: Date;
  readonly day: number;
  readonly month: number;
  readonly year: number;
}

/** The user's personal information. */
export class UserBasicData extends jsonRecordClass('UserBasicData', {
  firstName: text(),
  lastName: text(),
  name: optionalText(),
  gender: int(0),
  relationship: text(),
  birthdate: text(),
  bio: text(),
  descriptionTranslation: optional(Translation),
  userDescriptionEntities: nested(EntitiesData, () => EntitiesData.empty),
  isTranslatingDescription: bool(),
}) {
  static fromUser(user?: User | null): UserBasicData {
    const bio = user?.userBiography;
    // A missing or unreadable gender becomes 1 here, whereas a record built without the field
    // takes 0. The bio is kept raw, the same text its entities are parsed from.
    return new UserBasicData({
      firstName: textOf(user?.userFirstname),
      lastName: textOf(user?.userLastname),
      name: user?.name ?? null,
      gender: intOf(user?.userGender, 1),
      relationship: textOf(user?.userRelationship),
      birthdate: textOf(user?.userBirthdate),
      bio: textOf(bio),
      // An empty bio is still parsed; only a missing one gives the shared empty value.
      userDescriptionEntities: bio === null || bio === undefined ? EntitiesData.empty : parseEntities(bio),
    });
  }

  get hasBio(): boolean {
    return this.bio !== '';
  }

  /** `name` when present, else first and last name with one space (not trimmed). */
  get fullName(): string {
    // Only a null `name` falls through; an empty one is returned as it is. "Ana" with no last name
    // gives "Ana " with a trailing space.
    return this.name ?? `${this.firstName} ${this.lastName}`;
  }

  /**
   * The date getters below all read this one, so their parts agree, and all give null when the
   * text does not parse.
   */
  private get birth(): BirthDateParts | null {
    return this.memo('birth', () => {
      const parsed = parseIsoDateTime(this.birthdate);
      if (!parsed) return null;
      const { date, isUtc } = parsed;
      // The parts are read in the zone the text was written in. Read locally at UTC+1, 31 January
      // 23:30 UTC would become 1 February. Months count from 0 in `Date`, hence the + 1.
      return isUtc
        ? { date, day: date.getUTCDate(), month: date.getUTCMonth() + 1, year: date.getUTCFullYear() }
        : { date, day: date.getDate(), month: date.getMonth() + 1, year: date.getFullYear() };
    });
  }

  get birthDate(): Date | null {
    return this.birth?.date ?? null;
  }

  get birthDay(): number | null {
    return this.birth?.day ?? null;
  }

  get birthMonth(): number | null {
    return this.birth?.month ?? null;
  }

  get birthYear(): number | null {
    return this.birth?.year ?? null;
  }
}
