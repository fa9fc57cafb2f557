import { UserConnection } from '@app/app/common/data';
import { RecordJsonError, type FieldSpec, type ValueObject } from '@app/core/records';
import { combineHash, finishHash } from '@app/core/records/value_equality';

/** An immutable set of relation kinds: equal to another holding the same kinds, in any order. */
export class ConnectionSet implements ValueObject, Iterable<UserConnection> {
  private readonly kinds: readonly UserConnection[];

  constructor(kinds: Iterable<UserConnection> = []) {
    this.kinds = Object.freeze([...new Set(kinds)]);
    Object.freeze(this);
  }

  get size(): number {
    return this.kinds.length;
  }

  has(kind: UserConnection): boolean {
    return this.kinds.includes(kind);
  }

  /** This set with `kind` added; itself when it is there already. */
  with(kind: UserConnection): ConnectionSet {
    return this.has(kind) ? this : new ConnectionSet([...this.kinds, kind]);
  }

  /** This set without `kind`; itself when it is absent. */
  without(kind: UserConnection): ConnectionSet {
    return this.has(kind) ? new ConnectionSet(this.kinds.filter((k) => k !== kind)) : this;
  }

  toArray(): UserConnection[] {
    return [...this.kinds];
  }

  [Symbol.iterator](): Iterator<UserConnection> {
    return this.kinds[Symbol.iterator]();
  }

  equals(other: unknown): boolean {
    return other instanceof ConnectionSet && other.size === this.size && this.kinds.every((k) => other.has(k));
  }

  hashCode(): number {
    // Order takes no part in equality, so none in the hash.
    let sum = 0;
    for (const kind of this.kinds) sum = (sum + combineHash(0, kind.index + 1)) | 0;
    return finishHash(sum);
  }

  toString(): string {
    return `{${this.kinds.map((k) => k.name).join(', ')}}`;
  }
}

const empty = new ConnectionSet();

/** A record field holding a `ConnectionSet`, written in JSON as the kinds' names. */
export function connectionSet(): FieldSpec<ConnectionSet, true> {
  return {
    optional: true,
    requiredInJson: false,
    secret: false,
    defaultValue: () => empty,
    normalize: (value) => (value instanceof ConnectionSet ? value : new ConnectionSet(value)),
    fromJson: (json, path) => {
      if (!Array.isArray(json)) throw new RecordJsonError(path, 'expected a list of relation kinds');
      return new ConnectionSet(
        json.map((name: unknown) => {
          const kind = UserConnection.values.find((k) => k.name === name);
          if (!kind) throw new RecordJsonError(path, `${String(name)} is no relation kind`);
          return kind;
        }),
      );
    },
    toJson: (value) => value.toArray().map((k) => k.name),
    equals: (a, b) => a.equals(b),
    hash: (value) => value.hashCode(),
    text: (value) => value.toString(),
    revive: (value) => {
      if (value instanceof ConnectionSet) return value;
      const kinds = (value as unknown as { kinds?: readonly { name?: string }[] }).kinds ?? [];
      return new ConnectionSet(kinds.flatMap((copy) => UserConnection.values.filter((k) => k.name === copy.name)));
    },
  };
}
