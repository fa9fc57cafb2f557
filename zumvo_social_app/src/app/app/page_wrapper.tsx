import type { ReactNode } from 'react';
import { StatusBar } from 'expo-status-bar';
import { appThemeProvider } from '@app/config/theme/theme_providers';
import { SystemGesturePlaceholder } from '@app/app/components/system_gesture_placeholder';
import { Unfocus } from '@app/app/components/unfocus';
import { ErrorBoundary } from '@app/core/errors';
import { useWatch } from '@app/core/providers';

/** Wraps every page: system bars in the theme's style, gesture areas, focus removal. */
export function PageWrapper({ children }: { children: ReactNode }) {
  const overlay = useWatch(appThemeProvider).colors.systemUiOverlayStyle;
  return (
    <>
      {/* Pages draw under the bars edge to edge; the bar's icons take the style's brightness. */}
      <StatusBar style={overlay.statusBarIconBrightness} />
      <SystemGesturePlaceholder>
        <Unfocus>
          <ErrorBoundary>{children}</ErrorBoundary>
        </Unfocus>
      </SystemGesturePlaceholder>
    </>
  );
}
