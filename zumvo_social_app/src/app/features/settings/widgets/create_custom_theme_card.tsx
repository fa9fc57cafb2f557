/*
 * Draws an outlined card with a plus icon that leads to the route named "custom_theme". Its side
 * padding and border colour follow the current view theme, and its title follows the current
 * language. The card holds no state and creates no theme itself; a press only navigates.
 */
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { AppListCard } from '@app/app/components/cards/app_list_card';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';
import { AppIcon } from '@app/app/components/page_frame/icon_theme';
import { dividerColor } from '@app/app/components/page_frame/theme_colors';
import { paddingOf } from '@app/config/display/display_preferences';
import { useRead } from '@app/core/providers';
import { routerProvider } from '@app/core/router/router_provider';

/** Opens the editor on a new theme. */
export function CreateCustomThemeCard() {
  const { t } = useTranslation();
  const { theme, display } = useViewTheme();
  // The router is looked up inside the press handler, not while the card renders.
  const read = useRead();
  return (
    <View style={paddingOf(display.edgeInsetsSymmetric({ horizontal: true }))}>
      <AppListCard
        testID="create-custom-theme"
        color="transparent"
        border={{ width: 1, color: dividerColor(theme) }}
        leading={<AppIcon name="plus" />}
        title={t('design.customTheme')}
        onPress={() => read(routerProvider).pushNamed('custom_theme')}
      />
    </View>
  );
}
