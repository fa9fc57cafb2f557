import { withDefaults } from '@app/core/values';

/** Which tab of the root page is current, and whether a full-screen view pushes the bar out of sight. */
export interface RootNavigationState {
  /** Index within the visible tabs. */
  readonly currentIndex: number;
  /** The current tab's path, or the location it was taken from. */
  readonly currentPath: string;
  readonly forceShow: boolean;
}

const ROOT_NAVIGATION_DEFAULTS: RootNavigationState = { currentIndex: 0, currentPath: '/', forceShow: false };

export function createRootNavigationState(init: Partial<RootNavigationState> = {}): RootNavigationState {
  return withDefaults(ROOT_NAVIGATION_DEFAULTS, init);
}
