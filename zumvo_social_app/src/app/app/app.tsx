import { useEffect, useMemo } from 'react';
import { PaperProvider } from 'react-native-paper';
import { materialIconSettings } from '@app/app/components/page_frame/icon_theme';
import { appThemeProvider } from '@app/config/theme/theme_providers';
import { OverlayHost } from '@app/core/overlays/overlay_host';
import { setAppColor } from '@app/core/platform/app_color';
import { setFieldFocusRing } from '@app/core/platform/field_focus_ring';
import { useWatch } from '@app/core/providers';
import { RouterView } from '@app/core/router/navigation/router_view';
import { AnimatedTheme } from './animated_theme';
import { navigationTheme } from './navigation_theme';
import { PageWrapper } from './page_wrapper';
import { ErrorPage } from '@app/app/common/error/error_page';

export const APP_TITLE = 'ZUMVO';

/** The root view: the router as a material app in the platform's brightness. */
export function App() {
  // Light or dark from the platform brightness, never "follow the system": only the one shown is built.
  const theme = useWatch(appThemeProvider);

  // The browser's and task switcher's colour.
  const barColor = theme.colors.css.statusBarBackdrop;
  useEffect(() => setAppColor(barColor), [barColor]);
  const ringColor = theme.colors.css.primary;
  useEffect(() => setFieldFocusRing(ringColor), [ringColor]);
  const navigatorTheme = useMemo(() => navigationTheme(theme), [theme]);

  return (
    <PaperProvider theme={theme.themeData} settings={materialIconSettings}>
      <AnimatedTheme background={theme.themeData.colors.background} themeName={theme.name}>
        {/* The one overlay stack: dialogs, sheets and menus open over every page. */}
        <OverlayHost>
          <RouterView title={APP_TITLE} theme={navigatorTheme} pageWrapper={PageWrapper} errorPage={ErrorPage} />
        </OverlayHost>
      </AnimatedTheme>
    </PaperProvider>
  );
}
