// react-native-web's press handling, which its package does not type.
declare module 'react-native-web/dist/modules/usePressEvents' {
  import type { RefObject } from 'react';
  export default function usePressEvents(
    host: RefObject<unknown>,
    config: {
      disabled?: boolean;
      onPress?: ((event: never) => void) | undefined;
      onPressChange?: ((pressed: boolean) => void) | undefined;
    },
  ): Record<string, unknown>;
}
