import type { ReactNode, RefObject } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Text, TouchableRipple } from 'react-native-paper';
import { paddingOf, type DirectionalInsets } from '@app/config/display/display_preferences';
import type { BoxPadding } from '@app/config/theme/app_theme';
import { isWeb } from '@app/core/platform/platform_kind';
import { settled, type PressHandler } from '@app/core/utils/press_handler';
import { useViewTheme } from '../page_frame/display_hooks';
import { AppIcon, IconTheme } from '../page_frame/icon_theme';
import { SmallSpacer } from '../page_frame/spacer';
import { highlightColor, withOpacity } from '../page_frame/theme_colors';

/** A leading view, or the name of an icon drawn in the button's foreground colour. */
export type ButtonLeading = ReactNode | string;

interface ButtonParts {
  leading?: ButtonLeading;
  /** None disables the button. A promise it hands back is settled by the button. */
  onPress?: PressHandler;
  padding?: DirectionalInsets;
  testID?: string;
  /** The button's view, for a sheet that points from it. */
  ref?: RefObject<View | null>;
  /** A toggle's state: on or off. */
  'aria-pressed'?: boolean;
  /** The chosen one of a set of buttons. */
  'aria-selected'?: boolean;
}

/** A button says what it does: by its label, or by a name for assistive technology when it shows only an icon. */
type ButtonName =
  | {
      /** A view, or a text drawn in the button's label style. */
      label: ReactNode;
      /** A name that says more than the label. */
      'aria-label'?: string;
    }
  | { label?: undefined; 'aria-label': string };

export type AppButtonBaseProps = ButtonParts & ButtonName;

export type AppElevatedButtonProps = AppButtonBaseProps & {
  /** Take the full width of the parent. */
  expanded?: boolean;
};

export type AppCardButtonProps = AppButtonBaseProps & {
  foregroundColor?: string;
  backgroundColor?: string;
  /** Colours of a top-to-bottom gradient drawn instead of the fill. */
  gradient?: readonly string[];
};

/** Leading view, small gap (only with both) and label in one row. */
function ButtonRow({ leading, label, color }: { leading?: ButtonLeading; label?: ReactNode; color: string }) {
  const { theme } = useViewTheme();
  const lead = typeof leading === 'string' ? <AppIcon name={leading} size={20} color={color} /> : leading;
  const text =
    typeof label === 'string' || typeof label === 'number' ? (
      <Text style={[theme.fonts.labelLarge, { color }]}>{label}</Text>
    ) : (
      label
    );
  const hasLeading = lead !== undefined && lead !== null && lead !== false;
  const hasLabel = text !== undefined && text !== null && text !== false;
  return (
    <IconTheme data={{ color }}>
      <View style={styles.row}>
        {hasLeading ? lead : null}
        {hasLeading && hasLabel ? <SmallSpacer axis="horizontal" /> : null}
        {hasLabel ? text : null}
      </View>
    </IconTheme>
  );
}

type SurfaceProps = AppButtonBaseProps & {
  foreground: string;
  background: string;
  radius: number;
  padding: DirectionalInsets;
  style?: StyleProp<ViewStyle>;
};

function ButtonSurface({ foreground, background, radius, padding, style, ref, ...props }: SurfaceProps) {
  const { theme } = useViewTheme();
  const disabled = !props.onPress;
  return (
    <TouchableRipple
      ref={ref}
      testID={props.testID}
      role="button"
      aria-label={props['aria-label']}
      aria-pressed={props['aria-pressed']}
      // Phones know no pressed state: a toggle that is on reads as selected there.
      aria-selected={props['aria-selected'] ?? (isWeb ? undefined : props['aria-pressed'])}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={props.onPress ? settled(props.onPress) : undefined}
      rippleColor={highlightColor(theme)}
      borderless
      style={[styles.surface, { backgroundColor: background, borderRadius: radius }, paddingOf(padding), style]}
    >
      <ButtonRow leading={props.leading} label={props.label} color={foreground} />
    </TouchableRipple>
  );
}

/** The theme's button padding: the display padding across, two thirds of it up and down. */
function buttonInsets({ horizontal, vertical }: BoxPadding): DirectionalInsets {
  return { start: horizontal, top: vertical, end: horizontal, bottom: vertical };
}

function AppTextButton(props: AppButtonBaseProps) {
  const { theme, appTheme } = useViewTheme();
  const { borderRadius, themeData } = appTheme;
  const foreground = props.onPress ? theme.colors.primary : withOpacity(theme.colors.onSurface, 0.38);
  return (
    <ButtonSurface
      {...props}
      foreground={foreground}
      background="transparent"
      radius={borderRadius}
      padding={props.padding ?? buttonInsets(themeData.components.textButton.padding)}
    />
  );
}

function AppElevatedButton({ expanded = false, ...props }: AppElevatedButtonProps) {
  const { appTheme } = useViewTheme();
  const { borderRadius, themeData } = appTheme;
  const button = themeData.components.elevatedButton;
  const enabled = !!props.onPress;
  return (
    <ButtonSurface
      {...props}
      foreground={enabled ? button.foregroundColor : button.disabledForegroundColor}
      background={enabled ? button.backgroundColor : button.disabledBackgroundColor}
      radius={borderRadius}
      padding={props.padding ?? buttonInsets(button.padding)}
      style={[enabled ? styles.raised : null, expanded ? styles.expanded : null]}
    />
  );
}

function AppCardButton({ foregroundColor, backgroundColor, gradient, ...props }: AppCardButtonProps) {
  const { theme, display, appTheme } = useViewTheme();
  const { borderRadius } = appTheme;
  const enabled = !!props.onPress;
  const foreground = foregroundColor ?? theme.colors.onBackground;
  const fill = backgroundColor ?? theme.colors.surfaceVariant;
  const button = (
    <ButtonSurface
      {...props}
      foreground={enabled ? foreground : withOpacity(foreground, 0.5)}
      background={gradient ? 'transparent' : enabled ? fill : withOpacity(fill, 0.35)}
      radius={borderRadius}
      padding={props.padding ?? display.edgeInsets}
    />
  );
  if (!gradient) return button;
  return (
    <LinearGradient
      testID={props.testID ? `${props.testID}-gradient` : undefined}
      colors={gradient as [string, string, ...string[]]}
      style={{ borderRadius }}
    >
      {button}
    </LinearGradient>
  );
}

function AppIconButton(props: AppButtonBaseProps) {
  const { theme, display, appTheme } = useViewTheme();
  const { borderRadius } = appTheme;
  const foreground = theme.colors.onBackground;
  return (
    <ButtonSurface
      {...props}
      foreground={props.onPress ? foreground : withOpacity(foreground, 0.5)}
      background="transparent"
      radius={borderRadius}
      padding={props.padding ?? display.edgeInsets}
    />
  );
}

/** The app's one button type: `<AppButton.text>`, `.elevated`, `.card` and `.icon`. */
export const AppButton = {
  text: AppTextButton,
  elevated: AppElevatedButton,
  card: AppCardButton,
  icon: AppIconButton,
};

const styles = StyleSheet.create({
  surface: { overflow: 'hidden', minHeight: 40, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  raised: {
    elevation: 1,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  expanded: { alignSelf: 'stretch' },
});
