/*
 * Shows a long list of rows with uneven heights and reports, in a bar above it, the scroll
 * direction, the range of rows on screen and the number of loads. On the web, the query string
 * sets how many rows there are in total and how many come with each load. One scroll controller
 * goes to both the provider and the load handler, so they work with the same scroll state. Loading
 * stops once the row count reaches the total.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { LoadMoreHandler } from '@app/app/components/listeners/load_more_handler';
import { AppList, type ItemOnScreen } from '@app/app/components/lists/app_list';
import { PrimaryScrollController } from '@app/app/components/scroll/primary_scroll_controller';
import { AppScrollController } from '@app/app/components/scroll/scroll_controller';
import { ScrollDirectionListener } from '@app/app/components/scroll/scroll_direction_listener';
import { ScrollToTop } from '@app/app/components/scroll/scroll_to_top';
import { useScrollDirectionOf } from '@app/app/components/scroll/user_scroll_direction';
import { isWeb } from '@app/core/platform/platform_kind';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';

interface Row {
  readonly id: number;
  /**
   * Computed from the id, so a row keeps its height from run to run: id 0 gives 56, and id 1 gives
   * 56 + 7919 % 260 = 175. The possible range is 56 to 315.
   */
  readonly height: number;
}

// Varied heights, like posts with and without media.
const rowsOf = (from: number, count: number): Row[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, height: 56 + (((from + i) * 7919) % 260) }));

/**
 * A missing parameter is read as null, which Number turns into 0, so it takes the fallback, as do
 * negative numbers, Infinity and text that is no number.
 */
function query(name: string, fallback: number): number {
  if (!isWeb) return fallback;
  const value = Number(new URL(window.location.href).searchParams.get(name));
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

/**
 * A component of its own so that the hook is called beneath ScrollDirectionListener; ListsTimeline
 * renders that listener and therefore sits above it.
 */
function Direction() {
  return (
    <Text testID="scroll-direction" style={styles.badge}>
      {useScrollDirectionOf() ?? 'none'}
    </Text>
  );
}

/** A long timeline of varied rows: scroll direction, back to top, load-more pages and the rows on screen. */
export function ListsTimeline() {
  const { theme } = useViewTheme();
  const { height } = useWindowDimensions();
  const total = query('count', 1000);
  // Without a `page` parameter the first batch already holds the total, so `canLoadMore` is false
  // from the start.
  const page = query('page', total);
  const [rows, setRows] = useState(() => rowsOf(0, Math.min(page, total)));
  const [controller] = useState(() => new AppScrollController());
  const [onScreen, setOnScreen] = useState('');
  const [loads, setLoads] = useState(0);

  const loadMore = useCallback(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
    setLoads((n) => n + 1);
    // Takes the length from the updater's argument rather than from the render, so new ids follow
    // on from the latest rows without gaps or repeats. With count 100 and page 30 the list grows
    // to 30, 60 and 90, then by min(30, 10) to 100.
    setRows((current) => [...current, ...rowsOf(current.length, Math.min(page, total - current.length))]);
  }, [page, total]);
  const onItemsOnScreen = useCallback((items: readonly ItemOnScreen<Row>[]) => {
    const indices = items.map((item) => item.index);
    // The empty case is handled apart because Math.min of no arguments is Infinity. Taking both
    // ends by value means the items need not arrive in order.
    setOnScreen(indices.length ? `${Math.min(...indices)}-${Math.max(...indices)}` : '');
  }, []);
  const renderItem = useCallback(
    ({ item }: { item: Row }) => (
      <View
        testID={`row-${item.id}`}
        style={[styles.row, { height: item.height, borderColor: theme.colors.outlineVariant }]}
      >
        <Text style={{ color: theme.colors.onBackground }}>{`row ${item.id}`}</Text>
      </View>
    ),
    [theme],
  );
  const keyOf = useCallback((row: Row) => String(row.id), []);
  const status = useMemo(() => `${rows.length} rows, ${loads} loads`, [rows.length, loads]);

  return (
    <View style={{ height }}>
      <View style={{ flex: 1 }}>
        <PrimaryScrollController.Provider value={controller}>
          <ScrollDirectionListener>
            <View style={styles.bar}>
              <Direction />
              <Text testID="rows-on-screen" style={styles.badge}>
                {onScreen}
              </Text>
              <Text testID="rows-status" style={styles.badge}>
                {status}
              </Text>
            </View>
            <ScrollToTop>
              <LoadMoreHandler controller={controller} loadMore={loadMore} canLoadMore={rows.length < total}>
                <AppList
                  testID="timeline-list"
                  data={rows}
                  renderItem={renderItem}
                  keyExtractor={keyOf}
                  onItemsOnScreen={onItemsOnScreen}
                />
              </LoadMoreHandler>
            </ScrollToTop>
          </ScrollDirectionListener>
        </PrimaryScrollController.Provider>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', gap: 8, padding: 4 },
  badge: { fontSize: 12 },
  row: { justifyContent: 'center', paddingHorizontal: 16, borderBottomWidth: StyleSheet.hairlineWidth },
});
