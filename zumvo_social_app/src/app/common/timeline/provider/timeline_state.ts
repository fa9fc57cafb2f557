/**
 * The one state record of every post timeline: its posts, the cursor of the
 * next older page, and two markers: the page loaded around the restored
 * reading position, and the batch of newer posts put on top.
 */
import type { PostData } from '@app/app/common/post';
import { frozenList, TypeTag, UnionValue } from '@app/core/records/tagged_union';

/** The fields of `data`, in order. */
export interface TimelineData<T> {
  /** In display order: each page newest first, newer batches on top, older pages below. */
  readonly posts: readonly PostData[];
  /** The server id of the last entity of the latest page, before filtering; none after an empty page. */
  readonly maxId: string | null;
  /** The oldest post of the page loaded around the restored position. */
  readonly initialResultsLastId: string | null;
  /** The posts of that page above the restored one. */
  readonly initialResultsCount: number | null;
  /** Right after a load around the restored position. */
  readonly isInitialResult: boolean;
  /** The oldest post of the latest batch of newer posts. */
  readonly newResultsLastId: string | null;
  readonly newResultsCount: number | null;
  readonly isNewResult: boolean;
  /** What the concrete timeline computed for its posts. */
  readonly customData: T | null;
}

const DATA_FIELDS = [
  'posts',
  'maxId',
  'initialResultsLastId',
  'initialResultsCount',
  'isInitialResult',
  'newResultsLastId',
  'newResultsCount',
  'isNewResult',
  'customData',
] as const;

type Args<T> = {
  readonly initial: [];
  readonly loading: [];
  readonly data: [
    posts: readonly PostData[],
    maxId: string | null,
    initialResultsLastId: string | null,
    initialResultsCount: number | null,
    isInitialResult: boolean,
    newResultsLastId: string | null,
    newResultsCount: number | null,
    isNewResult: boolean,
    customData: T | null,
  ];
  readonly noData: [];
  readonly loadingMore: [data: TimelineStateData<T>];
  readonly loadingNew: [data: TimelineStateData<T>];
  readonly error: [];
};

type Members<T> = {
  readonly initial: TimelineStateInitial<T>;
  readonly loading: TimelineStateLoading<T>;
  readonly data: TimelineStateData<T>;
  readonly noData: TimelineStateNoData<T>;
  readonly loadingMore: TimelineStateLoadingOlder<T>;
  readonly loadingNew: TimelineStateLoadingNew<T>;
  readonly error: TimelineStateError<T>;
};

const EMPTY: readonly PostData[] = Object.freeze([]);

class TimelineStateValue<T> extends UnionValue<Args<T>, Members<T>> {
  constructor(variant: keyof Args<T>, tag: TypeTag<T>, fields: readonly (readonly [string, unknown])[]) {
    super('TimelineState', variant, tag, fields);
    Object.freeze(this);
  }

  /** The data of `data`, `loadingMore` and `loadingNew`; none otherwise. */
  get dataLike(): TimelineStateData<T> | null {
    if (this.variant === 'data') return this as unknown as TimelineStateData<T>;
    if (this.variant === 'loadingMore' || this.variant === 'loadingNew')
      return (this as unknown as { data: TimelineStateData<T> }).data;
    return null;
  }

  /** The posts of a data-like state; an empty list otherwise. (`data` shadows it with its own.) */
  get posts(): readonly PostData[] {
    return this.dataLike?.posts ?? EMPTY;
  }

  /** Only a `data` state with a cursor other than "0". */
  get canLoadMore(): boolean {
    if (this.variant !== 'data') return false;
    const maxId = (this as unknown as TimelineStateData<T>).maxId;
    return maxId !== null && maxId !== '0';
  }

  /** Whether `postId` is the oldest of the batch put on top. */
  showNewPostsAdded(postId: string): boolean {
    const data = this.dataLike;
    return data !== null && data.newResultsLastId === postId && (data.newResultsCount ?? 0) > 0;
  }

  /** Whether `postId` is the restored post with more than one newer post above it. */
  showNewPostsExist(postId: string): boolean {
    const data = this.dataLike;
    return data !== null && data.initialResultsLastId === postId && (data.initialResultsCount ?? 0) > 1;
  }

  /** The list goes to its top while newer posts load. */
  get scrollToTop(): boolean {
    return this.variant === 'loadingNew';
  }

  /** The list goes to the restored post after a load around it. */
  get scrollToEnd(): boolean {
    if (this.variant !== 'data') return false;
    const data = this as unknown as TimelineStateData<T>;
    return data.isInitialResult && (data.initialResultsCount ?? 0) > 0;
  }

  /** Of `data`: a copy with the given fields; an explicit null clears an optional one. */
  copyWith(changes: Partial<TimelineData<T>>): TimelineStateData<T> {
    return dataState(this.tag as TypeTag<T>, { ...(this as unknown as TimelineData<T>), ...changes });
  }

