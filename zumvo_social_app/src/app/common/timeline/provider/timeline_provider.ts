/**
 * The base notifier of every post timeline. A concrete timeline gives the
 * request for one page, the custom value of its post list, its filter and,
 * if it wants one, the reading position to reopen at; the base owns the four
 * loads:
 *
 * - `load({clearPrevious})`: the newest page (pull-to-refresh, retry, a changed filter);
 * - `loadInitial()`: the first load, around the restored reading position when there is one;
 * - `loadNewPosts()`: newer posts put on top;
 * - `loadOlder()`: the next older page, at most one request a second (a refused call answers when
 *   the lock frees).
 *
 * Every page is filtered, mapped, folded and sorted on a background worker.
 */
import type { Post, Transform, ZumvoApi } from 'zumvo_api';
import { PageLoader } from '@app/app/common/pagination/page_loader';
import { handlePosts, timelinePageTransform, type TimelinePage } from '@app/app/common/post/config/handle_posts';
import type { PostData } from '@app/app/common/post';
import type { TimelineFilter } from '@app/app/common/timeline/filter/model/timeline_filter';
import { timelineFilterProvider } from '@app/app/common/timeline/filter/provider/timeline_filter_provider';
import { Notifier, type ProviderRef } from '@app/core/providers';
import { valueEquals } from '@app/core/records';
import { zumvoErrorHandler } from '@app/core/services/errors/zumvo_error_handler';
import { logErrorHandler } from '@app/core/services/log_error_handler';
import { parseId, requestMaxId, TimelineState, type TimelineStateData, type TimelineStateOf } from './timeline_state';
import type { Refused } from '@app/core/utils/request_lock';
import { attempt, fireAndForget } from '@app/core/utils/result';
import { stackOf } from '@app/core/errors/stack_of';

/** The cursors of one page request, as decimal texts. */
export interface TimelineCursors {
  readonly maxId?: string | null;
  readonly sinceId?: string | null;
}

export abstract class TimelineNotifier<T> extends Notifier<TimelineState<T>> {
  // Older pages only: the other loads take no lock and are never voided.
  private readonly pages = new PageLoader<TimelineState<T>>(
    () => this.state,
    (state) => (this.state = state),
  );
  /** The filter applied to every page. */
  filter: TimelineFilter | null;

  protected constructor(
    readonly api: ZumvoApi,
    protected readonly ref: ProviderRef,
    protected readonly states: TimelineStateOf<T>,
  ) {
    super(states.initial());
    this.filter = this.currentFilter;
    const filters = ref.read(timelineFilterProvider.notifier);
    const stop = filters.addListener(() => {
      const next = this.currentFilter;
      if (valueEquals(next, this.filter)) return;
      this.log.fine('updated timeline filter');
      this.filter = next;
      fireAndForget(this.load({ clearPrevious: true }));
    });
    ref.onDispose(stop);
  }

  /** The entities of one page. */
  abstract request(cursors: TimelineCursors): Promise<Post[]>;

  /** The custom value of the post list the state will hold. */
  abstract buildCustomData(posts: readonly PostData[]): T | null;

  /**
   * The same request with the answer handed to `transform`: a timeline that
   * gives it has its pages decrypted, decoded and processed on one worker.
   */
  protected requestWith?<R>(cursors: TimelineCursors, transform: Transform<R>): Promise<R>;

  /** The filter that applies now. */
  get currentFilter(): TimelineFilter | null {
    return null;
  }

  /** Whether the first load reopens at the stored reading position. */
  get restoreInitialPosition(): boolean {
    return false;
  }

  /** The post to reopen at; 0 for none. */
  get restoredPostId(): number {
    return 0;
  }

  /** One page, processed. */
  private async requestPage(cursors: TimelineCursors): Promise<TimelinePage> {
    if (this.requestWith) return this.requestWith(cursors, timelinePageTransform(this.filter));
    const entities = await this.request(cursors);
    return {
      posts: await handlePosts(entities, this.filter),
      lastPostId: entities.length > 0 ? (entities[entities.length - 1]!.postId ?? null) : null,
      entityCount: entities.length,
    };
  }

