/*
 * Checks that the phone `apply` hands the locale's direction to `I18nManager` and reports whether
 * it already shows, and that `restart` goes through expo's reload.
 */
import { reloadAppAsync } from 'expo';
import { I18nManager } from 'react-native';
import { layoutDirection } from '../layout_direction';

// Resolving at once lets the test await `restart` without reloading anything; the mock only
// records the reason it was given.
jest.mock('expo', () => ({ reloadAppAsync: jest.fn(() => Promise.resolve()) }));

describe('layout direction on phones', () => {
  const allowRTL = jest.spyOn(I18nManager, 'allowRTL');
  const forceRTL = jest.spyOn(I18nManager, 'forceRTL');

  it.each([
    ['ar', true, false],
    ['en', false, true],
  ] as const)('%s forces right to left %s; shows at once: %s', (locale, rtl, atOnce) => {
    // The test platform started left to right.
    expect(layoutDirection.apply(locale)).toBe(atOnce);
    expect(allowRTL).toHaveBeenLastCalledWith(true);
    expect(forceRTL).toHaveBeenLastCalledWith(rtl);
  });

  it('shows a new direction by starting the app again', async () => {
    await layoutDirection.restart();
    expect(reloadAppAsync).toHaveBeenCalledWith('layout direction changed');
  });
});
