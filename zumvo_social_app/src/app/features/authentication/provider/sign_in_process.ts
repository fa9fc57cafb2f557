import type { LoginResponseModel } from 'zumvo_api';
import { ResultState, resultStateText } from '@app/app/common/misc/result_state';
import { inMemory } from '@app/core/records';

/** The sign-in or registration request: initial, loading, success(answer), error(message). */
export const SignInProcess = ResultState.of<LoginResponseModel>();
export type SignInProcess = ResultState<LoginResponseModel>;

/** A form state's field holding its request, printed as the union value. */
export function signInProcess() {
  return inMemory<SignInProcess>(() => SignInProcess.initial(), {
    text: (process) => resultStateText(process, 'LoginResponseModel'),
  });
}
