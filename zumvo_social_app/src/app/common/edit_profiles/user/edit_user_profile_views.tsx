/*
 * Draws the signed-in user's two editor sections, one for names, bio and gender and one for the
 * picture and cover. Each section watches its notifier's state to redraw, and hands the notifier's
 * own methods to the inputs as handlers. Text reaches the fields through the notifier's
 * controllers, while gender and the images are drawn straight from the state. On each render the
 * state is compared with the user the notifier was built from, and the save row shows only while
 * they differ. Saves and picks are promises that nothing here waits for, so they go through
 * `fireAndForget`.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, withTiming } from 'react-native-reanimated';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';
import { AppIcon } from '@app/app/components/page_frame/icon_theme';
import { smallHorizontalSpacer, smallVerticalSpacer, verticalSpacer } from '@app/app/components/page_frame/spacer';
import { paddingOf } from '@app/config/display/display_preferences';
import { useNotifier, useWatch } from '@app/core/providers';
import { fireAndForget } from '@app/core/utils/result';
import {
  ControlledField,
  CoverBlock,
  DesignSectionActions,
  EditSection,
  halfOf,
  PictureBlock,
  SectionDivider,
  TextSectionActions,
} from '../edit_profile_widgets';
import { designActionLabelKey, EditUserProfileData } from './edit_user_profile_data';
import { editUserProfileBasicNotifier, editUserProfileDesignNotifier } from './edit_user_profile_notifiers';

/**
 * One choice of the gender pair. It keeps no state: a press reports `value`, the notifier stores
 * it, and the new `selected` comes back through the parent's render.
 */
function GenderButton({
  value,
  selected,
  icon,
  label,
  color,
  dimmed,
  onPress,
}: {
  /**
   * Passed back on a press and also part of the test id, so the button for 1 is `gender-1`.
   */
  value: number;
  selected: boolean;
  icon: string;
  label: string;
  /**
   * The background only; the icon and the label stay white, so it has to be dark or strong enough
   * for white to read on it.
   */
  color: string;
  /**
   * The opacity while not selected, set per button: 0.5 for the first and 0.2 for the second.
   */
  dimmed: number;
  onPress: (value: number) => void;
}) {
  const { display } = useViewTheme();
  // Only the scale is animated, between 0.9 and 1 over 200 ms. The opacity sits in the plain style
  // below and switches at once.
  const scale = useAnimatedStyle(() => ({ transform: [{ scale: withTiming(selected ? 1 : 0.9, { duration: 200 }) }] }));
  // Scales with the display preference: a padding value of 12 gives 10.
  const inset = display.paddingValue / 1.2;
  return (
    <Animated.View style={scale}>
      <Pressable
        testID={`gender-${value}`}
        role="radio"
        aria-checked={selected}
        onPress={() => onPress(value)}
        style={[styles.gender, { padding: inset, backgroundColor: color, opacity: selected ? 1 : dimmed }]}
      >
        <AppIcon name={icon} size={18} color="#ffffff" />
        <Text style={styles.genderLabel}>{label}</Text>
      </Pressable>
    </Animated.View>
  );
}

