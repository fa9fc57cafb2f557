/*
 * Runs the web `apply` against react-native-web and a hand-made `document`, then reads back the
 * root element, `I18nManager` and the added style sheet. The page object and the module's own
 * style element outlive a single test, so the sheet may already exist when the last test starts.
 */
import { I18nManager } from 'react-native';
import { layoutDirection } from '../layout_direction/index.web';

jest.mock('react-native', () => jest.requireActual('react-native-web'));

// Just the part of the page that the web direction touches.
const page = {
  documentElement: { dir: '', lang: '' },
  head: {
    styles: [] as { textContent: string }[],
    appendChild: (el: { textContent: string }) => page.head.styles.push(el),
  },
  createElement: () => ({ textContent: '' }),
};

beforeAll(() => {
  (globalThis as { document?: unknown }).document = page;
});
afterAll(() => {
  delete (globalThis as { document?: unknown }).document;
});

describe('layout direction on the web', () => {
  it.each([
    ['ar', 'rtl', true],
    ['en', 'ltr', false],
  ] as const)('%s sets dir="%s" on the page at once and tells I18nManager', (locale, dir, rtl) => {
    expect(layoutDirection.apply(locale)).toBe(true);
    expect(page.documentElement).toEqual({ dir, lang: locale });
    expect(I18nManager.getConstants().isRTL).toBe(rtl);
    expect(I18nManager.isRTL).toBe(rtl);
  });

  it('swaps text aligned left or right in a right-to-left page, with one style sheet', () => {
    layoutDirection.apply('ar');
    // The second call finds the style element the module kept and returns early, so the head still
    // holds one sheet.
    layoutDirection.apply('ar');
    expect(page.head.styles).toHaveLength(1);
    expect(page.head.styles[0]!.textContent).toMatch(
      /^html\[dir="rtl"\] \.r-[\w-]+\{text-align:right\}html\[dir="rtl"\] \.r-[\w-]+\{text-align:left\}$/,
    );
  });
});
