import type { Atom } from 'jotai';
import { appropriateUrl, postHash, type PostData } from '@app/app/common/post';
import { mediaPreferencesProvider } from '@app/config/media/media_preferences';
import { provider, type Provider } from '@app/core/providers';
import { valueEquals, valueHash } from '@app/core/values';
import { connectivityProvider } from '@app/core/services/connectivity/connectivity_notifier';
import { cacheFor } from '@app/core/utils/provider_utils';
import type { MediaTimelineEntry } from './media_timeline_entry';

/** The entries of a list of posts: each media item once, by the address it is shown under. */
export function mediaTimelineEntries(posts: readonly PostData[]): readonly MediaTimelineEntry[] {
  const seen = new Set<string>();
  const entries: MediaTimelineEntry[] = [];
  for (const post of posts) {
    for (const media of post.media) {
      const url = appropriateUrl(media);
      if (seen.has(url)) continue;
      seen.add(url);
      entries.push({ post, media });
    }
  }
  return Object.freeze(entries);
}

type EntriesProvider = Provider<readonly MediaTimelineEntry[]>;

// Keyed by the list's value: equal lists share one provider, found by hash first.
const members = new Map<number, { posts: readonly PostData[]; provider: EntriesProvider }[]>();

function build(posts: readonly PostData[]): EntriesProvider {
  return provider(
    (ref) => {
      cacheFor(ref, 900_000);
      // Which address a media item is shown under follows the media settings and the connection.
      ref.watch(mediaPreferencesProvider);
      ref.watch(connectivityProvider as unknown as Atom<unknown>);
      return mediaTimelineEntries(posts);
    },
    { name: 'MediaTimelineProvider', typeName: 'List<MediaTimelineEntry>' },
  );
}

/** The media entries of a list of posts, kept 900 s from creation. */
export function mediaTimelineProvider(posts: readonly PostData[]): EntriesProvider {
  // Each post's hash is kept with it: the list's is then cheap at every render.
  const hash = valueHash(posts.map(postHash));
  const bucket = members.get(hash) ?? [];
  const found = bucket.find((member) => valueEquals(member.posts, posts));
  if (found) return found.provider;
  const member = { posts, provider: build(posts) };
  bucket.push(member);
  members.set(hash, bucket);
  return member.provider;
}
