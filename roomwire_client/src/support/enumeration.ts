/**
 * Enumerations of the client's own: members are unique objects, compared by identity, that print as
 * the enumeration's name, a full stop and the member ("ConnectionQuality.good").
 */
export interface EnumMember<T extends string, N extends string> {
  readonly typeName: T;
  readonly name: N;
  readonly index: number;
  toString(): string;
}

export type Enumeration<T extends string, N extends string> = { readonly [K in N]: EnumMember<T, K> } & {
  readonly values: readonly EnumMember<T, N>[];
};

/** The member type of an enumeration made by `enumeration`. */
export type MemberOf<E> = E extends { readonly values: readonly (infer M)[] } ? M : never;

export function enumeration<const T extends string, const N extends readonly string[]>(
  typeName: T,
  names: N,
): Enumeration<T, N[number]> {
  const members = names.map((name, index) =>
    Object.freeze({ typeName, name, index, toString: () => `${typeName}.${name}` }),
  );
  const result: Record<string, unknown> = { values: Object.freeze(members) };
  for (const member of members) result[member.name] = member;
  return Object.freeze(result) as Enumeration<T, N[number]>;
}
