import type { ChannelCategoryData, ChannelData } from '@app/app/common/data';
import { UnionValue } from '@app/core/records/tagged_union';

type BasicFields = { readonly title: string; readonly handle: string; readonly category: ChannelCategoryData };
type InfoFields = {
  readonly company: string;
  readonly phone: string;
  readonly description: string;
  readonly website: string;
  readonly location: string;
};
type DesignFields = {
  /** The picture's address, or the local address of a newly picked image. */
  readonly profilePicture: string;
  readonly cover: string;
};

const KEYS = {
  basic: ['title', 'handle', 'category'],
  info: ['company', 'phone', 'description', 'website', 'location'],
  design: ['profilePicture', 'cover'],
} as const;

type Variant = keyof typeof KEYS;
type Members = {
  readonly basic: EditChannelBasicData;
  readonly info: EditChannelInfoData;
  readonly design: EditChannelDesignData;
};

class EditChannelProfileDataValue extends UnionValue<
  { readonly basic: unknown[]; readonly info: unknown[]; readonly design: unknown[] },
  Members
> {
  constructor(variant: Variant, fields: object) {
    super(
      'EditChannelProfileData',
      variant,
      null,
      KEYS[variant].map((key) => [key, (fields as Record<string, unknown>)[key]] as const),
    );
    Object.freeze(this);
  }
}

export type EditChannelBasicData = EditChannelProfileDataValue & { readonly variant: 'basic' } & BasicFields;
export type EditChannelInfoData = EditChannelProfileDataValue & { readonly variant: 'info' } & InfoFields;
export type EditChannelDesignData = EditChannelProfileDataValue & { readonly variant: 'design' } & DesignFields;

/** One section of a channel's editor: title and handle, the about texts, or the pictures. */
export type EditChannelProfileData = EditChannelBasicData | EditChannelInfoData | EditChannelDesignData;

type FieldsOf<D> = D extends EditChannelBasicData
  ? BasicFields
  : D extends EditChannelInfoData
    ? InfoFields
    : DesignFields;

export const EditChannelProfileData = {
  basic: (fields: BasicFields) => new EditChannelProfileDataValue('basic', fields) as EditChannelBasicData,
  info: (fields: InfoFields) => new EditChannelProfileDataValue('info', fields) as EditChannelInfoData,
  design: (fields: DesignFields) => new EditChannelProfileDataValue('design', fields) as EditChannelDesignData,

  channelBasic: (channel: ChannelData): EditChannelBasicData =>
    EditChannelProfileData.basic({ title: channel.title, handle: channel.handle, category: channel.category }),
  channelInfo: (channel: ChannelData): EditChannelInfoData =>
    EditChannelProfileData.info({
      company: channel.company,
      phone: channel.phone,
      description: channel.bio,
      website: channel.website.displayUrl,
      location: channel.location,
    }),
  channelDesign: (channel: ChannelData): EditChannelDesignData =>
    EditChannelProfileData.design({ profilePicture: channel.media.picture, cover: channel.media.cover }),

  copyWith<D extends EditChannelProfileData>(data: D, changes: Partial<FieldsOf<D>>): D {
    return new EditChannelProfileDataValue(data.variant, { ...data, ...changes }) as unknown as D;
  },

  /** Whether the section differs from `channel`. */
  isDataChanged(data: EditChannelProfileData, channel: ChannelData): boolean {
    const made =
      data.variant === 'basic'
        ? EditChannelProfileData.channelBasic(channel)
        : data.variant === 'info'
          ? EditChannelProfileData.channelInfo(channel)
          : EditChannelProfileData.channelDesign(channel);
    return !data.equals(made);
  },
};
