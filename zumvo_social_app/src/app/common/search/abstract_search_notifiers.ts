/*
 * Turns the server's answers for users, channels, posts and mixed autocomplete hits into one
 * `SearchData` list and publishes it as search state. The mixin runs the request and passes the
 * raw items to the shared base class, which converts them through the subclass's `resultsOf` and
 * picks the next state. Concrete subclasses still have to supply `request`. Further pages go
 * through `appended`, which joins the lists as they are unless a subclass overrides it, as the
 * posts search does.
 */
import type { AutoCompleteSearchData, PageEntity, Post, UserFriend } from 'zumvo_api';
import type { ProviderRef } from '@app/core/providers';
import { zumvoErrorHandler } from '@app/core/services/errors/zumvo_error_handler';
import { valueEquals } from '@app/core/values';
import {
  searchChannelFromEntity,
  searchChannelFromHit,
  searchPostFromEntity,
  searchUserFromFriend,
  searchUserFromHit,
  type SearchData,
} from './search_data';
import { SearchNotifierMixin } from './search_notifier_mixin';
import { SearchState } from './search_state';

/**
 * One set of state constructors serves every search list here, since they all hold `SearchData`.
 */
export const searchStates = SearchState.of<SearchData>();

type Reader = Pick<ProviderRef, 'read'>;

/** Log lines of one kind of search. */
interface SearchLines {
  readonly initial: string;
  readonly more: string;
}

/** Makes search results from server entities, in the answer's order. */
abstract class ResultsSearchNotifier<R> extends SearchNotifierMixin<SearchData, R> {
  protected constructor(
    protected readonly ref: Reader,
    private readonly lines: SearchLines,
  ) {
    super(searchStates);
  }

  /**
   * May return fewer results than items, so emptiness is judged on what this returns and not on
   * the raw answer.
   */
  protected abstract resultsOf(items: readonly R[]): SearchData[];

  /** Further results after the shown ones. */
  protected appended(previousData: readonly SearchData[], results: readonly SearchData[]): SearchData[] {
    return [...previousData, ...results];
  }

  protected onInitialResponse(items: readonly R[], query: string): void {
    this.log.fine(this.lines.initial);
    const results = this.resultsOf(items);
    // An answer whose hits were all dropped also ends as `noData`. The cursor starts at 1 because
    // it names the page after the first, which was requested without a cursor.
    this.state = results.length === 0 ? this.states.noData(query) : this.states.data(results, query, 1);
  }

  protected onMoreResponse(items: readonly R[], previousData: readonly SearchData[], query: string, cursor: number) {
    this.log.fine(this.lines.more);
    // An empty page still publishes `data`: the earlier results stay and only the cursor moves on.
    this.state = this.states.data(this.appended(previousData, this.resultsOf(items)), query, cursor);
  }

  /**
   * Only reports the failure; the error state for a first request is handed to the page loader
   * separately, in `search`.
   */
  protected onRequestError(error: unknown, stackTrace?: string): void {
    zumvoErrorHandler(this.ref, error, stackTrace);
  }
}

/** Users and channels together; a hit with neither is dropped. */
export abstract class AbstractAutoCompleteSearchNotifier extends ResultsSearchNotifier<AutoCompleteSearchData> {
  protected constructor(ref: Reader) {
    super(ref, {
      initial: 'received initial autocomplete search response',
      more: 'received loading more autoComplete search response',
    });
  }

  protected resultsOf(items: readonly AutoCompleteSearchData[]): SearchData[] {
    const results: SearchData[] = [];
    for (const hit of items) {
      // The user wins when a hit carries both, so one hit gives at most one result.
      if (hit.user) results.push(searchUserFromHit(hit));
      else if (hit.page) results.push(searchChannelFromHit(hit));
    }
    return results;
  }
}

export abstract class AbstractUsersSearchNotifier extends ResultsSearchNotifier<UserFriend> {
  protected constructor(ref: Reader) {
    super(ref, {
      initial: 'received initial user search response',
      more: 'received loading more users search response',
    });
  }

  protected resultsOf(items: readonly UserFriend[]): SearchData[] {
    return items.map((user) => searchUserFromFriend(user));
  }
}

export abstract class AbstractPostsSearchNotifier extends ResultsSearchNotifier<Post> {
  protected constructor(ref: Reader) {
    super(ref, {
      initial: 'received initial posts search response',
      more: 'received loading more posts search response',
    });
  }

  protected resultsOf(items: readonly Post[]): SearchData[] {
    return items.map((post) => searchPostFromEntity(post));
  }

  /** A post found again is not shown twice; the first occurrence keeps its place. */
  protected override appended(previousData: readonly SearchData[], results: readonly SearchData[]): SearchData[] {
    // Compares by value against everything kept so far, so repeats inside the new page go too: [A,
    // B] followed by [B, C, C] gives [A, B, C]. The first answer does not pass through here and
    // keeps its repeats until a further page arrives.
    const list: SearchData[] = [];
    for (const result of [...previousData, ...results]) {
      if (!list.some((kept) => valueEquals(kept, result))) list.push(result);
    }
    return list;
  }
}

export abstract class AbstractChannelsSearchNotifier extends ResultsSearchNotifier<PageEntity> {
  protected constructor(ref: Reader) {
    super(ref, {
      initial: 'received initial channels search response',
      more: 'received loading more channels search response',
    });
  }

  protected resultsOf(items: readonly PageEntity[]): SearchData[] {
    return items.map((page) => searchChannelFromEntity(page));
  }
}
