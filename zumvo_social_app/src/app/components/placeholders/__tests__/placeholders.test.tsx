/*
 * Checks the loading skeletons, the shimmer around them and the message view by rendering them and
 * counting test ids. The shimmer's period is read through a small probe component, the rounding of
 * a box from its flattened style, and the web gradient by calling its string builder directly.
 */
import { screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';
import { lightTestTheme } from '@test/themes';
import { renderComponent } from '@test/render_component';
import { InfoMessage } from '../info_message';
import { PlaceholderBox } from '../placeholder_box';
import { PostListSkeleton, UserListSkeleton } from '../skeletons';
import { sweepImage, useShimmerPeriod } from '../shimmer';

/**
 * Prints the hook's result as text, since a hook can only run inside a component; outside a
 * `Shimmer` the text would be "null".
 */
function Period() {
  return <Text testID="period">{String(useShimmerPeriod())}</Text>;
}

describe('skeletons', () => {
  it.each([
    [PostListSkeleton, 'post-placeholder', 15],
    [UserListSkeleton, 'user-placeholder', 25],
  ])('%p shows %s %p times, shimmering', async (Skeleton, testID, count) => {
    await renderComponent(<Skeleton />);
    // The list draws three items first and defers the others, so 15 or 25 is reached only once the
    // deferred render has run too.
    expect(screen.getAllByTestId(testID)).toHaveLength(count);
    expect(screen.getAllByTestId('shimmer')).toHaveLength(1);
  });

  it('shimmers with a period of 1500 ms', async () => {
    // The period reaches the probe only while this `Shimmer` and the imported `useShimmerPeriod`
    // share one context object, hence one module instance.
    const { Shimmer } = jest.requireActual<typeof import('../shimmer')>('../shimmer');
    await renderComponent(
      <Shimmer>
        <Period />
      </Shimmer>,
    );
    expect(screen.getByTestId('period')).toHaveTextContent('1500');
  });

  // A circle takes half its height as radius, 42 / 2 = 21.
  it.each([
    ['rectangle', lightTestTheme.borderRadius],
    ['circle', 21],
  ] as const)('a %s box is rounded by %p', async (shape, radius) => {
    await renderComponent(<PlaceholderBox width={42} height={42} shape={shape} />);
    expect(StyleSheet.flatten(screen.getByTestId('placeholder-box').props.style).borderRadius).toBe(radius);
  });

  // Five colours leave four gaps of 33.333 / 4 = 8.333 points each; two colours sit on the edges
  // of the third.
  it.each([
    [['a', 'b'], 'linear-gradient(90deg, transparent 33.333%, a 33.333%, b 66.667%, transparent 66.667%)'],
    [
      ['a', 'a', 'b', 'a', 'a'],
      'linear-gradient(90deg, transparent 33.333%, a 33.333%, a 41.667%, b 50.000%, a 58.333%, a 66.667%, transparent 66.667%)',
    ],
  ])('the web sweep spreads %p over the middle third of a clear gradient: %s', (colors, image) => {
    expect(sweepImage(colors)).toBe(image);
  });
});

describe('InfoMessage', () => {
  it('puts one padding between message and action, none with only one of them', async () => {
    await renderComponent(<InfoMessage message="nothing here" action={<Text>reload</Text>} />);
    expect(within(screen.getByTestId('info-message')).getAllByTestId('spacer')).toHaveLength(1);
    screen.unmount();
    await renderComponent(<InfoMessage message="nothing here" />);
    expect(within(screen.getByTestId('info-message')).queryAllByTestId('spacer')).toHaveLength(0);
  });
});