  /** Of `data`: the cursor of the next older page, `maxId` minus one; none when it is no decimal integer. */
  get requestMaxId(): string | null {
    if (this.variant !== 'data') return null;
    const id = parseId((this as unknown as TimelineData<T>).maxId ?? '');
    return id === null ? null : (id - 1n).toString();
  }
}

function dataState<T>(tag: TypeTag<T>, data: TimelineData<T>): TimelineStateData<T> {
  const fields = DATA_FIELDS.map((name) => [name, name === 'posts' ? frozenList(data.posts) : data[name]] as const);
  return new TimelineStateValue<T>('data', tag, fields) as unknown as TimelineStateData<T>;
}

// `copyWith` and `requestMaxId` belong to `data` only.
type DataOnly = 'copyWith' | 'requestMaxId';
type Variant<T, V extends keyof Args<T>> = Omit<TimelineStateValue<T>, DataOnly> & { readonly variant: V };

export type TimelineStateInitial<T> = Variant<T, 'initial'>;
export type TimelineStateLoading<T> = Variant<T, 'loading'>;
export type TimelineStateNoData<T> = Variant<T, 'noData'>;
export type TimelineStateError<T> = Variant<T, 'error'>;
export type TimelineStateLoadingOlder<T> = Variant<T, 'loadingMore'> & { readonly data: TimelineStateData<T> };
export type TimelineStateLoadingNew<T> = Variant<T, 'loadingNew'> & { readonly data: TimelineStateData<T> };
export type TimelineStateData<T> = Variant<T, 'data'> & TimelineData<T> & Pick<TimelineStateValue<T>, DataOnly>;

/** The state of a post timeline whose concrete timeline attaches a `T`. */
export type TimelineState<T> =
  | TimelineStateInitial<T>
  | TimelineStateLoading<T>
  | TimelineStateData<T>
  | TimelineStateNoData<T>
  | TimelineStateLoadingOlder<T>
  | TimelineStateLoadingNew<T>
  | TimelineStateError<T>;

const DECIMAL = /^[+-]?\d+$/;

/** A text id as an integer; none when it is no decimal integer. */
export function parseId(id: string | null | undefined): bigint | null {
  return id !== null && id !== undefined && DECIMAL.test(id) ? BigInt(id) : null;
}

/** The constructors of `TimelineState` for one custom-data type. */
export interface TimelineStateOf<T> {
  readonly type: TypeTag<T>;
  initial(): TimelineState<T>;
  loading(): TimelineState<T>;
  data(fields: Partial<TimelineData<T>> & { readonly posts: readonly PostData[] }): TimelineStateData<T>;
  noData(): TimelineState<T>;
  loadingMore(data: TimelineStateData<T>): TimelineStateLoadingOlder<T>;
  loadingNew(data: TimelineStateData<T>): TimelineStateLoadingNew<T>;
  error(): TimelineState<T>;
}

const DEFAULT_DATA = {
  maxId: null,
  initialResultsLastId: null,
  initialResultsCount: null,
  isInitialResult: false,
  newResultsLastId: null,
  newResultsCount: null,
  isNewResult: false,
  customData: null,
};

export const TimelineState = {
  /** `TimelineState.of(typeTag<boolean>('bool')).loading()`. */
  of<T>(type: TypeTag<T>): TimelineStateOf<T> {
    const plain = (variant: keyof Args<T>, fields: readonly (readonly [string, unknown])[] = []) =>
      new TimelineStateValue<T>(variant, type, fields);
    return Object.freeze({
      type,
      initial: () => plain('initial') as TimelineState<T>,
      loading: () => plain('loading') as TimelineState<T>,
      data: (fields: Partial<TimelineData<T>> & { readonly posts: readonly PostData[] }) =>
        dataState<T>(type, { ...DEFAULT_DATA, ...fields }),
      noData: () => plain('noData') as TimelineState<T>,
      loadingMore: (data: TimelineStateData<T>) =>
        plain('loadingMore', [['data', data]]) as unknown as TimelineStateLoadingOlder<T>,
      loadingNew: (data: TimelineStateData<T>) =>
        plain('loadingNew', [['data', data]]) as unknown as TimelineStateLoadingNew<T>,
      error: () => plain('error') as TimelineState<T>,
    });
  },

  /** Accepts exactly the seven variants. */
  is(value: unknown): value is TimelineState<unknown> {
    return value instanceof TimelineStateValue;
  },
};

/**
 * The lookups of any variant whose names the `data` variant's own fields take.
 * @public
 */
export const TimelineStateExtension = {
  /** `newResultsCount` of a data-like state, 0 when absent or for the other variants. */
  newResultsCount: (state: TimelineState<unknown>): number => state.dataLike?.newResultsCount ?? 0,
  /** `initialResultsCount` of a data-like state, 0 when absent or for the other variants. */
  initialResultsCount: (state: TimelineState<unknown>): number => state.dataLike?.initialResultsCount ?? 0,
};
