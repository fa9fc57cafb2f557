import type { UserData } from '@app/app/common/data';
import { UnionValue } from '@app/core/records/tagged_union';

type BasicFields = {
  readonly firstname: string;
  readonly lastname: string;
  /** 1 male, 2 female, else as the server gave it. */
  readonly gender: number;
  /** None when the user has no birth date: a save leaves out what the user has not got. */
  readonly birthMonth: number | null;
  readonly birthDay: number | null;
  readonly birthYear: number | null;
  /** The country id; none when the user has none. */
  readonly country: number | null;
  readonly phoneNumber: string;
  readonly bio: string;
};

type DesignFields = {
  /** The picture's address, or the local address of a newly picked image. */
  readonly profilePicture: string;
  readonly cover: string;
  readonly profileBg: string;
};

type Args = {
  readonly basic: [fields: BasicFields];
  readonly design: [fields: DesignFields];
};

const BASIC_KEYS: readonly (keyof BasicFields)[] = [
  'firstname',
  'lastname',
  'gender',
  'birthMonth',
  'birthDay',
  'birthYear',
  'country',
  'phoneNumber',
  'bio',
];
const DESIGN_KEYS: readonly (keyof DesignFields)[] = ['profilePicture', 'cover', 'profileBg'];

type Members = { readonly basic: EditUserBasicData; readonly design: EditUserDesignData };

class EditUserProfileDataValue extends UnionValue<{ readonly basic: unknown[]; readonly design: unknown[] }, Members> {
  constructor(variant: keyof Args, fields: BasicFields | DesignFields) {
    const keys = (variant === 'basic' ? BASIC_KEYS : DESIGN_KEYS) as readonly string[];
    super(
      'EditUserProfileData',
      variant,
      null,
      keys.map((key) => [key, (fields as Record<string, unknown>)[key] ?? null] as const),
    );
    Object.freeze(this);
  }

  /** A copy in the same variant with the given fields replaced; a field given as absent is cleared. */
  copyWith(changes: Partial<BasicFields | DesignFields>): EditUserProfileDataValue {
    return new EditUserProfileDataValue(this.variant, {
      ...(this as unknown as BasicFields | DesignFields),
      ...changes,
    });
  }
}

// Each variant copies itself with its own fields only.
type Variant<V extends keyof Args, F> = Omit<EditUserProfileDataValue, 'copyWith'> &
  F & {
    readonly variant: V;
    copyWith(changes: Partial<F>): Variant<V, F>;
  };

export type EditUserBasicData = Variant<'basic', BasicFields>;
export type EditUserDesignData = Variant<'design', DesignFields>;

/** One section of the user's profile editor: the basic values or the pictures. */
export type EditUserProfileData = EditUserBasicData | EditUserDesignData;

function positiveInt(value: string | number | null | undefined): number | null {
  const parsed = typeof value === 'number' ? value : Number.parseInt(value ?? '', 10);
  return Number.isInteger(parsed) && parsed > 0 ? parsed : null;
}

export const EditUserProfileData = {
  basic: (fields: BasicFields): EditUserBasicData =>
    new EditUserProfileDataValue('basic', fields) as unknown as EditUserBasicData,
  design: (fields: DesignFields): EditUserDesignData =>
    new EditUserProfileDataValue('design', fields) as unknown as EditUserDesignData,

  /** The basic section of `user`. */
  userBasic(user: UserData): EditUserBasicData {
    const { info } = user;
    return EditUserProfileData.basic({
      firstname: info.firstName,
      lastname: info.lastName,
      gender: info.gender,
      birthMonth: info.birthMonth,
      birthDay: info.birthDay,
      birthYear: info.birthYear,
      country: positiveInt(user.geo?.countryId),
      phoneNumber: user.account.phone,
      bio: info.bio,
    });
  },

  /** The pictures of `user`. */
  userDesign(user: UserData): EditUserDesignData {
    const { media } = user;
    return EditUserProfileData.design({
      profilePicture: media.picture,
      cover: media.cover,
      profileBg: media.profileBackground,
    });
  },

  /** Whether the section differs from `user` (the birth date and the country are not edited here). */
  isDataChanged(data: EditUserProfileData, user: UserData): boolean {
    if (data.variant === 'basic') {
      const { info } = user;
      return (
        data.firstname !== info.firstName ||
        data.lastname !== info.lastName ||
        data.gender !== info.gender ||
        data.phoneNumber !== user.account.phone ||
        data.bio !== info.bio
      );
    }
    const { media } = user;
    return (
      data.profilePicture !== media.picture || data.cover !== media.cover || data.profileBg !== media.profileBackground
    );
  },
};

/** The design save button's label key: both pictures, only the cover, else the picture. */
export function designActionLabelKey(pictureChanged: boolean, coverChanged: boolean): string {
  if (pictureChanged && coverChanged) return 'doActions.updateAll';
  if (coverChanged) return 'profile.update.profileCover';
  return 'profile.update.profilePic';
}
