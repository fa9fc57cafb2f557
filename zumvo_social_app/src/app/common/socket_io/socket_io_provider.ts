/**
 * The signed-in user's realtime channel: one socket.io connection that only
 * listens. Its five events go to the state they change: post events patch
 * the home timeline and the open post, points and contacts go to their
 * notifiers, spots events reload the spots timeline, and a buzz opens the
 * buzz dialog. Sign-in calls `initialize`, sign-out `disconnect`.
 */
import { createElement } from 'react';
import type { Socket } from 'socket.io-client';
import { postFromJson, userFromJson } from 'zumvo_api';
import { UserData } from '@app/app/common/data';
import { UserBuzzDialog } from '@app/app/common/dialogs/user/user_buzz_dialog';
import { type PostData, postFromEntity } from '@app/app/common/post';
import { postProvider } from '@app/app/common/post/provider/post_provider';
import { showAppDialog } from '@app/app/components/dialogs/show_app_dialog';
import { Loggable } from '@app/core/logging';
import { overlayStackProvider } from '@app/core/overlays/overlay_stack';
import { provider, type ProviderRef } from '@app/core/providers';
import { fireAndForget } from '@app/core/utils/result';
import { toBool } from '@app/core/utils/string_extensions';
import { editUpdate, pollVoteUpdate, reactionUpdate, type PostUpdate } from './post_updates';
import {
  contactsReloadPortProvider,
  realtimeTimelinesProvider,
  spotsReloadPortProvider,
  userPointsPortProvider,
} from './realtime_ports';
import {
  objectPayload,
  payloadInt,
  payloadObject,
  payloadText,
  PayloadShapeError,
  type Payload,
} from './realtime_payload';
import { socketIOInstanceProvider } from './socket_io_instance_provider';

type ActionHandler = (payload: Payload) => void;

export class SocketIONotifier extends Loggable {
  private disposed = false;
  private initialized = false;

  // Actions are matched exactly as sent; anything else does nothing.
  private readonly postActions: Readonly<Record<string, ActionHandler>> = {
    new_post: (payload) => this._onNewPostHandler(payload),
    react_post: (payload) => this._onPostReactionHandler(payload),
    edit_post: (payload) => this._onEditPostHandler(payload),
    delete_post: (payload) => this._onDeletePostHandler(payload),
    poll_vote: (payload) => this._onPostPollHandler(payload),
  };

  private readonly spotsActions: Readonly<Record<string, ActionHandler>> = {
    spot_invitation: (payload) => this._onReloadSpotsHandlers(payload),
    spot_live: (payload) => this._onReloadSpotsHandlers(payload),
    spot_end: (payload) => this._onReloadSpotsHandlers(payload),
    spot_join: (payload) => this._onReloadSpotsHandlers(payload),
    spot_leave: (payload) => this._onReloadSpotsHandlers(payload),
  };

  private readonly commonActions: Readonly<Record<string, ActionHandler>> = {
    buzz: (payload) => this._onBuzzUser(payload),
  };

  constructor(
    private readonly ref: ProviderRef,
    readonly socket: Socket,
  ) {
    super();
  }

  initialize(): void {
    this.log.info('initalize socket io');
    if (this.disposed) {
      this.log.warning('the socket of an ended session is never connected again');
      return;
    }
    this.initialized = true;
    this._socketHandlers();
    this._handlers();
    this.socket.connect();
  }

  disconnect(): void {
    this.log.warning('will disconnect socket io');
    this.dispose();
  }

