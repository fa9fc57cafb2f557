import { createContext, useContext, useLayoutEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { PostData } from '@app/app/common/post';
import type { MediaTimelineEntry } from './media_timeline_entry';
import { mediaTimelineEntries } from './media_timeline_provider';

/** A list's media entries with the first entry of each post, built once per list. */
interface ListMedia {
  readonly entries: readonly MediaTimelineEntry[];
  readonly firstOf: ReadonlyMap<string, number>;
}

const built = new WeakMap<readonly PostData[], ListMedia>();

function listMedia(posts: readonly PostData[]): ListMedia {
  const found = built.get(posts);
  if (found) return found;
  const entries = mediaTimelineEntries(posts);
  const firstOf = new Map<string, number>();
  entries.forEach((entry, i) => {
    if (!firstOf.has(entry.post.id)) firstOf.set(entry.post.id, i);
  });
  const media = { entries, firstOf };
  built.set(posts, media);
  return media;
}

/**
 * The list the cards below belong to. A new page hands the list to this one source instead of to every card:
 * the cards already shown read it when they need it, so the page renders only the rows that are new.
 */
export class PostsListSource {
  private readonly listeners = new Set<() => void>();

  constructor(private list: readonly PostData[]) {}

  get posts(): readonly PostData[] {
    return this.list;
  }

  /** Taken while the list renders, so the cards it mounts read the same list; the others hear of it after the commit. */
  take(posts: readonly PostData[]): void {
    this.list = posts;
  }

  announce(): void {
    for (const listener of this.listeners) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

const SourceContext = createContext<PostsListSource | null>(null);

/** Gives the cards below `posts` as their list. */
export function PostsListScope({ posts, children }: { posts: readonly PostData[]; children: ReactNode }) {
  const [source] = useState(() => new PostsListSource(posts));
  source.take(posts);
  useLayoutEffect(() => source.announce(), [source, posts]);
  return <SourceContext.Provider value={source}>{children}</SourceContext.Provider>;
}

/** Cards below belong to no list: a reply or a quote inside a list's card opens the gallery over its own media. */
export function OutsidePostsList({ children }: { children: ReactNode }) {
  return <SourceContext.Provider value={null}>{children}</SourceContext.Provider>;
}

/** The gallery's entries for a card of `post`: the media of its list, or the post's first media outside any list. */
export function mediaEntriesFor(source: PostsListSource | null, post: PostData): readonly MediaTimelineEntry[] {
  const listed = source ? listMedia(source.posts).entries : [];
  if (listed.length > 0) return listed;
  const first = post.media[0];
  return first ? Object.freeze([{ post, media: first }]) : Object.freeze([]);
}

function entryIndexOf(source: PostsListSource | null, post: PostData): number {
  const media = source ? listMedia(source.posts) : null;
  if (!media || media.entries.length === 0) return post.media.length > 0 ? 0 : -1;
  return media.firstOf.get(post.id) ?? -1;
}

const noSubscription = () => () => {};

/**
 * The source of the card's list and the index of the post's first entry among the list's media; the card renders
 * again only when that index changes.
 */
export function useMediaEntryIndex(post: PostData): { source: PostsListSource | null; index: number } {
  const source = useContext(SourceContext);
  const index = useSyncExternalStore(source?.subscribe ?? noSubscription, () => entryIndexOf(source, post));
  return { source, index };
}
