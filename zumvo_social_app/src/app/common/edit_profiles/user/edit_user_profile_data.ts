import type { UserData } from '@app/app/common/data';
import { unionTextForm } from '@app/core/values';

/** The user's names, gender, birth date, country, phone and bio. */
export interface EditUserBasicData {
  readonly variant: 'basic';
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
}

/** The user's pictures. */
export interface EditUserDesignData {
  readonly variant: 'design';
  /** The picture's address, or the local address of a newly picked image. */
  readonly profilePicture: string;
  readonly cover: string;
  readonly profileBg: string;
}

/** One section of the user's profile editor: the basic values or the pictures. */
export type EditUserProfileData = EditUserBasicData | EditUserDesignData;

function positiveInt(value: string | number | null | undefined): number | null {
  const parsed = typeof value === 'number' ? value : Number.parseInt(value ?? '', 10);
  return Number.isInteger(parsed) && parsed > 0 ? parsed : null;
}

export const EditUserProfileData = {
  /** The basic section of `user`. */
  userBasic(user: UserData): EditUserBasicData {
    const { info } = user;
    return {
      variant: 'basic',
      firstname: info.firstName,
      lastname: info.lastName,
      gender: info.gender,
      birthMonth: info.birthMonth,
      birthDay: info.birthDay,
      birthYear: info.birthYear,
      country: positiveInt(user.geo?.countryId),
      phoneNumber: user.account.phone,
      bio: info.bio,
    };
  },

  /** The pictures of `user`. */
  userDesign(user: UserData): EditUserDesignData {
    const { media } = user;
    return {
      variant: 'design',
      profilePicture: media.picture,
      cover: media.cover,
      profileBg: media.profileBackground,
    };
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
} as const;

export const editUserProfileDataText = unionTextForm<EditUserProfileData>('EditUserProfileData', {
  basic: {
    firstname: 'text',
    lastname: 'text',
    gender: 'text',
    birthMonth: 'text',
    birthDay: 'text',
    birthYear: 'text',
    country: 'text',
    phoneNumber: 'text',
    bio: 'text',
  },
  design: { profilePicture: 'text', cover: 'text', profileBg: 'text' },
});

/** The design save button's label key: both pictures, only the cover, else the picture. */
export function designActionLabelKey(pictureChanged: boolean, coverChanged: boolean): string {
  if (pictureChanged && coverChanged) return 'doActions.updateAll';
  if (coverChanged) return 'profile.update.profileCover';
  return 'profile.update.profilePic';
}
