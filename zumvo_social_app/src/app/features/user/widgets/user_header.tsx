/*
 * Draws the header card of a profile and carries out its taps. UserHeader receives the loaded
 * profile and the signed-in user's relation to it as props and hands them down to the small
 * components here. What may be shown or pressed comes from headerActions, and the followers number
 * from shownFollowersCount, so the components hold layout and wiring rather than those decisions.
 * Changes leave through the two notifiers, and the notifiers' new models and relations come back
 * as props. The one piece of state kept here is the follow that the loaded followers count is
 * measured against.
 */
import * as Clipboard from 'expo-clipboard';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { accountProvider } from '@app/app/common/account/account_provider';
import { userOf, userStateProvider } from '@app/app/common/account/states/user_state';
import { UserConnection, type UserData } from '@app/app/common/data';
import { TRANSLATE_BUBBLES, TRANSLATE_CIRCLE } from '@app/app/components/bubble_burst/bubble_colors';
import { AppText } from '@app/app/components/app_text/app_text';
import {
  defaultOnHashtagTap,
  defaultOnUrlLongPress,
  defaultOnUrlTap,
  defaultOnUserMentionTap,
} from '@app/app/components/app_text/entity_actions';
import { AppButton } from '@app/app/components/buttons/app_button';
import { AppAvatar } from '@app/app/components/images/app_avatar';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';
import { lightImpact } from '@app/app/components/page_frame/haptics';
import { AppIcon, useIconTheme } from '@app/app/components/page_frame/icon_theme';
import { smallHorizontalSpacer, smallVerticalSpacer, verticalSpacer } from '@app/app/components/page_frame/spacer';
import { cardColor } from '@app/app/components/page_frame/theme_colors';
import { TranslatedText } from '@app/app/components/placeholders/translated_text';
import { PostActionButton } from '@app/app/common/post/widgets/post_action_buttons';
import { useOverlayStack } from '@app/core/overlays/overlay_host';
import { useRead, useWatch } from '@app/core/providers';
import { routerProvider } from '@app/core/router/router_provider';
import { messageServiceProvider } from '@app/core/services/message_service';
import { fireAndForget } from '@app/core/utils/result';
import { type UserConnectionsModel, hasConnection } from '@app/app/common/user/model/user_connections_model';
import type { UserProfileModel } from '@app/app/common/user/model/user_profile_model';
import type { UserProfileNotifier } from '../provider/user_profile_provider';
import type { UserRelationsNotifier } from '@app/app/common/user/provider/user_relations_provider';
import { showFullScreenPicture } from './user_banner';
import { headerActions, shownFollowersCount } from './user_header_rules';
import { showUserProfileActionsBottomSheet } from './user_profile_actions_sheet';

const GREEN_ACCENT = '#69F0AE';
const RED = '#F44336';
const ORANGE_ACCENT = '#FFAB40';

/** The full name, with the seal of a verified account, scaled down to fit one line. */
export function ProfileName({ name, verified }: { name: string; verified: boolean }) {
  // The seal sits inside the same Text as the name, behind a plain space, so it belongs to the one
  // line that gets scaled. An unverified account gets neither the space nor the seal.
  const { theme } = useViewTheme();
  const icon = useIconTheme();
  return (
    <Text
      testID="profile-name"
      numberOfLines={1}
      adjustsFontSizeToFit
      style={[theme.fonts.headlineSmall, { color: theme.colors.onBackground }]}
    >
      {name}
      {verified ? ' ' : null}
      {verified ? <AppIcon name="check-decagram" size={icon.size + 2} color={theme.colors.primary} /> : null}
    </Text>
  );
}

/** One row of the profile's information: an icon a little smaller than usual, then the text. */
export function InfoRow({ icon, text, color }: { icon: string; text: string; color?: string }) {
  // With a color, icon and text both take it. Without one, the text falls back to onBackground and
  // the icon is left to its own default.
  const { theme } = useViewTheme();
  const iconTheme = useIconTheme();
  return (
    <View style={styles.row}>
      <AppIcon name={icon} size={iconTheme.size - 4} color={color} />
      {smallHorizontalSpacer}
      <Text style={[styles.flex, theme.fonts.bodyLarge, { color: color ?? theme.colors.onBackground }]}>{text}</Text>
    </View>
  );
}

