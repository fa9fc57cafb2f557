/*
 * Mounts a React Navigation stack with one screen, coloured from the app's theme. The theme handed
 * in is turned into a navigation theme on each render, and the caller's wrapper component is
 * placed around the page inside the navigator.
 */
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { NavigationContainer, DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { AppTheme } from '@app/config/theme/app_theme';
import { useWatch } from '@app/core/providers';
import { routerProvider } from './router_provider';

const Stack = createStackNavigator();

/**
 * React Navigation's own theme supplies whatever the app's palette does not set here. The
 * transparent background lets what lies behind the navigator show through the screens.
 */
function navigationTheme(theme: AppTheme): Theme {
  // Any brightness other than 'dark' falls back to the light base.
  const base = theme.brightness === 'dark' ? DarkTheme : DefaultTheme;
  const c = theme.themeData.colors;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: c.primary,
      background: 'transparent',
      card: c.surface,
      text: c.onSurface,
      border: c.outlineVariant,
    },
  };
}

function HomePage() {
  return (
    <View style={styles.center}>
      <Text variant="displaySmall">ZUMVO</Text>
    </View>
  );
}

/** Shows the pages of the route table through React Navigation. */
export function AppRouter({
  title,
  theme,
  pageWrapper: PageWrapper,
}: {
  title: string;
  theme: AppTheme;
  pageWrapper: ComponentType<{ children: ReactNode }>;
}) {
  useWatch(routerProvider);
  // The title formatter ignores the route, so the document title is `title` whichever screen has
  // focus.
  return (
    <NavigationContainer theme={navigationTheme(theme)} documentTitle={{ formatter: () => title }}>
      <Stack.Navigator
        screenOptions={{ headerShown: false }}
        screenLayout={({ children }) => <PageWrapper>{children}</PageWrapper>}
      >
        <Stack.Screen name="home" component={HomePage} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
