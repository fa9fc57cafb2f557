import type { DirectionRootProps, LayoutDirection } from './layout_direction';

export type { DirectionRootProps, LayoutDirection } from './layout_direction';

/** Without a view layer (plain Node) there is nothing to lay out. */
export const layoutDirection: LayoutDirection = {
  apply: () => true,
  restart: async () => undefined,
};

export function DirectionRoot({ children }: DirectionRootProps) {
  return children;
}
