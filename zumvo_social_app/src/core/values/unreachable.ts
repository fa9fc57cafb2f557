/**
 * The `default` of an exhaustive `switch` over a union's `variant`: the type check fails when a case is
 * missing, and a value the types did not foresee (data from outside) fails loudly at run time.
 */
export function unreachable(value: never): never {
  const unexpected: unknown = value;
  const variant =
    typeof unexpected === 'object' && unexpected !== null ? (unexpected as { variant?: unknown }).variant : unexpected;
  throw new Error(`unexpected case: ${String(variant)}`);
}
