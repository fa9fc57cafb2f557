/*
 * Draws the new-spot form and its start button from the state of newSpotProvider. The page
 * subscribes once and hands the state and the notifier down, so the sections hold no form data of
 * their own: a tap or keystroke calls the notifier, which publishes a new state that redraws them.
 * Invited friends take a side path through the notifier's selection tracker, whose listener copies
 * the ids into the state. The button, its spinner and the error line all follow from the state's
 * process and validity.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';
import { AppButton } from '@app/app/components/buttons/app_button';
import { ExpansionCard } from '@app/app/components/cards/expansion_card';
import { LoadingTypes } from '@app/app/components/loading_indicator/loading_types';
import { LoadingWidget } from '@app/app/components/loading_indicator/loading_widget';
import { AppScaffold } from '@app/app/components/page_frame/app_scaffold';
import { frosted } from '@app/app/components/page_frame/blur';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';
import { FadeIn } from '@app/app/components/page_frame/fade_in';
import { AppIcon } from '@app/app/components/page_frame/icon_theme';
import { cardColor } from '@app/app/components/page_frame/theme_colors';
import { AppAnimatedSwitcher } from '@app/app/components/placeholders/app_animated_switcher';
import { AppSliverAppBar } from '@app/app/components/slivers/app_sliver_app_bar';
import { ClearableTextField } from '@app/app/components/text_fields/clearable_text_field';
import { AppListTile } from '@app/app/components/tiles/app_list_tile';
import { useNotifier, useWatch } from '@app/core/providers';
import { SpotTypeData } from '@app/app/features/spots/data/spot_type_data';
import {
  isNewSpotValid,
  newSpotProvider,
  type NewSpotNotifier,
  type NewSpotState,
} from '../provider/new_spot_provider';
import { spotTypeIcon, SpotTypeView } from '../widgets/spot_type_view';
import { SpotInviteView } from '../widgets/spot_invite_view';
import { resultError } from '@app/app/common/misc/result_state';

export type ComposeSpotPageProps = Record<string, never>;

/** Opens a new spot: its type, title, description, rights and invited friends. */
export function ComposeSpotPage(_props: ComposeSpotPageProps) {
  const { t } = useTranslation();
  // State and notifier come from the same provider, so callbacks below act on the form being
  // shown. Watching also keeps that form alive for as long as the page is mounted.
  const state = useWatch(newSpotProvider);
  const notifier = useNotifier(newSpotProvider);
  // The action bar is a sibling of the scroll view, not its child, so it stays in place while the
  // form scrolls beneath it. It comes later in the tree and is therefore drawn on top.
  return (
    <AppScaffold
      body={
        <View style={styles.fill}>
          <ScrollView testID="compose-spot-page" contentContainerStyle={styles.scroll}>
            <AppSliverAppBar title={t('spot.compose.title')} />
            <Body state={state} notifier={notifier} />
          </ScrollView>
          <ActionButton state={state} notifier={notifier} />
        </View>
      }
    />
  );
}

/**
 * Blocking touches matters because onCreateSpot reads the form values before it awaits the reply:
 * an edit made meanwhile would show on screen but be absent from the request. The invite view is
 * given the tracker instead of the state, and the notifier hears of its changes as a listener.
 */
function Body({ state, notifier }: { state: NewSpotState; notifier: NewSpotNotifier }) {
  const { display, theme } = useViewTheme();
  return (
    // Touches are absorbed while the spot is being created.
    <View
      testID="compose-spot-body"
      pointerEvents={state.process.variant === 'loading' ? 'none' : 'auto'}
      style={{ padding: display.paddingValue, gap: display.paddingValue }}
    >
      <PrivacyForm state={state} notifier={notifier} />
      <TopicForm state={state} notifier={notifier} />
      <Divider style={{ opacity: 0.4, backgroundColor: theme.colors.outline }} />
      <ControlsCard state={state} notifier={notifier} />
      <ExpansionCard title={useTranslation().t('spot.participants')} testID="compose-spot-participants">
        <SpotInviteView selectionTracker={notifier.selectionTracker} />
      </ExpansionCard>
    </View>
  );
}

/**
 * The line above the choices describes the chosen privacy. Keying the fade by privacy name mounts
 * a new element when the type changes, so the new text fades in too. The surrounding row stays
 * mounted with a minimum height even before a choice, which reserves its space.
 */
function PrivacyForm({ state, notifier }: { state: NewSpotState; notifier: NewSpotNotifier }) {
  const { t } = useTranslation();
  const { theme, appTheme, display } = useViewTheme();
  const { borderRadius } = appTheme;
  // Null until the first tap. After that one type replaces another, and tapping the current one
  // again is ignored by the notifier.
  const type = state.type;
  return (
    <View style={[styles.card, { backgroundColor: cardColor(theme), borderRadius, padding: display.paddingValue }]}>
      <View style={styles.privacyLine}>
        {type ? (
          <FadeIn key={type.privacy.name} style={styles.privacyLine}>
            <AppIcon name={spotTypeIcon(type.privacy)} size={15} color={theme.colors.primary} />
            <Text testID="compose-spot-privacy" style={[theme.fonts.bodyMedium, { color: theme.colors.onSurface }]}>
              {t(type.privacy.descriptionKey)}
            </Text>
          </FadeIn>
        ) : null}
      </View>
      <SpotTypeView
        types={SpotTypeData.defaultSpotTypes}
        selected={type}
        onPress={(tapped) => notifier.onChangeType(tapped)}
      />
    </View>
  );
}

