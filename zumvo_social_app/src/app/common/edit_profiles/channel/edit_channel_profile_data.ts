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

  /** A copy in the same variant with the given fields replaced; a field given as absent is cleared. */
  copyWith(changes: Partial<BasicFields | InfoFields | DesignFields>): EditChannelProfileDataValue {
    return new EditChannelProfileDataValue(this.variant, { ...this, ...changes });
  }
}

// Each variant copies itself with its own fields only.
type VariantOf<V extends Variant, F> = Omit<EditChannelProfileDataValue, 'copyWith'> &
  F & {
    readonly variant: V;
    copyWith(changes: Partial<F>): VariantOf<V, F>;
  };

export type EditChannelBasicData = VariantOf<'basic', BasicFields>;
export type EditChannelInfoData = VariantOf<'info', InfoFields>;
export type EditChannelDesignData = VariantOf<'design', DesignFields>;

/** One section of a channel's editor: title and handle, the about texts, or the pictures. */
export type EditChannelProfileData = EditChannelBasicData | EditChannelInfoData | EditChannelDesignData;

export const EditChannelProfileData = {
  basic: (fields: BasicFields) => new EditChannelProfileDataValue('basic', fields) as unknown as EditChannelBasicData,
  info: (fields: InfoFields) => new EditChannelProfileDataValue('info', fields) as unknown as EditChannelInfoData,
  design: (fields: DesignFields) =>
    new EditChannelProfileDataValue('design', fields) as unknown as EditChannelDesignData,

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
