/*
 * Lets the user pick one font from the built-in ones or a filterable catalogue, and reports it
 * when the page goes away. The selection is kept in the page's own state and passed down to both
 * card lists, while the filter text goes to a provider that the catalogue list watches. Because
 * the two are separate, filtering a selected font out of view does not deselect it. Nothing is
 * reported while the user is still trying fonts; the report comes from an effect cleanup at
 * unmount.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';
import { AppScaffold } from '@app/app/components/page_frame/app_scaffold';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';
import { AppIcon } from '@app/app/components/page_frame/icon_theme';
import { smallVerticalSpacer } from '@app/app/components/page_frame/spacer';
import { usePageRouteInfo } from '@app/app/components/list_parts/page_route_info';
import { PageAppBar } from '@app/app/components/list_parts/page_app_bar';
import { BottomInset } from '@app/app/components/list_parts/list_parts';
import { ClearableTextField } from '@app/app/components/text_fields/clearable_text_field';
import { buildSettings } from '@app/config/build_settings';
import { copyInsets, DEFAULT_BODY_FONT, paddingOf } from '@app/config/display/display_preferences';
import { applyFontFamily, BUILT_IN_FONTS } from '@app/config/theme/app_text_theme';
import { Logger } from '@app/core/logging';
import { useRead, useWatch } from '@app/core/providers';
import { routerProvider } from '@app/core/router/router_provider';
import { safeLaunchUrl } from '@app/core/services/url_launcher/safe_launch_url';
import { fireAndForget } from '@app/core/utils/result';
import { fontSelectionProvider } from '../provider/font_selection_notifier';
import { FontCard } from '../widgets/font_card';

const log = Logger.get('FontSelectionPage');

export interface FontSelectionPageProps {
  readonly title: string | null;
  readonly selectedFont: string | null;
  /**
   * Receives the final font once the page unmounts. Null makes the page redirect and draw nothing.
   */
  readonly onChange: ((font: string) => void) | null;
}

/**
 * The two built-in fonts and the catalogue, with a filter. Leaving the page,
 * however it is left, reports the selected font to the caller.
 */
export function FontSelectionPage({ title, selectedFont, onChange }: FontSelectionPageProps) {
  const read = useRead();
  // The prop only seeds the state, so a later change of `selectedFont` does not move the
  // selection. A null prop starts on the default body font.
  const [selected, setSelected] = useState(selectedFont ?? DEFAULT_BODY_FONT);
  const route = usePageRouteInfo();

  // A reload on the web loses the caller's action: without it the page has nothing to report to.
  useEffect(() => {
    // Replaces the current entry, so going back does not return to a page that would redirect
    // again. Done in an effect because navigating is a side effect that must not happen during
    // render.
    if (!onChange) read(routerProvider).goNamed('display_settings', { replace: true });
  }, [onChange, read]);

  // Carries the latest selection and callback to the unmount cleanup below, which is created once
  // and would otherwise see only the values of the first render.
  const report = useRef({ selected, onChange });
  // No dependency list on purpose: it runs after each render, so the ref matches what was last
  // drawn.
  useEffect(() => {
    report.current = { selected, onChange };
  });
  // The empty dependency list ties the cleanup to unmounting. With `selected` listed, the cleanup
  // would run on each change and report the previous font while the page is still open.
  useEffect(
    () => () => {
      const { selected: font, onChange: action } = report.current;
      // Does nothing without a callback, which covers the redirect case.
      action?.(font);
    },
    [],
  );

  // Has to stay below the hooks, as React needs them to be called in the same order on every
  // render.
  if (!onChange) return null;
  // The first tap on a card selects it and a second tap on the same card leaves. With A selected,
  // tapping B restyles the page in B; tapping B again closes it, and the unmount cleanup reports
  // B.
  const tap = (font: string) => (font === selected ? route.maybePop() : setSelected(font));
  // `PageAppBar` must remain the first child, because sticky index 0 points at it.
  return (
    <AppScaffold
      body={
        <ScrollView testID="font-selection-page" stickyHeaderIndices={[0]} contentContainerStyle={styles.grow}>
          <PageAppBar title={title ?? ''} />
          <PreviewHint />
          <AssetFonts selected={selected} onPress={tap} />
          <FontsFilterTextField />
          <SelectableFonts selected={selected} onPress={tap} />
          <BottomInset />
        </ScrollView>
      }
    />
  );
}

