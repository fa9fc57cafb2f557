/*
 * Turns React Native's colour scheme into a provider of light or dark. The notifier takes the
 * scheme of the moment as its first state and then follows the change listener, which reports
 * later changes only.
 */
import { Appearance } from 'react-native';
import { Notifier, notifierProvider, provider } from '@app/core/providers';

export type Brightness = 'light' | 'dark';

export function currentBrightness(): Brightness {
  return Appearance.getColorScheme() === 'dark' ? 'dark' : 'light';
}

/** Follows the platform while anybody watches. */
class PlatformBrightnessNotifier extends Notifier<Brightness> {
  private readonly subscription = Appearance.addChangeListener(({ colorScheme }) => {
    this.state = colorScheme === 'dark' ? 'dark' : 'light';
  });

  constructor() {
    super(currentBrightness());
  }

  override dispose(): void {
    // Unsubscribes first, so no change can set the state of a disposed notifier.
    this.subscription.remove();
    super.dispose();
  }
}

const brightnessSourceProvider = notifierProvider(() => new PlatformBrightnessNotifier());

export const platformBrightnessProvider = provider((ref) => ref.watch(brightnessSourceProvider), {
  name: 'PlatformBrightnessProvider',
  typeName: 'Brightness',
});
