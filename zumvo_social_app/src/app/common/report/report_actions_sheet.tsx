/**
 * The report sheet: the reason heading, the server's report categories as
 * chips, an optional reason text and the report button; then the thanks,
 * or the note that the item was already reported.
 */
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';
import type { ProviderReader } from '@app/app/common/data/profile_links';
import { SystemCategoriesChip } from '@app/app/common/system/widgets/system_categories_chip';
import { showAppBottomSheet } from '@app/app/components/bottom_sheets/app_bottom_sheet';
import { AppButton } from '@app/app/components/buttons/app_button';
import { LoadingTypes } from '@app/app/components/loading_indicator/loading_types';
import { LoadingWidget } from '@app/app/components/loading_indicator/loading_widget';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';
import { AppIcon } from '@app/app/components/page_frame/icon_theme';
import { SmallSpacer, verticalSpacerGap } from '@app/app/components/page_frame/spacer';
import { withOpacity } from '@app/app/components/page_frame/theme_colors';
import { AppAnimatedSwitcher } from '@app/app/components/placeholders/app_animated_switcher';
import { InfoMessage } from '@app/app/components/placeholders/info_message';
import { displayPreferencesProvider } from '@app/config/display/display_preferences';
import { appThemeProvider } from '@app/config/theme/theme_providers';
import { usePopOverlay } from '@app/core/overlays/overlay_host';
import { overlayStackProvider } from '@app/core/overlays/overlay_stack';
import { useNotifier, useWatch } from '@app/core/providers';
import { fireAndForget } from '@app/core/utils/result';
import type { ReportType } from './report_type';
import { reportCategoriesListState, reportsProvider } from './reports_provider';
import { isResultLoading } from '@app/app/common/misc/result_state';

/**
 * These colours are fixed and do not follow the theme. The two accents mark the answer views,
 * while red and deep orange fill the close and send buttons of the form.
 */
const GREEN_ACCENT = '#69F0AE';
const RED_ACCENT = '#FF5252';
const RED = '#F44336';
const DEEP_ORANGE_ACCENT = '#FF6E40';
/**
 * Passed as the duration of the change between form, loading view and answer.
 */
const SWITCH_MS = 600;
const ICON_SIZE = 35;

/** Opens the report sheet for item `id` of `type`; completes when the sheet closes. */
export async function showReportActionsBottomSheet(
  _context: unknown,
  id: string,
  ref: ProviderReader,
  type: ReportType,
): Promise<void> {
  // Padding and theme are read once at opening, so a later change of either does not reach the
  // values handed to this sheet.
  const padding = ref.read(displayPreferencesProvider).edgeInsets;
  // The form starts with the user type. Without this call a post could be reported under the
  // handle "user".
  ref.read(reportsProvider.notifier).onChangedType(type);
  const theme = ref.read(appThemeProvider);
  // The await is what ties the returned promise to the sheet's closing, so callers can run code
  // after it.
  await showAppBottomSheet(ref.read(overlayStackProvider), theme, [<ReportBody key="report" id={id} type={type} />], {
    padding,
  });
}

/**
 * Picks the view from the status alone: loading and success have their own views, and the initial
 * and error states share the form. A failed report therefore leads back to the form and can be
 * sent again.
 */
function ReportBody({ id, type }: { id: string; type: ReportType }) {
  const notifier = useNotifier(reportsProvider);
  const status = useWatch(reportsProvider).status;
  // Sets the type again from the mounted sheet, and once more if the notifier or the type changes,
  // so the state agrees with the heading drawn from the prop. onChangedType returns nothing, so
  // the effect has no cleanup.
  useEffect(() => notifier.onChangedType(type), [notifier, type]);
  let content: ReactNode;
  if (status.variant === 'loading') content = <ReportLoading />;
  else if (status.variant === 'success') content = <ReportAnswer taken={status.value} />;
  else content = <ReportForm id={id} type={type} />;
  // The inner view is keyed by the printed status, so a status that prints differently gives the
  // switcher a new child to change to. The form can be mounted anew this way without losing input,
  // because category and reason live in the provider and not in the widgets.
  return (
    <View testID="report-sheet" style={styles.body}>
      <AppAnimatedSwitcher duration={SWITCH_MS}>
        <View key={status.toString()}>{content}</View>
      </AppAnimatedSwitcher>
    </View>
  );
}

/**
 * Replaces the whole form while the report is on its way, which takes the send button and the text
 * field off the screen until the answer arrives.
 */
function ReportLoading() {
  const { t } = useTranslation();
  const { theme } = useViewTheme();
  return (
    <InfoMessage
      message={
        <View testID="report-adding" style={styles.centred}>
          <LoadingWidget type={LoadingTypes.ripple} />
          <SmallSpacer axis="vertical" />
          <Text style={[theme.fonts.bodyMedium, { color: theme.colors.onBackground }]}>{t('report.adding')}</Text>
        </View>
      }
    />
  );
}

function CloseButton() {
  const { t } = useTranslation();
  // Popping the overlay closes the sheet, which in turn completes the promise of
  // showReportActionsBottomSheet.
  const close = usePopOverlay();
  return <AppButton.card testID="report-done" label={t('doActions.close')} onPress={close} />;
}

