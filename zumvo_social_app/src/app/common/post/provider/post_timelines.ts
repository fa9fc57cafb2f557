/**
 * What the post actions ask of the timelines that list posts. The timelines
 * are features, which shared post code does not import: the app hands in
 * the real ones at start-up (`homePostTimelines` beside the home timeline).
 */
import { Logger } from '@app/core/logging';
import { provider } from '@app/core/providers';

export interface PostTimelines {
  /** Loads the home timeline's newest page again, keeping what it shows meanwhile; not awaited. */
  reloadHome(): void;
}

const log = Logger.get('PostTimelines');

export const postTimelinesProvider = provider<PostTimelines>(
  () => ({ reloadHome: () => log.warning('no home timeline to reload') }),
  { name: 'PostTimelinesProvider', typeName: 'PostTimelines' },
);
