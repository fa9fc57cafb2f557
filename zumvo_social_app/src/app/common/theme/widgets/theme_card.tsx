/*
 * Draws a selectable card in the colours of the theme it stands for, with a sheet of further
 * actions. The parent owns the selection: it passes which modes use the theme, and the card
 * reports taps through callbacks. The watched platform brightness decides which of the two flags
 * counts as current, and so the border and the icon colours. Menu button and long press open the
 * same sheet, whose entries close it and then run the matching callback.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { IconButton, Text, TouchableRipple } from 'react-native-paper';
import { BottomSheetHeader } from '@app/app/components/bottom_sheets/bottom_sheet_header';
import { showAppBottomSheet } from '@app/app/components/bottom_sheets/app_bottom_sheet';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';
import { lightImpact } from '@app/app/components/page_frame/haptics';
import { AppIcon } from '@app/app/components/page_frame/icon_theme';
import { dividerColor, withOpacity } from '@app/app/components/page_frame/theme_colors';
import { AppListTile } from '@app/app/components/tiles/app_list_tile';
import { paddingOf } from '@app/config/display/display_preferences';
import type { AppTheme } from '@app/config/theme/app_theme';
import { usePopOverlay, useOverlayStack } from '@app/core/overlays/overlay_host';
import { platformBrightnessProvider } from '@app/core/platform/brightness/platform_brightness_provider';
import { useWatch } from '@app/core/providers';
import { useTranslation } from 'react-i18next';
import { fireAndForget } from '@app/core/utils/result';

export interface ThemeCardProps {
  /**
   * Supplies the colours, fonts, corner radius and icon size of the card; the padding comes from
   * the app's display settings instead.
   */
  theme: AppTheme;
  /** The theme is the one used while the platform is light. */
  selectedLight: boolean;
  /** The theme is the one used while the platform is dark. */
  selectedDark: boolean;
  /**
   * Runs on a plain tap whether or not the theme is already current; the card does not filter
   * repeats.
   */
  onPress: () => void;
  /** Use as the light theme. */
  onLight: () => void;
  /** Use as the dark theme. */
  onDark: () => void;
  /** Custom themes only: open the editor on it. */
  onEdit?: () => void;
  /** Custom themes only: remove it. */
  onDelete?: () => void;
  /**
   * Prefix for the inner ids, so "swan" gives swan-tap, swan-sun, swan-moon and swan-menu. Without
   * it the inner parts get no id.
   */
  testID?: string;
}

/**
 * One theme, drawn in its own colours: its name, a sun when it is the light
 * choice, a moon when it is the dark one, and a menu offering both choices
 * (also on a long press). The choice of the current mode has a border.
 */
