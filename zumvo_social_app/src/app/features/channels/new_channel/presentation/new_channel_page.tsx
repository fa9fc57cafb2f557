/*
 * Shows the four-step wizard for creating a channel as a row of pages that slides sideways inside
 * a box whose height follows the step. Entries go from the fields to the notifier and come back
 * through the watched state, so the components keep only layout and animation values themselves.
 * The notifier decides whether a step may be left; it updates the step in the state and moves the
 * shared page controller, whose listener here runs the slide. The handle and category steps first
 * wait for a server answer, and a refusal leaves the wizard where it is.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Keyboard, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Divider, HelperText, Text, TextInput } from 'react-native-paper';
import { useTranslation } from 'react-i18next';
import { ChannelCategoryData } from '@app/app/common/data';
import { SystemCategoriesChip } from '@app/app/common/system/widgets/system_categories_chip';
import { SystemCountryPickerBottomSheet } from '@app/app/common/system/widgets/system_country_picker_bottom_sheet';
import { systemPreferencesProvider } from '@app/app/common/system/system_preferences_notifier';
import { AppButton } from '@app/app/components/buttons/app_button';
import { LoadingTypes } from '@app/app/components/loading_indicator/loading_types';
import { LoadingWidget } from '@app/app/components/loading_indicator/loading_widget';
import { AppIcon } from '@app/app/components/page_frame/icon_theme';
import { withOpacity } from '@app/app/components/page_frame/theme_colors';
import { AppAnimatedSwitcher } from '@app/app/components/placeholders/app_animated_switcher';
import { useOverlayRoute } from '@app/core/overlays/overlay_host';
import { useNotifier, useRead, useWatch } from '@app/core/providers';
import { routerProvider } from '@app/core/router/router_provider';
import { fireAndForget } from '@app/core/utils/result';
import { maskHandle, wizardBoxHeight } from '../model/handle_mask';
import {
  newChannelHandleCheckProvider,
  newChannelProvider,
  type NewChannelNotifier,
} from '../provider/new_channel_provider';
import { isNewChannelStepValid, NewChannelPageType, type NewChannelState } from '../provider/new_channel_state';
import { WizardPageController } from '../provider/wizard_page_controller';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';
import { resultError, isResultLoading } from '@app/app/common/misc/result_state';

export type NewChannelPageProps = Record<string, never>;

/**
 * Used for the box height only; the slide takes its duration from the controller's event.
 */
const MOVE_MS = 300;

/** Closes the wizard: its sheet, or its page when opened as the route. */
function useCloseWizard(): () => void {
  // An overlay is present when the wizard sits in a sheet. Popping the router in that case would
  // leave the page underneath instead of closing the sheet.
  const overlay = useOverlayRoute();
  const read = useRead();
  return () => (overlay ? overlay.pop() : read(routerProvider).pop());
}

/** The new-channel wizard: title, handle, country and category, with back and continue under them. */
export function NewChannelPage(_props: NewChannelPageProps) {
  // Created once through the lazy initialiser. The notifier moves the same controller the listener
  // below is attached to, so a new one per render would lose its position and its listener.
  const [controller] = useState(() => new WizardPageController());
  const state = useWatch(newChannelProvider);
  const notifier = useNotifier(newChannelProvider);
  // Watched here so the check lives as long as the wizard.
  useWatch(newChannelHandleCheckProvider);
  const { height, width } = useWindowDimensions();
  // Starts at the title step's height, so the box doesn't animate when it opens. Later changes of
  // step or window height go through the effect below.
  const [boxHeight] = useState(() => new Animated.Value(wizardBoxHeight(0, height)));
  const [offset] = useState(() => new Animated.Value(0));
  // The window width is only a first guess. The page area is narrower because of the box's
  // padding, and onLayout puts in the measured width.
  const [pageWidth, setPageWidth] = useState(width);
  // Runs on a new step and also when the window height changes. On a 1000 high screen, going from
  // handle to country grows the box from 400 to 750. The native driver stays off because it can't
  // animate height, a layout property.
  useEffect(() => {
    Animated.timing(boxHeight, {
      toValue: wizardBoxHeight(state.pageType.index, height),
      duration: MOVE_MS,
      useNativeDriver: false,
    }).start();
  }, [boxHeight, state.pageType, height]);
  // The arrow function returns what addListener returns, which makes it the effect's cleanup; keep
  // it an expression body, or the listener would outlive the wizard.
  useEffect(
    () =>
      controller.addListener(({ page, duration, curve }) => {
        // The offset counts pages, not pixels, and so remains right when the width changes.
        Animated.timing(offset, {
          toValue: page,
          duration,
          easing: curve === 'easeOutCubic' ? Easing.out(Easing.cubic) : Easing.in(Easing.cubic),
          useNativeDriver: false,
        }).start();
      }),
    [controller, offset],
  );
  // Page 2 at a width of 300 gives -600. A newly measured width is applied at once, without a
  // slide.
  const translateX = Animated.multiply(offset, -pageWidth);
  // Every step has its slot in the row, which keeps the positions fixed, but content is mounted
  // only for the current step and its direct neighbours. On the country step (index 2) that is
  // handle, country and category, while the title slot is empty. Text in a field must therefore
  // live in the notifier's state, not in the step component.
  return (
    <Animated.View testID="new-channel" style={[styles.box, { height: boxHeight }]}>
      <View style={styles.pages} onLayout={(event) => setPageWidth(event.nativeEvent.layout.width)}>
        <Animated.View style={[styles.row, { width: pageWidth * 4, transform: [{ translateX }] }]}>
          {NewChannelPageType.values.map((type) => (
            <View key={type.name} style={{ width: pageWidth }} testID={`new-channel-step-${type.name}`}>
              {type === state.pageType || Math.abs(type.index - state.pageType.index) === 1 ? (
                <Step type={type} state={state} notifier={notifier} controller={controller} />
              ) : null}
            </View>
          ))}
        </Animated.View>
      </View>
      <View style={styles.buttons}>
        <BackButton state={state} notifier={notifier} controller={controller} />
        <View style={styles.gap} />
        <ContinueButton state={state} notifier={notifier} controller={controller} />
      </View>
    </Animated.View>
  );
}

