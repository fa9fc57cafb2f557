import type { ReactNode } from 'react';
import { Keyboard, View } from 'react-native';
import { ThemeProvider } from 'react-native-paper';
import { AppListCard } from '@app/app/components/cards/app_list_card';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';
import { dividerColor } from '@app/app/components/page_frame/theme_colors';
import { argbToCss } from '@app/config/theme/argb';
import type { DirectionalInsets } from '@app/config/display/display_preferences';
import { useOverlayStack } from '@app/core/overlays/overlay_host';
import { tileTextColor } from '../provider/custom_theme_rules';
import { showColorPickerDialog } from './color_picker_dialog';

export interface CustomThemeColorProps {
  color: number;
  title?: string;
  subtitle?: string;
  enableAlpha: boolean;
  onChange: (color: number) => void;
  leading?: ReactNode;
  trailing?: ReactNode;
  contentPadding?: DirectionalInsets;
  testID?: string;
}

/**
 * A tile filled with one of the theme's colours, its text black or white by
 * how light the colour shows over the page. A tap opens the picker on it.
 */
export function CustomThemeColor(props: CustomThemeColorProps) {
  const { theme, appTheme } = useViewTheme();
  const overlays = useOverlayStack();
  const text = argbToCss(tileTextColor(props.color, appTheme.colors.averageBackgroundColor));
  const tileTheme = { ...theme, colors: { ...theme.colors, onBackground: text } };
  const open = async () => {
    Keyboard.dismiss();
    const kept = await showColorPickerDialog(overlays, {
      color: props.color,
      enableAlpha: props.enableAlpha,
      onLive: props.onChange,
      theme: appTheme,
    });
    if (kept !== undefined) props.onChange(kept);
  };
  return (
    <View testID={props.testID}>
      <ThemeProvider theme={tileTheme}>
        <AppListCard
          testID={props.testID ? `${props.testID}-card` : undefined}
          color={argbToCss(props.color)}
          border={{ width: 1, color: dividerColor(theme) }}
          // A card with texts is named by them, the subtitle saying the colour; one without is named by its colour.
          aria-label={props.title || props.subtitle ? undefined : argbToCss(props.color)}
          title={props.title}
          subtitle={props.subtitle}
          leading={props.leading}
          trailing={props.trailing}
          controlsBeside={props.leading || props.trailing ? 'both' : undefined}
          contentPadding={props.contentPadding}
          onPress={() => open()}
        />
      </ThemeProvider>
    </View>
  );
}
