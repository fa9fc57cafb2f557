import { stateProvider } from '@app/core/providers';

/** The referral code of an invitation link, which the registration sends along; the sign-in subsystem reads it. */
export const newAuthRefState = stateProvider<string | null>(() => null, {
  name: 'NewAuthRefState',
  typeName: 'String?',
});
