/**
 * The kit of the app's generic state unions: variant dispatch, value
 * equality, a hash that agrees with it and the text form used in logs.
 * Type arguments are erased at run time, so a generic union carries a
 * `TypeTag` naming its type argument: two loading states of different item
 * types are not equal, and the text form names the type.
 */
import { valueEquals, valueHash, valueText, type ValueObject } from '@app/core/records';

/** The run-time name of a type argument. */
export class TypeTag<T> {
  // Keeps `TypeTag<A>` and `TypeTag<B>` apart for the type checker.
  private readonly _type?: T;

  constructor(readonly name: string) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof TypeTag && other.name === this.name;
  }

  toString(): string {
    return this.name;
  }
}

export function typeTag<T>(name: string): TypeTag<T> {
  return new TypeTag<T>(name);
}

/** The tag of an immutable list of the tagged items. */
export function listTag<T>(item: TypeTag<T>): TypeTag<readonly T[]> {
  return new TypeTag<readonly T[]>(`List<${item.name}>`);
}

/** Variant name → the fields it passes to `when`, in declaration order. */
export type VariantArgs = { readonly [variant: string]: readonly unknown[] };

export interface UnionOptions {
  /**
   * The variant of the union's own constructor (`NativeAdModel(ad, ...)` beside
   * `NativeAdModel.empty(...)`): its text form is `Name(field: value, ...)`, without the variant.
   */
  readonly primary?: boolean;
}

export type WhenCases<A extends VariantArgs, R> = { readonly [K in keyof A]: (...fields: A[K]) => R };
export type MapCases<M, R> = { readonly [K in keyof M]: (variant: M[K]) => R };

/**
 * The run-time value of every variant. `A` gives each variant's fields for
 * `when`; `M` gives each variant's own type for `map`.
 */
export abstract class UnionValue<
  A extends VariantArgs,
  M extends { readonly [K in keyof A]: unknown },
> implements ValueObject {
  private readonly fieldNames: readonly string[];
  private readonly primary: boolean;

  protected constructor(
    private readonly unionName: string,
    readonly variant: keyof A & string,
    protected readonly tag: TypeTag<unknown> | null,
    fields: readonly (readonly [string, unknown])[],
    options: UnionOptions = {},
  ) {
    this.fieldNames = fields.map(([name]) => name);
    this.primary = options.primary === true;
    // Own properties, so a field shadows a getter of the same name that answers the other variants.
    for (const [name, value] of fields) Object.defineProperty(this, name, { value, enumerable: true });
  }

  private fieldValues(): unknown[] {
    return this.fieldNames.map((name) => (this as Record<string, unknown>)[name]);
  }

  private self<K extends keyof M>(): M[K] {
    return this as unknown as M[K];
  }

  when<R>(cases: WhenCases<A, R>): R {
    return (cases[this.variant] as unknown as (...fields: unknown[]) => R)(...this.fieldValues());
  }

  maybeWhen<R>(cases: Partial<WhenCases<A, R>>, orElse: () => R): R {
    const handler = cases[this.variant] as ((...fields: unknown[]) => R) | undefined;
    return handler ? handler(...this.fieldValues()) : orElse();
  }

  whenOrNull<R>(cases: Partial<WhenCases<A, R>>): R | null {
    const handler = cases[this.variant] as ((...fields: unknown[]) => R) | undefined;
    return handler ? handler(...this.fieldValues()) : null;
  }

  map<R>(cases: MapCases<M, R>): R {
    return (cases[this.variant] as (variant: unknown) => R)(this.self());
  }

  maybeMap<R>(cases: Partial<MapCases<M, R>>, orElse: () => R): R {
    const handler = cases[this.variant] as ((variant: unknown) => R) | undefined;
    return handler ? handler(this.self()) : orElse();
  }

  mapOrNull<R>(cases: Partial<MapCases<M, R>>): R | null {
    const handler = cases[this.variant] as ((variant: unknown) => R) | undefined;
    return handler ? handler(this.self()) : null;
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof UnionValue) || other.constructor !== this.constructor) return false;
    if (other.variant !== this.variant) return false;
    if ((this.tag?.name ?? null) !== (other.tag?.name ?? null)) return false;
    return valueEquals(this.fieldValues(), other.fieldValues());
  }

  hashCode(): number {
    return valueHash([this.unionName, this.tag?.name ?? '', this.variant, ...this.fieldValues()]);
  }

  toString(): string {
    const type = this.tag ? `<${this.tag.name}>` : '';
    const fields = this.fieldNames.map((name) => `${name}: ${valueText((this as Record<string, unknown>)[name])}`);
    return `${this.unionName}${type}${this.primary ? '' : `.${this.variant}`}(${fields.join(', ')})`;
  }
}

/** An immutable copy of a list: changing it throws. */
export function frozenList<T>(items: readonly T[]): readonly T[] {
  return Object.isFrozen(items) ? items : Object.freeze([...items]);
}
