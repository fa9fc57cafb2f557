import type { LoginResponseModel } from 'zumvo_api';
import { ResultState, resultStateText } from '@app/app/common/misc/result_state';

/** The sign-in or registration request: initial, loading, success(answer), error(message). */
export const SignInProcess = ResultState.of<LoginResponseModel>();
export type SignInProcess = ResultState<LoginResponseModel>;

/** How a form state prints its request. */
export const signInProcessText = (process: SignInProcess): string => resultStateText(process, 'LoginResponseModel');
