import { useEffect, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useRead } from '@app/core/providers';
import { overlayStackProvider } from '@app/core/overlays/overlay_stack';
import { platformBackKey } from '@app/core/platform/back_key';
import { routerProvider } from '@app/core/router/router_provider';
import { messageServiceProvider } from '@app/core/services/message_service';
import { isAndroid } from '@app/core/platform/platform_kind';
import { BackPressGuard } from '../provider/back_press_guard';

/** Android's back button asks for a second press before it leaves the app; iOS and web have none to guard. */
export function WillPopApp({ children }: { children: ReactNode }) {
  const read = useRead();
  const { t } = useTranslation();
  useEffect(() => {
    if (!isAndroid) return;
    const guard = new BackPressGuard(
      // An open overlay is closed first, even one opened before this page listened (a start-up dialog).
      () => read(overlayStackProvider).top !== null || read(routerProvider).canPop(),
      () => void read(messageServiceProvider).showText(t('zumvoMessages.pressBack')),
    );
    // A kept press is handled here; one that goes ahead reaches the overlays or the navigator, which pop or leave.
    const stop = platformBackKey.listen(() => !guard.onBackPress());
    return () => {
      stop();
      guard.dispose();
    };
  }, [read, t]);
  return <>{children}</>;
}
