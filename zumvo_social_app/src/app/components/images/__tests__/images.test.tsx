/*
 * Covers pictures from source string to gallery: how a source is sorted by where it loads from,
 * how an image passes between loading, shown and failed, what an avatar draws around or instead of
 * its picture, and how double taps zoom. The tests fire load and error events themselves instead
 * of waiting for a real picture. Cases about an image shown before use a source of their own,
 * because that memory outlives an unmount. The hero flight at the end is checked as plain
 * arithmetic.
 */
import { Profiler } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { Text } from 'react-native-paper';
import { lightTestTheme } from '@test/themes';
import { renderComponent } from '@test/render_component';
import { borderRadiusFlight } from '../../hero/border_radius_flight';
import { AppAvatar } from '../app_avatar';
import { AppImage } from '../app_image';
import { AppPhotoGallery } from '../app_photo_gallery';
import { imageOrigin } from '../image_source';
import { scaleOfState, scaleStateCycle, fillingChildScales, type ScaleState } from '../scale_state';

/**
 * Merges a style array into one object, later entries winning, so tests compare the values that
 * take effect.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('image sources', () => {
  // The undefined second argument means there is no page address, as outside a browser. An
  // absolute path is then a file on the device and gains the file scheme, while the text with a
  // URL inside it goes to the network unchanged.
  it.each([
    [undefined, { kind: 'none' }],
    ['', { kind: 'none' }],
    ['https://cdn.zumvo.test/a.jpg', { kind: 'network', uri: 'https://cdn.zumvo.test/a.jpg' }],
    [
      'cached copy of https://cdn.zumvo.test/a.jpg',
      { kind: 'network', uri: 'cached copy of https://cdn.zumvo.test/a.jpg' },
    ],
    ['/data/user/0/photo.jpg', { kind: 'file', uri: 'file:///data/user/0/photo.jpg' }],
  ])('%p loads from %p', (source, origin) => {
    expect(imageOrigin(source, undefined)).toEqual(origin);
  });

  // With a page address, a path with a leading slash resolves against the site's root:
  // /assets/logo.png seen from /menu/settings does not become /menu/assets/logo.png. A data URI
  // already holds its bytes and passes through as it is.
  it.each([
    ['/assets/logo.png', { kind: 'network', uri: 'https://zumvo.test/assets/logo.png' }],
    ['https://cdn.zumvo.test/a.jpg', { kind: 'network', uri: 'https://cdn.zumvo.test/a.jpg' }],
    ['data:image/png;base64,AAAA', { kind: 'file', uri: 'data:image/png;base64,AAAA' }],
  ])('in a browser, %p loads from %p', (source, origin) => {
    expect(imageOrigin(source, 'https://zumvo.test/menu/settings')).toEqual(origin);
  });
});

describe('AppImage', () => {
  it.each([[undefined], ['']])('with source %p is an empty box of its size', async (source) => {
    await renderComponent(<AppImage source={source} width={40} height={30} />);
    // An exact comparison, unlike toMatchObject: a background or any other defined style on the
    // empty box would fail it.
    expect(styleOf('app-image')).toEqual({ width: 40, height: 30 });
    expect(screen.queryByTestId('app-image-picture')).toBeNull();
  });

  it('shimmers while loading, then shows the picture; shown again it skips the shimmer', async () => {
    const source = 'https://cdn.zumvo.test/once.jpg';
    await renderComponent(<AppImage source={source} width={40} height={40} />);
    expect(screen.getByTestId('app-image-loading')).toBeTruthy();
    expect(screen.getByTestId('shimmer')).toBeTruthy();
    // Besides ending the loading state, this event is what makes the source count as shown for the
    // second render.
    act(() => fireEvent(screen.getByTestId('app-image-picture'), 'load', { nativeEvent: { cacheType: 'none' } }));
    expect(screen.queryByTestId('app-image-loading')).toBeNull();
    // Unmounting discards the component's state, so the second render can skip the shimmer only
    // through something remembered outside the component.
    screen.unmount();
    await renderComponent(<AppImage source={source} width={40} height={40} />);
    expect(screen.queryByTestId('app-image-loading')).toBeNull();
  });

  it('renders a picture shown before once: its load event commits nothing', async () => {
    const source = 'https://cdn.zumvo.test/twice.jpg';
    await renderComponent(<AppImage source={source} width={40} height={40} />);
    act(() => fireEvent(screen.getByTestId('app-image-picture'), 'load', { nativeEvent: { cacheType: 'none' } }));
    screen.unmount();
    // The profiler calls back for each commit that updates the tree inside it, so this list shows
    // whether the image rendered again.
    const commits: string[] = [];
    await renderComponent(
      <Profiler id="image" onRender={(_id, phase) => commits.push(phase)}>
        <AppImage source={source} width={40} height={40} />
      </Profiler>,
    );
    // Mounting commits too, so only entries after this point count; an empty rest means the load
    // event caused no further render.
    const mounted = commits.length;
    act(() => fireEvent(screen.getByTestId('app-image-picture'), 'load', { nativeEvent: { cacheType: 'memory' } }));
    expect(commits.slice(mounted)).toEqual([]);
    expect(screen.queryByTestId('app-image-loading')).toBeNull();
  });

  it('a failed load shows the broken-image box in the given colour', async () => {
    await renderComponent(
      <AppImage source="https://cdn.zumvo.test/missing.jpg" width={40} height={40} backgroundColor="#112233" />,
    );
    act(() => fireEvent(screen.getByTestId('app-image-picture'), 'error', { nativeEvent: { error: 'gone' } }));
    // The error box keeps the requested size, so a failed picture does not shift the layout around
    // it.
    expect(styleOf('app-image-error')).toMatchObject({ backgroundColor: '#112233', width: 40, height: 40 });
    expect(screen.getByTestId('broken-image')).toBeTruthy();
  });
});

describe('AppAvatar', () => {
  it('without a picture shows its fallback text centred', async () => {
    await renderComponent(<AppAvatar radius={20} fallbackText="ZM" />);
    expect(screen.getByTestId('app-avatar-fallback')).toHaveTextContent('ZM');
    expect(styleOf('app-avatar-fallback')).toMatchObject({ textAlign: 'center' });
    // A radius of 20 gives a frame of 2 × 20 = 40 on each side, and without showBorder neither
    // padding nor border takes any room.
    expect(styleOf('app-avatar-frame')).toMatchObject({ width: 40, height: 40, padding: 0, borderWidth: 0 });
  });

  it('with showBorder pads by 2 and draws the border in the secondary colour', async () => {
    await renderComponent(<AppAvatar radius={20} fallbackText="" showBorder borderWidth={3} />);
    expect(styleOf('app-avatar-frame')).toMatchObject({
      padding: 2,
      borderWidth: 3,
      borderColor: lightTestTheme.themeData.colors.secondary,
    });
  });

  it("an avatar's broken picture swallows taps and keeps its hero tag", async () => {
    await renderComponent(
      <AppAvatar radius={20} fallbackText="" source="https://cdn.zumvo.test/x.jpg" heroTag="user-1" />,
    );
    expect(screen.getByTestId('hero-user-1')).toBeTruthy();
    act(() => fireEvent(screen.getByTestId('app-avatar-image-picture'), 'error', { nativeEvent: { error: 'gone' } }));
    // With auto, the error box is itself a target for touches, so a tap lands on it instead of
    // passing to what lies behind.
    expect(screen.getByTestId('app-avatar-image-error').props.pointerEvents).toBe('auto');
  });
});

describe('photo gallery', () => {
  // Only the two enlarged states lead back to initial; the other four go to the one-step zoom, so
  // repeated double taps alternate between the two.
  it.each<[ScaleState, ScaleState]>([
    ['initial', 'oneStepZoom'],
    ['covering', 'oneStepZoom'],
    ['originalSize', 'oneStepZoom'],
    ['zoomedOut', 'oneStepZoom'],
    ['zoomedIn', 'initial'],
    ['oneStepZoom', 'initial'],
  ])('a double tap leads from %s to %s', (from, to) => {
    expect(scaleStateCycle(from)).toBe(to);
  });

  it('the one-step zoom lies halfway between the initial and the maximum scale', () => {
    // Halfway between an initial scale of 1 and a maximum of 3 is 1 + (3 - 1) / 2 = 2.
    expect(scaleOfState('oneStepZoom', fillingChildScales)).toBe(2);
    expect(scaleOfState('initial', fillingChildScales)).toBe(1);
  });

  it('double taps zoom in to 2 and back to 1; a tap beside the picture closes the gallery', async () => {
    jest.useFakeTimers();
    try {
      const { overlays } = await renderComponent(<></>);
      let closed: Promise<unknown> | undefined;
      // The braces keep the callback from returning the push's promise, which stays open until the
      // gallery closes; act would otherwise wait for it.
      act(() => {
        closed = overlays.push(() => (
          <AppPhotoGallery itemCount={1} renderPage={() => <Text>picture</Text>} scrollDirection="vertical" />
        ));
      });
      const page = screen.getByTestId('gallery-page-0');
      // Plays the recogniser's states by hand: one run from BEGAN to END stands for a complete
      // double tap, not for a single tap.
      fireGestureHandler(getByGestureTestId('gallery-double-tap-0'), [
        { state: State.BEGAN },
        { state: State.ACTIVE },
        { state: State.END },
      ]);
      // The step has to outlast the zoom animation, or the scale would be caught somewhere between
      // 1 and 2.
      act(() => jest.advanceTimersByTime(500));
      expect(page).toHaveAnimatedStyle({ transform: [{ translateX: 0 }, { translateY: 0 }, { scale: 2 }] });
      fireGestureHandler(getByGestureTestId('gallery-double-tap-0'), [
        { state: State.BEGAN },
        { state: State.ACTIVE },
        { state: State.END },
      ]);
      act(() => jest.advanceTimersByTime(500));
      expect(page).toHaveAnimatedStyle({ transform: [{ translateX: 0 }, { translateY: 0 }, { scale: 1 }] });
      // The backdrop is the area beside the picture. Pressing it closes the gallery without a
      // value, hence the undefined answer.
      fireEvent.press(screen.getByTestId('gallery-backdrop-0'));
      await expect(closed).resolves.toBeUndefined();
    } finally {
      // Runs even when an expectation above fails, so the fake clock does not leak into later
      // tests.
      jest.useRealTimers();
    }
  });
});

describe('hero flight', () => {
  // The radius is 16 × (1 - t), so halfway it is 16 × 0.5 = 8. A pop begins at t = 1 with square
  // corners and rounds them as t falls to 0. The flying hero is 'from' on a push and 'to' on a
  // pop, which is the small view on the lower page both times.
  it.each([
    [0, 'push', 'from', 16],
    [0.5, 'push', 'from', 8],
    [1, 'pop', 'to', 0],
  ] as const)('at %p of a %s the %s hero flies with radius %p', (t, direction, hero, radius) => {
    expect(borderRadiusFlight(16)(t, direction)).toEqual({ flyingHero: hero, borderRadius: radius });
  });
});
