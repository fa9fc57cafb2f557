import { userOf, userStateProvider } from '@app/app/common/account/states/user_state';
import { zumvoApiProvider } from '@app/app/provider/zumvo_api_provider';
import { Logger } from '@app/core/logging';
import type { ProviderRef } from '@app/core/providers';
import { routerProvider } from '@app/core/router/router_provider';
import { logErrorHandler } from '@app/core/services/log_error_handler';
import { messageServiceProvider } from '@app/core/services/message_service';
import { attempt, fireAndForget } from '@app/core/utils/result';
import type { SpotRoomData } from '@app/app/features/spots/data/spot_room_data';
import { spotAccessRequest, spotsTimelineProvider } from '@app/app/features/spots/provider/spots_timeline_provider';
import { spotGroupsOf, type SpotsTimelineState } from '@app/app/features/spots/provider/spots_timeline_state';
import { SpotConnectArguments } from '../model/spot_connect_arguments';

export const SPOT_NOT_ACCESSIBLE_MESSAGE = 'you cant access this spot or maybe its deleted';

const log = Logger.get('SpotDeepConnect');

/** The first spot of the timeline, in the order of its groups, whose own id (the room name) is `spotId`. */
export function findSpot(state: SpotsTimelineState, spotId: string): SpotRoomData | null {
  for (const spots of spotGroupsOf(state)?.values() ?? []) {
    const found = spots.find((spot) => spot.spotId === spotId);
    if (found) return found;
  }
  return null;
}

/**
 * A spot link's road: the spot from the timeline (reloaded once when it is not there), its access
 * token, then the connecting page. Without the spot the page closes with a message; without a token
 * it closes quietly. Nothing navigates once the page has gone.
 */
export async function deepConnect(
  ref: Pick<ProviderRef, 'read'>,
  spotId: string,
  pageMounted: () => boolean,
): Promise<void> {
  const timeline = ref.read(spotsTimelineProvider.notifier);
  let spot = findSpot(timeline.state, spotId);
  if (!spot) {
    log.info('spot of the link not in the timeline, reloading it');
    await timeline.load();
    spot = findSpot(timeline.state, spotId);
  }
  if (!pageMounted()) return;
  const router = ref.read(routerProvider);
  if (!spot) {
    router.pop();
    ref.read(messageServiceProvider).showText(SPOT_NOT_ACCESSIBLE_MESSAGE);
    return;
  }
  const me = userOf(ref.read(userStateProvider));
  const answer = await attempt(
    ref.read(zumvoApiProvider).spots.createSpotAccessToken(spotAccessRequest(spot, me?.id ?? null)),
    logErrorHandler,
  );
  if (!pageMounted()) return;
  const accessToken = answer.ok ? answer.value?.accessToken : undefined;
  if (!accessToken) {
    router.pop();
    return;
  }
  fireAndForget(router.pushNamed('spot-connect', { extra: new SpotConnectArguments({ accessToken, roomData: spot }) }));
}
