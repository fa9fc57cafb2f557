/** The two views of the phone verification. */
export const TWFAuthViewState = { requestVerify: 'requestVerify', confirmVerify: 'confirmVerify' } as const;
export type TWFAuthViewState = (typeof TWFAuthViewState)[keyof typeof TWFAuthViewState];
