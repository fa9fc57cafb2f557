import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { ChannelData } from '@app/app/common/data';
import { EditChannelProfileData } from '@app/app/common/edit_profiles/channel/edit_channel_profile_data';
import {
  editChannelProfileBasicNotifier,
  editChannelProfileDesignNotifier,
  editChannelProfileInfoNotifier,
  type EditChannelProfileBasicNotifier,
  type EditChannelProfileDesignNotifier,
  type EditChannelProfileInfoNotifier,
} from '@app/app/common/edit_profiles/channel/edit_channel_profile_notifiers';
import {
  ControlledField,
  CoverBlock,
  DesignSectionActions,
  EditSection,
  PictureBlock,
  SectionDivider,
  TextSectionActions,
} from '@app/app/common/edit_profiles/edit_profile_widgets';
import { designActionLabelKey } from '@app/app/common/edit_profiles/user/edit_user_profile_data';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';
import { smallHorizontalSpacer, verticalSpacer } from '@app/app/components/page_frame/spacer';
import { paddingOf } from '@app/config/display/display_preferences';
import { useNotifier, useWatch } from '@app/core/providers';
import { fireAndForget } from '@app/core/utils/result';
import { maskHandle } from '@app/app/features/channels/new_channel/model/handle_mask';

function ChannelAvatar({ notifier, source }: { notifier: EditChannelProfileDesignNotifier; source: string }) {
  const { t } = useTranslation();
  return (
    <PictureBlock
      testID="edit-channel-picture"
      title={t('channels.profilePic')}
      source={source}
      onPick={() => fireAndForget(notifier.pickProfilePicture())}
    />
  );
}

function ChannelCover({ notifier, source }: { notifier: EditChannelProfileDesignNotifier; source: string }) {
  const { t } = useTranslation();
  return (
    <CoverBlock
      testID="edit-channel-cover"
      title={t('channels.profileCover')}
      source={source}
      onPick={() => fireAndForget(notifier.pickCoverPicture())}
    />
  );
}

/** The channel's picture and cover; a successful save closes the page. */
export function EditChannelProfileDesignView({ channel, onSaved }: { channel: ChannelData; onSaved: () => void }) {
  const { t } = useTranslation();
  const provider = editChannelProfileDesignNotifier(channel);
  const state = useWatch(provider);
  const notifier = useNotifier(provider);
  return (
    <EditSection testID="edit-channel-design" title={t('channels.design')}>
      <ChannelAvatar notifier={notifier} source={state.profilePicture} />
      <SectionDivider />
      <ChannelCover notifier={notifier} source={state.cover} />
      <DesignSectionActions
        testID="edit-channel-design-actions"
        visible={EditChannelProfileData.isDataChanged(state, notifier.channel)}
        label={t(designActionLabelKey(notifier.isProfilePicChanged, notifier.isProfileCoverChanged))}
        onUpdate={() => fireAndForget(notifier.update().then((saved) => saved && onSaved()))}
        onClear={notifier.clear}
      />
    </EditSection>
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
    <EditSection testID="edit-channel-basic" title={t('channels.basic.name')}>
      <BasicForm notifier={notifier} />
      {verticalSpacer}
      <TextSectionActions
        testID="edit-channel-basic-actions"
        visible={EditChannelProfileData.isDataChanged(state, notifier.channel)}
        onUpdate={() => fireAndForget(notifier.update())}
        onDiscard={notifier.clear}
      />
    </EditSection>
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
    <EditSection testID="edit-channel-info" title={t('channels.info')}>
      <InfoForm notifier={notifier} />
      {verticalSpacer}
      <TextSectionActions
        testID="edit-channel-info-actions"
        visible={EditChannelProfileData.isDataChanged(state, notifier.channel)}
        onUpdate={() => fireAndForget(notifier.update())}
        onDiscard={notifier.clear}
      />
    </EditSection>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { gap: 8 },
});
