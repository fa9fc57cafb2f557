import type { User } from 'zumvo_api';
import { dateTime, int, jsonRecordClass, secret, text } from '@app/core/records';
import { dateOf, intOf, textOf } from '../entity_values';

/** The user's current login. The token is a secret: masked in text, left out of JSON. */
export class UserSessionData extends jsonRecordClass('UserSessionData', {
  id: text(),
  token: secret(text()),
  createdAt: dateTime(),
  browser: text(),
  operatingSystem: text(),
  firstFailedLogin: dateTime(),
  failedLoginCount: int(0),
}) {
  /** The active session's id and token stand in only when the first ones are absent, not when empty. */
  static fromUser(user?: User | null): UserSessionData {
    return new UserSessionData({
      id: user?.sessionId ?? textOf(user?.activeSessionId),
      token: user?.sessionToken ?? textOf(user?.activeSessionToken),
      createdAt: dateOf(user?.sessionDate),
      browser: textOf(user?.userBrowser),
      operatingSystem: textOf(user?.userOs),
      firstFailedLogin: dateOf(user?.userFirstFailedLogin),
      failedLoginCount: intOf(user?.userFailedLoginCount, 0),
    });
  }
}
