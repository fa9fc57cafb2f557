// The cost of building one AppTheme (derived colours, text theme, material theme data); a change of
// theme choice, font or font size builds two (light and dark). Runs under the app's Jest set-up, which
// loads the material library: npx jest -c zumvo_social_app/jest.config.js --testMatch '**/bench/*.bench.ts'
import { DisplayPreferences } from '@app/config/display/display_preferences';
import { predefinedThemes } from '@app/config/theme/app_theme_data';
import { buildAppTheme } from '@app/config/theme/theme_providers';

it('builds themes', () => {
  const display = new DisplayPreferences({ displayFont: 'Cairo', fontSizeDeltaId: 1 });
  const runs = 5000;
  for (let i = 0; i < 500; i++) buildAppTheme(predefinedThemes[i % 6]!, display);
  const start = performance.now();
  for (let i = 0; i < runs; i++) buildAppTheme(predefinedThemes[i % 6]!, display);
  const perTheme = (performance.now() - start) / runs;
  process.stdout.write(`one AppTheme: ${(perTheme * 1000).toFixed(1)} µs (${runs} builds)\n`);
  expect(perTheme).toBeGreaterThan(0);
});
