// The phone presets run without the app's Jest set-up: a component test under them imports this first, for the
// same native stand-ins and the Android dynamic colour module (its package ships modules Jest cannot load).
import './setup';

jest.mock('@pchmn/expo-material3-theme', () => ({
  getMaterial3ThemeAsync: () => Promise.resolve(null),
  isDynamicThemeSupported: false,
}));
