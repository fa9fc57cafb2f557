/*
 * Lays out the signed-in user's profile editor as one scrolling page. The design and basic
 * sections take no props here, so this page only places them. The app bar must stay the first
 * child, because the sticky header is chosen by index 0.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';
import {
  EditUserProfileBasic,
  EditUserProfileDesign,
} from '@app/app/common/edit_profiles/user/edit_user_profile_views';
import { AppScaffold } from '@app/app/components/page_frame/app_scaffold';
import { PageAppBar } from '@app/app/components/list_parts/page_app_bar';
import { BottomInset } from '@app/app/components/list_parts/list_parts';

/**
 * The route passes nothing; this type rejects any named prop.
 */
export type EditUserProfilePageProps = Record<string, never>;

/** The signed-in user's editor: pictures, then names, bio and gender. */
export function EditUserProfilePage(_props: EditUserProfilePageProps) {
  const { t } = useTranslation();
  return (
    <AppScaffold
      body={
        <ScrollView
          testID="edit-user-profile-page"
          stickyHeaderIndices={[0]}
          alwaysBounceVertical
          contentContainerStyle={styles.grow}
        >
          <PageAppBar title={t('profile.edit')} />
          <EditUserProfileDesign />
          <EditUserProfileBasic />
          <BottomInset />
        </ScrollView>
      }
    />
  );
}

/**
 * Lets the content fill the viewport when the sections are shorter than it.
 */
const styles = StyleSheet.create({ grow: { flexGrow: 1 } });
