/*
 * Keeps a user's job title, workplace and work website. The first two are plain text, while
 * fromUser wraps the website in UrlData, with textOf applied to the address first.
 */
import type { User } from 'zumvo_api';
import { jsonRecordClass, nested, text } from '@app/core/records';
import { UrlData } from '../entities/entities_data';
import { textOf } from '../entity_values';

export class UserWorkData extends jsonRecordClass('UserWorkData', {
  workTitle: text(),
  workPlace: text(),
  workWebsite: nested(UrlData, () => UrlData.empty),
}) {
  static fromUser(user?: User | null): UserWorkData {
    return new UserWorkData({
      workTitle: textOf(user?.userWorkTitle),
      workPlace: textOf(user?.userWorkPlace),
      workWebsite: new UrlData({ displayUrl: textOf(user?.userWorkUrl) }),
    });
  }
}
