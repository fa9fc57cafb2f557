import { authPreferencesProvider } from '@app/app/provider/auth_preferences';
import { generalPreferencesProvider, type GeneralPreferences } from '@app/config/general/general_preferences';
import { Logger } from '@app/core/logging';
import { preferencesProvider, type Preferences } from '@app/core/preferences';
import { provider } from '@app/core/providers';
import type { PostData } from '../model/post_data';
import { parseId } from '@app/app/common/timeline/provider/timeline_state';

const LAST_VISIBLE_POST = 'lastVisiblePost';
const LAST_VIEWED_CHANNEL_POST = 'lastViewedChannelPost';

const log = Logger.get('PostVisibilityPreferences');

/** The signed-in user's last read home post, kept by the timeline-position setting. */
export class PostVisibilityPreferences {
  constructor(
    private readonly preferences: Preferences,
    private readonly general: GeneralPreferences,
  ) {}

  /** The id of the last read home post; 0 for none. */
  get lastVisiblePost(): number {
    return this.preferences.getInt(LAST_VISIBLE_POST) ?? 0;
  }

  set lastVisiblePost(id: number) {
    this.preferences.setInt(LAST_VISIBLE_POST, id);
  }

  /** Read by the channels timeline; nothing writes it. */
  get lastViewedChannelPost(): number {
    return this.preferences.getInt(LAST_VIEWED_CHANNEL_POST) ?? 0;
  }

  /** The home view reports a post it has shown on top for a second. */
  readonly updateVisiblePost = (post: PostData): void => {
    if (!this.general.keepLastRootTimelinePosition) return;
    const parsed = parseId(post.id);
    if (parsed === null || parsed > BigInt(Number.MAX_SAFE_INTEGER)) return;
    const id = Number(parsed);
    if (this.general.keepLastReadPost || (this.general.keepNewestReadPost && id > this.lastVisiblePost)) {
      log.fine(`updated last visible post to ${id}`);
      this.lastVisiblePost = id;
    }
  };
}

export const postVisibilityPreferencesProvider = provider(
  (ref) => {
    const userId = ref.watch(authPreferencesProvider).userId;
    return new PostVisibilityPreferences(ref.watch(preferencesProvider(userId)), ref.watch(generalPreferencesProvider));
  },
  { name: 'PostVisibilityPreferencesProvider', typeName: 'PostVisibilityPreferences' },
);
