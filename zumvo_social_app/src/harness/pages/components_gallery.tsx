/*
 * Lays out the shared components in titled sections on one scrolling page, so that their looks and
 * basic interactions can be checked together. `Gallery` holds the state behind the interactive
 * tiles and opens the dialog and the two sheets on the overlay stack it takes from context;
 * `ComponentsGallery` gives it a bounded height. Most handlers do nothing, as the page needs only
 * the enabled look of those controls. The texts inside the components come mostly from
 * translations, so the same page also shows them in each locale and layout direction.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native-paper';
import { appThemeProvider } from '@app/config/theme/theme_providers';
import { useRead } from '@app/core/providers';
import { showAppBottomSheet, showDefaultAppBottomSheet } from '@app/app/components/bottom_sheets/app_bottom_sheet';
import { BottomSheetHeader } from '@app/app/components/bottom_sheets/bottom_sheet_header';
import { AppButton } from '@app/app/components/buttons/app_button';
import { AppListCard } from '@app/app/components/cards/app_list_card';
import { ExpansionCard } from '@app/app/components/cards/expansion_card';
import { useOverlayStack } from '@app/core/overlays/overlay_host';
import { showAppDialog } from '@app/app/components/dialogs/show_app_dialog';
import { StandardDialog } from '@app/app/components/dialogs/standard_dialog';
import { AppAvatar } from '@app/app/components/images/app_avatar';
import { AppImage } from '@app/app/components/images/app_image';
import { AppMarkdown } from '@app/app/components/markdown/app_markdown';
import { frosted } from '@app/app/components/page_frame/blur';
import { AppIcon } from '@app/app/components/page_frame/icon_theme';
import { NumberCount } from '@app/app/components/page_frame/number_count';
import { shadow } from '@app/app/components/page_frame/shadow';
import { verticalSpacerGap } from '@app/app/components/page_frame/spacer';
import { InfoMessage } from '@app/app/components/placeholders/info_message';
import { LoadingError } from '@app/app/components/placeholders/loading_error';
import { PostPlaceholder, LoadingShimmerItem } from '@app/app/components/placeholders/skeletons';
import { PageAppBar } from '@app/app/components/list_parts/page_app_bar';
import { PageRouteInfoContext } from '@app/app/components/list_parts/page_route_info';
import { ClearableTextField } from '@app/app/components/text_fields/clearable_text_field';
import { AppListTile } from '@app/app/components/tiles/app_list_tile';
import { AppRadioDialogTile } from '@app/app/components/tiles/app_radio_dialog_tile';
import { AppSwitchTile } from '@app/app/components/tiles/app_switch_tile';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';

// A 2 × 2 chequer, so the picture needs no server.
const PICTURE =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80"><rect width="80" height="80" fill="#7e57c2"/><rect width="40" height="40" fill="#ffca28"/><rect x="40" y="40" width="40" height="40" fill="#ffca28"/></svg>',
  );
/**
 * Points at the local machine, so the avatar and the image that show the failure case depend on no
 * outside server.
 */
const BROKEN = 'http://127.0.0.1:9/missing.png';

/**
 * Route details handed to the app bar through context, so that it draws itself as on a page that
 * was pushed and can be left. `maybePop` does nothing, which keeps the gallery in place when the
 * back control is pressed. Being a module constant, it stays the same object across renders and
 * does not make the context's consumers render again.
 */
const pushedPage = { fullscreenDialog: false, canPop: true, maybePop: () => undefined };

/**
 * A heading in the theme's primary colour above a group of samples. The titles are plain English
 * literals at each call and stay the same in every locale, unlike the translated texts inside the
 * samples.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }) {
  const { theme } = useViewTheme();
  return (
    <View style={styles.section}>
      <Text style={[theme.fonts.labelLarge, { color: theme.colors.primary }]}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Has to be rendered under both the provider scope and the overlay host, since it reads the theme
 * provider and opens its dialogs on the overlay stack. The harness root supplies both.
 */
