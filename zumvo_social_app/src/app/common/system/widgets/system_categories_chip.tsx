/*
 * Draws categories as a wrapping row of chips with one of them marked. The selection belongs to
 * the parent: a tap gives a haptic and reports the category, and the chip changes once the parent
 * passes a new selected value. That change then drives a timed background fade, while icon and
 * text colour switch at once.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming, interpolateColor } from 'react-native-reanimated';
import type { SystemCategoryData } from '@app/app/common/data';
import { AppButton } from '@app/app/components/buttons/app_button';
import { lightImpact } from '@app/app/components/page_frame/haptics';

export const CHIP_GAP = 5;
export const CHIP_ANIMATION_MS = 375;
const TEAL = '#009688';
const TEAL_TINT = 'rgba(0, 150, 136, 0.08)';

function CategoryChip({
  category,
  selected,
  onPress,
}: {
  category: SystemCategoryData;
  selected: boolean;
  onPress: () => void;
}) {
  // Starts at its end value, so a chip that mounts selected is filled right away instead of fading
  // in.
  const progress = useSharedValue(selected ? 1 : 0);
  useEffect(() => {
    progress.value = withTiming(selected ? 1 : 0, { duration: CHIP_ANIMATION_MS });
  }, [progress, selected]);
  // Progress 0 gives the pale tint and 1 the full teal; values between are blended while the
  // animation runs.
  const background = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(progress.value, [0, 1], [TEAL_TINT, TEAL]),
  }));
  return (
    <Animated.View style={[styles.chip, background]} testID={`category-chip-${category.id}`}>
      <AppButton.card
        testID={`category-${category.id}`}
        aria-label={category.name}
        leading={selected ? 'check' : undefined}
        label={category.name}
        foregroundColor={selected ? '#ffffff' : TEAL}
        backgroundColor="transparent"
        onPress={onPress}
      />
    </Animated.View>
  );
}

/** One chip per category, in the given order; a tap on another chip reports its category. */
export function SystemCategoriesChip({
  categories,
  onChange,
  selected,
}: {
  categories: readonly SystemCategoryData[];
  onChange: (category: SystemCategoryData) => void;
  selected?: SystemCategoryData | null;
}) {
  return (
    <View style={styles.wrap} testID="system-categories">
      {categories.map((category) => {
        // Compared by id, so a reloaded category object still counts as selected. Without a
        // selection this is false for every chip.
        const isSelected = category.id === selected?.id;
        return (
          <CategoryChip
            key={category.id}
            category={category}
            selected={isSelected}
            onPress={() => {
              // Comes before the check, so a tap on the selected chip is still felt although it
              // reports nothing.
              lightImpact();
              if (!isSelected) onChange(category);
            }}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start', gap: CHIP_GAP },
  chip: { borderRadius: 8, overflow: 'hidden' },
});
