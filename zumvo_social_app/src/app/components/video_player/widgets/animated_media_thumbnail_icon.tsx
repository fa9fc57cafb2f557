/*
 * Draws an icon on a badge inside two nested animations that share one 600 ms run: the badge grows
 * from 0.8 to 1.2 of its size while it fades from opaque to nothing. It ends invisible, so a
 * parent can leave it mounted until it replaces it under a new key.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { ImmediateOpacityAnimation } from '@app/app/components/animations/immediate/immediate_opacity_animation';
import { ImmediateScaleAnimation } from '@app/app/components/animations/immediate/immediate_scale_animation';
import { Curves } from '@app/app/components/animations/curves';

export type MediaIconName = ComponentProps<typeof MaterialIcons>['name'];

/** A media icon on a round dark badge that pops and fades; a new key plays it again. */
export function AnimatedMediaThumbnailIcon({
  icon,
  compact,
  testID,
}: {
  icon: MediaIconName;
  compact: boolean;
  testID?: string;
}) {
  // With the padding on both sides the badge is about 28 + 2 × 8 = 44 points across when compact,
  // else 42 + 2 × 12 = 66.
  const size = compact ? 28 : 42;
  return (
    <ImmediateScaleAnimation duration={600} begin={0.8} end={1.2} curve={Curves.easeOutCubic}>
      <ImmediateOpacityAnimation duration={600} begin={1} end={0} curve={Curves.easeInOut} testID={testID}>
        <View pointerEvents="none" style={[styles.badge, { padding: compact ? 8 : 12 }]}>
          <MaterialIcons name={icon} size={size} color="white" />
        </View>
      </ImmediateOpacityAnimation>
    </ImmediateScaleAnimation>
  );
}

/**
 * A radius larger than half the badge is cut down to half, which gives a circle at both sizes.
 */
const styles = StyleSheet.create({ badge: { borderRadius: 999, backgroundColor: 'rgba(0, 0, 0, 0.45)' } });
