/*
 * Wraps a user's social network addresses in UrlData, one per network. Two small helpers keep the
 * seven fields alike: one defines the field, the other builds its value from the server's text.
 */
import type { User } from 'zumvo_api';
import { jsonRecordClass, nested } from '@app/core/records';
import { UrlData } from '../entities/entities_data';

/**
 * The default, UrlData.empty, is given through a function, so it is looked up when called.
 */
const link = () => nested(UrlData, () => UrlData.empty);
/**
 * An absent address becomes a displayUrl of ''.
 */
const linkOf = (value: string | null | undefined) => new UrlData({ displayUrl: value ?? '' });

/** Links to the user's pages on other social networks; an empty link stands for none. */
export class UserSocialLinksData extends jsonRecordClass('UserSocialLinksData', {
  facebook: link(),
  twitter: link(),
  youtube: link(),
  instagram: link(),
  twitch: link(),
  linkedin: link(),
  vkontakte: link(),
}) {
  static fromUser(user?: User | null): UserSocialLinksData {
    return new UserSocialLinksData({
      facebook: linkOf(user?.userSocialFacebook),
      twitter: linkOf(user?.userSocialTwitter),
      youtube: linkOf(user?.userSocialYoutube),
      instagram: linkOf(user?.userSocialInstagram),
      twitch: linkOf(user?.userSocialTwitch),
      linkedin: linkOf(user?.userSocialLinkedin),
      vkontakte: linkOf(user?.userSocialVkontakte),
    });
  }
}
