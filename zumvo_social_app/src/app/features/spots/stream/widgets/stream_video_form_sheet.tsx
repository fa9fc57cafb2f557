/*
 * Shows the bottom sheet in which a video link is typed, pasted or picked on a site, and resolves
 * to the trimmed link. The sheet's body keeps the raw text in one state value that the field, its
 * clear button and the site cards all change through the same callback. A card opens a web page
 * over the sheet and waits for the address picked there, which then lands in the field like typed
 * text. Nothing is answered until Watch Now is pressed, and whether that button shows and works is
 * left to the rules in `stream_link_hosts`.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';
import { showAppBottomSheet } from '@app/app/components/bottom_sheets/app_bottom_sheet';
import { BottomSheetHeader } from '@app/app/components/bottom_sheets/bottom_sheet_header';
import { AppButton } from '@app/app/components/buttons/app_button';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';
import { lightImpact } from '@app/app/components/page_frame/haptics';
import { AppIcon } from '@app/app/components/page_frame/icon_theme';
import { withOpacity } from '@app/app/components/page_frame/theme_colors';
import { ClearableTextField } from '@app/app/components/text_fields/clearable_text_field';
import { WebviewPage } from '@app/app/common/webview/presentation/webview_page';
import { appThemeProvider } from '@app/config/theme/theme_providers';
import { useOverlayStack, usePopOverlay } from '@app/core/overlays/overlay_host';
import type { OverlayStack } from '@app/core/overlays/overlay_stack';
import type { ProviderRef } from '@app/core/providers';
import {
  _LinkHosts,
  canWatch,
  linkHostPageTitle,
  mainSiteLink,
  showsWatchNow,
  showsWatchRow,
} from './stream_link_hosts';

/**
 * Used twice: as the grid's gap and in the cell width, 50 - 5 / 8 = 49.375%. Changing it moves
 * both.
 */
const GRID_GAP = 5;

/**
 * The host's choice of the shared video: a pasted or typed link, or one picked on a video site.
 * Answers the link (trimmed), or none when the sheet is closed without one.
 */
export function showStreamLinkFormBottomSheet(
  overlays: OverlayStack,
  initialUrl: string | null | undefined,
  ref: Pick<ProviderRef, 'read'>,
): Promise<string | undefined> {
  // An undefined or empty `initialUrl` becomes null here, because the row rule tests for null
  // alone: an empty string let through would count as a shared link and show the row with nothing
  // in it. The theme is read once, at the moment of opening.
  return showAppBottomSheet<string>(overlays, ref.read(appThemeProvider), [
    <BottomSheetHeader key="header" title={<SheetTitle />} />,
    <Body key="body" initialUrl={initialUrl || null} />,
  ]);
}

function SheetTitle() {
  const { theme } = useViewTheme();
  return (
    <View style={styles.title}>
      <Text style={[theme.fonts.titleMedium, { color: theme.colors.onSurface }]}>Watch with your friends</Text>
      <Text style={[theme.fonts.labelSmall, { color: theme.colors.primary }]}>
        with SPOTS enjoy your time with your friends ;)
      </Text>
    </View>
  );
}

function Body({ initialUrl }: { initialUrl: string | null }) {
  const { display } = useViewTheme();
  const close = usePopOverlay<string>();
  // Holds the text exactly as typed, spaces included, so the field never changes under the user's
  // cursor. `initialUrl` only seeds it; afterwards it serves as the shared link that the text is
  // compared with.
  const [link, setLink] = useState(initialUrl ?? '');
  const shown = useRef(true);
  // With no dependencies the cleanup runs when the body unmounts, marking the sheet as gone for
  // callbacks that are still waiting.
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  const onSitesUrl = useCallback((url: string) => {
    // A card's web page can answer long after it was opened; if the sheet has closed meanwhile,
    // the address is dropped.
    if (!shown.current) return;
    setLink((current) => (current === url ? current : url));
  }, []);

  const watch = () => {
    lightImpact();
    close(link.trim());
  };

  // Row and button are decided separately. An unchanged or emptied field over a shared link keeps
  // the row without the button; plain words show the button with no `onPress`, which disables it.
  // Any text that is new and a video address makes it pressable.
  return (
    <View testID="stream-link-sheet" style={{ paddingHorizontal: display.paddingValue }}>
      <ClearableTextField
        testID="stream-link-field"
        text={link}
        onChange={onSitesUrl}
        onClear={() => onSitesUrl('')}
        decoration={{ hint: 'paste or type link of video you want to watch...' }}
      />
      {showsWatchRow(link, initialUrl) ? (
        <View testID="stream-watch-row" style={[styles.row, { marginVertical: display.paddingValue }]}>
          {showsWatchNow(link, initialUrl) ? (
            <AppButton.elevated
              testID="stream-watch-now"
              label="Watch Now"
              onPress={canWatch(link) ? watch : undefined}
            />
          ) : null}
        </View>
      ) : null}
      <Divider />
      <View style={[styles.grid, { marginVertical: display.paddingValue }]}>
        {_LinkHosts.values.map((host) => (
          <View key={host.name} style={styles.cell}>
            <LinkCard host={host} onSelected={onSitesUrl} />
          </View>
        ))}
      </View>
    </View>
  );
}

/** One video site: its browsing page comes back with the video link picked there, if any. */
function LinkCard({ host, onSelected }: { host: _LinkHosts; onSelected: (url: string) => void }) {
  const overlays = useOverlayStack();
  const { theme } = useViewTheme();
  // Resolves once the web page has gone. `closePattern` is what lets the page close by itself on a
  // video link; for the search card it is null, so browsing there picks nothing.
  const open = async () => {
    lightImpact();
    const picked = await WebviewPage.open(overlays, {
      url: host.homePage,
      title: linkHostPageTitle(host),
      closePattern: host.pattern,
    });
    if (picked !== undefined) onSelected(mainSiteLink(picked));
  };
  // The site's colour is used in full for the icon and at 0.1 opacity behind it. `withOpacity`
  // gets hex colours as well as Dailymotion's "rgba(...)" form, so it has to accept both.
  return (
    <AppButton.card
      testID={`stream-site-${host.name}`}
      backgroundColor={withOpacity(host.color, 0.1)}
      leading={<AppIcon name={host.icon} color={host.color} />}
      label={
        <Text
          numberOfLines={1}
          adjustsFontSizeToFit
          style={[theme.fonts.labelLarge, { color: theme.colors.onSurface, flexShrink: 1 }]}
        >
          {host.name}
        </Text>
      }
      onPress={() => open()}
    />
  );
}

const styles = StyleSheet.create({
  title: { alignItems: 'center', gap: 2 },
  row: { flexDirection: 'row', justifyContent: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GRID_GAP },
  cell: { width: `${50 - GRID_GAP / 8}%` },
});