/**
 * Shared by the steps and the two buttons. All of them must get the same controller, since a move
 * made on another one would change the step without sliding the row.
 */
interface StepProps {
  state: NewChannelState;
  notifier: NewChannelNotifier;
  controller: WizardPageController;
}

function Step({ type, ...props }: StepProps & { type: NewChannelPageType }) {
  // Neighbouring steps are mounted too, so the two text steps are told whether they are the
  // current one and use that for autoFocus. The default branch is the category step.
  switch (type) {
    case NewChannelPageType.title:
      return <TitleStep {...props} active={props.state.pageType === type} />;
    case NewChannelPageType.handle:
      return <HandleStep {...props} active={props.state.pageType === type} />;
    case NewChannelPageType.country:
      return <CountryStep {...props} />;
    default:
      return <CategoryStep {...props} />;
  }
}

function Note() {
  const { t } = useTranslation();
  const { theme } = useViewTheme();
  return (
    <Text style={[theme.fonts.bodySmall, { color: withOpacity(theme.colors.onBackground, 0.45) }]}>
      {t('channels.noteName')}
    </Text>
  );
}

function TitleStep({ state, notifier, controller, active }: StepProps & { active: boolean }) {
  const { t } = useTranslation();
  const { theme } = useViewTheme();
  // Null means there is nothing to show. Whether the title may be submitted is decided separately,
  // by isValid.
  const error = state.channelName.displayError;
  return (
    <View style={styles.step}>
      <TextInput
        testID="new-channel-title"
        mode="flat"
        autoFocus={active}
        autoCorrect={false}
        autoCapitalize="words"
        returnKeyType="next"
        placeholder={t('hints.moviesland')}
        placeholderTextColor={withOpacity(theme.colors.onBackground, 0.2)}
        value={state.channelName.value}
        error={error !== null}
        onChangeText={(text) => notifier.onChannelNameChanged(text)}
        onSubmitEditing={() => {
          // The keyboard's next key does the same as the continue button on this step; with a
          // title such as "ab" it does nothing.
          if (state.channelName.isValid) notifier.onNextPageType(controller);
        }}
      />
      <HelperText testID="new-channel-title-error" type="error" visible={error !== null}>
        {error ?? ''}
      </HelperText>
      <Note />
    </View>
  );
}

function HandleStep({ state, notifier, controller, active }: StepProps & { active: boolean }) {
  const { theme } = useViewTheme();
  // The message under the field comes from the server check's state, not from the handle's own
  // validation.
  const check = useWatch(newChannelHandleCheckProvider);
  // Text passes through maskHandle before it reaches the state, and the field displays the state's
  // value. Typing "Movies1" therefore leaves "ovies" in the field.
  return (
    <View style={styles.step}>
      <TextInput
        testID="new-channel-handle"
        mode="flat"
        autoFocus={active}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="next"
        placeholder="ex: moviesland"
        placeholderTextColor={withOpacity(theme.colors.onBackground, 0.2)}
        value={state.handle.value}
        error={resultError(check) !== null}
        onChangeText={(text) => notifier.onChannelHandleChanged(maskHandle(text))}
        onSubmitEditing={() => {
          // A handle of invalid length ends here, so no request is sent for it.
          if (!state.handle.isValid) return;
          fireAndForget(
            notifier.checkHandleAvailability().then((free) => {
              // onNextPageType tests only the handle's form, so this condition is what holds back
              // a taken handle. The continue button has to make the same check. A failed request
              // also yields false.
              if (free) notifier.onNextPageType(controller);
            }),
          );
        }}
      />
      <HelperText testID="new-channel-handle-error" type="error" visible={resultError(check) !== null}>
        {resultError(check) ?? ''}
      </HelperText>
      <Note />
    </View>
  );
}

/**
 * The chosen line is left out entirely while nothing is selected, hence null rather than an empty
 * string.
 */
