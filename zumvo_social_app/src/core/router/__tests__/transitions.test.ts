/*
 * Compares zoomKeepingCoveredInPlace with the stock Android zoom from React Navigation at fixed
 * points of a transition. Both get the same hand-built props, and their styles are reduced to
 * plain numbers. The scales must agree until the page is fully covered, where only the stock zoom
 * stays enlarged.
 */
import { Animated } from 'react-native';
import { CardStyleInterpolators, type StackCardInterpolationProps } from '@react-navigation/stack';
import { zoomKeepingCoveredInPlace } from '../navigation/transitions';

/**
 * Animated nodes have no public synchronous getter in their types, hence this shape and the casts
 * that use it.
 */
type Readable = { __getValue(): number };

const layout = { width: 420, height: 860 };

/**
 * An undefined next means that no page lies above this one; a number is how far the covering page
 * has come in.
 */
function propsAt(current: number, next: number | undefined): StackCardInterpolationProps {
  const progress = (value: number) => ({ progress: new Animated.Value(value) });
  return {
    current: progress(current),
    next: next === undefined ? undefined : progress(next),
    index: 1,
    closing: new Animated.Value(0),
    swiping: new Animated.Value(0),
    inverted: new Animated.Value(1),
    layouts: { screen: layout },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  } as unknown as StackCardInterpolationProps;
}

/** The card's scale (the product of its scale transforms) and opacity. */
function look(style: ReturnType<typeof zoomKeepingCoveredInPlace>) {
  const card = style.cardStyle as unknown as { opacity: Readable; transform: { scale: Readable }[] };
  // Scales in a transform list multiply, so the product is comparable however many steps a style
  // uses.
  const scale = card.transform.reduce((product, step) => product * step.scale.__getValue(), 1);
  return { scale, opacity: card.opacity.__getValue() };
}

describe('the zoom in the browser', () => {
  it.each([
    ['coming in', 0.4, undefined],
    ['on top', 1, undefined],
    ['being covered', 1, 0.3],
    ['nearly covered', 1, 0.9],
  ])('runs the zoom as it is while a page is %s', (_, current, next) => {
    const props = propsAt(current, next);
    expect(look(zoomKeepingCoveredInPlace(props)).scale).toBeCloseTo(
      look(CardStyleInterpolators.forScaleFromCenterAndroid(props)).scale,
      6,
    );
  });

  it('returns a fully covered page to its own size, where it is no longer seen', () => {
    const props = propsAt(1, 1);
    const zoomed = look(CardStyleInterpolators.forScaleFromCenterAndroid(props));
    const covered = look(zoomKeepingCoveredInPlace(props));
    // Confirms that the stock zoom really ends above 1 here; otherwise the next check would pass
    // without any correction.
    expect(zoomed.scale).toBeGreaterThan(1);
    expect(covered).toEqual({ scale: expect.closeTo(1, 6), opacity: 0 });
  });
});
