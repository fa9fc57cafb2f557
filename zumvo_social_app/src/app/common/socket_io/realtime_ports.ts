/**
 * What the realtime channel asks of state it does not own. The timelines,
 * the points, the contacts and the spots belong to features, which shared
 * code does not import: the app hands the real ones in at start-up (see
 * `app/app/realtime_overrides.ts`); a port left unfilled (a test's
 * container) only logs what it was asked.
 */
import type { PostData } from '@app/app/common/post';
import { Logger } from '@app/core/logging';
import { provider } from '@app/core/providers';

export interface RealtimeTimelines {
  /** Replaces the home timeline's loaded post of this id by update(post); nothing when it is not loaded. */
  updateHomePost(id: string, update: (post: PostData) => PostData): void;
  /** Removes the home timeline's loaded post of this id. */
  deleteHomePost(id: string): void;
  /** Removes the channels timeline's loaded post of this id. */
  deleteChannelsPost(id: string): void;
  /** Raises the home timeline's "new posts are waiting" flag, when it is not raised already. */
  markNewHomePosts(): void;
}

export interface UserPoints {
  addPoints(points: number): void;
  deletePoints(points: number): void;
}

export interface ContactsReload {
  /** Loads the matched contacts again, keeping the previous list meanwhile. */
  loadContactsRemotely(): Promise<void>;
}

export interface SpotsReload {
  /** Loads the spots timeline again, keeping the old groups on screen meanwhile. */
  load(): Promise<void>;
}

const log = Logger.get('RealtimePorts');

export const realtimeTimelinesProvider = provider<RealtimeTimelines>(
  () => ({
    updateHomePost: (id) => log.fine(`no home timeline to update post ${id} in`),
    deleteHomePost: (id) => log.fine(`no home timeline to delete post ${id} from`),
    deleteChannelsPost: (id) => log.fine(`no channels timeline to delete post ${id} from`),
    markNewHomePosts: () => log.fine('no home timeline to announce new posts to'),
  }),
  { name: 'RealtimeTimelinesProvider', typeName: 'RealtimeTimelines' },
);

export const userPointsPortProvider = provider<UserPoints>(
  () => ({
    addPoints: (points) => log.fine(`no points state to add ${points} points to`),
    deletePoints: (points) => log.fine(`no points state to take ${points} points from`),
  }),
  { name: 'UserPointsPortProvider', typeName: 'UserPoints' },
);

export const contactsReloadPortProvider = provider<ContactsReload>(
  () => ({
    loadContactsRemotely: () => {
      log.fine('no contacts list to reload');
      return Promise.resolve();
    },
  }),
  { name: 'ContactsReloadPortProvider', typeName: 'ContactsReload' },
);

export const spotsReloadPortProvider = provider<SpotsReload>(
  () => ({
    load: () => {
      log.fine('no spots timeline to reload');
      return Promise.resolve();
    },
  }),
  { name: 'SpotsReloadPortProvider', typeName: 'SpotsReload' },
);
