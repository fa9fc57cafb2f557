import { createUserRelation, type UserRelation, type ZumvoApi } from 'zumvo_api';
import { UserConnection } from '@app/app/common/data';
import { blocksProvider } from '@app/app/common/pagination/lists/user_lists';
import { zumvoApiProvider } from '@app/app/provider/zumvo_api_provider';
import { family, Notifier, notifierProvider, type ProviderRef } from '@app/core/providers';
import { routerProvider } from '@app/core/router/router_provider';
import { zumvoErrorHandler } from '@app/core/services/errors/zumvo_error_handler';
import { logErrorHandler } from '@app/core/services/log_error_handler';
import { optimisticUpdate } from '@app/core/utils/optimistic_update';
import { withConnection, withoutConnection } from '../model/connection_set';
import { userConnectionsFromRelation, type UserConnectionsModel } from '../model/user_connections_model';
import { attempt } from '@app/core/utils/result';

/** Relation models by user key (an id or a handle, as given). */
export type UserRelations = ReadonlyMap<string, UserConnectionsModel>;

type Ref = Pick<ProviderRef, 'read'>;

/** Builds the models of the looked-up relations, in the lookups' order. */
function mapRelations(relations: ReadonlyMap<string, UserRelation>): UserRelations {
  const models = new Map<string, UserConnectionsModel>();
  for (const [key, relation] of relations) models.set(key, userConnectionsFromRelation(relation));
  return models;
}

/** The relations with the key's kinds changed; null when the key has no relation loaded. */
function withKind(relations: UserRelations, key: string, kind: UserConnection, add: boolean): UserRelations | null {
  const model = relations.get(key);
  if (!model) return null;
  const connections = add ? withConnection(model.connections, kind) : withoutConnection(model.connections, kind);
  const next = new Map(relations);
  next.set(key, { ...model, connections });
  return next;
}

/** The signed-in user's relations to a fixed list of users, changed at once by the relation actions. */
export class UserRelationsNotifier extends Notifier<UserRelations> {
  constructor(
    readonly keys: readonly string[],
    private readonly api: ZumvoApi,
    private readonly ref: Ref,
  ) {
    super(new Map());
  }

  /** Looks every key up, one after the other; without `lookup` every key gets the empty relation. */
  async load(lookup = true): Promise<void> {
    const relations = new Map<string, UserRelation>();
    for (const key of this.keys) {
      if (!lookup) {
        relations.set(key, createUserRelation());
        continue;
      }
      const relation = await attempt(this.api.user.lookupRelation(key), logErrorHandler);
      if (relation.ok && relation.value) relations.set(key, relation.value);
    }
    this.state = mapRelations(relations);
  }

  async follow(key: string): Promise<void> {
    await this.act(key, 'follow', UserConnection.following, true);
  }

  async unfollow(key: string): Promise<void> {
    await this.act(key, 'unfollow', UserConnection.following, false);
  }

  async block(key: string): Promise<void> {
    const done = await this.act(key, 'block', UserConnection.blocked, true);
    if (done === true) this.ref.read(routerProvider).go('/');
  }

  /** Drops the user from the blocks list once the server took the unblock; a refusal keeps the card. */
  async unblock(key: string): Promise<void> {
    const done = await this.act(key, 'unblock', UserConnection.blocked, false);
    if (done !== null) this.ref.read(blocksProvider.notifier).removeUserFromBlocks(key);
  }

  /**
   * Changes the key's kinds at once, then asks the server; an error puts the
   * kinds back (while the store lives). Gives the answer, or null on an error.
   */
  private async act(key: string, action: string, kind: UserConnection, add: boolean): Promise<boolean | null> {
    if (!this.state.has(key)) {
      this.log.warning(`no relation loaded for ${key}: ${action} skipped`);
      return null;
    }
    const outcome = await optimisticUpdate(
      { read: () => this.state, write: (relations) => (this.state = relations) },
      {
        apply: (relations) => withKind(relations, key, kind, add),
        send: () => this.api.user.performFollowAction(action, key),
        undo: (current) => withKind(current, key, kind, !add) ?? current,
        onError: (error, stack) => zumvoErrorHandler(this.ref, error, stack),
      },
    );
    return outcome.kind === 'answered' ? outcome.answer : null;
  }
}

/** One store per list of user keys (the same keys in the same order share it). */
export const userRelationsProvider = family((keys: readonly string[]) =>
  notifierProvider((ref) => new UserRelationsNotifier(keys, ref.watch(zumvoApiProvider), ref), {
    name: 'UserRelationsProvider',
    typeName: 'Map<String, UserConnectionsModel>',
  }),
);