/**
 * Shows the handle with its "@" and copies that same string on a long press, so what lands in the
 * clipboard is what is on screen. The writing direction is fixed to left-to-right because the "@"
 * could otherwise move to the other end of the handle in a right-to-left language.
 */
function Handle({ handle }: { handle: string }) {
  const { theme } = useViewTheme();
  const read = useRead();
  const shown = `@${handle}`;
  return (
    <Pressable
      testID="profile-handle"
      onLongPress={() => {
        lightImpact();
        // The clipboard write is asynchronous and is started without waiting, so the message below
        // appears at once.
        fireAndForget(Clipboard.setStringAsync(shown));
        read(messageServiceProvider).showText(`copied ${shown}`);
      }}
    >
      <Text
        numberOfLines={1}
        adjustsFontSizeToFit
        style={[theme.fonts.titleMedium, { color: theme.colors.onBackground, writingDirection: 'ltr' }]}
      >
        {shown}
      </Text>
    </Pressable>
  );
}

/**
 * The avatar and the two name lines at the top of the card. An empty picture string means there is
 * no picture: the avatar is still drawn, but the press handler stops at the comparison and opens
 * nothing. The picture's address also serves as the avatar's hero tag.
 */
export function UserInfo({ user }: { user: UserData }) {
  const { t } = useTranslation();
  const { display } = useViewTheme();
  const overlays = useOverlayStack();
  const picture = user.media.picture;
  return (
    <View style={styles.row}>
      <Pressable
        testID="profile-avatar"
        role="button"
        aria-label={t('profile.update.user.Design.profilePicture')}
        style={{ padding: display.paddingValue }}
        onPress={() => picture !== '' && showFullScreenPicture(overlays, picture)}
      >
        <AppAvatar source={picture} radius={28} backgroundColor="transparent" fallbackText="" heroTag={picture} />
      </Pressable>
      <View style={styles.flex}>
        <ProfileName name={user.info.fullName} verified={user.account.verified} />
        {smallVerticalSpacer}
        <Handle handle={user.account.handle} />
      </View>
    </View>
  );
}

/**
 * Month and year of a date in the given language, such as "March 2023" for 5 March 2023 in
 * English. No time zone is given, so the device's own zone decides the month for a moment close to
 * a month's end. The date must be valid, since formatting an invalid one throws in the fallback as
 * well.
 */
function joinedText(date: Date, locale: string): string {
  try {
    // Intl throws a RangeError for a malformed language tag, for example "en_US" with an
    // underscore. The catch then formats in English, so an odd language setting doesn't break the
    // whole header.
    return new Intl.DateTimeFormat(locale, { month: 'long', year: 'numeric' }).format(date);
  } catch {
    return new Intl.DateTimeFormat('en', { month: 'long', year: 'numeric' }).format(date);
  }
}

/**
 * Collects the rows that apply, in the fixed order place, joined, phone. Leaving a row out, rather
 * than rendering an empty one, matters because the gap is put between children: a skipped row
 * leaves no hole. The caller decides about the phone through showPhone.
 */
export function UserAdditionalInfo({ user, showPhone }: { user: UserData; showPhone: boolean }) {
  const { t, i18n } = useTranslation();
  const { theme, display } = useViewTheme();
  const rows: ReactNode[] = [];
  // InfoRow needs a string, so a missing city becomes empty text.
  if (user.hasLocation) rows.push(<InfoRow key="place" icon="map-marker-outline" text={user.geo?.city ?? ''} />);
  if (user.createdAt)
    rows.push(
      <InfoRow
        key="joined"
        icon="calendar-outline"
        text={`${t('joined')} ${joinedText(user.createdAt, i18n.language)}`}
      />,
    );
  // Permission alone is not enough: an empty number adds no row. UserHeader passes the phone flag
  // of headerActions, which is true for a friend, a contact and the user's own profile.
  if (showPhone && user.account.phone !== '')
    rows.push(<InfoRow key="phone" icon="phone-outline" text={user.account.phone} color={theme.colors.primary} />);
  return (
    <View testID="profile-additional-info" style={{ gap: display.smallPaddingValue / 2 }}>
      {rows}
    </View>
  );
}

