/** A value `addParameter` stores as its text form. */
export type ParameterValue = string | number | bigint | boolean | null | undefined;

/**
 * Stores the text form of `value` under `key` ("25", "false", texts as
 * they are); a null or absent value leaves the key out. Returns `params`.
 */
export function addParameter(
  params: Record<string, string>,
  key: string,
  value: ParameterValue,
): Record<string, string> {
  if (value !== null && value !== undefined) params[key] = String(value);
  return params;
}
