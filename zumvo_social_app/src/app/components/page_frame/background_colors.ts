/** The page gradient's colours: a single colour is doubled, so the background is flat. */
export function backgroundGradientColors(colors: readonly string[], fallback: string): [string, string, ...string[]] {
  if (colors.length === 0) return [fallback, fallback];
  if (colors.length === 1) return [colors[0]!, colors[0]!];
  return colors as unknown as [string, string, ...string[]];
}
