import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, withTiming } from 'react-native-reanimated';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';
import { AppIcon } from '@app/app/components/page_frame/icon_theme';
import { smallHorizontalSpacer, smallVerticalSpacer } from '@app/app/components/page_frame/spacer';
import { paddingOf } from '@app/config/display/display_preferences';
import { useNotifier, useWatch } from '@app/core/providers';
import { EditDesignSection, EditFieldRow, EditTextSection } from '../edit_profile_sections';
import { ControlledField, halfOf, SectionDivider } from '../edit_profile_widgets';
import { EditUserProfileData } from './edit_user_profile_data';
import { editUserProfileBasicNotifier, editUserProfileDesignNotifier } from './edit_user_profile_notifiers';

function GenderButton({
  value,
  selected,
  icon,
  label,
  color,
  dimmed,
  onPress,
}: {
  value: number;
  selected: boolean;
  icon: string;
  label: string;
  color: string;
  dimmed: number;
  onPress: (value: number) => void;
}) {
  const { display } = useViewTheme();
  const scale = useAnimatedStyle(() => ({ transform: [{ scale: withTiming(selected ? 1 : 0.9, { duration: 200 }) }] }));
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

/** The gender choices, male first. */
const GENDERS = [
  {
    value: 1,
    icon: 'gender-male',
    label: (t: (key: string) => string) => t('profile.update.user.genderType.m'),
    color: '#2979ff',
    dimmed: 0.5,
  },
  {
    value: 2,
    icon: 'gender-female',
    label: (t: (key: string) => string) => t('profile.update.user.genderType.f'),
    color: '#ff1744',
    dimmed: 0.2,
  },
] as const;

/** First and last name, bio and gender of the signed-in user. */
export function EditUserProfileBasic() {
  const { t } = useTranslation();
  const { theme, display } = useViewTheme();
  const state = useWatch(editUserProfileBasicNotifier);
  const notifier = useNotifier(editUserProfileBasicNotifier);
  return (
    <EditTextSection
      testID="edit-user-basic"
      title={t('profile.update.user.personal')}
      changed={EditUserProfileData.isDataChanged(state, notifier.user)}
      notifier={notifier}
    >
      <View style={paddingOf(halfOf(display.edgeInsets))}>
        <EditFieldRow
          fields={[
            {
              testID: 'edit-user-first-name',
              label: t('profile.update.user.firstName'),
              controller: notifier.firstNameController,
              onChange: notifier.updateFirstName,
            },
            {
              testID: 'edit-user-last-name',
              label: t('profile.update.user.lastName'),
              controller: notifier.lastNameController,
              onChange: notifier.updateLastName,
            },
          ]}
        />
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
          {GENDERS.map((gender, at) => (
            <Fragment key={gender.value}>
              {at > 0 ? smallHorizontalSpacer : null}
              <GenderButton
                {...gender}
                selected={state.gender === gender.value}
                label={gender.label(t)}
                onPress={notifier.updateGender}
              />
            </Fragment>
          ))}
        </View>
      </View>
    </EditTextSection>
  );
}

/** The signed-in user's picture and cover; a picked image shows until saved. */
export function EditUserProfileDesign() {
  const { t } = useTranslation();
  const state = useWatch(editUserProfileDesignNotifier);
  const notifier = useNotifier(editUserProfileDesignNotifier);
  return (
    <EditDesignSection
      owner="edit-user"
      titles={{
        section: t('profile.update.user.Design.ProfileDesign'),
        picture: t('profile.update.user.Design.profilePicture'),
        cover: t('profile.update.user.Design.ProfileCover'),
      }}
      state={state}
      changed={EditUserProfileData.isDataChanged(state, notifier.user)}
      notifier={notifier}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  expand: { flex: 1 },
  gender: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, gap: 4 },
  genderLabel: { color: '#ffffff' },
});
