/*
 * Lays out the channels screen: a scaffold whose whole body is the tab view, with the app bar
 * passed down as that view's header so that title and tabs share one layout. The bar's single
 * action opens the wizard in a bottom sheet. The wizard takes no props and hands nothing back
 * here, so this component holds no state of its own.
 */
import { useTranslation } from 'react-i18next';
import { AppButton } from '@app/app/components/buttons/app_button';
import { AppScaffold } from '@app/app/components/page_frame/app_scaffold';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';
import { AppIcon } from '@app/app/components/page_frame/icon_theme';
import { AppSliverAppBar } from '@app/app/components/slivers/app_sliver_app_bar';
import { showDefaultAppBottomSheet } from '@app/app/components/bottom_sheets/app_bottom_sheet';
import { useOverlayStack } from '@app/core/overlays/overlay_host';
import { NewChannelPage } from '@app/app/features/channels/new_channel/presentation/new_channel_page';
import { ChannelsTabView } from '../widgets/channels_tab_view';

export type ChannelsPageProps = Record<string, never>;

/** The channels page: own, followed and suggested channels; "+" starts a new channel. */
export function ChannelsPage(_props: ChannelsPageProps) {
  const { t } = useTranslation();
  // Taken during render because a hook can't be called from the press handler; the handler closes
  // over this stack and the theme.
  const overlays = useOverlayStack();
  const { appTheme: theme } = useViewTheme();
  // Only the wizard's own buttons close it.
  const add = () => showDefaultAppBottomSheet(overlays, theme, () => <NewChannelPage />, { dismissible: false });
  return (
    <AppScaffold
      body={
        <ChannelsTabView
          header={
            <AppSliverAppBar
              title={t('channels.name')}
              trailing={[
                <AppButton.text
                  key="add"
                  testID="channels-add"
                  aria-label={t('a11y.features.newChannel')}
                  leading={<AppIcon name="plus" />}
                  onPress={add}
                />,
              ]}
            />
          }
        />
      }
    />
  );
}
