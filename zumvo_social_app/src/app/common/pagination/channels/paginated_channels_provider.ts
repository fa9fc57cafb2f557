/*
 * Turns pages of server entities into the states of a channel list. Subclasses supply the request;
 * the response hooks map each entity through `channelOf` and publish a new state, and a failure
 * goes to the app's error handler. Because both hooks share that mapping, one override of
 * `channelOf` reaches first and further pages alike.
 */
import type { PageEntity } from 'zumvo_api';
import { ChannelData } from '@app/app/common/data';
import type { ProviderRef } from '@app/core/providers';
import { zumvoErrorHandler } from '@app/core/services/errors/zumvo_error_handler';
import { PaginatedNotifierMixin } from '../paginated_notifier_mixin';
import { PaginatedState } from '../paginated_state';

export const paginatedChannelsStates = PaginatedState.of<ChannelData>();

/** A paged list of channels: own, suggested and boosted channels, a user's channels. */
export abstract class PaginatedChannelsNotifier extends PaginatedNotifierMixin<ChannelData, PageEntity> {
  protected constructor(protected readonly ref: Pick<ProviderRef, 'read'>) {
    super(paginatedChannelsStates);
  }

  /** One channel of a page; a list may mark its channels further. */
  protected channelOf(page: PageEntity): ChannelData {
    return ChannelData.fromPageEntity(page);
  }

  protected onInitialResponse(items: readonly PageEntity[]): void {
    this.log.fine('received initial paginated channels response');
    const channels = items.map((page) => this.channelOf(page));
    // The first page went out without a cursor, so the next one is number 1. An empty page becomes
    // noData, which has no cursor to page on with.
    this.state = channels.length === 0 ? this.states.noData() : this.states.data(channels, 1);
  }

  protected onMoreResponse(items: readonly PageEntity[], previousData: readonly ChannelData[], cursor: number): void {
    this.log.fine('received loading more paginated channels response');
    // Builds a new array and leaves the earlier state's list as it was.
    this.state = this.states.data([...previousData, ...items.map((page) => this.channelOf(page))], cursor);
  }

  protected onRequestError(error: unknown, stackTrace?: string): void {
    zumvoErrorHandler(this.ref, error, stackTrace);
  }
}
