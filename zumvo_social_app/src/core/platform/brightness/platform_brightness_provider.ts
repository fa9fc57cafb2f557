import { Appearance } from 'react-native';
import { atom } from 'jotai';
import { provider } from '@app/core/providers';

export type Brightness = 'light' | 'dark';

export function currentBrightness(): Brightness {
  return Appearance.getColorScheme() === 'dark' ? 'dark' : 'light';
}

// Follows the platform while anybody watches.
const brightnessAtom = atom<Brightness>(currentBrightness());
brightnessAtom.onMount = (set) => {
  set(currentBrightness());
  const subscription = Appearance.addChangeListener(({ colorScheme }) =>
    set(colorScheme === 'dark' ? 'dark' : 'light'),
  );
  return () => subscription.remove();
};

export const platformBrightnessProvider = provider((ref) => ref.watch(brightnessAtom), {
  name: 'PlatformBrightnessProvider',
  typeName: 'Brightness',
});
