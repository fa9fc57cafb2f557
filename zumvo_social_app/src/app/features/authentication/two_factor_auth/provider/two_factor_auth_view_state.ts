/** The two views of the phone verification. */
export const TwoFactorAuthViewState = { requestVerify: 'requestVerify', confirmVerify: 'confirmVerify' } as const;
export type TwoFactorAuthViewState = (typeof TwoFactorAuthViewState)[keyof typeof TwoFactorAuthViewState];
