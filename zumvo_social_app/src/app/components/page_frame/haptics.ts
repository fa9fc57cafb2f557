import { ImpactFeedbackStyle, impactAsync } from 'expo-haptics';
import { Logger } from '@app/core/logging';
import { fireAndForget } from '@app/core/utils/result';

const log = Logger.get('Haptics');

/** A light haptic tap, not awaited; devices without haptics just skip it. */
export function lightImpact(): void {
  fireAndForget(impactAsync(ImpactFeedbackStyle.Light), (error) => log.fine('no haptic feedback', error));
}
