import type { UserConnection } from '@app/app/common/data';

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
