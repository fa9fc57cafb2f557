/*
 * Puts a sliding panel with its own scrolling list on a page and prints what the panel reports.
 * The panel's callbacks write the latest position and two counters into state, and the status line
 * shows them, so the effect of a drag can be read as text. The controller handed to `renderPanel`
 * goes on to the scroll view, which ties the list to the panel around it.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { AppSlidingPanel } from '@app/app/components/sliding_panel/app_sliding_panel';
import { PanelScrollView } from '@app/app/components/sliding_panel/panel_scroll_controller';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';

/** A sliding panel over a page, closed at 80 and open at 400, with a long list inside. */
export function GesturesSlidingPanel() {
  const { theme } = useViewTheme();
  // Kept as reported; `toFixed(2)` rounds for display alone, so 0.3333 reads as 0.33.
  const [position, setPosition] = useState(0);
  const [opened, setOpened] = useState(0);
  const [closed, setClosed] = useState(0);
  // With 12 px of padding above and below, 40 rows take 960 px before any text, well over the open
  // height of 400, so the list has something to scroll.
  const rows = Array.from({ length: 40 }, (_, i) => i + 1);
  return (
    <View style={styles.page}>
      <Text testID="panel-status" style={styles.status}>
        {`position ${position.toFixed(2)} · opened ${opened} · closed ${closed}`}
      </Text>
      <AppSlidingPanel
        testID="sliding-panel"
        minHeight={80}
        maxHeight={400}
        borderRadius={32}
        color={theme.colors.surfaceVariant}
        onPanelSlide={setPosition}
        onPanelOpened={() => setOpened((n) => n + 1)}
        onPanelClosed={() => setClosed((n) => n + 1)}
        header={
          <View style={styles.header}>
            <View style={[styles.handle, { backgroundColor: theme.colors.outline }]} />
          </View>
        }
        renderPanel={(controller) => (
          <PanelScrollView controller={controller} testID="panel-list" contentContainerStyle={styles.list}>
            {rows.map((row) => (
              <Text key={row} style={styles.row}>{`Row ${row}`}</Text>
            ))}
          </PanelScrollView>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { height: 700, overflow: 'hidden' },
  status: { padding: 16 },
  header: { height: 32, alignItems: 'center', justifyContent: 'center' },
  handle: { width: 40, height: 5, borderRadius: 3 },
  list: { paddingTop: 32, paddingHorizontal: 16 },
  row: { paddingVertical: 12 },
});