  /** Closes the socket for good (the provider does it when a new session replaces this one). */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    // Sends socket.io's disconnect packet when connected, then closes; no handler survives it.
    this.socket.disconnect();
    this.socket.removeAllListeners();
    this.socket.io.removeAllListeners();
  }

  /** Whether `initialize` ran on this socket; the next session has a socket of its own. */
  get started(): boolean {
    return this.initialized && !this.disposed;
  }

  // The lines print the reason and the error's message only: the handshake carries the session token.
  _socketHandlers(): void {
    this.log.info('initalize socket io handlers');
    this.socket.on('connect', () => this.log.finest('conencted to zumvo socket io --> '));
    this.socket.on('disconnect', (reason) => this.log.warning(`disconnected zumvo socket io --> ${reason}`));
    // The socket's error is the server's refusal, after which the client stops. A server out of reach
    // is the client's to retry, and each failed attempt is no error of the socket.
    this.socket.on('connect_error', (error) => {
      if (!this.socket.active) this.log.shout(`zumvo socket error --> ${errorText(error)}`);
    });
  }

  _handlers(): void {
    this.log.info('initalize socket io app handlers');
    this.listen('post', (payload) => this.onPostEvent(payload));
    this.listen('contact', (payload) => this.onContactEvent(payload));
    this.listen('points', (payload) => this.onPointsEvent(payload));
    this.listen('spots', (payload) => this.onSpotsEvent(payload));
    this.listen('common', (payload) => this.onCommonEvents(payload));
  }

  onPostEvent(payload: unknown): void {
    this.dispatch(this.postActions, payload);
  }

  onContactEvent(payload: unknown): void {
    this.log.fine(`handle socket new contact joined -> ${payloadLine(payload)}`);
    fireAndForget(this.ref.read(contactsReloadPortProvider).loadContactsRemotely());
  }

  onPointsEvent(payload: unknown): void {
    this.log.fine(`handle socket points -> ${payloadLine(payload)}`);
    const data = objectPayload(payload);
    const points = payloadInt(data, 'node_points');
    if (points === null || points === 0) return;
    const port = this.ref.read(userPointsPortProvider);
    switch (payloadText(data, 'type')?.toLowerCase()) {
      case 'add':
        port.addPoints(points);
        break;
      case 'delete':
        port.deletePoints(points);
        break;
    }
  }

  onSpotsEvent(payload: unknown): void {
    this.dispatch(this.spotsActions, payload);
  }

  onCommonEvents(payload: unknown): void {
    this.dispatch(this.commonActions, payload);
  }

  _onNewPostHandler(payload: Payload): void {
    this.log.fine(`handle socket new post -> ${payloadLine(payload)}`);
    this.ref.read(realtimeTimelinesProvider).markNewHomePosts();
  }

  _onPostReactionHandler(payload: Payload): void {
    this.log.fine(`handle socket post reaction -> ${payloadLine(payload)}`);
    const id = payloadText(payload, 'node_url');
    if (id === null) return;
    this.applyPostUpdate(id, reactionUpdate(payloadText(payload, 'type') ?? ''));
  }

  _onEditPostHandler(payload: Payload): void {
    const id = payloadText(payload, 'node_url');
    const entity = payloadObject(payload, 'post');
    if (id === null || entity === null) return;
    let edited: PostData;
    try {
      edited = postFromEntity(postFromJson(entity as Record<string, unknown>));
    } catch (error) {
      throw new PayloadShapeError(`post is not a readable post: ${errorText(error)}`);
    }
    if (edited.id !== id) return;
    this.applyPostUpdate(id, editUpdate(edited));
  }

  _onDeletePostHandler(payload: Payload): void {
    this.log.fine(`handle socket post delete -> ${payloadLine(payload)}`);
    const id = payloadText(payload, 'node_url');
    if (id === null) return;
    const isPublic = toBool(payloadText(payload, 'is_public') ?? '');
    const timelines = this.ref.read(realtimeTimelinesProvider);
    timelines.deleteHomePost(id);
    if (isPublic) timelines.deleteChannelsPost(id);
  }

  _onPostPollHandler(payload: Payload): void {
    this.log.fine(`handle socket poll post -> ${payloadLine(payload)}`);
    const id = payloadText(payload, 'node_url');
    if (id === null) return;
    const update = pollVoteUpdate({
      type: payloadText(payload, 'type') ?? '',
      optionId: payloadText(payload, 'option_id'),
      oldOptionId: payloadText(payload, 'old_option_id'),
    });
    this.applyPostUpdate(id, update);
  }

  _onReloadSpotsHandlers(payload: Payload): void {
    this.log.fine(`handle socket spots reload -> ${payloadLine(payload)}`);
    fireAndForget(this.ref.read(spotsReloadPortProvider).load());
  }

  _onBuzzUser(payload: Payload): void {
    this.log.fine(`handle socket buzz -> ${payloadLine(payload)}`);
    const entity = payloadObject(payload, 'user');
    if (entity === null) return;
    const user = UserData.fromUser(userFromJson(entity as Record<string, unknown>));
    const overlays = this.ref.read(overlayStackProvider);
    if (!overlays.attached) {
      this.log.warning('no screen to show the buzz on');
      return;
    }
    // A buzz is for the person, not for the page they are on.
    fireAndForget(showAppDialog(overlays, () => createElement(UserBuzzDialog, { user }), { scope: 'app' }));
  }

  /** The home timeline's loaded post first, then the post's own entry; no other timeline. */
  private applyPostUpdate(id: string, update: PostUpdate): void {
    this.ref.read(realtimeTimelinesProvider).updateHomePost(id, update);
    const entry = this.ref.read(postProvider(id).notifier);
    const post = entry.state;
    if (post !== null) entry.state = update(post);
  }

  private dispatch(actions: Readonly<Record<string, ActionHandler>>, payload: unknown): void {
    const data = objectPayload(payload);
    const action = data?.action;
    if (typeof action !== 'string' || !Object.hasOwn(actions, action)) return;
    actions[action]!(data!);
  }

  /**
   * A malformed payload is logged with its event and dropped before anything
   * changed; nothing a handler throws leaves the channel.
   */
  private listen(event: string, handler: (payload: unknown) => void): void {
    this.socket.on(event, (payload: unknown) => {
      try {
        handler(payload);
      } catch (error) {
        if (error instanceof PayloadShapeError)
          this.log.warning(`dropped a malformed "${event}" event: ${error.message}`);
        else this.log.severe(`the "${event}" event failed`, error, error instanceof Error ? error.stack : undefined);
      }
    });
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function payloadLine(payload: unknown): string {
  try {
    return JSON.stringify(payload) ?? 'null';
  } catch {
    return String(payload);
  }
}

/**
 * The channel of the stored session: a new session's socket gives a new
 * notifier, idle until `initialize`, and the one it replaces is closed first.
 */
export const socketIOProvider = provider(
  (ref) => {
    ref.onDispose(ref.keepAlive());
    const notifier = new SocketIONotifier(ref, ref.watch(socketIOInstanceProvider));
    ref.onDispose(() => notifier.dispose());
    return notifier;
  },
  { name: 'SocketIOProvider', typeName: 'SocketIONotifier' },
);
