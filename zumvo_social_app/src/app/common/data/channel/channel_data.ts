import type { PageEntity, Post } from 'zumvo_api';
import { bool, dateTime, int, nested, optional, recordClass, required, text } from '@app/core/records';
import { parseHtmlEntities } from '@app/core/utils/html_entities';
import { EntitiesData, UrlData } from '../entities/entities_data';
import { parseEntities } from '../entities/parse_entities';
import { boolOf, dateOf, intOf, textOf } from '../entity_values';
import { Translation } from '../translation';
import type { UserData } from '../user/user_data';
import { ChannelActionData } from './channel_action_data';
import { ChannelCategoryData } from './channel_category_data';
import { ChannelMediaData } from './channel_media_data';

type ChannelValues = Pick<
  PageEntity & Post,
  | 'pageDate'
  | 'pageId'
  | 'pageName'
  | 'pageAdmin'
  | 'pagePinnedPost'
  | 'pageTitle'
  | 'pageVerified'
  | 'pageBoosted'
  | 'pageBoostedBy'
  | 'pageCompany'
  | 'pagePhone'
  | 'pageWebsite'
  | 'pageLocation'
  | 'pageDescription'
  | 'pageLikes'
>;

/** The app's record of a channel (a page on the server). Channels are never stored, so it has no JSON form. */
export class ChannelData extends recordClass('ChannelData', {
  createdAt: dateTime(),
  id: text(),
  handle: text(),
  adminId: text(),
  pinnedPostId: text(),
  title: text(),
  verified: bool(),
  boosted: bool(),
  boostedById: text(),
  company: text(),
  phone: text(),
  website: nested(UrlData, () => UrlData.empty),
  location: text(),
  bio: text(),
  /** The server counts followers as likes. */
  followersCount: int(0),
  iFollow: bool(),
  iAdmin: bool(),
  action: required(ChannelActionData),
  category: required(ChannelCategoryData),
  media: required(ChannelMediaData),
  descriptionTranslation: optional(Translation),
  channelDescriptionEntities: nested(EntitiesData, () => EntitiesData.empty),
  isTranslatingDescription: bool(),
}) {
  /** The channel a post was published in; empty texts when the post has none. Never followed by the reader. */
  static fromPost(post: Post): ChannelData {
    return new ChannelData({
      ...ChannelData.commonValues(post),
      iAdmin: post.isPageAdmin ?? false,
      action: ChannelActionData.fromPost(post),
      category: ChannelCategoryData.fromPost(post),
      media: ChannelMediaData.fromPost(post),
    });
  }

  /** A channel from a page entity; without one every field takes its empty value. */
  static fromPageEntity(page?: PageEntity | null): ChannelData {
    return new ChannelData({
      ...ChannelData.commonValues(page),
      iFollow: page?.iLike ?? page?.isLike ?? false,
      iAdmin: page?.iAdmin ?? page?.isAdmin ?? false,
      action: ChannelActionData.fromPageEntity(page),
      category: ChannelCategoryData.fromPageEntity(page),
      media: ChannelMediaData.fromPageEntity(page),
    });
  }

  private static commonValues(values: ChannelValues | null | undefined) {
    const description = textOf(values?.pageDescription);
    return {
      createdAt: dateOf(values?.pageDate),
      id: textOf(values?.pageId),
      handle: textOf(values?.pageName),
      adminId: textOf(values?.pageAdmin),
      pinnedPostId: textOf(values?.pagePinnedPost),
      title: parseHtmlEntities(textOf(values?.pageTitle)),
      verified: boolOf(values?.pageVerified),
      boosted: boolOf(values?.pageBoosted),
      boostedById: textOf(values?.pageBoostedBy),
      company: textOf(values?.pageCompany),
      phone: textOf(values?.pagePhone),
      website: new UrlData({ displayUrl: textOf(values?.pageWebsite) }),
      location: textOf(values?.pageLocation),
      bio: parseHtmlEntities(description),
      followersCount: intOf(values?.pageLikes, 0),
      // Parsed from the raw description, before its HTML entities are decoded.
      channelDescriptionEntities: parseEntities(description),
    };
  }

  /** Whether the signed-in user administers the channel; false while nobody is signed in. */
  isAdminCreator(signedIn: UserData | null | undefined): boolean {
    return signedIn !== null && signedIn !== undefined && signedIn.id === this.adminId;
  }
}
