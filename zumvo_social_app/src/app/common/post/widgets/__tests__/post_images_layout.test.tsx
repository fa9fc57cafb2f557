/*
 * Mounts the images layout, the media grid and a single grid tile, and checks what each puts on
 * screen. The layout tests feed it plain views and count the cells or fire touches on them. The
 * grid tests pass entries that pair a post with one of its media, with the API provider replaced
 * by a fake, then inspect the mounted tiles, banners and absolute positions. The last test keeps
 * one tile mounted and swaps its entry, so it covers updating rather than first drawing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { createPostTextData, createPhotoMediaData } from '@app/app/common/post';
import { noPostDelegates } from '@app/app/common/post/config/post_delegates';
import { PostImagesLayout } from '@app/app/common/post/widgets/post_images_layout';
import type { MediaTimelineEntry } from '@app/app/common/timeline/media_timeline/media_timeline_entry';
import { MediaTimelineMedia } from '@app/app/common/timeline/media_timeline/media_timeline_media';
import { MediaTimelineMediaList } from '@app/app/common/timeline/media_timeline/media_timeline_media_list';
import { zumvoApiProvider } from '@app/app/provider/zumvo_api_provider';
import { layoutPreferencesProvider } from '@app/config/layout/layout_preferences';
import { renderComponent } from '@test/render_component';
import { postFixture } from '@test/post_fixture';
import { fakeZumvoApi } from '@test/fake_zumvo_api';

jest.setTimeout(20_000);

const images = (count: number) => Array.from({ length: count }, (_, i) => <View key={i} testID={`image-${i}`} />);

describe('the images layout', () => {
  // The layout covers one to four images. With 0 or 5 children it must draw neither cells nor its
  // own container, which is why 5 maps to 0 cells instead of being cut to 4.
  it.each([
    [0, 0],
    [1, 1],
    [2, 2],
    [3, 3],
    [4, 4],
    [5, 0],
  ])('lays out %i images as %i cells', async (count, cells) => {
    await renderComponent(<PostImagesLayout onPress={() => undefined}>{images(count)}</PostImagesLayout>);
    expect(screen.queryAllByTestId(/^post-images-cell-/)).toHaveLength(cells);
    expect(screen.queryByTestId('post-images-layout') !== null).toBe(cells > 0);
  });

  it('reports taps and long presses by position, in reading order', async () => {
    const taps: number[] = [];
    const presses: number[] = [];
    await renderComponent(
      <PostImagesLayout onPress={(i) => taps.push(i)} onLongPress={(i) => presses.push(i)}>
        {images(4)}
      </PostImagesLayout>,
    );
    // Positions count from 0, so cell 1 is the second image. Separate arrays for taps and presses
    // show that a long press is not also reported as a tap.
    fireEvent.press(screen.getByTestId('post-images-cell-1'));
    fireEvent(screen.getByTestId('post-images-cell-2'), 'longPress');
    expect(taps).toEqual([1]);
    expect(presses).toEqual([2]);
  });
});

describe('the media grid', () => {
  // Wide pictures: all ten stand within the window and the viewport below it that the grid mounts.
  const entries = Array.from({ length: 10 }, (_, i) => {
    const media = createPhotoMediaData({ mediaId: `m${i}`, url: `https://cdn.test/${i}.jpg`, aspectRatioDouble: 4 });
    return { post: postFixture({ id: `p${i}`, media: [media] }), media };
  });

  it.each([
    [true, 2],
    [false, 1],
  ])('tiled %p shows the entries with banners before 3 and 9 in %i columns', async (tiled, columns) => {
    const { store } = await renderComponent(<MediaTimelineMediaList entries={entries} />, {
      overrides: [zumvoApiProvider.overrideWithValue(fakeZumvoApi())],
    });
    // The preference changes after the first render, so the mounted grid has to follow it. The act
    // call applies the resulting update before the queries below run.
    act(() => store.get(layoutPreferencesProvider.notifier).setMediaTiled(tiled));
    expect(screen.getAllByTestId('media-timeline-media')).toHaveLength(10);
    expect(screen.queryAllByTestId(/^inline_banner_/).map((banner) => banner.props.testID)).toEqual(
      expect.arrayContaining(['inline_banner_3', 'inline_banner_9']),
    );
    // Together with the containment check above, a length of 2 pins the banners to exactly 3 and 9
    // without depending on the order they are mounted in.
    expect(screen.queryAllByTestId(/^inline_banner_/)).toHaveLength(2);
    // Each cell stands in its column: as many distinct offsets from the start as columns.
    const placed = screen
      .getByTestId('media-timeline-media-list')
      .findAll((node) => typeof node.type === 'string')
      .map((node) => StyleSheet.flatten(node.props.style) ?? {})
      .filter((style) => style.position === 'absolute' && typeof style.left === 'number' && style.width !== undefined);
    // Keeping only nodes whose type is a string leaves host elements. A component that passes its
    // style down to one would otherwise be counted a second time and break the total of ten.
    expect(placed).toHaveLength(10);
    expect(new Set(placed.map((style) => style.left)).size).toBe(columns);
  });

  it('mounts only the cells near the window, from the top', async () => {
    const many = Array.from({ length: 60 }, (_, i) => {
      const media = createPhotoMediaData({ mediaId: `s${i}`, url: `https://cdn.test/s${i}.jpg`, aspectRatioDouble: 1 });
      return { post: postFixture({ id: `s${i}`, media: [media] }), media };
    });
    await renderComponent(<MediaTimelineMediaList entries={many} />, {
      overrides: [zumvoApiProvider.overrideWithValue(fakeZumvoApi())],
    });
    // The number of mounted tiles depends on the window and the tile sizes, so the test bounds it:
    // some of the 60 must be there, but fewer than half.
    const shown = screen.getAllByTestId('media-timeline-media').length;
    expect(shown).toBeGreaterThan(0);
    expect(shown).toBeLessThan(30);
    expect(screen.getByTestId('inline_banner_3')).toBeTruthy();
    expect(screen.queryByTestId('inline_banner_50')).toBeNull();
  });

  it("shows a post's edited text when its tile is drawn again", async () => {
    const edited = (text: string) => createPostTextData({ visibleText: text, text });
    // Host replaces this empty function with its state setter while rendering, which lets the test
    // change the entry from outside the component.
    let redraw = (_entry: MediaTimelineEntry) => {};
    function Host() {
      const [entry, setEntry] = useState<MediaTimelineEntry>(entries[0]!);
      redraw = setEntry;
      return <MediaTimelineMedia entry={entry} delegates={noPostDelegates} onPress={() => undefined} />;
    }
    await renderComponent(<Host />, { overrides: [zumvoApiProvider.overrideWithValue(fakeZumvoApi())] });
    expect(screen.getByText('hello', { includeHiddenElements: true })).toBeTruthy();
    const { post, media } = entries[0]!;
    // The new entry keeps the same post id and the same media object and differs only in text. A
    // tile that decided whether to redraw by id or media alone would go on showing the old words.
    act(() => redraw({ post: { ...post, text: edited('edited live') }, media }));
    expect(screen.getByText('edited live', { includeHiddenElements: true })).toBeTruthy();
  });
});
