import { createContext, useContext } from 'react';
import type { PageEntry } from '../app_router';

/** The page being shown: its route, location and arguments. */
export const PageEntryContext = createContext<PageEntry | null>(null);

export function usePageEntry(): PageEntry | null {
  return useContext(PageEntryContext);
}