function StepHeader({ title, chosen }: { title: string; chosen: string | null }) {
  const { theme } = useViewTheme();
  return (
    <View style={styles.header}>
      <Text style={theme.fonts.bodyLarge}>{title}</Text>
      {chosen !== null ? (
        <Text testID="new-channel-chosen" style={[theme.fonts.titleMedium, { color: theme.colors.primary }]}>
          {chosen}
        </Text>
      ) : null}
      <Divider />
    </View>
  );
}

/**
 * Picking a country only stores it; the wizard moves on when continue is pressed, which the stored
 * country makes possible.
 */
function CountryStep({ state, notifier }: StepProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.fill}>
      <StepHeader title={t('channels.selectCountry')} chosen={state.country?.name ?? null} />
      <View style={styles.fill}>
        <SystemCountryPickerBottomSheet
          currentCountry={state.country}
          onChange={(country) => notifier.onChannelCountryChanged(country)}
        />
      </View>
    </View>
  );
}

function CategoryStep({ state, notifier }: StepProps) {
  const { t } = useTranslation();
  const categories = useWatch(systemPreferencesProvider).channelCategories;
  // Sorted on a copy because sort works in place and the list belongs to the watched preferences.
  // Orders 3, 1, 2 come out as 1, 2, 3, and the result is reused until the list changes.
  const sorted = useMemo(() => [...categories].sort((a, b) => a.order - b.order), [categories]);
  // The chips work with system categories while the wizard stores channel categories, so the value
  // is converted in both directions.
  return (
    <View style={styles.fill}>
      <StepHeader title={t('channels.selectCat')} chosen={state.category?.name ?? null} />
      <ScrollView style={styles.fill} contentContainerStyle={styles.chips}>
        <SystemCategoriesChip
          categories={sorted}
          selected={state.category?.toSystemCategory() ?? null}
          onChange={(category) =>
            notifier.onChannelCategoryChanged(ChannelCategoryData.fromSystemCategoryData(category))
          }
        />
      </ScrollView>
    </View>
  );
}

function BackButton({ state, notifier, controller }: StepProps) {
  const { t } = useTranslation();
  const close = useCloseWizard();
  // There is no step before the title, where the notifier would merely log and stay, so on that
  // step the button closes the wizard instead.
  const first = state.pageType === NewChannelPageType.title;
  return (
    <AppButton.icon
      testID="new-channel-back"
      aria-label={t(first ? 'doActions.close' : 'a11y.components.back')}
      leading={<AppIcon name={first ? 'close' : 'chevron-left'} mirror={!first} />}
      onPress={() => (first ? close() : notifier.onPreviousPageType(controller))}
    />
  );
}

function ContinueButton({ state, notifier, controller }: StepProps) {
  const { t } = useTranslation();
  const close = useCloseWizard();
  const check = useWatch(newChannelHandleCheckProvider);
  // Either request counts: the handle check or the creation. While one runs, the loader takes the
  // button's place.
  const loading = isResultLoading(state.processState) || isResultLoading(check);
  const last = state.pageType === NewChannelPageType.category;
  const onContinue = async () => {
    Keyboard.dismiss();
    switch (state.pageType) {
      case NewChannelPageType.handle:
        // The move waits for the answer; false leaves the handle step in place with the check's
        // message under the field.
        if (await notifier.checkHandleAvailability()) notifier.onNextPageType(controller);
        return;
      case NewChannelPageType.category:
        // The wizard closes only after a successful creation. On failure it stays open with the
        // entries still in the state.
        if (await notifier.createChannel()) close();
        return;
      default:
        // The title and country steps need no server answer, so they move on directly.
        notifier.onNextPageType(controller);
    }
  };
  // While the current step is invalid the button gets no handler at all, for instance on the
  // country step before a country is chosen.
  return (
    <View style={styles.fill}>
      <AppAnimatedSwitcher>
        {loading ? (
          <View key="loading" style={styles.loader}>
            <LoadingWidget type={LoadingTypes.ripple} size={40} />
          </View>
        ) : (
          <AppButton.elevated
            key="button"
            testID="new-channel-continue"
            expanded
            label={t(last ? 'doActions.create' : 'doActions.continue')}
            onPress={isNewChannelStepValid(state) ? () => onContinue() : undefined}
          />
        )}
      </AppAnimatedSwitcher>
    </View>
  );
}

/**
 * The pages take the height left over by the button row, and their overflow is hidden so that
 * neighbouring steps don't show beside the current one.
 */
const styles = StyleSheet.create({
  // In a sheet the box yields to the sheet's height limit, so its buttons stay on screen.
  box: { justifyContent: 'flex-end', padding: 12, flexShrink: 1 },
  pages: { flex: 1, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
  step: { flex: 1, justifyContent: 'flex-end' },
  fill: { flex: 1 },
  header: { gap: 4, paddingBottom: 4 },
  chips: { paddingVertical: 8 },
  buttons: { flexDirection: 'row', alignItems: 'center', paddingTop: 8 },
  gap: { width: 8 },
  loader: { alignItems: 'center' },
});
