/** A member of one of the page's numbered enumerations: a name and the page's number for it. */
export abstract class PageCode {
  protected constructor(
    private readonly typeName: string,
    readonly name: string,
    readonly code: number,
  ) {}

  toString(): string {
    return `${this.typeName}.${this.name}`;
  }
}

/** The member with the page's number, else the fallback. */
export function byCode<T extends PageCode>(values: readonly T[], code: number, fallback: T): T {
  return values.find((member) => member.code === code) ?? fallback;
}