function Gallery() {
  const { t } = useTranslation();
  const overlays = useOverlayStack();
  const read = useRead();
  // The switch tile is controlled: it shows this value and reports changes through `setSwitched`,
  // so without the state a press would have no visible effect.
  const [switched, setSwitched] = useState(true);
  // A key into the quality tile's `options` map, not a position on screen: the initial 1 selects
  // the `onlWifi` entry, while 0 and 2 stand for the entries before and after it.
  const [quality, setQuality] = useState(1);
  // Stays "none" until the dialog has been closed once, which lets a test tell "not answered yet"
  // from an answer.
  const [answer, setAnswer] = useState('none');
  const { theme } = useViewTheme();

  // Waits until the dialog closes and only then updates the answer line, so the text keeps the
  // previous answer while a dialog is open.
  const openDialog = async () => {
    const result = await showAppDialog<boolean>(overlays, () => <StandardDialog title={t('report.post')} />);
    // `String` makes every outcome visible: true and false print as such, and a dialog closed
    // without a value would print "undefined" or "null" instead of an empty text.
    setAnswer(String(result));
  };
  // Passes the sheet's content as a ready list, hence a key on each element: the header has "h"
  // and the three tiles their index, with `i + 1` numbering their titles from 1 to 3. The theme is
  // read at the moment of the press, without subscribing to it. `void` drops the returned promise,
  // since nothing here waits for the sheet to close.
  const openSheet = () =>
    void showAppBottomSheet(overlays, read(appThemeProvider), [
      <BottomSheetHeader key="h" title={t('media.changeQuality.name')} />,
      ...Array.from({ length: 3 }, (_, i) => (
        <AppListTile
          key={i}
          leading={<AppIcon name="image" />}
          title={`${t('posts.name')} ${i + 1}`}
          onPress={() => undefined}
        />
      )),
    ]);
  // The other sheet form takes a function that builds its body instead of a list of elements. That
  // function uses the `t` and `theme` of the render in which the button was pressed.
  const openDefaultSheet = () =>
    void showDefaultAppBottomSheet(overlays, read(appThemeProvider), () => (
      <View style={styles.sheetBody}>
        <BottomSheetHeader title={t('posts.comment')} />
        <Text style={{ color: theme.colors.onBackground }}>{t('posts.noPosts')}</Text>
      </View>
    ));

  // The route context wraps the app bar alone, so the sections below do not see the page as a
  // pushed one. The samples come in contrasting pairs: buttons with and without a handler, an
  // avatar with a picture beside one with initials and one whose source fails, and counts of 999
  // and 12345 on either side of a thousand. The frosted text lies over the chequered picture
  // because a blur shows only against a pattern.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <PageRouteInfoContext.Provider value={pushedPage}>
        <PageAppBar
          title={t('settings.name')}
          fitTitle
          trailing={[
            <AppButton.icon
              key="s"
              aria-label={t('roots.search')}
              label={<AppIcon name="magnify" />}
              onPress={() => undefined}
            />,
          ]}
        />
      </PageRouteInfoContext.Provider>
      <Section title="buttons">
        <View style={styles.row}>
          <AppButton.text testID="open-dialog" leading="delete" label={t('buttons.delete')} onPress={openDialog} />
          <AppButton.elevated testID="open-sheet" label={t('buttons.show')} onPress={openSheet} />
          <AppButton.card
            testID="open-default-sheet"
            leading="comment"
            label={t('buttons.select')}
            onPress={openDefaultSheet}
          />
        </View>
        <View style={styles.row}>
          <AppButton.card
            label={t('buttons.upload')}
            gradient={['#7e57c2', '#26a69a']}
            foregroundColor="#ffffff"
            onPress={() => undefined}
          />
          <AppButton.card label={t('buttons.notNow')} />
          <AppButton.icon leading="heart-outline" aria-label={t('doActions.like')} />
          <AppButton.icon leading="share-variant" aria-label={t('a11y.components.share')} />
        </View>
        <AppButton.elevated label={t('buttons.confirm')} expanded onPress={() => undefined} />
        <Text testID="dialog-answer" style={{ color: theme.colors.onBackground }}>{`answer: ${answer}`}</Text>
      </Section>
      <Section title="tiles and cards">
        <AppSwitchTile
          testID="switch-tile"
          leading={<AppIcon name="play-circle-outline" />}
          title={t('media.autoplay.name')}
          subtitle={t('media.hide')}
          value={switched}
          onChange={setSwitched}
        />
        <AppRadioDialogTile
          testID="quality-tile"
          leading={<AppIcon name="high-definition" />}
          title={t('media.changeQuality.name')}
          dialogTitle={t('media.changeQuality.name')}
          value={quality}
          options={
            new Map([
              [0, t('media.changeQuality.always')],
              [1, t('media.changeQuality.onlWifi')],
              [2, t('media.changeQuality.never')],
            ])
          }
          onChange={setQuality}
        />
        <AppListTile
          title={t('roots.notifications')}
          subtitle={t('buttons.notNow')}
          leading={<AppIcon name="bell-outline" />}
          enabled={false}
        />
        <AppListCard
          title={t('roots.channels')}
          subtitle={t('roots.timeline')}
          leading={<AppAvatar radius={20} fallbackText="ZV" />}
          trailing={<AppIcon name="chevron-right" mirror />}
          onPress={() => undefined}
        />
        <ExpansionCard
          title={t('filter.name')}
          initiallyCollapsed={false}
          padding={{ start: 12, end: 12, top: 0, bottom: 12 }}
        >
          <Text style={{ color: theme.colors.onBackground }}>{t('filter.add')}</Text>
        </ExpansionCard>
      </Section>
      <Section title="images">
        <View style={styles.row}>
          <AppAvatar radius={28} source={PICTURE} fallbackText="" />
          <AppAvatar radius={28} fallbackText="ZM" showBorder borderWidth={2} />
          <AppAvatar radius={28} source={BROKEN} fallbackText="" />
          <AppImage source={BROKEN} width={56} height={56} />
          <View style={styles.picture}>
            <AppImage source={PICTURE} fit="cover" />
            <View style={styles.overPicture}>{shadow(<Text style={styles.onPicture}>{t('today')}</Text>)}</View>
          </View>
        </View>
        <View style={styles.frostStage}>
          <AppImage source={PICTURE} fit="cover" />
          <View style={styles.frostOver}>
            {frosted(<Text style={{ color: theme.colors.onBackground }}>{t('langs.coming')}</Text>, {
              frostColor: theme.colors.background,
              frostOpacity: 0.2,
              blur: 10,
              borderRadius: 12,
              padding: { start: 12, end: 12, top: 8, bottom: 8 },
            })}
          </View>
        </View>
      </Section>
      <Section title="counts, fields, markdown">
        <View style={styles.row}>
          <NumberCount
            count={999}
            renderCount={(text) => (
              <Text testID="count-small" style={{ color: theme.colors.onBackground }}>
                {text}
              </Text>
            )}
          />
          <NumberCount
            count={12345}
            renderCount={(text) => (
              <Text testID="count-big" style={{ color: theme.colors.onBackground }}>
                {text}
              </Text>
            )}
          />
        </View>
        <ClearableTextField
          decoration={{ hint: t('hints.searchZumvo'), prefixIcon: 'magnify' }}
          onClear={() => undefined}
        />
        <AppMarkdown data={`**${t('roots.home')}**: \`zumvo\` — [${t('roots.gifts')}](/gifts)`} />
      </Section>
      <Section title="messages and loading">
        <InfoMessage
          message={t('posts.noPosts')}
          action={<AppButton.text label={t('buttons.retry')} onPress={() => undefined} />}
        />
        <LoadingError
          message={t('zumvoMessages.tryAgainLater')}
          onRetry={() => undefined}
          onChangeFilter={() => undefined}
        />
        <LoadingShimmerItem>
          <View style={styles.padded}>
            <PostPlaceholder />
          </View>
        </LoadingShimmerItem>
      </Section>
      {verticalSpacerGap(2)}
    </ScrollView>
  );
}

