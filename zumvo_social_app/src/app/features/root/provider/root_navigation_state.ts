import { bool, int, recordClass, text } from '@app/core/records';

/** Which tab of the root page is current, and whether a full-screen view pushes the bar out of sight. */
export class RootNavigationState extends recordClass('RootNavigationState', {
  /** Index within the visible tabs. */
  currentIndex: int(0),
  /** The current tab's path, or the location it was taken from. */
  currentPath: text('/'),
  forceShow: bool(false),
}) {}