/** The bio's translation, once there is one that differs from the bio. */
export function UserDescriptionTranslation({ user }: { user: UserData }) {
  const { display } = useViewTheme();
  const translation = user.info.descriptionTranslation;
  // Two cases draw nothing: no translation yet, and a result whose isTranslated is false. The
  // second still counts as active for the translate button, which tests for null alone.
  if (!translation || !translation.isTranslated) return null;
  return (
    <View testID="profile-bio-translation" style={{ paddingTop: display.smallPaddingValue }}>
      <TranslatedText
        text={translation.text}
        language={translation.language}
        entities={user.info.userDescriptionEntities}
        fontSizeDelta={0}
      />
    </View>
  );
}

/** Active once a translation was asked for; while active it cannot be pressed again. */
export function UserDescriptionTranslationButton({
  user,
  notifier,
}: {
  user: UserData;
  notifier: Pick<UserProfileNotifier, 'translateDescription'>;
}) {
  const { appTheme: theme } = useViewTheme();
  const iconTheme = useIconTheme();
  const { i18n } = useTranslation();
  // Covers both the time while a translation is being fetched and the time after it arrived. The
  // comparison is with null exactly, so the field has to be null, not undefined, while there is no
  // translation; undefined would lock the button.
  const active = user.info.descriptionTranslation !== null || user.info.isTranslatingDescription;
  return (
    <PostActionButton
      testID="profile-translate"
      label={i18n.t('a11y.post.translate')}
      renderIcon={() => <AppIcon name="translate" size={iconTheme.size} />}
      isActive={active}
      size={iconTheme.size}
      activeColor={theme.colors.css.translate}
      bubblesColor={TRANSLATE_BUBBLES}
      circleColor={TRANSLATE_CIRCLE}
      onPress={
        active
          ? null
          : () => {
              lightImpact();
              // The target is the app's language at the moment of the press. Handing over null as
              // onPress while active is what prevents a second request.
              fireAndForget(notifier.translateDescription(i18n.language));
            }
      }
    />
  );
}

/**
 * The card's bottom row: one main slot, then buzz and the "more" button. The main slot holds the
 * edit button on the own profile, or follow or unfollow with the contacts button beside it for a
 * friend. It stays empty while the relation or its notifier is null, because a follow could not be
 * carried out then.
 */
