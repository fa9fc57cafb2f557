import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';
import { applicationProvider } from '@app/core/application/application';
import { useRead } from '@app/core/providers';

export interface SplashPageProps {
  readonly redirect: string | null;
}

/** Starts the app's services on first show and waits for them. */
export function SplashPage({ redirect }: SplashPageProps) {
  const read = useRead();
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // Not awaited: a failure reaches the uncaught-error guard.
    void read(applicationProvider).initialize(redirect);
  }, [read, redirect]);
  return (
    <View testID="splash-page" style={styles.center}>
      <Text variant="displaySmall">ZUMVO</Text>
      <ActivityIndicator style={styles.indicator} />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  indicator: { marginTop: 24 },
});
