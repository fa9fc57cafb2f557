/* eslint-disable @typescript-eslint/no-require-imports */
import type { FontFaces } from '@app/core/platform/fonts';

/**
 * Every font the app can show, bundled with it: nothing is fetched at run
 * time. Each file is named alone (not through its package's index), so only
 * the weights below become assets.
 */

/** The families loaded before the first frame: the two built-in ones and the fallback for missing glyphs. */
export const startupFonts: Readonly<Record<'OpenSans' | 'Comfortaa' | 'NotoSans', FontFaces>> = {
  OpenSans: {
    300: require('@expo-google-fonts/open-sans/300Light/OpenSans_300Light.ttf'),
    400: require('@expo-google-fonts/open-sans/400Regular/OpenSans_400Regular.ttf'),
    700: require('@expo-google-fonts/open-sans/700Bold/OpenSans_700Bold.ttf'),
  },
  Comfortaa: {
    300: require('@expo-google-fonts/comfortaa/300Light/Comfortaa_300Light.ttf'),
    400: require('@expo-google-fonts/comfortaa/400Regular/Comfortaa_400Regular.ttf'),
    700: require('@expo-google-fonts/comfortaa/700Bold/Comfortaa_700Bold.ttf'),
  },
  NotoSans: {
    300: require('@expo-google-fonts/noto-sans/300Light/NotoSans_300Light.ttf'),
    400: require('@expo-google-fonts/noto-sans/400Regular/NotoSans_400Regular.ttf'),
    700: require('@expo-google-fonts/noto-sans/700Bold/NotoSans_700Bold.ttf'),
  },
};

/** Further families by their catalogue name, loaded from the app's assets on first use. */
export const fontCatalogue: ReadonlyMap<string, FontFaces> = new Map<string, FontFaces>([
  ['Open Sans', startupFonts.OpenSans],
  [
    'Cairo',
    {
      300: require('@expo-google-fonts/cairo/300Light/Cairo_300Light.ttf'),
      400: require('@expo-google-fonts/cairo/400Regular/Cairo_400Regular.ttf'),
      700: require('@expo-google-fonts/cairo/700Bold/Cairo_700Bold.ttf'),
    },
  ],
  [
    'Tajawal',
    {
      300: require('@expo-google-fonts/tajawal/300Light/Tajawal_300Light.ttf'),
      400: require('@expo-google-fonts/tajawal/400Regular/Tajawal_400Regular.ttf'),
      700: require('@expo-google-fonts/tajawal/700Bold/Tajawal_700Bold.ttf'),
    },
  ],
  [
    'Almarai',
    {
      300: require('@expo-google-fonts/almarai/300Light/Almarai_300Light.ttf'),
      400: require('@expo-google-fonts/almarai/400Regular/Almarai_400Regular.ttf'),
      700: require('@expo-google-fonts/almarai/700Bold/Almarai_700Bold.ttf'),
    },
  ],
  [
    'Noto Sans Arabic',
    {
      300: require('@expo-google-fonts/noto-sans-arabic/300Light/NotoSansArabic_300Light.ttf'),
      400: require('@expo-google-fonts/noto-sans-arabic/400Regular/NotoSansArabic_400Regular.ttf'),
      700: require('@expo-google-fonts/noto-sans-arabic/700Bold/NotoSansArabic_700Bold.ttf'),
    },
  ],
  [
    'Roboto',
    {
      300: require('@expo-google-fonts/roboto/300Light/Roboto_300Light.ttf'),
      400: require('@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf'),
      700: require('@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf'),
    },
  ],
  [
    'Lato',
    {
      300: require('@expo-google-fonts/lato/300Light/Lato_300Light.ttf'),
      400: require('@expo-google-fonts/lato/400Regular/Lato_400Regular.ttf'),
      700: require('@expo-google-fonts/lato/700Bold/Lato_700Bold.ttf'),
    },
  ],
  [
    'Montserrat',
    {
      300: require('@expo-google-fonts/montserrat/300Light/Montserrat_300Light.ttf'),
      400: require('@expo-google-fonts/montserrat/400Regular/Montserrat_400Regular.ttf'),
      700: require('@expo-google-fonts/montserrat/700Bold/Montserrat_700Bold.ttf'),
    },
  ],
  [
    'Poppins',
    {
      300: require('@expo-google-fonts/poppins/300Light/Poppins_300Light.ttf'),
      400: require('@expo-google-fonts/poppins/400Regular/Poppins_400Regular.ttf'),
      700: require('@expo-google-fonts/poppins/700Bold/Poppins_700Bold.ttf'),
    },
  ],
  [
    'Nunito',
    {
      300: require('@expo-google-fonts/nunito/300Light/Nunito_300Light.ttf'),
      400: require('@expo-google-fonts/nunito/400Regular/Nunito_400Regular.ttf'),
      700: require('@expo-google-fonts/nunito/700Bold/Nunito_700Bold.ttf'),
    },
  ],
  [
    'Raleway',
    {
      300: require('@expo-google-fonts/raleway/300Light/Raleway_300Light.ttf'),
      400: require('@expo-google-fonts/raleway/400Regular/Raleway_400Regular.ttf'),
      700: require('@expo-google-fonts/raleway/700Bold/Raleway_700Bold.ttf'),
    },
  ],
  [
    'Ubuntu',
    {
      300: require('@expo-google-fonts/ubuntu/300Light/Ubuntu_300Light.ttf'),
      400: require('@expo-google-fonts/ubuntu/400Regular/Ubuntu_400Regular.ttf'),
      700: require('@expo-google-fonts/ubuntu/700Bold/Ubuntu_700Bold.ttf'),
    },
  ],
  [
    'Inter',
    {
      300: require('@expo-google-fonts/inter/300Light/Inter_300Light.ttf'),
      400: require('@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf'),
      700: require('@expo-google-fonts/inter/700Bold/Inter_700Bold.ttf'),
    },
  ],
]);
