import { postDataText, type PostData } from '@app/app/common/post';
import { frozenList, UnionValue } from '@app/core/records/tagged_union';
import { listText, nullableText } from '@app/core/values';

type RepliesArgs = {
  readonly loading: [];
  readonly data: [replies: readonly PostData[], parent: PostData | null];
  readonly noData: [parent: PostData | null];
  readonly error: [parent: PostData | null];
};
type RepliesMembers = {
  readonly loading: RepliesLoading;
  readonly data: RepliesData;
  readonly noData: RepliesNoData;
  readonly error: RepliesError;
};

const noReplies: readonly PostData[] = Object.freeze([]);

class RepliesStateValue extends UnionValue<RepliesArgs, RepliesMembers> {
  constructor(variant: keyof RepliesArgs, fields: readonly (readonly [string, unknown])[]) {
    super('RepliesState', variant, null, fields);
    Object.freeze(this);
  }

  /** The top of the reply chain; none while loading. (The variants' own field shadows it.) */
  get parent(): PostData | null {
    return null;
  }

  /** The replies of `data`, else none. (`data` shadows it.) */
  get replies(): readonly PostData[] {
    return noReplies;
  }

  // The posts are plain records, each printed by its own text form.
  override toString(): string {
    const fields = [
      ...(this.variant === 'data' ? [`replies: ${listText(postDataText)(this.replies)}`] : []),
      ...(this.variant === 'loading' ? [] : [`parent: ${nullableText(postDataText)(this.parent)}`]),
    ];
    return `RepliesState.${this.variant}(${fields.join(', ')})`;
  }
}

export type RepliesLoading = RepliesStateValue & { readonly variant: 'loading' };
export type RepliesData = RepliesStateValue & {
  readonly variant: 'data';
  readonly replies: readonly PostData[];
  readonly parent: PostData | null;
};
export type RepliesNoData = RepliesStateValue & { readonly variant: 'noData'; readonly parent: PostData | null };
export type RepliesError = RepliesStateValue & { readonly variant: 'error'; readonly parent: PostData | null };

/** A post's conversation: its parent chain and its replies. */
export type RepliesState = RepliesLoading | RepliesData | RepliesNoData | RepliesError;

const loading = new RepliesStateValue('loading', []) as RepliesState;

export const RepliesState = {
  loading: (): RepliesState => loading,
  /** `replies` is never empty: no replies is `noData`. */
  data: (replies: readonly PostData[], parent: PostData | null = null): RepliesState =>
    new RepliesStateValue('data', [
      ['replies', frozenList(replies)],
      ['parent', parent],
    ]) as RepliesState,
  noData: (parent: PostData | null = null): RepliesState =>
    new RepliesStateValue('noData', [['parent', parent]]) as RepliesState,
  error: (parent: PostData | null = null): RepliesState =>
    new RepliesStateValue('error', [['parent', parent]]) as RepliesState,
  is(value: unknown): value is RepliesState {
    return value instanceof RepliesStateValue;
  },
};
