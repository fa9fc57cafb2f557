import { ImpactFeedbackStyle, impactAsync } from 'expo-haptics';
import { developerLog } from '@lumo/utils/lp_log';
import { fireAndForget } from '@lumo/utils/fire_and_forget';

/** A light haptic tap, not awaited; devices without haptics skip it. */
export function lightImpact(): void {
  fireAndForget(impactAsync(ImpactFeedbackStyle.Light), (error) => developerLog(`no haptics: ${String(error)}`));
}
