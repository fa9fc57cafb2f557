/*
 * Checks that iOS answers null even when the mocked theme module claims support, so the result
 * cannot come from that module.
 */
import { loadCorePalette } from '../index';

jest.mock('@pchmn/expo-material3-theme', () => ({
  isDynamicThemeSupported: true,
  getMaterial3ThemeAsync: jest.fn(),
}));

it('iOS has no dynamic colour and never asks the Android module', async () => {
  await expect(loadCorePalette()).resolves.toBeNull();
  expect(
    jest.requireMock<{ getMaterial3ThemeAsync: jest.Mock }>('@pchmn/expo-material3-theme').getMaterial3ThemeAsync,
  ).not.toHaveBeenCalled();
});
