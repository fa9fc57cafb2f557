/**
 * The one state of every post timeline: its posts, the cursor of the next
 * older page, and two markers: the page loaded around the restored reading
 * position, and the batch of newer posts put on top.
 */
import type { PostData } from '@app/app/common/post';
import { unionTextForm } from '@app/core/values';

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

/** The `data` variant; changed by spread, which keeps its variant. */
export type TimelineStateData<T> = { readonly variant: 'data' } & TimelineData<T>;

/** The state of a post timeline whose concrete timeline attaches a `T`. */
export type TimelineState<T> =
  | { readonly variant: 'initial' }
  | { readonly variant: 'loading' }
  | TimelineStateData<T>
  | { readonly variant: 'noData' }
  /** Older posts load below the data. */
  | { readonly variant: 'loadingMore'; readonly data: TimelineStateData<T> }
  /** Newer posts load above the data. */
  | { readonly variant: 'loadingNew'; readonly data: TimelineStateData<T> }
  | { readonly variant: 'error' };

/** The constructors of `TimelineState` for one custom-data type. */
export interface TimelineStateOf<T> {
  initial(): TimelineState<T>;
  loading(): TimelineState<T>;
  data(fields: Partial<TimelineData<T>> & { readonly posts: readonly PostData[] }): TimelineStateData<T>;
  noData(): TimelineState<T>;
  loadingMore(data: TimelineStateData<T>): TimelineState<T>;
  loadingNew(data: TimelineStateData<T>): TimelineState<T>;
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
} as const;

const constructors: TimelineStateOf<unknown> = {
  initial: () => ({ variant: 'initial' }),
  loading: () => ({ variant: 'loading' }),
  data: (fields) => ({ variant: 'data', ...DEFAULT_DATA, ...fields }),
  noData: () => ({ variant: 'noData' }),
  loadingMore: (data) => ({ variant: 'loadingMore', data }),
  loadingNew: (data) => ({ variant: 'loadingNew', data }),
  error: () => ({ variant: 'error' }),
};

export const TimelineState = {
  /** The constructors for one custom-data type: `TimelineState.of<boolean>().loading()`. */
  of: <T>(): TimelineStateOf<T> => constructors as TimelineStateOf<T>,
} as const;

const DECIMAL = /^[+-]?\d+$/;

/** A text id as an integer; none when it is no decimal integer. */
export function parseId(id: string | null | undefined): bigint | null {
  return id !== null && id !== undefined && DECIMAL.test(id) ? BigInt(id) : null;
}

const EMPTY: readonly PostData[] = [];

/** The data of `data`, `loadingMore` and `loadingNew`; none otherwise. */
export function timelineData<T>(state: TimelineState<T>): TimelineStateData<T> | null {
  if (state.variant === 'data') return state;
  if (state.variant === 'loadingMore' || state.variant === 'loadingNew') return state.data;
  return null;
}

/** The posts of a data-like state; none otherwise. */
export function timelinePosts(state: TimelineState<unknown>): readonly PostData[] {
  return timelineData(state)?.posts ?? EMPTY;
}

/** Only a `data` state with a cursor other than "0". */
export function timelineCanLoadMore(state: TimelineState<unknown>): boolean {
  return state.variant === 'data' && state.maxId !== null && state.maxId !== '0';
}

/** The cursor of the next older page, `maxId` minus one; none when it is no decimal integer. */
export function requestMaxId(data: TimelineStateData<unknown>): string | null {
  const id = parseId(data.maxId ?? '');
  return id === null ? null : (id - 1n).toString();
}

/** `newResultsCount` of a data-like state, 0 when absent or for the other variants. */
export function newResultsCount(state: TimelineState<unknown>): number {
  return timelineData(state)?.newResultsCount ?? 0;
}

/** `initialResultsCount` of a data-like state, 0 when absent or for the other variants. */
export function initialResultsCount(state: TimelineState<unknown>): number {
  return timelineData(state)?.initialResultsCount ?? 0;
}

/** Whether `postId` is the oldest of the batch put on top. */
export function showNewPostsAdded(state: TimelineState<unknown>, postId: string): boolean {
  const data = timelineData(state);
  return data !== null && data.newResultsLastId === postId && newResultsCount(state) > 0;
}

/** Whether `postId` is the restored post with more than one newer post above it. */
export function showNewPostsExist(state: TimelineState<unknown>, postId: string): boolean {
  const data = timelineData(state);
  return data !== null && data.initialResultsLastId === postId && initialResultsCount(state) > 1;
}

/** The list goes to its top while newer posts load. */
export function timelineScrollsToTop(state: TimelineState<unknown>): boolean {
  return state.variant === 'loadingNew';
}

/** The list goes to the restored post after a load around it. */
export function timelineScrollsToEnd(state: TimelineState<unknown>): boolean {
  return state.variant === 'data' && state.isInitialResult && (state.initialResultsCount ?? 0) > 0;
}

/** "TimelineState<bool>.data(posts: [...], ...)": the custom-data type's name is the caller's to give. */
export function timelineStateText(state: TimelineState<unknown>, typeName: string): string {
  const ofData = (data: TimelineStateData<unknown>) => timelineStateText(data, typeName);
  return unionTextForm<TimelineState<unknown>>('TimelineState', {
    initial: {},
    loading: {},
    data: {
      posts: 'text',
      maxId: 'text',
      initialResultsLastId: 'text',
      initialResultsCount: 'text',
      isInitialResult: 'text',
      newResultsLastId: 'text',
      newResultsCount: 'text',
      isNewResult: 'text',
      customData: 'text',
    },
    noData: {},
    loadingMore: { data: ofData },
    loadingNew: { data: ofData },
    error: {},
  })(state, typeName);
}
