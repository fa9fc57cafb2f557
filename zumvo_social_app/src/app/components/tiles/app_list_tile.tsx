import type { ReactNode } from 'react';
import { StyleSheet, View, type FlexAlignType } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';
import { paddingOf, type DirectionalInsets } from '@app/config/display/display_preferences';
import { settled, type PressHandler } from '@app/core/utils/press_handler';
import { keyDownProps } from '../buttons/key_down';
import { useViewTheme } from '../page_frame/display_hooks';
import { IconTheme } from '../page_frame/icon_theme';
import { SmallSpacer } from '../page_frame/spacer';
import { highlightColor, opacityOf, withOpacity } from '../page_frame/theme_colors';

export interface AppListTileProps {
  /** A view, or a text in the small title style. */
  title?: ReactNode;
  /** A view, or a text in a smaller, dimmer style. */
  subtitle?: ReactNode;
  leading?: ReactNode;
  trailing?: ReactNode;
  borderRadius?: number;
  /** Surface colour; none leaves the tile transparent. */
  color?: string;
  /** A promise it hands back is settled by the row. */
  onPress?: PressHandler;
  enabled?: boolean;
  contentPadding?: DirectionalInsets;
  leadingPadding?: DirectionalInsets;
  trailingPadding?: DirectionalInsets;
  crossAxisAlignment?: FlexAlignType;
  /** Up to 3 title lines at the style's own line height instead of 1 tight line. */
  multilineTitle?: boolean;
  /** 'min' lets the title column be only as tall as its texts. */
  mainAxisSize?: 'min' | 'max';
  testID?: string;
  /** What the row is to assistive technology: a button by default when it has a tap. */
  role?: 'button' | 'switch' | 'radio' | 'checkbox' | 'menuitem' | 'link';
  /** The state of a row that is a switch, radio or check box. */
  'aria-checked'?: boolean;
  /** The row's name; without one it is named by the texts it shows. */
  'aria-label'?: string;
  /**
   * Which side views hold controls of their own: those sit beside the row's button, not in it, as a
   * control inside another is out of a screen reader's reach.
   */
  controlsBeside?: 'trailing' | 'both';
}

/** The keys that press a row: Enter does for every role, Space only for buttons unless the row handles it. */
const SPACE_PRESSES: ReadonlySet<string> = new Set(['switch', 'radio', 'checkbox']);

/** The app's one list row: leading view, title and subtitle, trailing view. */
export function AppListTile({
  title,
  subtitle,
  leading,
  trailing,
  borderRadius = 0,
  color,
  onPress,
  enabled = true,
  contentPadding,
  leadingPadding,
  trailingPadding,
  crossAxisAlignment = 'center',
  multilineTitle = false,
  mainAxisSize = 'max',
  testID,
  role,
  'aria-checked': checked,
  'aria-label': label,
  controlsBeside,
}: AppListTileProps) {
  const { theme, display } = useViewTheme();
  const onBackground = theme.colors.onBackground;
  const titleStyle = theme.fonts.titleSmall;
  const hasTitle = title !== undefined && title !== null;
  const hasSubtitle = subtitle !== undefined && subtitle !== null;

  const titleView =
    typeof title === 'string' ? (
      <Text
        testID="tile-title"
        numberOfLines={multilineTitle ? 3 : 1}
        ellipsizeMode="tail"
        style={[
          titleStyle,
          multilineTitle ? null : { lineHeight: titleStyle.fontSize },
          { color: withOpacity(onBackground, enabled ? opacityOf(onBackground) : 0.5) },
        ]}
      >
        {title}
      </Text>
    ) : (
      title
    );
  const subtitleView =
    typeof subtitle === 'string' ? (
      <Text
        testID="tile-subtitle"
        style={[
          titleStyle,
          { fontSize: (titleStyle.fontSize ?? 14) - 2, color: withOpacity(onBackground, enabled ? 0.8 : 0.4) },
        ]}
      >
        {subtitle}
      </Text>
    ) : (
      subtitle
    );

  const press = enabled && onPress ? settled(onPress) : undefined;
  const shownRole = role ?? (onPress ? 'button' : undefined);
  // A switch or check row toggles on Space as the browser's own controls do (Enter presses any row).
  const keys =
    press && shownRole && SPACE_PRESSES.has(shownRole)
      ? keyDownProps((event) => {
          if (event.key !== ' ') return;
          event.preventDefault();
          press();
        })
      : {};
  const leadingView =
    leading !== undefined && leading !== null ? (
      <View testID="tile-leading" style={paddingOf(leadingPadding ?? display.edgeInsets)}>
        {leading}
      </View>
    ) : null;
  const middle =
    !hasTitle && !hasSubtitle ? (
      <View testID="tile-spacer" style={styles.flexible} />
    ) : (
      <View
        style={[
          styles.expanded,
          paddingOf(contentPadding ?? display.edgeInsets),
          mainAxisSize === 'max' ? styles.columnMax : null,
        ]}
      >
        {hasTitle ? titleView : null}
        {hasTitle && hasSubtitle ? <SmallSpacer axis="vertical" /> : null}
        {hasSubtitle ? subtitleView : null}
      </View>
    );
  const trailingView =
    trailing !== undefined && trailing !== null ? (
      <View testID="tile-trailing" style={paddingOf(trailingPadding ?? display.edgeInsets)}>
        {trailing}
      </View>
    ) : null;
  const row = (children: ReactNode) => <View style={[styles.row, { alignItems: crossAxisAlignment }]}>{children}</View>;
  const button = (children: ReactNode) => (
    <TouchableRipple
      testID={testID ? `${testID}-ink` : undefined}
      role={shownRole}
      aria-checked={checked}
      aria-label={label}
      aria-disabled={!enabled || !onPress}
      {...keys}
      disabled={!enabled || !onPress}
      onPress={press}
      rippleColor={highlightColor(theme)}
      borderless
      style={[
        { borderRadius },
        // The whole height beside the controls takes the tap; its texts sit as the row aligns them.
        controlsBeside
          ? [styles.beside, { justifyContent: crossAxisAlignment === 'center' ? 'center' : 'flex-start' }]
          : null,
      ]}
    >
      {children}
    </TouchableRipple>
  );
  return (
    <View testID={testID} style={[{ backgroundColor: color ?? 'transparent', borderRadius }, styles.clip]}>
      <IconTheme data={{ color: onBackground, opacity: enabled ? 1 : 0.5 }}>
        {controlsBeside
          ? row(
              <>
                {controlsBeside === 'both' ? leadingView : null}
                {button(
                  row(
                    <>
                      {controlsBeside === 'both' ? null : leadingView}
                      {middle}
                    </>,
                  ),
                )}
                {trailingView}
              </>,
            )
          : button(
              row(
                <>
                  {leadingView}
                  {middle}
                  {trailingView}
                </>,
              ),
            )}
      </IconTheme>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  row: { flexDirection: 'row' },
  flexible: { flex: 1 },
  beside: { flex: 1, alignSelf: 'stretch' },
  expanded: { flex: 1, alignItems: 'flex-start' },
  columnMax: { justifyContent: 'center', alignSelf: 'stretch' },
});