/** The shared views on one page, with dialogs and sheets opened from it. */
export function ComponentsGallery() {
  // The harness root puts each page in a scroll view whose content may grow without limit, so
  // `flex: 1` alone would give the gallery no bounded height. Fixing it to the window's height
  // makes the gallery's own scroll view do the scrolling, and the hook renders again when the
  // window is resized.
  const { height } = useWindowDimensions();
  return (
    <View testID="components-gallery" style={{ height }}>
      <View style={{ flex: 1 }}>
        <Gallery />
      </View>
    </View>
  );
}

/**
 * Offsets use `start` and `end` rather than left and right, so overlaid parts change sides in a
 * right-to-left locale. The picture boxes need `overflow: 'hidden'` for their rounded corners to
 * clip the image, and `frostOver` pins all four edges to cover its stage and centre the frosted
 * text.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  section: { paddingHorizontal: 12, paddingTop: 16, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
  picture: { width: 80, height: 56, borderRadius: 12, overflow: 'hidden' },
  overPicture: { position: 'absolute', bottom: 4, start: 6 },
  onPicture: { color: '#ffffff', fontWeight: '700' },
  frostStage: { height: 90, borderRadius: 16, overflow: 'hidden' },
  frostOver: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheetBody: { padding: 12, alignItems: 'center' },
  padded: { padding: 12 },
});
