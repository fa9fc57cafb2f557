/*
 * Sends the spot requests through the shared client and hands each answer to a transform that
 * decodes it. Reading the timeline, creating a spot and getting an access token have a request of
 * their own, while the host actions share one endpoint and go through `_spotAction`. The service
 * keeps no state besides the client, so the caller must hold on to the spot's id between calls.
 */
import { ClientMethods, type AbstractZVClient } from '@api/core/client/zv_client';
import { DefaultTransformers } from '@api/core/utils/default_transformers';
import type { Transform } from '@api/core/utils/transform';
import type { JsonMap } from '@api/features/record_fields';
import type { SpotAccessTokenEntity } from './data/spot_access_token_entity.gen';
import type { SpotResponseEntity } from './data/spot_response_entity.gen';
import type { SpotTimelineEntity } from './data/spot_timeline_entity.gen';
import type { NewSpotAccessTokenDto } from './dto/new_spot_access_token_dto';
import type { NewSpotDto } from './dto/new_spot_dto';
import { SpotsTransform } from './spots_transform';

/** Spots (live rooms) and their host actions; `id` is the spot's, `identity` a participant's in the room. */
export class SpotsService {
  constructor(readonly client: AbstractZVClient) {}

  timeline(): Promise<Map<string, SpotTimelineEntity[]>> {
    return this.client.request('spots').then(SpotsTransform.defaultSpotsTimelineListTransform);
  }

  /**
   * The DTO is turned into JSON before the request starts, so a later change to it has no effect
   * on the call.
   */
  createSpot(dto: NewSpotDto): Promise<SpotResponseEntity | null> {
    return this.client
      .request('spot', { method: ClientMethods.post, data: dto.toJson() })
      .then(SpotsTransform.defaultSpotResponseTransform);
  }

  createSpotAccessToken(dto: NewSpotAccessTokenDto): Promise<SpotAccessTokenEntity | null> {
    return this.client
      .request('spot/access', { method: ClientMethods.post, data: dto.toJson() })
      .then(SpotsTransform.defaultSpotTokenTransform);
  }

  endSpot(id: string): Promise<boolean> {
    return this._spotAction('end', id, DefaultTransformers.defaultSuccessTransform);
  }

  inviteContacts(id: string, invitations: readonly string[]): Promise<boolean> {
    return this._spotAction('invite_friends', id, DefaultTransformers.defaultSuccessTransform, {
      extra: { invitations: [...invitations] },
    });
  }

  /**
   * Sends just who is meant, not the wanted state, so a repeated call is not the same as a single
   * one by contract of this method.
   */
  toggleRequestPublish(id: string, identity: string): Promise<boolean> {
    return this._spotAction('request_publish', id, DefaultTransformers.defaultSuccessTransform, {
      extra: { identity },
    });
  }

  kickOutParticipant(id: string, identity: string): Promise<boolean> {
    return this._spotAction('kick_out', id, DefaultTransformers.defaultSuccessTransform, { extra: { identity } });
  }

  updateParticipantPermissions(
    canPublish: boolean,
    canPublishData: boolean,
    canSubscribe: boolean,
    id: string,
    identity: string,
  ): Promise<boolean> {
    // The server's snake_case names; the three flags always travel together, so a caller changing
    // one must pass the current value of the other two.
    const permissions = { can_publish: canPublish, can_publish_data: canPublishData, can_subscribe: canSubscribe };
    return this._spotAction('update_participant_permissions', id, DefaultTransformers.defaultSuccessTransform, {
      extra: { identity, permissions },
    });
  }

  /**
   * `endSpot` leaves out the last argument, which then falls back to an empty `extra`.
   */
  private _spotAction<T>(
    action: string,
    id: string,
    transform: Transform<T>,
    { extra = {} }: { extra?: JsonMap } = {},
  ) {
    // `extra` is spread last, so a member named `do` or `id` in it would replace the action or the
    // spot's id.
    const data: JsonMap = { do: action, id, ...extra };
    return this.client.request('spot/action', { method: ClientMethods.post, data }).then(transform);
  }
}
