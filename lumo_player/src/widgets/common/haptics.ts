import { ImpactFeedbackStyle, impactAsync } from 'expo-haptics';
import { developerLog } from '@lumo/utils/lp_log';

/** A light haptic tap, not awaited; devices without haptics skip it. */
export function lightImpact(): void {
  impactAsync(ImpactFeedbackStyle.Light).catch((error: unknown) => developerLog(`no haptics: ${String(error)}`));
}