export function ThemeCard({
  theme,
  selectedLight,
  selectedDark,
  onPress,
  onLight,
  onDark,
  onEdit,
  onDelete,
  testID,
}: ThemeCardProps) {
  const { display } = useViewTheme();
  const { t } = useTranslation();
  const overlays = useOverlayStack();
  // Watched, not read once, so border and icon colours follow when the platform switches between
  // light and dark.
  const brightness = useWatch(platformBrightnessProvider);
  const css = theme.colors.css;
  // For the icon of the mode that is not active: in light mode the moon is dimmed and the sun
  // takes the secondary colour.
  const dimmed = withOpacity(css.onBackground, 0.5);
  const current = brightness === 'light' ? selectedLight : selectedDark;
  const other = brightness === 'light' ? selectedDark : selectedLight;
  // With a light platform, a theme chosen for light gets the primary colour, one chosen just for
  // dark the divider colour, and one chosen for neither a transparent border. A theme chosen for
  // both counts as current. The border keeps its width in all cases, so the card does not shift
  // when the choice changes.
  const border = current ? css.primary : other ? dividerColor(theme.themeData) : 'transparent';
  const iconSize = theme.themeData.components.icon.size;
  // Builds the entries at the moment of opening, from the props of the latest render. Delete and
  // edit appear when their callbacks are given; light and dark are there in any case. The sheet
  // gets the card's theme, not the app's, and its result is not needed because the entries call
  // the callbacks themselves.
  const showSheet = () =>
    fireAndForget(
      showAppBottomSheet(overlays, theme, [
        <BottomSheetHeader key="header" title={<SheetTitle name={theme.name} />} />,
        ...(onDelete
          ? [
              <SheetEntry
                key="delete"
                testID="theme-sheet-delete"
                icon="delete-outline"
                label="buttons.delete"
                selected={false}
                danger
                action={onDelete}
              />,
            ]
          : []),
        ...(onEdit
          ? [
              <SheetEntry
                key="edit"
                testID="theme-sheet-edit"
                icon="pencil-outline"
                label="doActions.edit"
                selected={false}
                action={onEdit}
              />,
            ]
          : []),
        <SheetEntry
          key="light"
          testID="theme-sheet-light"
          icon="white-balance-sunny"
          label="design.useLightTheme"
          selected={selectedLight}
          action={onLight}
        />,
        <SheetEntry
          key="dark"
          testID="theme-sheet-dark"
          icon="weather-night"
          label="design.useDarkTheme"
          selected={selectedDark}
          action={onDark}
        />,
      ]),
    );
  // The gradient needs at least two colours. A single background colour is used twice, which
  // paints a plain area, and an empty list falls back to the average background colour, also
  // twice.
  const background: [string, string, ...string[]] =
    css.backgroundColors.length > 1
      ? (css.backgroundColors as [string, string, ...string[]])
      : [css.backgroundColors[0] ?? css.averageBackgroundColor, css.backgroundColors[0] ?? css.averageBackgroundColor];

  // The minimum height is the icon, the padding above and below, and 2 for the border's top and
  // bottom edges: icon size 24 and padding 10 give 46. The gradient is drawn first and fills the
  // card, so the controls after it lie on top.
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        styles.row,
        { borderRadius: theme.borderRadius, borderColor: border, minHeight: iconSize + 2 + 2 * display.paddingValue },
      ]}
    >
      <LinearGradient colors={background} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={StyleSheet.absoluteFill} />
      {/* The card picks the theme and its menu opens the sheet: two controls side by side, neither in the other. */}
      <TouchableRipple
        testID={testID ? `${testID}-tap` : undefined}
        role="radio"
        aria-checked={current}
        onPress={onPress}
        onLongPress={showSheet}
        rippleColor={withOpacity(css.secondary, 0.1)}
        style={[styles.fill, styles.stretch]}
      >
        <View style={styles.row}>
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[
              theme.themeData.fonts.titleSmall,
              styles.name,
              paddingOf(display.edgeInsets),
              { color: css.onBackground },
            ]}
          >
            {theme.name}
          </Text>
          {selectedLight ? (
            <View testID={testID ? `${testID}-sun` : undefined}>
              <AppIcon
                name="white-balance-sunny"
                size={iconSize}
                color={brightness === 'light' ? css.secondary : dimmed}
              />
            </View>
          ) : null}
          {selectedDark ? (
            <View testID={testID ? `${testID}-moon` : undefined}>
              <AppIcon name="weather-night" size={iconSize} color={brightness === 'dark' ? css.secondary : dimmed} />
            </View>
          ) : null}
        </View>
      </TouchableRipple>
      <IconButton
        testID={testID ? `${testID}-menu` : undefined}
        icon="dots-vertical"
        aria-label={t('a11y.components.moreOptions')}
        size={iconSize}
        iconColor={css.onBackground}
        onPress={showSheet}
      />
    </View>
  );
}

/**
 * Rendered inside the sheet, so it takes its text style from the view theme found there and gets
 * just the name from the card.
 */
function SheetTitle({ name }: { name: string }) {
  const { theme } = useViewTheme();
  return (
    <Text style={[theme.fonts.titleMedium, styles.bold, { color: theme.colors.onBackground, textAlign: 'center' }]}>
      {name}
    </Text>
  );
}

function SheetEntry(props: {
  testID: string;
  icon: string;
  /**
   * A translation key, not the text itself; it is translated when the entry renders.
   */
  label: string;
  /**
   * Changes the look alone: an entry already in use can still be tapped and runs its action again.
   */
  selected: boolean;
  /** Drawn bold in the error colour. */
  danger?: boolean;
  action: () => void;
}) {
  const { t } = useTranslation();
  const { theme } = useViewTheme();
  const close = usePopOverlay();
  // Danger wins over selected, so a dangerous entry keeps the error colour in either state.
  const color = props.danger ? theme.colors.error : props.selected ? theme.colors.primary : theme.colors.onBackground;
  const bold = props.selected || props.danger;
  const label: ReactNode = (
    <Text style={[theme.fonts.titleSmall, bold ? styles.bold : null, { color }]}>{t(props.label)}</Text>
  );
  return (
    <AppListTile
      testID={props.testID}
      title={label}
      leading={<AppIcon name={props.icon} color={color} />}
      onPress={() => {
        lightImpact();
        // The sheet is told to close before the action runs, so an action that opens something new
        // does so after the close request.
        close();
        props.action();
      }}
    />
  );
}

/**
 * Hidden overflow clips the gradient to the rounded corners. The name takes the free width, which
 * pushes sun and moon to the right and cuts a long name short.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden', borderWidth: 1 },
  fill: { flex: 1, justifyContent: 'center' },
  stretch: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1 },
  bold: { fontWeight: '700' },
});
