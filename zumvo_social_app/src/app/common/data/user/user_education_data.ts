/*
 * Keeps a user's school, major and class as plain text, filled by fromUser from the server user
 * and held by UserData as an optional part.
 */
import type { User } from 'zumvo_api';
import { jsonRecordClass, text } from '@app/core/records';
import { textOf } from '../entity_values';

export class UserEducationData extends jsonRecordClass('UserEducationData', {
  eduSchool: text(),
  eduMajor: text(),
  eduClass: text(),
}) {
  static fromUser(user?: User | null): UserEducationData {
    return new UserEducationData({
      eduSchool: textOf(user?.userEduSchool),
      eduMajor: textOf(user?.userEduMajor),
      eduClass: textOf(user?.userEduClass),
    });
  }
}
