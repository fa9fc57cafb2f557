/*
 * Draws the account part of the menu: the user's card, the three connection counters and the
 * channels card. Each part watches its state provider and is drawn again when that changes, while
 * the router is only read at the moment of a tap. The user's card and the counters share one hook
 * for the user and draw nothing without one; the channels card depends on the channels state alone
 * and is drawn even when the list is empty. Taps pass ids, not the displayed handles, as the
 * `handle` path parameter.
 */
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';
import { useTranslation } from 'react-i18next';
import { channelsOf, channelsStateProvider } from '@app/app/common/account/states/channels_state';
import { userOf, userStateProvider } from '@app/app/common/account/states/user_state';
import type { ChannelData, UserData } from '@app/app/common/data';
import { AppListCard } from '@app/app/components/cards/app_list_card';
import { AppAvatar } from '@app/app/components/images/app_avatar';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';
import { AppIcon } from '@app/app/components/page_frame/icon_theme';
import { NumberCount } from '@app/app/components/page_frame/number_count';
import { horizontalSpacer, SmallSpacer } from '@app/app/components/page_frame/spacer';
import { cardColor } from '@app/app/components/page_frame/theme_colors';
import { paddingOf } from '@app/config/display/display_preferences';
import { useRead, useWatch } from '@app/core/providers';
import { routerProvider } from '@app/core/router/router_provider';
import type { PressHandler } from '@app/core/utils/press_handler';
import { fireAndForget } from '@app/core/utils/result';
import { handleText, initialLetters } from '@app/core/utils/string_extensions';

/** The signed-in user, or none while no user is loaded. */
export function useSignedInUser(): UserData | null {
  // Watching makes the calling component render again when the user state changes, so a card that
  // returned null appears once a user is loaded.
  return userOf(useWatch(userStateProvider));
}

/** The user's own card: avatar and names; a tap opens their profile. */
export function MenuUserCard() {
  const user = useSignedInUser();
  const read = useRead();
  const { theme, appTheme, display } = useViewTheme();
  // Must stay below the hooks: React needs the same hooks in the same order on each render, and
  // the user can come or go between two renders.
  if (!user) return null;
  const name = user.info.fullName;
  // The outer view clips to the rounded corners, which keeps the ripple inside the card. The route
  // receives `user.id` under the name `handle`, whereas the second text line shows
  // `account.handle`; the two should not be swapped.
  return (
    <View style={{ borderRadius: appTheme.borderRadius, backgroundColor: cardColor(theme), overflow: 'hidden' }}>
      <TouchableRipple
        testID="menu-user-card"
        role="button"
        borderless
        style={{ borderRadius: appTheme.borderRadius }}
        onPress={() => fireAndForget(read(routerProvider).pushNamed('user', { pathParameters: { handle: user.id } }))}
      >
        <View style={[styles.row, paddingOf(display.edgeInsets)]}>
          {user.media.picture !== '' ? (
            <>
              <AppAvatar
                testID="menu-user-avatar"
                source={user.media.picture}
                radius={28}
                fallbackText={initialLetters(name)}
              />
              {horizontalSpacer}
            </>
          ) : null}
          <View style={styles.column}>
            <Text
              testID="menu-user-name"
              numberOfLines={1}
              style={[theme.fonts.headlineSmall, { color: theme.colors.onBackground }]}
            >
              {name}
            </Text>
            <Text numberOfLines={1} style={[theme.fonts.titleMedium, { color: theme.colors.onBackground }]}>
              {handleText(user.account.handle)}
            </Text>
          </View>
        </View>
      </TouchableRipple>
    </View>
  );
}

/**
 * One counter tile. It holds no state: the number, label and tap action all come from the caller,
 * and `flex: 1` on the outer view gives the tiles in a row equal widths whatever their numbers.
 */
function Counter({
  testID,
  count,
  label,
  onPress,
}: {
  /**
   * Also the base of the number's own id: `menu-counter-contacts` gives
   * `menu-counter-contacts-count`. A rename changes both.
   */
  testID: string;
  count: number;
  label: string;
  onPress: PressHandler;
}) {
  const { theme } = useViewTheme();
  // The number reaches the text through `NumberCount`, which calls the builder with the string to
  // show, so this tile only styles that string and does no formatting.
  return (
    <View style={styles.counter}>
      <AppListCard
        testID={testID}
        onPress={onPress}
        title={
          <NumberCount
            count={count}
            builder={(text) => (
              <Text
                testID={`${testID}-count`}
                style={[theme.fonts.titleLarge, styles.centred, { color: theme.colors.onBackground }]}
              >
                {text}
              </Text>
            )}
          />
        }
        subtitle={
          <Text
            numberOfLines={1}
            style={[theme.fonts.labelMedium, styles.centred, { color: theme.colors.onBackground }]}
          >
            {label}
          </Text>
        }
        crossAxisAlignment="center"
      />
    </View>
  );
}

