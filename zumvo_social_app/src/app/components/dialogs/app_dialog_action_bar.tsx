import { Children, useCallback, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { copyInsets, paddingOf } from '@app/config/display/display_preferences';
import { useViewTheme } from '../page_frame/display_hooks';
import { actionBarOverflows } from './action_bar_layout';

/**
 * Dialog actions in one row, a padding apart and spread with equal space around them; when they do
 * not fit they stack in a centred column, a small padding apart.
 */
export function AppDialogActionBar({ actions }: { actions: readonly ReactNode[] }) {
  const { display } = useViewTheme();
  const [available, setAvailable] = useState<number | null>(null);
  const [widths, setWidths] = useState<Record<number, number>>({});
  const items = Children.toArray(actions);

  const measured = items.length > 0 && items.every((_, i) => widths[i] !== undefined);
  const stacked =
    available !== null &&
    measured &&
    actionBarOverflows(
      items.map((_, i) => widths[i] ?? 0),
      display.paddingValue,
      available,
    );

  const onBarLayout = useCallback((event: LayoutChangeEvent) => {
    const inner = event.nativeEvent.layout.width;
    setAvailable((previous) => (previous === inner ? previous : inner));
  }, []);
  const onItemLayout = (index: number) => (event: LayoutChangeEvent) => {
    // Only the row form shows an action's own width; the column stretches nothing but keeps it.
    if (stacked) return;
    const width = event.nativeEvent.layout.width;
    setWidths((previous) => (previous[index] === width ? previous : { ...previous, [index]: width }));
  };

  const insets = copyInsets(display.edgeInsets, { top: 0 });
  return (
    <View style={paddingOf(insets)}>
      <View
        testID="dialog-action-bar"
        onLayout={onBarLayout}
        style={
          stacked ? [styles.column, { gap: display.smallPaddingValue }] : [styles.row, { gap: display.paddingValue }]
        }
      >
        {items.map((action, i) => (
          <View key={i} onLayout={onItemLayout(i)} style={stacked ? null : styles.rowItem}>
            {action}
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  rowItem: { flexShrink: 0 },
  column: { flexDirection: 'column', alignItems: 'center' },
});