/** First and last name, bio and gender of the signed-in user. */
export function EditUserProfileBasic() {
  const { t } = useTranslation();
  const { theme, display } = useViewTheme();
  // The subscription that redraws the section. `useNotifier` below supplies the object with the
  // methods, the controllers and the `user` to compare with.
  const state = useWatch(editUserProfileBasicNotifier);
  const notifier = useNotifier(editUserProfileBasicNotifier);
  // Compares values and does not remember that something was typed: "Ann" to "Anna" shows the save
  // row, and deleting the last letter hides it again. Nothing is trimmed, so a trailing space
  // counts as a change.
  const changed = EditUserProfileData.isDataChanged(state, notifier.user);
  // A gender other than 1 or 2 leaves both buttons unselected. Once one is pressed, no button
  // leads back to the former value; "discard" restores it.
  return (
    <EditSection testID="edit-user-basic" title={t('profile.update.user.personal')}>
      <View style={paddingOf(halfOf(display.edgeInsets))}>
        <View style={styles.row}>
          <ControlledField
            testID="edit-user-first-name"
            label={t('profile.update.user.firstName')}
            controller={notifier.firstNameController}
            onChange={notifier.updateFirstName}
          />
          {smallHorizontalSpacer}
          <ControlledField
            testID="edit-user-last-name"
            label={t('profile.update.user.lastName')}
            controller={notifier.lastNameController}
            onChange={notifier.updateLastName}
          />
        </View>
        {smallVerticalSpacer}
        <SectionDivider />
        {smallVerticalSpacer}
        <ControlledField
          testID="edit-user-bio"
          label={t('profile.update.user.aboutme')}
          controller={notifier.bioController}
          onChange={notifier.updateBio}
          multiline
        />
        {smallVerticalSpacer}
        <SectionDivider />
        {smallVerticalSpacer}
        <View style={styles.row}>
          <Text style={[theme.fonts.bodyLarge, styles.expand]}>{t('profile.update.user.genderType.name')}</Text>
          <GenderButton
            value={1}
            selected={state.gender === 1}
            icon="gender-male"
            label={t('profile.update.user.genderType.m')}
            color="#2979ff"
            dimmed={0.5}
            onPress={notifier.updateGender}
          />
          {smallHorizontalSpacer}
          <GenderButton
            value={2}
            selected={state.gender === 2}
            icon="gender-female"
            label={t('profile.update.user.genderType.f')}
            color="#ff1744"
            dimmed={0.2}
            onPress={notifier.updateGender}
          />
        </View>
      </View>
      {verticalSpacer}
      <TextSectionActions
        testID="edit-user-basic-actions"
        visible={changed}
        onUpdate={() => fireAndForget(notifier.update())}
        onDiscard={notifier.clear}
      />
    </EditSection>
  );
}

/** The signed-in user's picture and cover; a picked image shows until saved. */
export function EditUserProfileDesign() {
  const { t } = useTranslation();
  // The label below reads `isProfilePicChanged` and `isProfileCoverChanged` from the notifier
  // during render, so they are refreshed on screen when this state changes.
  const state = useWatch(editUserProfileDesignNotifier);
  const notifier = useNotifier(editUserProfileDesignNotifier);
  // The comparison also covers `profileBg`, which has no control in this section.
  const changed = EditUserProfileData.isDataChanged(state, notifier.user);
  // The save label follows the two flags: picture and cover both changed gives "update all", the
  // cover alone names the cover, and everything else names the picture. Clearing drops both picks
  // together, as there is one clear button for the section.
  return (
    <EditSection testID="edit-user-design" title={t('profile.update.user.Design.ProfileDesign')}>
      <PictureBlock
        testID="edit-user-picture"
        title={t('profile.update.user.Design.profilePicture')}
        aria-label={t('profile.update.profilePic')}
        source={state.profilePicture}
        onPick={() => fireAndForget(notifier.pickProfilePicture())}
      />
      <SectionDivider />
      <CoverBlock
        testID="edit-user-cover"
        title={t('profile.update.user.Design.ProfileCover')}
        aria-label={t('profile.update.profileCover')}
        source={state.cover}
        onPick={() => fireAndForget(notifier.pickCoverPicture())}
      />
      <DesignSectionActions
        testID="edit-user-design-actions"
        visible={changed}
        label={t(designActionLabelKey(notifier.isProfilePicChanged, notifier.isProfileCoverChanged))}
        onUpdate={() => fireAndForget(notifier.update())}
        onClear={notifier.clear}
      />
    </EditSection>
  );
}

/**
 * `expand` lets the gender title take the free width, which pushes the two buttons to the end of
 * the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  expand: { flex: 1 },
  gender: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, gap: 4 },
  genderLabel: { color: '#ffffff' },
});
