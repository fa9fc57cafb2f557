/** One member of an enumeration: compared by identity, written in JSON by its name. */
export class EnumMember {
  constructor(
    readonly typeName: string,
    readonly name: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `${this.typeName}.${this.name}`;
  }

  toJSON(): string {
    return this.name;
  }
}

/** The member with exactly this name, or none. */
export function memberByName<E extends EnumMember>(values: readonly E[], name: string): E | null {
  return values.find((member) => member.name === name) ?? null;
}
