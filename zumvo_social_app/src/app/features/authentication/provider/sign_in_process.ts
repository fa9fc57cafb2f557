import type { LoginResponseModel } from 'zumvo_api';
import { ResultState } from '@app/app/common/misc/result_state';
import { typeTag } from '@app/core/records/tagged_union';
import { REDACTED, valueEquals, valueText } from '@app/core/records';

/** The sign-in or registration request: initial, loading, success(answer), error(message). */
export const SignInProcess = ResultState.of(typeTag<LoginResponseModel>('LoginResponseModel'));
export type SignInProcess = ResultState<LoginResponseModel>;

/** Value equality over the named fields of two form states of one kind. */
export function sameFields<T extends object>(a: T, b: unknown, keys: readonly (keyof T)[]): boolean {
  if (a === b) return true;
  if (!(b instanceof a.constructor)) return false;
  return keys.every((key) => valueEquals(a[key], (b as T)[key]));
}

/** `Name(field: value, ...)`, with the password fields masked once they hold anything. */
export function fieldsText<T extends object>(name: string, state: T, keys: readonly (keyof T)[]): string {
  const parts = keys.map((key) => {
    const value = state[key];
    const masked = /password/i.test(String(key)) && typeof value === 'string' && value !== '';
    return `${String(key)}: ${masked ? REDACTED : valueText(value)}`;
  });
  return `${name}(${parts.join(', ')})`;
}