/** The user's contacts, followings and friends; each opens its list. */
export function MenuConnectionsCount({ contactsCount }: { contactsCount: number }) {
  // The contacts count comes in as a prop because it is kept in another provider than the user;
  // the other two counts are taken from the user here.
  const user = useSignedInUser();
  const read = useRead();
  const { t } = useTranslation();
  if (!user) return null;
  // Despite its name this holds the user's id, which is what all three routes below get as their
  // `handle` parameter.
  const handle = user.id;
  // Opens one route with the same three tabs each time; only `initialTab` differs. The parameter's
  // type leaves out `blocks`, so a counter can't open the page on that tab.
  const connections = (initialTab: 'followings' | 'followers') =>
    read(routerProvider).pushNamed('connections', {
      pathParameters: { handle },
      extra: { tabs: ['followings', 'followers', 'blocks'], initialTab },
    });
  // `connections` may be absent on the user, and the counts then fall back to 0, so the row keeps
  // its three tiles instead of failing on a missing list.
  return (
    <View style={styles.row}>
      <Counter
        testID="menu-counter-contacts"
        count={contactsCount}
        label={t('connections.contacts.name')}
        onPress={() => read(routerProvider).pushNamed('contacts', { pathParameters: { handle } })}
      />
      <SmallSpacer axis="horizontal" />
      <Counter
        testID="menu-counter-followings"
        count={user.connections?.followingIds.length ?? 0}
        label={t('connections.following.name')}
        onPress={() => connections('followings')}
      />
      <SmallSpacer axis="horizontal" />
      <Counter
        testID="menu-counter-connections"
        count={user.connections?.friendsIds.length ?? 0}
        label={t('connections.connections')}
        onPress={() => connections('followers')}
      />
    </View>
  );
}

function FirstChannel({ channel }: { channel: ChannelData }) {
  const read = useRead();
  const { theme, display } = useViewTheme();
  // Without a picture, the avatar and its spacer are left out together, so the title starts at the
  // row's padding with no gap before it. The user's card does the same.
  return (
    <TouchableRipple
      testID="menu-channel-first"
      role="button"
      onPress={() =>
        fireAndForget(read(routerProvider).pushNamed('channel', { pathParameters: { handle: channel.id } }))
      }
    >
      <View style={[styles.row, paddingOf(display.edgeInsets)]}>
        {channel.media.picture !== '' ? (
          <>
            <AppAvatar source={channel.media.picture} radius={22} fallbackText={initialLetters(channel.title)} />
            {horizontalSpacer}
          </>
        ) : null}
        <View style={styles.column}>
          <Text numberOfLines={1} style={[theme.fonts.titleLarge, { color: theme.colors.onBackground }]}>
            {channel.title}
          </Text>
          <Text numberOfLines={1} style={[theme.fonts.labelSmall, { color: theme.colors.onBackground }]}>
            {handleText(channel.handle)}
          </Text>
        </View>
      </View>
    </TouchableRipple>
  );
}

/** The user's own channels: how many, and the first one. */
export function MenuUserChannels() {
  const channels = channelsOf(useWatch(channelsStateProvider));
  const read = useRead();
  const { theme, appTheme } = useViewTheme();
  const { t } = useTranslation();
  // With 3 channels the line is put together as the "you have" text, 3, the channels' name and the
  // tap hint, in that fixed order for all languages. With none it becomes the invitation to add
  // one.
  const subtitle =
    channels.length > 0
      ? `${t('youHave')} ${channels.length} ${t('channels.name')} ${t('doActions.tapToInfo')}`
      : t('channels.add');
  // Undefined for an empty list, which leaves just the head row on the card. The head row still
  // opens the channels page in that case.
  const first = channels[0];
  return (
    <View
      testID="menu-channels-card"
      style={{ borderRadius: appTheme.borderRadius, backgroundColor: cardColor(theme), overflow: 'hidden' }}
    >
      <AppListCard
        testID="menu-channels-head"
        title={t('channels.public')}
        subtitle={subtitle}
        trailing={<AppIcon name="chevron-right" mirror />}
        onPress={() => read(routerProvider).pushNamed('channels')}
      />
      {first ? <FirstChannel channel={first} /> : null}
    </View>
  );
}

/**
 * `column` takes the width left beside the avatar, which gives the one-line texts a limit to be
 * cut at. `centred` stretches the text to the full tile, since centring has no visible effect in a
 * box only as wide as its words.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1, alignItems: 'flex-start' },
  counter: { flex: 1 },
  centred: { textAlign: 'center', alignSelf: 'stretch' },
});