  async load({ clearPrevious = false }: { clearPrevious?: boolean } = {}): Promise<void> {
    this.log.fine('loading timeline');
    if (clearPrevious) this.state = this.states.loading();
    let page: TimelinePage;
    try {
      page = await this.requestPage({});
    } catch (error) {
      zumvoErrorHandler(this.ref, error, stackOf(error));
      this.state = this.states.error();
      return;
    }
    this.log.fine(`found ${page.posts.length} posts`);
    this.state =
      page.posts.length > 0
        ? this.states.data({
            posts: page.posts,
            maxId: page.lastPostId,
            customData: this.buildCustomData(page.posts),
          })
        : this.states.noData();
  }

  async loadInitial(): Promise<void> {
    if (this.state.variant !== 'initial') return;
    this.log.fine('loading initial timeline');
    this.state = this.states.loading();
    const restored = this.restoredPostId;
    if (!this.restoreInitialPosition || restored === 0) return this.load();
    let page: TimelinePage;
    try {
      // The page starts with the restored post itself.
      page = await this.requestPage({ sinceId: String(restored - 1) });
    } catch (error) {
      logErrorHandler(error, stackOf(error));
      this.state = this.states.error();
      return;
    }
    this.log.fine(`found ${page.posts.length} initial posts`);
    if (page.posts.length === 0) {
      this.log.info('no initial posts, load normally');
      return this.load();
    }
    this.log.info('posts here');
    this.state = this.states.data({
      posts: page.posts,
      maxId: page.lastPostId,
      initialResultsLastId: page.posts[page.posts.length - 1]!.id,
      initialResultsCount: page.posts.length - 1,
      isInitialResult: true,
      customData: this.buildCustomData(page.posts),
    });
    await this.loadOlder();
  }

  async loadNewPosts(): Promise<void> {
    this.log.fine('loading new posts in timeline');
    const current = this.state;
    if (current.variant !== 'data') return;
    this.state = this.states.loadingNew(current);
    const newest = parseId(current.posts[0]?.id);
    if (newest === null || newest === 0n) return this.load();
    const answer = await attempt(this.requestPage({ sinceId: newest.toString() }), logErrorHandler);
    const page = answer.ok ? answer.value : null;
    if (!page || page.posts.length === 0) {
      this.log.info('no new posts, load normally');
      return this.load();
    }
    this.log.finest(`found ${page.posts.length} new posts`);
    const merged = [...page.posts, ...current.posts];
    // Called for its effects (the home timeline's ads); the custom value stays.
    this.buildCustomData(merged);
    this.state = {
      ...current,
      posts: merged,
      newResultsLastId: page.posts[page.posts.length - 1]!.id,
      newResultsCount: page.posts.length,
      isNewResult: true,
    };
  }

  /** The next older page; handed to the list's load-more handler as it is. */
  readonly loadOlder = (): Promise<Refused | undefined> =>
    this.pages.further({
      start: (current) => {
        if (current.variant !== 'data') return null;
        const maxId = requestMaxId(current);
        if (maxId === null) {
          this.log.info('tried to load older but max id was null');
          return null;
        }
        return { shown: current, cursor: maxId };
      },
      loadingMore: (current) => {
        this.log.fine('loading older timeline posts');
        return this.states.loadingMore(current);
      },
      request: (maxId) => this.requestPage({ maxId }),
      publish: (page, current) => {
        this.log.fine(`found ${page.posts.length} older posts`);
        const posts = [...current.posts, ...page.posts];
        this.state = {
          ...current,
          posts,
          maxId: page.lastPostId,
          isInitialResult: false,
          customData: page.posts.length > 0 ? this.buildCustomData(posts) : current.customData,
        };
      },
      // The cursor stays, so the next scroll to the end asks for the same page again.
      restore: (current) => ({ ...current, isInitialResult: false }),
      report: (error, stackTrace) => zumvoErrorHandler(this.ref, error, stackTrace),
    });

  /** Replaces the data, when there is data. */
  protected updateData(change: (data: TimelineStateData<T>) => TimelineStateData<T> | null): void {
    const current = this.state;
    if (current.variant !== 'data') return;
    const next = change(current);
    if (next) this.state = next;
  }

  /** Removes the first loaded post of this id; nothing when none is loaded. */
  protected removeLoadedPost(id: string): void {
    this.updateData((data) => {
      const index = data.posts.findIndex((post) => post.id === id);
      if (index < 0) return null;
      return { ...data, posts: [...data.posts.slice(0, index), ...data.posts.slice(index + 1)] };
    });
  }
}

export { TimelineState };
