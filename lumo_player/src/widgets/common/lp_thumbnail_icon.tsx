/*
 * Builds the badges shown over the video: a white glyph in a dark circle, either still or wrapped
 * in opacity and scale animations. The animated variants start when they mount, so a caller
 * replays one by mounting it again under a new React key. Badges ignore touches, which leaves taps
 * to the views around them.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactNode } from 'react';
import { Easing, StyleSheet, View } from 'react-native';
import { LPImmediateOpacityAnimation } from '../animations/immediate/lp_immediate_opacity_animation';
import { LPImmediateScaleAnimation } from '../animations/immediate/lp_immediate_scale_animation';

/**
 * Taken from the props of MaterialIcons, so a name the icon set lacks fails type checking.
 */
export type LPIconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * Shared by the glyph and the box around it, so the two keep the same size; with 12 of padding on
 * each side the badge is 42 + 24 = 66 across.
 */
const ICON_SIZE = 42;

/** A round dark badge around a white icon; it takes no touches. */
export function LPThumbnailIcon({ children, testID }: { children: ReactNode; compact?: boolean; testID?: string }) {
  return (
    <View pointerEvents="none" style={styles.badge} testID={testID}>
      <View style={styles.box}>{children}</View>
    </View>
  );
}

export function LPIcon({ name }: { name: LPIconName }) {
  return <MaterialIcons name={name} size={ICON_SIZE} color="white" />;
}

/** The icon pops and vanishes; it stays in place, invisible, until replaced. */
export function AnimatedLPThumbnailIcon({ icon, testID }: { icon: LPIconName; testID?: string }) {
  // Both animations last 600 ms, so the icon reaches full size just as it becomes invisible.
  return (
    <LPImmediateScaleAnimation duration={600} begin={0.8} end={1.2} curve={Easing.out(Easing.cubic)}>
      <LPImmediateOpacityAnimation duration={600} begin={1} end={0} curve={Easing.inOut(Easing.ease)}>
        <LPThumbnailIcon testID={testID}>
          <LPIcon name={icon} />
        </LPThumbnailIcon>
      </LPImmediateOpacityAnimation>
    </LPImmediateScaleAnimation>
  );
}

export function PlayIcon() {
  return <AnimatedLPThumbnailIcon icon="play-arrow" testID="lp-centre-play" />;
}

export function PauseIcon() {
  return <AnimatedLPThumbnailIcon icon="pause" testID="lp-centre-pause" />;
}

/** The replay icon fades in and stays. */
export function ReplayIcon() {
  return (
    <LPImmediateOpacityAnimation duration={500} begin={0} end={1} curve={Easing.inOut(Easing.ease)}>
      <LPThumbnailIcon testID="lp-centre-replay">
        <LPIcon name="replay" />
      </LPThumbnailIcon>
    </LPImmediateOpacityAnimation>
  );
}

const styles = StyleSheet.create({
  badge: { borderRadius: 999, backgroundColor: 'rgba(0, 0, 0, 0.45)', padding: 12 },
  box: { width: ICON_SIZE, height: ICON_SIZE, alignItems: 'center', justifyContent: 'center' },
});
