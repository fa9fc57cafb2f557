/*
 * Creates the typed tags for `UserData` and `ChannelData` through `typeTag`.
 */
import { ChannelData, UserData } from '@app/app/common/data';
import { typeTag } from '@app/core/records/tagged_union';

export const userDataType = typeTag<UserData>('UserData');
export const channelDataType = typeTag<ChannelData>('ChannelData');
