import { I18nManager } from 'react-native';
import { layoutDirection as nativeDirection } from '../layout_direction/index.native';
import { layoutDirection as webDirection } from '../layout_direction/index.web';

describe('layout direction on phones', () => {
  const allowRTL = jest.spyOn(I18nManager, 'allowRTL');
  const forceRTL = jest.spyOn(I18nManager, 'forceRTL');

  it.each([
    ['ar', true, false],
    ['en', false, true],
  ] as const)('%s forces right to left %s; shows at once: %s', (locale, rtl, atOnce) => {
    // The test platform starts left to right.
    expect(nativeDirection.apply(locale)).toBe(atOnce);
    expect(allowRTL).toHaveBeenLastCalledWith(true);
    expect(forceRTL).toHaveBeenLastCalledWith(rtl);
  });
});

describe('layout direction on the web', () => {
  const root = { dir: '', lang: '' };
  beforeAll(() => {
    (globalThis as { document?: unknown }).document = { documentElement: root };
  });
  afterAll(() => {
    delete (globalThis as { document?: unknown }).document;
  });

  it.each([
    ['ar', 'rtl'],
    ['en', 'ltr'],
  ] as const)('%s sets dir="%s" and the language on the root element at once', (locale, dir) => {
    expect(webDirection.apply(locale)).toBe(true);
    expect(root).toEqual({ dir, lang: locale });
  });
});
