import { createContext, useContext } from 'react';
import type { AppScrollController } from './scroll_controller';

/** The controller of a page's main list, for views that act on it without being handed one. */
export const PrimaryScrollController = createContext<AppScrollController | null>(null);

export function usePrimaryScrollController(): AppScrollController | null {
  return useContext(PrimaryScrollController);
}
