import type { ChannelCategoryData, ChannelData } from '@app/app/common/data';
import { unionTextForm, valueEquals } from '@app/core/values';

/** The channel's title, handle and category. */
export interface EditChannelBasicData {
  readonly variant: 'basic';
  readonly title: string;
  readonly handle: string;
  readonly category: ChannelCategoryData;
}

/** The channel's about texts. */
export interface EditChannelInfoData {
  readonly variant: 'info';
  readonly company: string;
  readonly phone: string;
  readonly description: string;
  readonly website: string;
  readonly location: string;
}

/** The channel's pictures. */
export interface EditChannelDesignData {
  readonly variant: 'design';
  /** The picture's address, or the local address of a newly picked image. */
  readonly profilePicture: string;
  readonly cover: string;
}

/** One section of a channel's editor: title and handle, the about texts, or the pictures. */
export type EditChannelProfileData = EditChannelBasicData | EditChannelInfoData | EditChannelDesignData;

export const EditChannelProfileData = {
  channelBasic: (channel: ChannelData): EditChannelBasicData => ({
    variant: 'basic',
    title: channel.title,
    handle: channel.handle,
    category: channel.category,
  }),
  channelInfo: (channel: ChannelData): EditChannelInfoData => ({
    variant: 'info',
    company: channel.company,
    phone: channel.phone,
    description: channel.bio,
    website: channel.website.displayUrl,
    location: channel.location,
  }),
  channelDesign: (channel: ChannelData): EditChannelDesignData => ({
    variant: 'design',
    profilePicture: channel.media.picture,
    cover: channel.media.cover,
  }),

  /** Whether the section differs from `channel`. */
  isDataChanged(data: EditChannelProfileData, channel: ChannelData): boolean {
    const made =
      data.variant === 'basic'
        ? EditChannelProfileData.channelBasic(channel)
        : data.variant === 'info'
          ? EditChannelProfileData.channelInfo(channel)
          : EditChannelProfileData.channelDesign(channel);
    return !valueEquals(data, made);
  },
} as const;

export const editChannelProfileDataText = unionTextForm<EditChannelProfileData>('EditChannelProfileData', {
  basic: { title: 'text', handle: 'text', category: 'text' },
  info: { company: 'text', phone: 'text', description: 'text', website: 'text', location: 'text' },
  design: { profilePicture: 'text', cover: 'text' },
});
