import { NewSpotAccessTokenDto, type ZumvoApi } from 'zumvo_api';
import { userOf, userStateProvider } from '@app/app/common/account/states/user_state';
import { LoadingWidget } from '@app/app/components/loading_indicator/loading_widget';
import { zumvoApiProvider } from '@app/app/provider/zumvo_api_provider';
import { Notifier, notifierProvider, type ProviderRef } from '@app/core/providers';
import { routerProvider } from '@app/core/router/router_provider';
import { logErrorHandler } from '@app/core/services/log_error_handler';
import { attempt, fireAndForget } from '@app/core/utils/result';
import { SpotRoomData } from '../data/spot_room_data';
import { SpotConnectArguments } from '../connect/model/spot_connect_arguments';
import { SpotsTimelineState, type SpotGroups } from './spots_timeline_state';

export const SPOTS_TIMELINE_ERROR = 'cannot get spots, try again later';

/**
 * The access request for a spot: the host asks for every right, anyone else for none of them;
 * what a guest may then do is what the room grants.
 */
export function spotAccessRequest(spot: SpotRoomData, signedInUserId: string | null): NewSpotAccessTokenDto {
  const mine = signedInUserId !== null && spot.userId === signedInUserId;
  return new NewSpotAccessTokenDto({
    roomJoin: true,
    roomAdmin: mine,
    room: spot.spotId,
    canPublish: mine,
    canPublishData: mine,
    canSubscribe: mine,
  });
}

/**
 * The spots of every group the server sends. Everything that changes spots reloads it: the page's
 * pull to refresh and retry, a new or ended spot, a spot link, and the realtime channel's spots events.
 */
export class SpotsTimelineNotifier extends Notifier<SpotsTimelineState> {
  constructor(
    private readonly ref: Pick<ProviderRef, 'read'>,
    private readonly api: ZumvoApi,
  ) {
    super(SpotsTimelineState.loading());
  }

  /** Replaces the groups; with `removeOld` the loader shows meanwhile. The last answer to arrive wins. */
  async load({ removeOld = false }: { removeOld?: boolean } = {}): Promise<void> {
    this.log.info('start loading spots timeline');
    if (removeOld) {
      this.log.info('remove old spots timeline');
      this.state = SpotsTimelineState.loading();
    }
    const answer = await attempt(this.api.spots.timeline(), logErrorHandler);
    if (!answer.ok || !answer.value) {
      this.log.shout('error while fetching spots timeline!!');
      this.state = SpotsTimelineState.error(SPOTS_TIMELINE_ERROR);
      return;
    }
    const groups: SpotGroups = new Map(
      [...answer.value].map(([key, items]) => [key, items.map((item) => SpotRoomData.fromSpotTimelineEntity(item))]),
    );
    this.log.fine(`received ${groups.size} spot groups`);
    this.state = SpotsTimelineState.data(groups);
  }

  /** Asks for the spot's room access token and opens its connecting page; a failure only closes the loader. */
  async joinSpot(spot: SpotRoomData): Promise<void> {
    fireAndForget(LoadingWidget.show(this.ref.read));
    const me = userOf(this.ref.read(userStateProvider));
    const answer = await attempt(
      this.api.spots.createSpotAccessToken(spotAccessRequest(spot, me?.id ?? null)),
      logErrorHandler,
    );
    await attempt(LoadingWidget.dismiss(this.ref.read), logErrorHandler);
    const accessToken = answer.ok ? answer.value?.accessToken : undefined;
    if (!accessToken) return;
    fireAndForget(
      this.ref
        .read(routerProvider)
        .pushNamed('spot-connect', { extra: new SpotConnectArguments({ accessToken, roomData: spot }) }),
    );
  }

  /** Ends the spot on the server, then reloads from the loader; a failure to end is only logged. */
  async deleteSpotWithId(spotId: string): Promise<void> {
    this.log.info(`deleting spot with ${spotId}`);
    await attempt(this.api.spots.endSpot(spotId), logErrorHandler);
    await this.load({ removeOld: true });
  }
}

/**
 * Kept while the app runs, so the groups stay between visits of the page; a new session (a new
 * REST facade) builds a new one that loads again.
 */
export const spotsTimelineProvider = notifierProvider(
  (ref) => {
    ref.onDispose(ref.keepAlive());
    const notifier = new SpotsTimelineNotifier(ref, ref.watch(zumvoApiProvider));
    fireAndForget(notifier.load());
    return notifier;
  },
  { name: 'SpotsTimelineProvider', typeName: 'SpotsTimelineState' },
);
