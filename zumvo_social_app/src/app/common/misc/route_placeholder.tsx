/*
 * Shows the page name, the matched route and location, and the received props as indented JSON,
 * with any children below. Route details come from the page entry context and the rest from the
 * component's own props. The test IDs let tests read each part separately.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { usePageEntry } from '@app/core/router/navigation/page_entry_context';

function shown(value: unknown): string {
  // JSON would drop a function held in a property, so it is shown as '[callback]' instead.
  // `stringify` gives undefined for an undefined value, hence the 'null' text. The value must hold
  // no cycles, since `stringify` throws on them.
  return JSON.stringify(value, (_key, v: unknown) => (typeof v === 'function' ? '[callback]' : v), 2) ?? 'null';
}

/** Stands in for a page that a later feature builds: its route's name and what it received. */
export function RoutePlaceholder({ page, props, children }: { page: string; props: object; children?: ReactNode }) {
  // The entry may be missing; the route texts then fall back to empty.
  const entry = usePageEntry();
  return (
    <ScrollView testID="route-placeholder" contentContainerStyle={styles.content}>
      <Text variant="headlineSmall" testID="route-page">
        {page}
      </Text>
      <Text variant="titleMedium" testID="route-name">
        {entry?.routeName ?? entry?.fullPath ?? ''}
      </Text>
      <Text variant="bodyMedium" testID="route-location">
        {entry?.location ?? ''}
      </Text>
      <Text variant="bodySmall" style={styles.code} testID="route-arguments">
        {shown(props)}
      </Text>
      {children ? <View style={styles.children}>{children}</View> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: 24, gap: 8 },
  code: { fontFamily: 'monospace' },
  children: { flex: 1, alignSelf: 'stretch' },
});
