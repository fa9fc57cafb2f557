import { unionTextForm } from '@app/core/values';

/** The outcome of one operation: not started, running, finished with a value, failed with a message. */
export type ResultState<T> =
  | { readonly variant: 'initial' }
  | { readonly variant: 'loading' }
  | { readonly variant: 'success'; readonly value: T }
  /** `msg` is the message to show, already translated. */
  | { readonly variant: 'error'; readonly msg: string };

/** The constructors of `ResultState` for one value type. */
export interface ResultStateOf<T> {
  initial(): ResultState<T>;
  loading(): ResultState<T>;
  success(value: T): ResultState<T>;
  /** `msg` is the message to show, already translated. */
  error(msg: string): ResultState<T>;
}

const initial: ResultState<never> = { variant: 'initial' };
const loading: ResultState<never> = { variant: 'loading' };

const constructors: ResultStateOf<unknown> = {
  initial: () => initial,
  loading: () => loading,
  success: (value) => ({ variant: 'success', value }),
  error: (msg) => ({ variant: 'error', msg }),
};

export const ResultState = {
  /** The constructors for one value type: `ResultState.of<UserPoints>().loading()`. */
  of: <T>(): ResultStateOf<T> => constructors as ResultStateOf<T>,
} as const;

/** The value of `success`, else null. */
export function resultData<T>(state: ResultState<T>): T | null {
  return state.variant === 'success' ? state.value : null;
}

/** The message of `error`, else null. */
export function resultError(state: ResultState<unknown>): string | null {
  return state.variant === 'error' ? state.msg : null;
}

export function isResultLoading(state: ResultState<unknown>): boolean {
  return state.variant === 'loading';
}

/** "ResultState<bool>.success(value: true)": the value type's name is the caller's to give. */
export const resultStateText: (state: ResultState<unknown>, typeName: string) => string = unionTextForm<
  ResultState<unknown>
>('ResultState', { initial: {}, loading: {}, success: { value: 'text' }, error: { msg: 'text' } });
