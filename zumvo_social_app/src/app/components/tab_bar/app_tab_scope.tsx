import { createContext, useContext } from 'react';
import type { SharedValue } from 'react-native-reanimated';

/** What a tab of the bar knows: its index and the tab animation it derives its distance from. */
export interface AppTabScopeValue {
  readonly index: number;
  readonly animation: SharedValue<number>;
  /** The tab is the one the animation value rounds to. */
  readonly selected: boolean;
}

export const AppTabScope = createContext<AppTabScopeValue | null>(null);

export function useAppTabScope(): AppTabScopeValue | null {
  return useContext(AppTabScope);
}
