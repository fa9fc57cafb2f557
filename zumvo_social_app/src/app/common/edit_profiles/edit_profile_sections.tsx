/** The sections the user's and the channel's profile editors share: a text section and the design section. */
import { Fragment, type ComponentProps, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { smallHorizontalSpacer, verticalSpacer } from '@app/app/components/page_frame/spacer';
import type { DesignSection, EditProfileDesignNotifier } from './edit_profile_notifier';
import {
  ControlledField,
  CoverBlock,
  DesignSectionActions,
  EditSection,
  PictureBlock,
  SectionDivider,
  TextSectionActions,
} from './edit_profile_widgets';
import { designActionLabelKey } from './user/edit_user_profile_data';

export type EditFieldProps = ComponentProps<typeof ControlledField>;

/** Text fields side by side, a small space between neighbours. */
export function EditFieldRow({ fields }: { fields: readonly EditFieldProps[] }) {
  return (
    <View style={styles.row}>
      {fields.map((field, at) => (
        <Fragment key={field.testID}>
          {at > 0 ? smallHorizontalSpacer : null}
          <ControlledField {...field} />
        </Fragment>
      ))}
    </View>
  );
}

/** A section of text fields, with its save row (`<testID>-actions`) while it differs from the saved values. */
export function EditTextSection({
  testID,
  title,
  changed,
  notifier,
  children,
}: {
  testID: string;
  title: string;
  changed: boolean;
  notifier: { update: () => Promise<unknown>; clear: () => void };
  children: ReactNode;
}) {
  return (
    <EditSection testID={testID} title={title}>
      {children}
      {verticalSpacer}
      <TextSectionActions
        testID={`${testID}-actions`}
        visible={changed}
        onUpdate={() => notifier.update()}
        onDiscard={notifier.clear}
      />
    </EditSection>
  );
}

/**
 * The picture and the cover, each with its picker; the save row is named by what changed. The test ids
 * follow `owner`: `<owner>-design`, `<owner>-picture`, `<owner>-cover` and `<owner>-design-actions`.
 */
export function EditDesignSection<S extends DesignSection>({
  owner,
  titles,
  state,
  changed,
  notifier,
  onSaved,
}: {
  owner: string;
  titles: { section: string; picture: string; cover: string };
  state: S;
  changed: boolean;
  notifier: EditProfileDesignNotifier<S>;
  /** After a save the server took. */
  onSaved?: () => void;
}) {
  const { t } = useTranslation();
  return (
    <EditSection testID={`${owner}-design`} title={titles.section}>
      <PictureBlock
        testID={`${owner}-picture`}
        title={titles.picture}
        aria-label={t('profile.update.profilePic')}
        source={state.profilePicture}
        onPick={() => notifier.pickProfilePicture()}
      />
      <SectionDivider />
      <CoverBlock
        testID={`${owner}-cover`}
        title={titles.cover}
        aria-label={t('profile.update.profileCover')}
        source={state.cover}
        onPick={() => notifier.pickCoverPicture()}
      />
      <DesignSectionActions
        testID={`${owner}-design-actions`}
        visible={changed}
        label={t(designActionLabelKey(notifier.isProfilePicChanged, notifier.isProfileCoverChanged))}
        onUpdate={() => notifier.update().then((saved) => saved && onSaved?.())}
        onClear={notifier.clear}
      />
    </EditSection>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });
