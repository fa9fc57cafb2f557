/*
 * Shows the invitation dialog and fetches the referral link it offers. The link is requested when
 * the dialog mounts and goes from loading to ready or failed; that state picks the content, and
 * the share and copy buttons exist only once there is a link. The affiliates provider is watched
 * separately and affects nothing but the widget at the head of the card, so a failed link does not
 * stop a refresh there, and the refresh does not ask for a new link.
 */
import { useEffect, useRef, useState } from 'react';
import { Share, StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';
import * as Clipboard from 'expo-clipboard';
import { userOf, userStateProvider } from '@app/app/common/account/states/user_state';
import { imageAddress } from '@app/app/common/data/profile_links';
import { AppListCard } from '@app/app/components/cards/app_list_card';
import { AppButton } from '@app/app/components/buttons/app_button';
import { AppDialog } from '@app/app/components/dialogs/app_dialog';
import { LoadingTypes } from '@app/app/components/loading_indicator/loading_types';
import { LoadingWidget } from '@app/app/components/loading_indicator/loading_widget';
import { lightImpact } from '@app/app/components/page_frame/haptics';
import { AppIcon } from '@app/app/components/page_frame/icon_theme';
import { smallVerticalSpacer, verticalSpacer } from '@app/app/components/page_frame/spacer';
import { withOpacity } from '@app/app/components/page_frame/theme_colors';
import { Logger } from '@app/core/logging';
import { usePopOverlay } from '@app/core/overlays/overlay_host';
import { useNotifier, useRead, useWatch } from '@app/core/providers';
import { dynamicLinkNotifierProvider } from '@app/core/services/dynamic_links/dynamic_link_notifier';
import { ShareLinkPaths } from '@app/core/services/dynamic_links/share_link_paths';
import { shareAnchorOf } from '@app/core/services/share_sheet';
import { fireAndForget } from '@app/core/utils/result';
import { userAffiliatesProvider } from '../provider/user_affiliates_provider';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';

// The dialog's logger keeps the name it has always had in the logs.
const log = Logger.get('AffilatesInvitationsDialog');

const INVITATION_DESCRIPTION =
  "you've been invited to be in my own private community. Be the first to try out new features and get exclusive perks";

/**
 * The link exists only on the `ready` variant, so code has to check `state` before it can read it.
 * `failed` carries no error because the cause goes to the log and the dialog shows one general
 * message.
 */
type RefLink =
  { readonly state: 'loading' } | { readonly state: 'ready'; readonly link: string } | { readonly state: 'failed' };

/** Asks the link service for the user's referral link: the sign-up page with their handle as referral code. */
function useRefLink(): RefLink {
  const read = useRead();
  const [refLink, setRefLink] = useState<RefLink>({ state: 'loading' });
  // The user is read once inside the effect, not watched, so a change of user while the dialog is
  // open does not request another link. The effect would run again only if `read` itself changed,
  // and the old link would then stay on show until the new answer came.
  useEffect(() => {
    // Belongs to this one run of the effect. The cleanup sets it to false, so an answer that
    // arrives after the dialog has closed no longer touches its state.
    let open = true;
    const user = userOf(read(userStateProvider));
    const load = async (): Promise<string> => {
      // Thrown inside the async function, this becomes a rejection, so a missing user ends in the
      // same `failed` state as an error from the link service, not in a crash of the effect.
      if (!user) throw new Error('no signed-in user to invite for');
      const link = await read(dynamicLinkNotifierProvider.notifier).generateLink(
        {
          title: `${user.info.firstName} invited you to zumvo, download now!`,
          description: INVITATION_DESCRIPTION,
          imageUrl: imageAddress(user.media.appropriateUserImageUrl),
        },
        ShareLinkPaths.invitation(user.account.handle),
      );
      return link.shortUrl;
    };
    // Both outcomes are handled in one `then`, so the promise handed on is already settled for a
    // failed load: the rejection is logged, turned into state and not passed further.
    fireAndForget(
      load().then(
        (link) => open && setRefLink({ state: 'ready', link }),
        (error: unknown) => {
          // Logged before the `open` check, so a failure is recorded even if the dialog has closed
          // meanwhile. A promise can reject with any value, hence the test before `stack` is read.
          log.warning('no referral link', error, error instanceof Error ? error.stack : undefined);
          if (open) setRefLink({ state: 'failed' });
        },
      ),
    );
    return () => {
      open = false;
    };
  }, [read]);
  return refLink;
}

/** The referral rewards, the user's referral link, and buttons to share or copy it. */
export function AffiliatesInvitationsDialog() {
  const { t } = useTranslation();
  const { theme } = useViewTheme();
  const pop = usePopOverlay();
  const affiliates = useWatch(userAffiliatesProvider);
  const notifier = useNotifier(userAffiliatesProvider);
  const refLink = useRefLink();
  const frame = useRef<View>(null);
  // Null while loading and after a failure. The actions test this value for truth, which both
  // leaves out the two buttons and lets their handlers pass a plain string.
  const link = refLink.state === 'ready' ? refLink.link : null;
  const iconColor = theme.colors.background;

  // The refresh button appears only on `success`, and the ripple takes its place while loading, so
  // a second refresh can't be started from here during the first. Other variants leave the space
  // empty.
  const leading =
    affiliates.variant === 'loading' ? (
      <LoadingWidget type={LoadingTypes.ripple} />
    ) : affiliates.variant === 'success' ? (
      <AppButton.icon
        testID="invite-refresh"
        aria-label={t('a11y.components.refresh')}
        label={<AppIcon name="refresh" />}
        onPress={() => notifier.initialize({ clearPrevious: true })}
      />
    ) : undefined;

  // The anchor is measured at press time, from where the dialog's frame is then; a share sheet
  // shown as a popover, as on iPads, needs a place to point to. A null anchor is turned into
  // undefined, which leaves the option unset.
  const share = (text: string) => {
    lightImpact();
    const anchor = shareAnchorOf(frame.current) ?? undefined;
    // Browsers without a share sheet refuse; there is nothing more to do then.
    return Share.share({ message: text }, { anchor });
  };
  // Returns the clipboard's promise to the button, as `share` does with its own, so neither waits
  // for the result here.
  const copy = (text: string) => {
    lightImpact();
    return Clipboard.setStringAsync(text);
  };

  // `collapsable={false}` keeps this view in the native tree. Android may otherwise flatten a view
  // that only does layout, and the ref would have nothing to measure for the share anchor.
  return (
    <View ref={frame} collapsable={false} testID="invitations-dialog" style={styles.frame}>
      <AppDialog
        testID="invitations-dialog-frame"
        header={
          <AppListCard
            testID="invite-head"
            color={withOpacity(theme.colors.secondary, 0.5)}
            leading={leading}
            title={
              <Text style={[theme.fonts.titleMedium, styles.bold, { color: theme.colors.onBackground }]}>
                {t('invitations.inviteSystem')}
              </Text>
            }
            subtitle={
              <Text style={[theme.fonts.bodySmall, { color: theme.colors.onBackground }]}>
                {t('invitations.inviteInfo')}
              </Text>
            }
          />
        }
        content={
          <View>
            <Text style={[theme.fonts.bodyMedium, { color: theme.colors.onBackground }]}>
              {t('invitations.yourInviteLink')}
            </Text>
            {smallVerticalSpacer}
            {refLink.state === 'loading' ? (
              <LoadingWidget type={LoadingTypes.ripple} />
            ) : refLink.state === 'failed' ? (
              <Text
                testID="invite-link-failed"
                style={[theme.fonts.titleMedium, styles.centred, { color: theme.colors.error }]}
              >
                {t('zumvoMessages.somethingWrong')}
              </Text>
            ) : (
              <Card mode="contained">
                <Text
                  testID="invite-link"
                  selectable
                  style={[theme.fonts.titleMedium, styles.centred, styles.link, { color: theme.colors.onBackground }]}
                >
                  {refLink.link}
                </Text>
              </Card>
            )}
            {verticalSpacer}
          </View>
        }
        actions={[
          <AppButton.card
            key="close"
            testID="invite-close"
            aria-label={t('doActions.close')}
            backgroundColor="#f44336"
            foregroundColor={iconColor}
            label={<AppIcon name="close" color={iconColor} />}
            onPress={() => pop()}
          />,
          ...(link
            ? [
                <AppButton.card
                  key="share"
                  testID="invite-share"
                  aria-label={t('a11y.components.share')}
                  backgroundColor={theme.colors.primary}
                  label={<AppIcon name="send" color={iconColor} />}
                  onPress={() => share(link)}
                />,
                <AppButton.card
                  key="copy"
                  testID="invite-copy"
                  aria-label={t('a11y.components.copy')}
                  backgroundColor={theme.colors.secondary}
                  label={<AppIcon name="content-copy" color={iconColor} />}
                  onPress={() => copy(link)}
                />,
              ]
            : []),
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { maxWidth: '100%' },
  bold: { fontWeight: '700' },
  centred: { textAlign: 'center' },
  link: { width: '100%', padding: 16 },
});
