/*
 * Checks the arithmetic behind the popup menu: where its corner goes, how large it may be and how
 * its fades are timed. Nothing is rendered; rectangles and fractions go in and plain values come
 * out. The placement cases share a 400 by 800 overlay and a 168 by 150 menu.
 */
import {
  closingCurve,
  itemFadeInterval,
  menuMaxSize,
  menuPosition,
  menuWidth,
  relativeRect,
} from '../popup_menu_layout';

const overlay = { width: 400, height: 800 };
const noInsets = { left: 0, top: 0, right: 0, bottom: 0 };
const menu = { width: 168, height: 150 };

describe('menu placement', () => {
  // Near the right edge the anchor ends at 350 + 40 = 390, so the menu starts at 390 − 168 = 222.
  // The centred anchor has 180 px on both sides, so the direction decides: 180, or 220 − 168 = 52.
  it.each([
    // anchor (x, y, w, h), direction, expected corner
    ['near the right edge: right edges aligned', { x: 350, y: 100, width: 40, height: 40 }, 'ltr', { x: 222, y: 100 }],
    ['near the left edge: left edges aligned', { x: 10, y: 100, width: 40, height: 40 }, 'ltr', { x: 10, y: 100 }],
    ['centred, left to right: left edges', { x: 180, y: 100, width: 40, height: 40 }, 'ltr', { x: 180, y: 100 }],
    ['centred, right to left: right edges', { x: 180, y: 100, width: 40, height: 40 }, 'rtl', { x: 52, y: 100 }],
    ['at the very left: kept 8 px inside', { x: 0, y: 100, width: 40, height: 40 }, 'ltr', { x: 8, y: 100 }],
    ['near the top: kept 8 px inside', { x: 10, y: 2, width: 40, height: 40 }, 'ltr', { x: 10, y: 8 }],
    ['near the bottom: moved up', { x: 10, y: 750, width: 40, height: 40 }, 'ltr', { x: 10, y: 800 - 8 - 150 }],
  ] as const)('%s', (_name, rect, direction, expected) => {
    expect(menuPosition(overlay, relativeRect(rect, overlay), menu, noInsets, direction)).toEqual(expected);
  });

  it('keeps the bottom safe-area inset clear as well', () => {
    const insets = { left: 0, top: 24, right: 0, bottom: 34 };
    const anchor = relativeRect({ x: 10, y: 700, width: 40, height: 40 }, overlay);
    // Inset and margin add up, giving 608; left at 700 the menu would end at 850, below the
    // screen.
    expect(menuPosition(overlay, anchor, menu, insets, 'ltr').y).toBe(800 - 34 - 8 - 150);
  });

  it('a long menu gets the screen height less 16 and the safe area', () => {
    // The width is 400 − 16, the height 800 − 16 − 24 − 34.
    expect(menuMaxSize(overlay, { left: 0, top: 24, right: 0, bottom: 34 })).toEqual({ width: 384, height: 726 });
  });

  // The results are multiples of 56: 113 is just past two steps and goes up to three, 50 is raised
  // to two, 400 is cut to five.
  it.each([
    [50, 112],
    [113, 168],
    [400, 280],
  ])('content %p px wide makes a %p px menu', (content, width) => {
    expect(menuWidth(content)).toBe(width);
  });
});

describe('menu timing', () => {
  it('a single item fades in from 0.4 to 1.0', () => {
    const [begin, end] = itemFadeInterval(0, 1);
    expect(begin).toBeCloseTo(0.4);
    expect(end).toBe(1);
  });

  it('the third of five items fades in over its own slice', () => {
    // The slice starts at 3 / 6.5 and lasts 1.5 / 6.5, so it overlaps the next item's.
    const [begin, end] = itemFadeInterval(2, 5);
    expect(begin).toBeCloseTo(3 / 6.5);
    expect(end).toBeCloseTo(4.5 / 6.5);
  });

  // The controller falls from 1 to 0: the menu is still whole at 2/3, then shrinks evenly, (1/3) /
  // (2/3) = 0.5.
  it.each([
    [1, 1],
    [2 / 3, 1],
    [1 / 3, 0.5],
    [0, 0],
  ])('closing at controller %p shows %p', (controller, shown) => {
    expect(closingCurve(controller)).toBeCloseTo(shown);
  });
});
