/*
 * Checks how a card finds its place among a list's media, and which media a tap would open. Each
 * test renders a probe component under a scope, then reads the index and source the hook handed
 * it. The photo posts are built so that every photo has its own address, which keeps entries from
 * merging. Render counts show whether a changed list reached a card that was already mounted.
 */
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { type PostData, appropriateUrl, createPhotoMediaData } from '@app/app/common/post';
import { postFixture } from '@test/post_fixture';
import {
  mediaEntriesFor,
  OutsidePostsList,
  PostsListScope,
  useMediaEntryIndex,
  type PostsListSource,
} from '../posts_list_source';

const photo = (id: string) => createPhotoMediaData({ mediaId: id, url: `https://cdn.test/${id}.jpg` });
const withPhotos = (id: string, ...photos: string[]) => postFixture({ id, media: photos.map(photo) });

const a = withPhotos('a', 'a1', 'a2');
const text = postFixture({ id: 't' });
const b = withPhotos('b', 'b1');
const c = withPhotos('c', 'c1');

/** Stands for a card's media: counts its renders and keeps the source it reads at a tap. */
function probe(post: PostData) {
  // The hook answers -1 or higher, so -2 can only mean that the probe has not rendered yet.
  const seen = { renders: 0, index: -2, source: null as PostsListSource | null };
  function Probe() {
    const { source, index } = useMediaEntryIndex(post);
    seen.renders++;
    seen.index = index;
    seen.source = source;
    return <Text>{`${post.id} ${index}`}</Text>;
  }
  return { seen, Probe };
}

/**
 * Shortens each entry to its post's id and the file name of its address, such as `a:a1.jpg`, so
 * the order and the owner of the media can be compared together.
 */
const ids = (source: PostsListSource | null, post: PostData) =>
  mediaEntriesFor(source, post).map((entry) => `${entry.post.id}:${appropriateUrl(entry.media).split('/').pop()}`);

describe('PostsListScope', () => {
  it('a longer list leaves a shown card as it is, and its tap reads the media of the list as it is now', () => {
    const { seen, Probe } = probe(b);
    // One element, as a memoised row keeps it: only a changed index would render the card again.
    const probeElement = <Probe />;
    const view = render(<PostsListScope posts={[a, text, b]}>{probeElement}</PostsListScope>);
    // The two photos of `a` take 0 and 1 and `t` adds no entry, so `b` starts at 2.
    expect(seen).toMatchObject({ renders: 1, index: 2 });
    act(() => view.rerender(<PostsListScope posts={[a, text, b, c]}>{probeElement}</PostsListScope>));
    expect(seen.renders).toBe(1);
    // The source was kept from the first and only render, yet it answers with `c1`: the scope
    // swaps the list inside one source object.
    expect(ids(seen.source, b)).toEqual(['a:a1.jpg', 'a:a2.jpg', 'b:b1.jpg', 'c:c1.jpg']);
  });

  it("renders a card again when newer posts above move its post's first entry", () => {
    const { seen, Probe } = probe(b);
    const probeElement = <Probe />;
    const view = render(<PostsListScope posts={[b]}>{probeElement}</PostsListScope>);
    expect(seen.index).toBe(0);
    act(() => view.rerender(<PostsListScope posts={[c, a, b]}>{probeElement}</PostsListScope>));
    // Now `c1` is 0 and the photos of `a` are 1 and 2, so `b` moves from 0 to 3 and the
    // announcement causes exactly one more render.
    expect(seen).toMatchObject({ renders: 2, index: 3 });
  });

  it.each([
    ['outside any list', (probeElement: ReactElement) => probeElement],
    [
      'in a card nested in a list',
      (probeElement: ReactElement) => (
        <PostsListScope posts={[a, b]}>
          <OutsidePostsList>{probeElement}</OutsidePostsList>
        </PostsListScope>
      ),
    ],
  ])('%s, a card opens the gallery over its own first media', (_, wrap) => {
    const { seen, Probe } = probe(b);
    render(wrap(<Probe />));
    expect(seen.index).toBe(0);
    // With a null source the entries come from the post alone, so nothing of `a` appears even in
    // the nested case.
    expect(ids(seen.source, b)).toEqual(['b:b1.jpg']);
  });
});