function ActionButtons({
  user,
  relation,
  relations,
}: {
  user: UserData;
  relation: UserConnectionsModel | null;
  relations: UserRelationsNotifier | null;
}) {
  const { t } = useTranslation();
  const { theme, display } = useViewTheme();
  const read = useRead();
  // Watched rather than read, so signing in or out recomputes the actions.
  const signedIn = userOf(useWatch(userStateProvider));
  const actions = headerActions(user, signedIn, relation);
  const padding = display.paddingValue / 1.5;
  const inset = { start: padding, end: padding, top: padding, bottom: padding };
  // Takes a function instead of a promise so that the haptic tick comes before the request starts.
  // The press doesn't wait for the outcome.
  const act = (run: () => Promise<void>) => {
    lightImpact();
    fireAndForget(run());
  };
  let main: ReactNode = null;
  if (actions.edit)
    main = (
      <AppButton.card
        testID="profile-edit"
        label={t('profile.edit')}
        padding={inset}
        onPress={() => {
          lightImpact();
          // The path carries the handle, and the user already loaded travels along as extra.
          return read(routerProvider).pushNamed('edit_user_profile', {
            pathParameters: { handle: user.account.handle },
            extra: user,
          });
        }}
      />
    );
  else if (actions.follow && relations)
    main = (
      <View style={styles.row}>
        {actions.friend ? (
          <>
            <View style={styles.flex}>
              <AppButton.card
                testID="profile-friend"
                leading={<AppIcon name="account-heart-outline" />}
                label={t('connections.contacts.name')}
                backgroundColor={theme.colors.secondary}
                foregroundColor={theme.colors.onSecondary}
                padding={inset}
                onPress={lightImpact}
              />
            </View>
            {smallHorizontalSpacer}
          </>
        ) : null}
        <View style={styles.flex}>
          {actions.follow === 'unfollow' ? (
            <AppButton.card
              testID="profile-unfollow"
              label="unfollow"
              backgroundColor={RED}
              foregroundColor="#FFFFFF"
              padding={inset}
              onPress={() => act(() => relations.unfollow(user.id))}
            />
          ) : (
            <AppButton.card
              testID="profile-follow"
              label="follow"
              backgroundColor={GREEN_ACCENT}
              foregroundColor="#000000"
              padding={inset}
              onPress={() => act(() => relations.follow(user.id))}
            />
          )}
        </View>
      </View>
    );
  // The flexible view around the main slot is rendered even when the slot is null, so it keeps
  // taking up the free width and the remaining buttons stay at the row's end. The "more" button
  // doesn't depend on the relation; if the sheet has no entries for this user, pressing it opens
  // nothing.
  return (
    <View style={[styles.row, { paddingHorizontal: display.paddingValue }]}>
      <View style={styles.flex}>{main}</View>
      {smallHorizontalSpacer}
      {actions.buzz ? (
        <>
          <AppButton.card
            testID="profile-buzz"
            aria-label={t('a11y.features.buzz')}
            leading={<AppIcon name="bullhorn-outline" />}
            backgroundColor={ORANGE_ACCENT}
            padding={inset}
            onPress={() => read(accountProvider).buzz(user)}
          />
          {smallHorizontalSpacer}
        </>
      ) : null}
      <AppButton.card
        testID="profile-more"
        aria-label={t('a11y.post.moreActions')}
        leading={<AppIcon name="dots-horizontal" />}
        padding={inset}
        onPress={() => showUserProfileActionsBottomSheet(read, relations, user)}
      />
    </View>
  );
}

/** The loaded followers count, following the signed-in user's follow and unfollow at once (and their undo). */
function useFollowersCount(model: UserProfileModel, relation: UserConnectionsModel | null): number {
  // Three values matter here: true, false, and null for a relation that isn't known yet. Null must
  // not be read as "not following", or the arrival of the relation would look like a new follow
  // and change the count.
  const following = relation ? hasConnection(relation, UserConnection.following) : null;
  // The follow the loaded count already holds: the first one known for this load of the profile.
  const [then, setThen] = useState({ model, following });
  // A new baseline is due when another model object arrives, compared by identity, or when the
  // relation becomes known after the model. Example: 10 loaded while not following keeps false as
  // the baseline; a follow then shows 11 and an unfollow 10 again. Had the baseline been true, an
  // unfollow would show 9.
  const stale = then.model !== model || (then.following === null && following !== null);
  // Setting state during render makes React run the component again right away with the new
  // baseline. This can't loop: afterwards the model matches, and the stored follow is either known
  // or null together with the current one.
  if (stale) setThen({ model, following });
  // In the pass that found the baseline stale, the state variable still holds the old one, so the
  // current follow stands in for it. Both sides are then equal and the loaded count is returned
  // unchanged.
  return shownFollowersCount(model.followersCount, stale ? following : then.following, following);
}

/**
 * The two buttons that lead to the user's connections. The followers button has a number in front
 * of its label, the followings button has the label alone.
 */
