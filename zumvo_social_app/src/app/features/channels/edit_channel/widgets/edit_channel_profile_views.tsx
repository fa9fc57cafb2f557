/*
 * Provides the three sections of the channel editor, each backed by its own notifier created for
 * the channel. A section watches its notifier's state to redraw and compares that state with the
 * notifier's channel to tell whether anything is unsaved. Typing goes through the field's
 * controller and update method on the notifier, and the shared section components draw the result.
 * The two text sections differ only in their provider, titles and fields, so they share one
 * generic component.
 */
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
import {
  EditDesignSection,
  EditFieldRow,
  EditTextSection,
  type EditFieldProps,
} from '@app/app/common/edit_profiles/edit_profile_sections';
import { SectionDivider } from '@app/app/common/edit_profiles/edit_profile_widgets';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';
import { paddingOf } from '@app/config/display/display_preferences';
import { useNotifier, useWatch, type NotifierProvider } from '@app/core/providers';
import { maskHandle } from '@app/app/features/channels/new_channel/model/handle_mask';

/** The channel's picture and cover; a successful save closes the page. */
export function EditChannelProfileDesignView({ channel, onSaved }: { channel: ChannelData; onSaved: () => void }) {
  const { t } = useTranslation();
  // The same provider is used twice below: watching it redraws the section on each state change,
  // while the notifier supplies the channel to compare with and the actions.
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

/**
 * Both members expose the `channel` that the shared section compares its state with; a further
 * text section has to do the same.
 */
type TextSectionNotifier = EditChannelProfileBasicNotifier | EditChannelProfileInfoNotifier;

/** A text section of the channel: its rows of fields over a divider, and the save row while it differs. */
function ChannelTextSection<N extends TextSectionNotifier>({
  provider,
  testID,
  title,
  spaced = false,
  rows,
}: {
  /**
   * The provider fixes N, so the `rows` callback sees the concrete notifier with its own
   * controllers and needs no casts.
   */
  provider: NotifierProvider<N>;
  testID: string;
  title: string;
  /** A gap between the rows. */
  spaced?: boolean;
  /**
   * A function, because the controllers belong to the notifier, which is obtained only inside the
   * section. The outer array holds the rows, the inner ones the fields that share a row.
   */
  rows: (notifier: N) => readonly (readonly EditFieldProps[])[];
}) {
  const { display } = useViewTheme();
  const state = useWatch(provider);
  const notifier = useNotifier(provider);
  // Each row is keyed by its first field's testID, so those ids must differ within a section and a
  // row should not be empty. The information section's keys, for example, come from company,
  // location and description.
  return (
    <EditTextSection
      testID={testID}
      title={title}
      changed={EditChannelProfileData.isDataChanged(state, notifier.channel)}
      notifier={notifier}
    >
      <View style={[paddingOf(display.edgeInsets), spaced ? styles.gap : null]}>
        {rows(notifier).map((fields) => (
          <EditFieldRow key={fields[0]?.testID} fields={fields} />
        ))}
        <SectionDivider />
      </View>
    </EditTextSection>
  );
}

/** Title and handle. */
export function EditChannelProfileBasicView({ channel }: { channel: ChannelData }) {
  const { t } = useTranslation();
  // A single row holds both fields. The handle's mask works in a fixed order: lower-casing first,
  // so that `maskHandle` never sees the typed capitals, and cutting last, so that the limit counts
  // the characters that remain after masking. A masked text of 20 characters keeps its first 15.
  return (
    <ChannelTextSection
      provider={editChannelProfileBasicNotifier(channel)}
      testID="edit-channel-basic"
      title={t('channels.basic.name')}
      rows={(notifier) => [
        [
          {
            testID: 'edit-channel-title',
            label: t('channels.basic.title'),
            controller: notifier.titleController,
            onChange: notifier.updateTitle,
          },
          {
            testID: 'edit-channel-handle',
            label: t('channels.basic.handle'),
            controller: notifier.handleController,
            onChange: notifier.updateHandle,
            // The wizard's rule: a handle becomes a web path.
            mask: (text) => maskHandle(text.toLowerCase()).slice(0, 15),
          },
        ],
      ]}
    />
  );
}

/** Company, website, location, phone and description. */
export function EditChannelProfileInfoView({ channel }: { channel: ChannelData }) {
  const { t } = useTranslation();
  // Three rows: company with website, location with phone, and the description alone as a
  // multiline field. With more than one row this section asks for the gap, which the basic section
  // with its single row does without.
  return (
    <ChannelTextSection
      provider={editChannelProfileInfoNotifier(channel)}
      testID="edit-channel-info"
      title={t('channels.info')}
      spaced
      rows={(notifier) => [
        [
          {
            testID: 'edit-channel-company',
            label: t('channels.company.name'),
            controller: notifier.companyController,
            onChange: notifier.updateCompany,
          },
          {
            testID: 'edit-channel-website',
            label: t('channels.company.website'),
            controller: notifier.websiteController,
            onChange: notifier.updateWebsite,
          },
        ],
        [
          {
            testID: 'edit-channel-location',
            label: t('channels.company.location'),
            controller: notifier.locationController,
            onChange: notifier.updateLocation,
          },
          {
            testID: 'edit-channel-phone',
            label: t('channels.company.phone'),
            controller: notifier.phoneController,
            onChange: notifier.updatePhone,
          },
        ],
        [
          {
            testID: 'edit-channel-description',
            label: t('channels.company.about'),
            controller: notifier.descriptionController,
            onChange: notifier.updateDescription,
            multiline: true,
          },
        ],
      ]}
    />
  );
}

/**
 * The gap applies between all children of the padded view, the closing divider included: three
 * rows and a divider make three gaps of 8.
 */
const styles = StyleSheet.create({ gap: { gap: 8 } });
