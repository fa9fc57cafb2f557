import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { ChannelData } from '@app/app/common/data';
import { EditChannelProfileData } from '@app/app/common/edit_profiles/channel/edit_channel_profile_data';
import {
  editChannelProfileBasicNotifier,
  editChannelProfileDesignNotifier,
  editChannelProfileInfoNotifier,
  type EditChannelProfileBasicNotifier,
  type EditChannelProfileInfoNotifier,
} from '@app/app/common/edit_profiles/channel/edit_channel_profile_notifiers';
import { EditDesignSection, EditTextSection } from '@app/app/common/edit_profiles/edit_profile_sections';
import { ControlledField, SectionDivider } from '@app/app/common/edit_profiles/edit_profile_widgets';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';
import { smallHorizontalSpacer } from '@app/app/components/page_frame/spacer';
import { paddingOf } from '@app/config/display/display_preferences';
import { useNotifier, useWatch } from '@app/core/providers';
import { maskHandle } from '@app/app/features/channels/new_channel/model/handle_mask';

/** The channel's picture and cover; a successful save closes the page. */
export function EditChannelProfileDesignView({ channel, onSaved }: { channel: ChannelData; onSaved: () => void }) {
  const { t } = useTranslation();
  const provider = editChannelProfileDesignNotifier(channel);
  const state = useWatch(provider);
  const notifier = useNotifier(provider);
  return (
    <EditDesignSection
      owner="edit-channel"
      titles={{ section: t('channels.design'), picture: t('channels.profilePic'), cover: t('channels.profileCover') }}
      state={state}
      changed={EditChannelProfileData.isDataChanged(state, notifier.channel)}
      notifier={notifier}
      onSaved={onSaved}
    />
  );
}

function BasicForm({ notifier }: { notifier: EditChannelProfileBasicNotifier }) {
  const { t } = useTranslation();
  const { display } = useViewTheme();
  return (
    <View style={paddingOf(display.edgeInsets)}>
      <View style={styles.row}>
        <ControlledField
          testID="edit-channel-title"
          label={t('channels.basic.title')}
          controller={notifier.titleController}
          onChange={notifier.updateTitle}
        />
        {smallHorizontalSpacer}
        <ControlledField
          testID="edit-channel-handle"
          label={t('channels.basic.handle')}
          controller={notifier.handleController}
          onChange={notifier.updateHandle}
          // The wizard's rule: a handle becomes a web path.
          mask={(text) => maskHandle(text.toLowerCase()).slice(0, 15)}
        />
      </View>
      <SectionDivider />
    </View>
  );
}

/** Title and handle. */
export function EditChannelProfileBasicView({ channel }: { channel: ChannelData }) {
  const { t } = useTranslation();
  const provider = editChannelProfileBasicNotifier(channel);
  const state = useWatch(provider);
  const notifier = useNotifier(provider);
  return (
    <EditTextSection
      testID="edit-channel-basic"
      title={t('channels.basic.name')}
      changed={EditChannelProfileData.isDataChanged(state, notifier.channel)}
      notifier={notifier}
    >
      <BasicForm notifier={notifier} />
    </EditTextSection>
  );
}

function InfoForm({ notifier }: { notifier: EditChannelProfileInfoNotifier }) {
  const { t } = useTranslation();
  const { display } = useViewTheme();
  return (
    <View style={[paddingOf(display.edgeInsets), styles.gap]}>
      <View style={styles.row}>
        <ControlledField
          testID="edit-channel-company"
          label={t('channels.company.name')}
          controller={notifier.companyController}
          onChange={notifier.updateCompany}
        />
        {smallHorizontalSpacer}
        <ControlledField
          testID="edit-channel-website"
          label={t('channels.company.website')}
          controller={notifier.websiteController}
          onChange={notifier.updateWebsite}
        />
      </View>
      <View style={styles.row}>
        <ControlledField
          testID="edit-channel-location"
          label={t('channels.company.location')}
          controller={notifier.locationController}
          onChange={notifier.updateLocation}
        />
        {smallHorizontalSpacer}
        <ControlledField
          testID="edit-channel-phone"
          label={t('channels.company.phone')}
          controller={notifier.phoneController}
          onChange={notifier.updatePhone}
        />
      </View>
      <View style={styles.row}>
        <ControlledField
          testID="edit-channel-description"
          label={t('channels.company.about')}
          controller={notifier.descriptionController}
          onChange={notifier.updateDescription}
          multiline
        />
      </View>
      <SectionDivider />
    </View>
  );
}

/** Company, website, location, phone and description. */
export function EditChannelProfileInfoView({ channel }: { channel: ChannelData }) {
  const { t } = useTranslation();
  const provider = editChannelProfileInfoNotifier(channel);
  const state = useWatch(provider);
  const notifier = useNotifier(provider);
  return (
    <EditTextSection
      testID="edit-channel-info"
      title={t('channels.info')}
      changed={EditChannelProfileData.isDataChanged(state, notifier.channel)}
      notifier={notifier}
    >
      <InfoForm notifier={notifier} />
    </EditTextSection>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { gap: 8 },
});