function Counts({ model, relation }: { model: UserProfileModel; relation: UserConnectionsModel | null }) {
  const { t } = useTranslation();
  const followers = useFollowersCount(model, relation);
  const read = useRead();
  const { display } = useViewTheme();
  // Both buttons open the same page with the same three tabs; they differ in the tab it starts on.
  const open = (initialTab: 'followers' | 'followings') =>
    read(routerProvider).pushNamed('connections', {
      pathParameters: { handle: model.user.id },
      extra: { tabs: ['followings', 'followers', 'blocks'], initialTab },
    });
  // A negative profileCompletion hides the number and leaves the bare label. From 0 upwards, 12
  // followers give "12 " and then the label; the trailing space belongs to this string so that
  // nothing is left over when it is empty.
  const count = model.profileCompletion < 0 ? '' : `${followers} `;
  return (
    <View style={[styles.row, { paddingHorizontal: display.paddingValue, gap: display.paddingValue }]}>
      <AppButton.text
        testID="profile-followers"
        label={`${count}${t('connections.follower.name')}`}
        onPress={() => open('followers')}
      />
      <AppButton.text
        testID="profile-followings"
        label={t('connections.following.name')}
        onPress={() => open('followings')}
      />
    </View>
  );
}

export interface UserHeaderProps {
  /**
   * Its identity matters: a new object restarts the baseline of the followers count, so pass the
   * same one as long as nothing was loaded or changed.
   */
  model: UserProfileModel;
  /**
   * Narrowed to the one method the header calls, so a caller can supply anything that has it.
   */
  profileNotifier: Pick<UserProfileNotifier, 'translateDescription'>;
  /**
   * Null while the relation isn't known: no follow button appears and the followers count stays as
   * loaded.
   */
  relation: UserConnectionsModel | null;
  /**
   * Null hides the follow buttons, and a confirmed block in the actions sheet then does nothing.
   */
  relationsNotifier: UserRelationsNotifier | null;
}

/** The profile's header card: who the user is, the bio and its translation, and what one can do. */
export function UserHeader({ model, profileNotifier, relation, relationsNotifier }: UserHeaderProps) {
  const { theme, display, appTheme } = useViewTheme();
  const { borderRadius } = appTheme;
  const signedIn = userOf(useWatch(userStateProvider));
  const user = model.user;
  // ActionButtons computes the same actions from the same inputs. Here they serve the phone row
  // alone.
  const actions = headerActions(user, signedIn, relation);
  const horizontal = { paddingHorizontal: display.paddingValue };
  return (
    <View
      testID="user-header"
      style={{
        backgroundColor: cardColor(theme),
        borderRadius,
        marginTop: display.paddingValue,
        marginHorizontal: display.paddingValue,
      }}
    >
      <UserInfo user={user} />
      {user.info.hasBio ? (
        <View style={horizontal}>
          {/* AppText finds its runs once: a changed bio (a saved edit) needs a new view. */}
          <AppText
            key={user.info.bio}
            testID="profile-bio"
            text={user.info.bio}
            entities={user.info.userDescriptionEntities}
            onHashtagTap={defaultOnHashtagTap}
            onUrlTap={defaultOnUrlTap}
            onUrlLongPress={defaultOnUrlLongPress}
            onUserMentionTap={defaultOnUserMentionTap}
          />
          <UserDescriptionTranslation user={user} />
          {smallVerticalSpacer}
          <View style={[styles.divider, { backgroundColor: theme.colors.outlineVariant }]} />
        </View>
      ) : null}
      <View style={[horizontal, { paddingTop: display.smallPaddingValue }]}>
        <UserAdditionalInfo user={user} showPhone={actions.phone} />
      </View>
      <View style={[styles.row, styles.end, horizontal]}>
        <UserDescriptionTranslationButton user={user} notifier={profileNotifier} />
      </View>
      <Counts model={model} relation={relation} />
      <ActionButtons user={user} relation={relation} relations={relationsNotifier} />
      {verticalSpacer}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  end: { justifyContent: 'flex-end' },
  flex: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, alignSelf: 'stretch' },
});
