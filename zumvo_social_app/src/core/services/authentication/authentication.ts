import { Loggable } from '@app/core/logging';
import { provider } from '@app/core/providers';

/**
 * Session restore of the sign-in subsystem, which brings the session store
 * and `onLogin`; until then there is never a stored session to restore.
 */
export class Authentication extends Loggable {
  async restoreSession(): Promise<void> {
    this.log.info('no previous session exists');
  }
}

export const authenticationProvider = provider(() => new Authentication(), {
  name: 'AuthenticationProvider',
  typeName: 'Authentication',
});
