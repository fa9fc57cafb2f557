/**
 * A view's live record of a post: the notifier's record, or the one the view
 * was given while the notifier holds none; a card seeds the notifier with it
 * once mounted (the first view of an id seeds it, later ones do not reset it).
 *
 *   const { current, notifier } = useSeededPost(post);
 */
import { useStore } from 'jotai';
import { useCallback, useEffect, useSyncExternalStore } from 'react';
import { provider as valueProvider, useNotifier } from '@app/core/providers';
import type { PostData } from '../model/post_data';
import { postProvider, type PostNotifier } from './post_provider';

const noPost = valueProvider<PostData | null>(() => null);

/**
 * The record shown for `post` (none without a post), followed: compared as shown, not as the notifier's state,
 * so the notifier taking the same record renders nothing again.
 */
export function useLivePost(post: PostData): PostData;
export function useLivePost(post: PostData | null): PostData | null;
export function useLivePost(post: PostData | null): PostData | null {
  const store = useStore();
  const watched = post ? postProvider(post.id) : noPost;
  const subscribe = useCallback((changed: () => void) => store.sub(watched, changed), [store, watched]);
  return useSyncExternalStore(subscribe, () => store.get(watched) ?? post);
}

export function useSeededPost(post: PostData): { current: PostData; notifier: PostNotifier } {
  const store = useStore();
  const provider = postProvider(post.id);
  const current = useLivePost(post);
  const notifier = useNotifier(provider);
  // After the subscriptions above, so the notifier is watched when it takes the record.
  useEffect(() => store.get(provider.notifier).initialize(post), [store, provider, post]);
  return { current, notifier };
}