function PreviewHint() {
  const { t } = useTranslation();
  const { theme, display } = useViewTheme();
  const url = buildSettings.fontCatalogueSiteUrl;
  // Two points below the theme's small title. If the theme gives no size, 16 is assumed and the
  // hint is drawn at 14.
  const style = { ...theme.fonts.titleSmall, fontSize: (theme.fonts.titleSmall.fontSize ?? 16) - 2 };
  // The bottom inset is dropped to keep the hint close to the font cards below it. The link is a
  // `Text` nested in the hint's `Text`, so it flows and wraps as part of the sentence.
  return (
    <View style={[styles.row, paddingOf(copyInsets(display.edgeInsets, { bottom: 0 }))]}>
      <AppIcon name="information-outline" color={theme.colors.primary} />
      <Text style={[style, styles.hint, { marginStart: display.smallPaddingValue }]}>
        {t('design.fonts.preview')}
        <Text
          testID="font-preview-link"
          role="link"
          style={[style, styles.bold, { color: theme.colors.primary }]}
          onPress={() => fireAndForget(safeLaunchUrl(url))}
        >
          {hostOf(url)}
        </Text>
      </Text>
    </View>
  );
}

/**
 * Shortens the site address to its host for use as link text. It runs during render, so it must
 * not throw: `new URL` raises on a string that is not an absolute URL, and the catch then returns
 * the string unchanged.
 */
function hostOf(url: string): string {
  try {
    return new URL(url).host;
  } catch (error) {
    log.warning(`the font catalogue site ${url} is no address`, error);
    return url;
  }
}

/**
 * Unlike the catalogue below, each card here is drawn in its own font. The list is a constant, so
 * the filter does not affect it.
 */
function AssetFonts({ selected, onPress }: { selected: string; onPress: (font: string) => void }) {
  const { display, theme } = useViewTheme();
  return (
    <View style={paddingOf(display.edgeInsets)}>
      {BUILT_IN_FONTS.map((font, i) => (
        <View key={font}>
          {i > 0 ? smallVerticalSpacer : null}
          <FontCard
            font={font}
            style={applyFontFamily(font, theme.fonts.titleMedium)}
            selected={font === selected}
            onPress={() => onPress(font)}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * Only writes the filter; `SelectableFonts` picks up the result through the shared provider.
 * Clearing sends an empty filter explicitly.
 */
function FontsFilterTextField() {
  const read = useRead();
  const { display } = useViewTheme();
  return (
    <View style={{ paddingHorizontal: display.paddingValue }}>
      <ClearableTextField
        testID="font-filter"
        decoration={{ hint: 'search' }}
        onChange={(text) => read(fontSelectionProvider.notifier).updateFilter(text)}
        onClear={() => read(fontSelectionProvider.notifier).updateFilter('')}
      />
    </View>
  );
}

function SelectableFonts({ selected, onPress }: { selected: string; onPress: (font: string) => void }) {
  // Already filtered: the component re-renders when the provider's list changes. All entries are
  // mounted at once inside the page's scroll view, so a long list costs as many cards as it has
  // fonts.
  const fonts = useWatch(fontSelectionProvider);
  const { display, theme } = useViewTheme();
  // Every catalogue card shows its name in the selected font, not in its own.
  const style = applyFontFamily(selected, theme.fonts.titleMedium, null);
  return (
    <View testID="font-catalogue" style={paddingOf(display.edgeInsets)}>
      {fonts.map((font, i) => (
        <View key={font}>
          {i > 0 ? smallVerticalSpacer : null}
          <FontCard font={font} style={style} selected={font === selected} onPress={() => onPress(font)} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  hint: { flex: 1 },
  bold: { fontWeight: '700' },
});
