/*
 * Checks the phone `apply` by importing `index.native` outright, so the outcome does not hang on
 * which platform's file a plain folder import would pick in this test run.
 */
import { I18nManager } from 'react-native';
import { layoutDirection } from '../layout_direction/index.native';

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
});
