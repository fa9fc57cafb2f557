import { provider } from '@app/core/providers';

/** Picks the display's refresh rate; Expo offers no call for it, so a native module plugs in here. */
export interface DisplayMode {
  setHighRefreshRate(): Promise<void>;
}

export const displayModeProvider = provider<DisplayMode>(() => ({ setHighRefreshRate: async () => {} }), {
  name: 'DisplayModeProvider',
  typeName: 'DisplayMode',
});