/** The thanks for a report taken, or the note that the item was reported before. */
function ReportAnswer({ taken }: { taken: boolean }) {
  const { t } = useTranslation();
  const { theme } = useViewTheme();
  // Font and colour are merged into one object because the colour is needed twice: for the text
  // itself and, at 35 percent opacity, for the fainter line inside it. Nested texts inherit the
  // rest of the style and set just their colour.
  const small = { ...theme.fonts.bodySmall, color: theme.colors.onBackground };
  return (
    <InfoMessage
      message={
        <View testID={taken ? 'report-thanks' : 'report-already'} style={styles.centred}>
          <AppIcon
            name={taken ? 'check-circle-outline' : 'alert-circle-outline'}
            size={ICON_SIZE}
            color={taken ? GREEN_ACCENT : RED_ACCENT}
          />
          <SmallSpacer axis="vertical" />
          {taken ? (
            <Text style={[small, styles.centredText]}>
              {t('report.grateful')}
              {'\n'}
              <Text style={{ color: withOpacity(small.color, 0.35) }}>{t('report.range')}</Text>
              <Text style={{ color: GREEN_ACCENT }}>
                {'\n\n;)'}
                {t('report.thanks')}
              </Text>
            </Text>
          ) : (
            <Text style={[small, styles.centredText]}>{t('report.alreadyReported')}</Text>
          )}
        </View>
      }
      action={<CloseButton />}
    />
  );
}

/**
 * The item id goes to the actions alone, since it is needed only when sending. Header and field
 * take the type for their wording; the chips and the field share their values with the actions
 * through the provider.
 */
function ReportForm({ id, type }: { id: string; type: ReportType }) {
  return (
    <View testID="report-form">
      <ReportHeader type={type} />
      <ReportCategories />
      {verticalSpacerGap(3)}
      <ReportField type={type} />
      {verticalSpacerGap(2)}
      <ReportActions id={id} />
    </View>
  );
}

/**
 * The heading joins a translated opening with the type's untranslated title and a question mark,
 * as in "why you reporting this post?". A translation has to make sense with the title placed
 * last.
 */
function ReportHeader({ type }: { type: ReportType }) {
  const { t } = useTranslation();
  const { theme } = useViewTheme();
  return (
    <View style={styles.start}>
      <Text
        testID="report-heading"
        style={[theme.fonts.titleLarge, { color: theme.colors.onBackground, fontWeight: '700' }]}
      >{`${t('report.reason')} ${type.title}?`}</Text>
      <SmallSpacer axis="vertical" />
      <Text style={[theme.fonts.bodySmall, { color: theme.colors.onBackground }]}>{t('report.note')}</Text>
      <SmallSpacer axis="vertical" />
      <Divider />
      <SmallSpacer axis="vertical" />
    </View>
  );
}

function ReportCategories() {
  // The chosen category is held in the form state and not in the chips, so it is still marked when
  // the form returns after a failure. The change method is bound to its notifier because it uses
  // this; passed bare, it would lose its log and state.
  const notifier = useNotifier(reportsProvider);
  const categories = useWatch(reportCategoriesListState);
  const selected = useWatch(reportsProvider).category;
  return (
    <SystemCategoriesChip
      categories={categories}
      selected={selected}
      onChange={notifier.onChangedCategory.bind(notifier)}
    />
  );
}

function ReportField({ type }: { type: ReportType }) {
  const { t } = useTranslation();
  const { theme, appTheme, display } = useViewTheme();
  const notifier = useNotifier(reportsProvider);
  // The field is controlled: each edit goes to the notifier and comes back as the value. That is
  // why a typed reason survives the loading view.
  const reason = useWatch(reportsProvider).reason;
  const color = theme.colors.onBackground;
  // The height is capped at four lines of text plus the padding above and below. With a line
  // height of 20 and a padding of 16 that gives 4 * 20 + 2 * 16 = 112; 20 also stands in when the
  // font has no line height.
  return (
    <TextInput
      testID="report-reason"
      multiline
      numberOfLines={4}
      value={reason}
      onChangeText={(text) => notifier.onChangedReason(text)}
      placeholder={`${t('report.hint')} ${type.title}`}
      placeholderTextColor={withOpacity(color, 0.5)}
      style={[
        theme.fonts.bodyMedium,
        styles.field,
        {
          color,
          borderColor: withOpacity(color, 0.2),
          borderRadius: appTheme.borderRadius,
          padding: display.paddingValue,
          maxHeight: 4 * (theme.fonts.bodyMedium.lineHeight ?? 20) + 2 * display.paddingValue,
        },
      ]}
    />
  );
}

function ReportActions({ id }: { id: string }) {
  const { t } = useTranslation();
  const close = usePopOverlay();
  // The press handler looks at notifier.state at the moment of the tap, not at a status captured
  // by the last render. performReport sets loading before it first waits, so a second tap in the
  // same frame already sees it.
  const notifier = useNotifier(reportsProvider);
  // The category is the one required choice. Until it is made, onPress stays undefined, which
  // disables the button; an empty reason does not block sending.
  const chosen = useWatch(reportsProvider).category !== null;
  return (
    <View style={styles.actions}>
      <AppButton.card
        testID="report-close"
        aria-label={t('doActions.close')}
        leading="close"
        foregroundColor="#ffffff"
        backgroundColor={RED}
        onPress={close}
      />
      <SmallSpacer axis="horizontal" />
      <View style={styles.grow}>
        <AppButton.card
          testID="report-send"
          label={t('report.name')}
          foregroundColor="#ffffff"
          backgroundColor={DEEP_ORANGE_ACCENT}
          onPress={
            chosen
              ? () => {
                  // A second tap before the loading view replaces the form sends nothing more.
                  if (!isResultLoading(notifier.state.status)) fireAndForget(notifier.performReport(id));
                }
              : undefined
          }
        />
      </View>
    </View>
  );
}

/**
 * The grow style gives the send button the width left over by the close button. Top alignment
 * matters on Android, where a multiline field would otherwise centre its text vertically.
 */
const styles = StyleSheet.create({
  body: { minHeight: 0 },
  centred: { alignItems: 'center' },
  centredText: { textAlign: 'center' },
  start: { alignItems: 'stretch' },
  field: { borderWidth: 1, textAlignVertical: 'top' },
  actions: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});
