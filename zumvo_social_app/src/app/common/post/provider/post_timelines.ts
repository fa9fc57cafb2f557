/**
 * What the post actions and the composer ask of the timelines that list posts. The timelines
 * are features, which shared post code does not import: the app hands in
 * the real ones at start-up (`appPostTimelines` in the app's overrides).
 */
import type { PostData } from '@app/app/common/post/model/post_data';
import { Logger } from '@app/core/logging';
import { provider } from '@app/core/providers';

export interface PostTimelines {
  /** Puts a just-published post on top of the loaded home timeline. */
  addToHome(post: PostData): void;
  /** Loads the home timeline's newest page again, keeping what it shows meanwhile; not awaited. */
  reloadHome(): void;
  /** Loads the channels timeline's newest page again, keeping what it shows meanwhile; not awaited. */
  reloadChannels(): void;
  /** Takes a deleted post out of the loaded home timeline. */
  removeFromHome(post: PostData): void;
  /** Loads a profile's timeline again from scratch: a user's (`user`) or a channel's (`channel`), by its id. */
  reloadProfile(kind: 'user' | 'channel', id: string): void;
}

const log = Logger.get('PostTimelines');

export const postTimelinesProvider = provider<PostTimelines>(
  () => ({
    addToHome: () => log.warning('no home timeline to add a post to'),
    reloadHome: () => log.warning('no home timeline to reload'),
    reloadChannels: () => log.warning('no channels timeline to reload'),
    removeFromHome: () => log.warning('no home timeline to remove a post from'),
    reloadProfile: (kind) => log.fine(`no ${kind} timeline to reload`),
  }),
  { name: 'PostTimelinesProvider', typeName: 'PostTimelines' },
);