/**
 * Null in the state means never touched and is passed as undefined, while '' is a field the user
 * emptied and is passed on unchanged. Clearing the title stores '', which makes the form invalid
 * and takes the start button's handler away.
 */
function TopicForm({ state, notifier }: { state: NewSpotState; notifier: NewSpotNotifier }) {
  const { t } = useTranslation();
  return (
    <View style={styles.fields}>
      <ClearableTextField
        testID="compose-spot-title"
        text={state.topic ?? undefined}
        decoration={{ label: t('spot.compose.from.titleLbl'), hint: t('spot.compose.from.titleHint'), mode: 'flat' }}
        onChange={(text) => notifier.onChangeTopic(text)}
        onClear={() => notifier.onChangeTopic('')}
      />
      <ClearableTextField
        testID="compose-spot-description"
        text={state.description ?? undefined}
        decoration={{ label: t('spot.compose.from.descLbl'), hint: t('spot.compose.from.descHint'), mode: 'flat' }}
        onChange={(text) => notifier.onChangeDescription(text)}
      />
    </View>
  );
}

/**
 * Offers the two rights a user can flip here, speaking and chat. An icon at full opacity means the
 * right is on, at 0.35 that it is off; its test id ends in the current value, for example
 * 'compose-spot-control-publish-false'.
 */
function ControlsCard({ state, notifier }: { state: NewSpotState; notifier: NewSpotNotifier }) {
  const { t } = useTranslation();
  const { theme } = useViewTheme();
  const { controls } = state;
  // A plain function returning an element, called twice below. A press sends a full copy of the
  // controls with one key flipped: {publish: false, publishData: true} becomes {publish: true,
  // publishData: true}. The spread is needed because onUpdateControls replaces the controls as a
  // whole.
  const row = (key: 'publish' | 'publishData', label: string, icon: string) => (
    <AppListTile
      testID={`compose-spot-control-${key}`}
      title={label}
      leading={
        <View style={{ opacity: controls[key] ? 1 : 0.35 }} testID={`compose-spot-control-${key}-${controls[key]}`}>
          <AppIcon name={icon} color={theme.colors.primary} />
        </View>
      }
      onPress={() => notifier.onUpdateControls({ ...controls, [key]: !controls[key] })}
    />
  );
  return (
    <ExpansionCard title={t('spot.compose.controls.title')} initiallyCollapsed testID="compose-spot-controls">
      {row('publish', t('spot.compose.controls.publish'), 'microphone')}
      {row('publishData', t('spot.compose.controls.chat'), 'chat')}
    </ExpansionCard>
  );
}

/**
 * The start button has a handler only while the form is valid, so the notifier's missing-fields
 * error is not reached from here. During the request the spinner takes the button's place, which
 * also rules out a second press sending a second spot.
 */
function ActionButton({ state, notifier }: { state: NewSpotState; notifier: NewSpotNotifier }) {
  const { t } = useTranslation();
  const { theme, display } = useViewTheme();
  // Null unless the process is an error, so the message goes as soon as an edit resets the
  // process.
  const error = resultError(state.process);
  // The two keys differ, so the switcher receives a new child when loading starts or ends instead
  // of an updated one.
  const content =
    state.process.variant === 'loading' ? (
      <View key="loading" style={styles.action}>
        <LoadingWidget type={LoadingTypes.ripple} />
      </View>
    ) : (
      <View key="button" style={styles.action}>
        <AppButton.text
          testID="compose-spot-start"
          leading="headphones"
          label={t('spot.compose.action')}
          onPress={isNewSpotValid(state) ? () => notifier.onCreateSpot() : undefined}
        />
      </View>
    );
  // The bar is anchored at the bottom, so an error line makes it grow upwards and leaves the
  // button where it was. For a valid form the backdrop is solid, with frost opacity 1; otherwise
  // it is transparent with 0.3, and the form shows through.
  return (
    <View style={styles.bar}>
      {error !== null ? (
        // A refused or failed creation says why until the form changes.
        <Text
          testID="compose-spot-error"
          style={[theme.fonts.bodyMedium, styles.error, { color: theme.colors.error, padding: display.paddingValue }]}
        >
          {error}
        </Text>
      ) : null}
      {frosted(
        <View style={{ backgroundColor: isNewSpotValid(state) ? theme.colors.background : 'transparent' }}>
          <AppAnimatedSwitcher>{content}</AppAnimatedSwitcher>
        </View>,
        { blur: 5, frostColor: theme.colors.background, frostOpacity: isNewSpotValid(state) ? 1 : 0.3 },
      )}
    </View>
  );
}

/**
 * The 96 of bottom padding lets the last card scroll clear of the overlaid bar, whose action area
 * is at least 56 high. Button and spinner share that minimum, so swapping them does not shrink the
 * bar below it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { paddingBottom: 96 },
  card: { gap: 12 },
  privacyLine: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 20 },
  fields: { gap: 8 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  action: { minHeight: 56, alignItems: 'center', justifyContent: 'center' },
  error: { textAlign: 'center' },
});
