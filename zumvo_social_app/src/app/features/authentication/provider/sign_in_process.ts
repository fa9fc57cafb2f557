import type { LoginResponseModel } from 'zumvo_api';
import { ResultState } from '@app/app/common/misc/result_state';

/** The sign-in or registration request: initial, loading, success(answer), error(message). */
export const SignInProcess = ResultState.of<LoginResponseModel>();
export type SignInProcess = ResultState<LoginResponseModel>;
