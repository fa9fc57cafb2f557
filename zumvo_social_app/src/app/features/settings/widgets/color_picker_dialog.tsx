import { useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { ThemeProvider } from 'react-native-paper';
import { useTranslation } from 'react-i18next';
import { AppButton } from '@app/app/components/buttons/app_button';
import { AppColorPicker } from '@app/app/components/color_picker/app_color_picker';
import { AppDialog } from '@app/app/components/dialogs/app_dialog';
import { showAppDialog } from '@app/app/components/dialogs/show_app_dialog';
import { AppThemeScope } from '@app/app/components/page_frame/display_hooks';
import type { AppTheme } from '@app/config/theme/app_theme';
import type { OverlayRoute, OverlayStack } from '@app/core/overlays/overlay_stack';

export interface ColorPickerDialogOptions {
  color: number;
  enableAlpha: boolean;
  /** Every change in the picker, at once. */
  onLive: (color: number) => void;
  /** The theme the dialog is drawn in (the editor's own). */
  theme: AppTheme;
}

/**
 * Answers the colour to keep: the opening one after "discard", the picked
 * one after "select", none after a tap outside (the last live colour stays).
 */
export function showColorPickerDialog(
  overlays: OverlayStack,
  options: ColorPickerDialogOptions,
): Promise<number | undefined> {
  return showAppDialog<number>(overlays, (route) => (
    <ThemeProvider theme={options.theme.themeData}>
      <AppThemeScope theme={options.theme}>
        <ColorPickerDialog route={route} {...options} />
      </AppThemeScope>
    </ThemeProvider>
  ));
}

function ColorPickerDialog({
  route,
  color,
  enableAlpha,
  onLive,
  theme,
}: ColorPickerDialogOptions & { route: OverlayRoute<number> }) {
  const { t } = useTranslation();
  const { width, height } = useWindowDimensions();
  const [picked, setPicked] = useState(color);
  // The dialog's content is about 300 wide on a phone; a wide screen puts the controls beside a 200 square.
  const areaSize = width > height ? 200 : Math.min(300, width - 96);
  return (
    <AppDialog
      testID="color-picker-dialog"
      content={
        <AppColorPicker
          pickerColor={picked}
          enableAlpha={enableAlpha}
          areaSize={areaSize}
          areaBorderRadius={theme.borderRadius}
          spacing={theme.paddingValue}
          onColorChanged={(next) => {
            setPicked(next);
            onLive(next);
          }}
        />
      }
      actions={[
        <AppButton.text
          key="discard"
          testID="color-picker-discard"
          label={t('buttons.discard')}
          onPress={() => route.pop(color)}
        />,
        <AppButton.text
          key="select"
          testID="color-picker-select"
          label={t('buttons.select')}
          onPress={() => route.pop(picked)}
        />,
      ]}
    />
  );
}
