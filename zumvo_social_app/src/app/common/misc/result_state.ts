import { TypeTag, UnionValue } from '@app/core/records/tagged_union';

type ResultArgs<T> = {
  readonly initial: [];
  readonly loading: [];
  readonly success: [value: T];
  readonly error: [msg: string];
};

type ResultMembers<T> = {
  readonly initial: ResultInitial<T>;
  readonly loading: ResultLoading<T>;
  readonly success: ResultSuccess<T>;
  readonly error: ResultError<T>;
};

class ResultStateValue<T> extends UnionValue<ResultArgs<T>, ResultMembers<T>> {
  constructor(variant: keyof ResultArgs<T>, tag: TypeTag<T>, fields: readonly (readonly [string, unknown])[]) {
    super('ResultState', variant, tag, fields);
    Object.freeze(this);
  }

  /** The value of `success`, else null. */
  get data(): T | null {
    return this.variant === 'success' ? (this as unknown as ResultSuccess<T>).value : null;
  }

  /** The message of `error`, else null. */
  get error(): string | null {
    return this.variant === 'error' ? (this as unknown as ResultError<T>).msg : null;
  }

  get isLoading(): boolean {
    return this.variant === 'loading';
  }
}

export type ResultInitial<T> = ResultStateValue<T> & { readonly variant: 'initial' };
export type ResultLoading<T> = ResultStateValue<T> & { readonly variant: 'loading' };
export type ResultSuccess<T> = ResultStateValue<T> & { readonly variant: 'success'; readonly value: T };
export type ResultError<T> = ResultStateValue<T> & { readonly variant: 'error'; readonly msg: string };

/** The outcome of one operation: not started, running, finished with a value, failed with a message. */
export type ResultState<T> = ResultInitial<T> | ResultLoading<T> | ResultSuccess<T> | ResultError<T>;

/** The constructors of `ResultState` for one value type. */
export interface ResultStateOf<T> {
  readonly type: TypeTag<T>;
  initial(): ResultState<T>;
  loading(): ResultState<T>;
  success(value: T): ResultState<T>;
  /** `msg` is the message to show, already translated. */
  error(msg: string): ResultState<T>;
}

export const ResultState = {
  /** `ResultState.of(typeTag<UserPoints>('UserPoints')).loading()`. */
  of<T>(type: TypeTag<T>): ResultStateOf<T> {
    const make = (variant: keyof ResultArgs<T>, fields: readonly (readonly [string, unknown])[] = []) =>
      new ResultStateValue<T>(variant, type, fields) as ResultState<T>;
    return Object.freeze({
      type,
      initial: () => make('initial'),
      loading: () => make('loading'),
      success: (value: T) => make('success', [['value', value]]),
      error: (msg: string) => make('error', [['msg', msg]]),
    });
  },
  is(value: unknown): value is ResultState<unknown> {
    return value instanceof ResultStateValue;
  },
};
