import { setupPreferencesProvider } from '@app/app/common/account/setup_preferences';
import { lightImpact } from '@app/app/components/page_frame/haptics';
import type { ProviderRef } from '@app/core/providers';
import { routerProvider } from '@app/core/router/router_provider';

/** Records that the signed-in user went through the first-run setup and opens the home page in its place. */
export function finishSetup(ref: Pick<ProviderRef, 'read'>): void {
  lightImpact();
  ref.read(setupPreferencesProvider).performedSetup = true;
  ref.read(routerProvider).goNamed('/');
}
