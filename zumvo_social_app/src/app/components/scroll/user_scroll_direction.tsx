import { useMemo, type ReactNode } from 'react';
import {
  UserScrollDirectionContext,
  useUserScrollDirection,
  type UserScrollDirectionScope,
  type UserScrollDirectionValue,
} from '../page_frame/scroll_direction_scope';

export type { UserScrollDirectionScope, UserScrollDirectionValue };

/** Publishes the user's scroll direction, and a way to reset it to idle, to the views below. */
export function UserScrollDirection({
  direction,
  reset,
  children,
}: UserScrollDirectionScope & { children: ReactNode }) {
  const value = useMemo(() => ({ direction, reset }), [direction, reset]);
  return <UserScrollDirectionContext.Provider value={value}>{children}</UserScrollDirectionContext.Provider>;
}

/** The nearest scope (the view rebuilds when its direction changes), or null. */
export const useUserScrollDirectionScope = useUserScrollDirection;

/** The nearest published direction, or null without a scope. */
export function useScrollDirectionOf(): UserScrollDirectionValue | null {
  return useUserScrollDirection()?.direction ?? null;
}
