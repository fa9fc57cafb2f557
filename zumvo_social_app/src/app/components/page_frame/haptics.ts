import { ImpactFeedbackStyle, impactAsync } from 'expo-haptics';
import { Logger } from '@app/core/logging';

const log = Logger.get('Haptics');

/** A light haptic tap, not awaited; devices without haptics just skip it. */
export function lightImpact(): void {
  impactAsync(ImpactFeedbackStyle.Light).catch((error: unknown) => log.fine('no haptic feedback', error));
}
