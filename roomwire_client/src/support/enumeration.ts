/**
 * Enumerations. `defineEnum` makes one from its type name and its members in order: each
 * member is a unique frozen object, compared by identity, with its place in the order (`index`),
 * printed as the type name, a full stop and its name ("MediaType.video") and written in JSON by its
 * name. Members may carry fixed data of their own (a server code, a translation key).
 * The packages do not depend on each other, so each one that has enumerations holds this same file.
 */
export class EnumMember<T extends string = string, N extends string = string> {
  constructor(
    readonly typeName: T,
    readonly name: N,
    readonly index: number,
  ) {}

  toString(): string {
    return `${this.typeName}.${this.name}`;
  }

  toJSON(): string {
    return this.name;
  }
}

type Data = { readonly [name: string]: object };

/** Every member of an enumeration has this one type: its name is one of the member names. */
type Member<T extends string, M extends Data> = EnumMember<T, keyof M & string> & M[keyof M];

/** The table `defineEnum` gives: each member under its name, and `values` in declaration order. */
export type Enumeration<T extends string, M extends Data> = { readonly [K in keyof M & string]: Member<T, M> } & {
  readonly values: readonly Member<T, M>[];
};

/** The member type of an enumeration made by `defineEnum`. */
export type MemberOf<E> = E extends { readonly values: readonly (infer M)[] } ? M : never;

/** An enumeration of plain members, named in order. */
export function defineEnum<const T extends string, const N extends readonly string[]>(
  typeName: T,
  names: N,
): Enumeration<T, { readonly [K in N[number]]: object }>;
/** An enumeration whose members carry data; the keys' order is the members' order. */
export function defineEnum<const T extends string, M extends Data>(typeName: T, members: M): Enumeration<T, M>;
export function defineEnum(typeName: string, members: readonly string[] | Data): unknown {
  const entries: [string, object][] = Array.isArray(members)
    ? members.map((name: string) => [name, {}])
    : Object.entries(members as Data);
  const table: Record<string, unknown> = {};
  const values = entries.map(([name, data], index) => {
    if (name === 'values' || name in table) throw new TypeError(`${typeName}: "${name}" cannot be a member name`);
    const member = Object.freeze(Object.assign(new EnumMember(typeName, name, index), data));
    table[name] = member;
    return member;
  });
  table.values = Object.freeze(values);
  return Object.freeze(table);
}
