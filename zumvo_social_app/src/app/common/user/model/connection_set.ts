import { UserConnection } from '@app/app/common/data';
import { enumeration, set, type FieldSpec } from '@app/core/records';

/**
 * A record field holding the kinds of one relation: a read-only set, equal to another holding the
 * same kinds in any order, printed as the kinds' names (`{friend, following}`), written in JSON as them.
 */
export function connectionSet(): FieldSpec<ReadonlySet<UserConnection>, true> {
  return set({ ...enumeration(UserConnection.values, UserConnection.none), text: (kind) => kind.name });
}

/** The kinds with `kind` added; the same set when it is there already. */
export function withConnection(kinds: ReadonlySet<UserConnection>, kind: UserConnection): ReadonlySet<UserConnection> {
  return kinds.has(kind) ? kinds : new Set([...kinds, kind]);
}

/** The kinds without `kind`; the same set when it is absent. */
export function withoutConnection(
  kinds: ReadonlySet<UserConnection>,
  kind: UserConnection,
): ReadonlySet<UserConnection> {
  return kinds.has(kind) ? new Set([...kinds].filter((k) => k !== kind)) : kinds;
}
