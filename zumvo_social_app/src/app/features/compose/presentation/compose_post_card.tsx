/*
 * Renders the two composer cards, one for a new post and one for a comment, on top of the shared
 * compose provider. Each card makes one text controller and one input ref and hands both to the
 * text field and the action row, so the two work on the same text. The text stays in that
 * controller, while the media, the poll flag and the chosen channel are read from the provider. In
 * the post card the cog opens a sheet of identities; a press there closes the sheet and stores the
 * channel, and the top row, which watches the provider, redraws with the new author.
 */
import { useEffect, useMemo, useRef } from 'react';
import { Keyboard, Pressable, StyleSheet, View, type TextInput } from 'react-native';
import { Divider, IconButton, Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';
import { createPost } from 'zumvo_api';
import { showAppBottomSheet } from '@app/app/components/bottom_sheets/app_bottom_sheet';
import { ExpansionCard } from '@app/app/components/cards/expansion_card';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';
import { AppIcon } from '@app/app/components/page_frame/icon_theme';
import { SmallSpacer, Spacer } from '@app/app/components/page_frame/spacer';
import { cardColor } from '@app/app/components/page_frame/theme_colors';
import { AppAnimatedSwitcher } from '@app/app/components/placeholders/app_animated_switcher';
import { AppListTile } from '@app/app/components/tiles/app_list_tile';
import { channelsOf, channelsStateProvider } from '@app/app/common/account/states/channels_state';
import { userOf, userStateProvider } from '@app/app/common/account/states/user_state';
import type { ChannelData } from '@app/app/common/data';
import {
  type PostAuthorData,
  type PostData,
  PostVariation,
  postAuthorFromUser,
  postAuthorFromChannel,
  postFromEntity,
} from '@app/app/common/post';
import { composerAuthorCardConfig } from '@app/app/common/post/config/post_card_config';
import { noPostDelegates } from '@app/app/common/post/config/post_delegates';
import { PostCardTopRow } from '@app/app/common/post/widgets/post_card_content';
import { usePopOverlay, useOverlayStack } from '@app/core/overlays/overlay_host';
import { useNotifier, useWatch } from '@app/core/providers';
import { fireAndForget } from '@app/core/utils/result';
import { hashtagRegex, mentionRegex } from '@app/core/utils/zv_regex';
import { composeProvider } from '../provider/compose_provider';
import { composeHasMedia } from '../provider/compose_state';
import { ComposeMedia } from './compose_media';
import { ComposeNewPoll } from './compose_new_poll';
import { ComposePostActions } from './compose_post_actions';
import { ComposeTextController } from './compose_text_controller';
import { ComposeTextField } from './compose_text_field';

/** The card's controller, and a text input that loses the focus when the keyboard is hidden. */
function useComposeField() {
  // The empty dependency list keeps one controller for the life of the card. A new one on a later
  // render would start with empty text and no caret, and what was typed would be lost.
  const controller = useMemo(
    () =>
      new ComposeTextController([
        [hashtagRegex, 'highlight'],
        [mentionRegex, 'highlight'],
      ]),
    [],
  );
  const input = useRef<TextInput | null>(null);
  // The ref is read when the event arrives, not when the listener is added, so one subscription
  // serves whatever input is mounted then. Removing it on unmount keeps a closed card from
  // reacting to the keyboard.
  useEffect(() => {
    const subscription = Keyboard.addListener('keyboardDidHide', () => input.current?.blur());
    return () => subscription.remove();
  }, []);
  return { controller, input };
}

/** A post by `author` (or the signed-in user) that only its top row shows. */
function placeholderPost(variation: PostVariation, author: PostAuthorData | null, user: PostData['user'] | null) {
  // An empty entity supplies every field the top row's post type demands; the spread below then
  // replaces only what is known. With neither an author nor a user, for example before the user
  // has loaded, the entity's own author and user remain, so the row can still render.
  const base = postFromEntity(createPost());
  return {
    ...base,
    createdAt: new Date(),
    variation,
    author: author ?? (user ? postAuthorFromUser(user) : base.author),
    ...(user ? { user } : {}),
  };
}

function ComposePostCardTopRow({
  variation,
  author,
  selected,
  onPress,
  testID,
}: {
  variation: PostVariation;
  /**
   * Null stands for the signed-in user, whose data is then read from the user state.
   */
  author: PostAuthorData | null;
  selected: boolean;
  /**
   * Its presence decides the form of the row: with it a pressable radio, without it a plain view
   * that ignores `selected`.
   */
  onPress?: () => void;
  testID?: string;
}) {
  const { display } = useViewTheme();
  const user = userOf(useWatch(userStateProvider));
  const post = placeholderPost(variation, author, user);
  // The content takes no touches itself, so a press on the name or avatar reaches the surrounding
  // Pressable instead of a control inside the top row.
  const row = (
    <View pointerEvents="none" style={styles.grow}>
      <PostCardTopRow
        post={post}
        delegates={noPostDelegates}
        padding={display.paddingValue}
        spacing={display.smallPaddingValue}
        config={composerAuthorCardConfig}
      />
    </View>
  );
  if (!onPress)
    return (
      <View testID={testID} style={styles.row}>
        {row}
      </View>
    );
  return (
    // One identity of the list posts: a choice of one.
    <Pressable testID={testID} role="radio" aria-checked={selected} onPress={onPress} style={styles.row}>
      {row}
      <View style={{ opacity: selected ? 1 : 0.75 }}>
        <AppIcon name={selected ? 'check-circle' : 'checkbox-blank-circle-outline'} />
      </View>
      <SmallSpacer axis="horizontal" />
    </Pressable>
  );
}

/**
 * A null channel is the user's own profile. The selected card still gets a handler, one that does
 * nothing, because leaving it out would turn the row into the plain form and drop its check icon.
 */
function IdentityCard({ channel, selected }: { channel: ChannelData | null; selected: boolean }) {
  const { theme, appTheme } = useViewTheme();
  const { borderRadius } = appTheme;
  const pop = usePopOverlay();
  const notifier = useNotifier(composeProvider);
  return (
    <View style={[styles.identity, { backgroundColor: cardColor(theme), borderRadius }]}>
      <ComposePostCardTopRow
        testID={channel ? `compose-identity-channel-${channel.id}` : 'compose-identity-own'}
        variation={channel ? PostVariation.page : PostVariation.user}
        author={channel ? postAuthorFromChannel(channel) : null}
        selected={selected}
        onPress={
          selected
            ? () => undefined
            : () => {
                // The sheet is closed before the channel is stored; a null channel switches back
                // to the user's own profile.
                pop();
                notifier.updatePostChannel(channel);
              }
        }
      />
    </View>
  );
}

function PostSettings() {
  const { theme } = useViewTheme();
  const { t } = useTranslation();
  // The sheet's element is created once, when the cog is pressed, so it watches the provider
  // itself rather than relying on props from the top row.
  const chosen = useWatch(composeProvider).channel;
  const channels = channelsOf(useWatch(channelsStateProvider));
  const label = [theme.fonts.bodySmall, { fontWeight: '700' as const }];
  // Both sides of the comparison go through the same conversion, so ids are compared in one form,
  // and a different object for the same channel still matches. With no channel chosen this is
  // null, no channel card is selected, and only the profile card is.
  const chosenId = chosen ? postAuthorFromChannel(chosen).id : null;
  return (
    <View testID="compose-settings-sheet" style={styles.sheet}>
      <Text style={theme.fonts.titleMedium}>{t('posts.setting')}</Text>
      <SmallSpacer axis="vertical" />
      <Text style={theme.fonts.labelSmall}>{t('profile.update.selectWhere')}</Text>
      <Spacer axis="vertical" />
      <ExpansionCard title="post to">
        <Divider style={{ height: 0 }} />
        <AppListTile title={<Text style={label}>{t('profile.myProfile')}</Text>} />
        <IdentityCard channel={null} selected={chosen === null} />
        <AppListTile title={<Text style={label}>{t('channels.myChannels')}</Text>} />
        {channels.map((channel) => (
          <IdentityCard
            key={channel.id}
            channel={channel}
            selected={chosenId !== null && postAuthorFromChannel(channel).id === chosenId}
          />
        ))}
      </ExpansionCard>
    </View>
  );
}

/**
 * Shows the current identity without a press handler, so it has no radio icon; changing it goes
 * through the cog alone.
 */
function TopRow() {
  const { t } = useTranslation();
  const chosen = useWatch(composeProvider).channel;
  const overlays = useOverlayStack();
  const { appTheme } = useViewTheme();
  return (
    <View style={styles.row}>
      <View style={styles.grow}>
        <ComposePostCardTopRow
          testID="compose-identity"
          variation={chosen ? PostVariation.page : PostVariation.user}
          author={chosen ? postAuthorFromChannel(chosen) : null}
          selected={false}
        />
      </View>
      <IconButton
        testID="compose-settings-button"
        aria-label={t('posts.setting')}
        icon="cog-outline"
        onPress={() => fireAndForget(showAppBottomSheet(overlays, appTheme, [<PostSettings key="settings" />]))}
      />
    </View>
  );
}

/** The compose page's card: who posts, the text, the media or poll editor, and the actions. */
export function ComposePostCard({ close }: { close: (() => void) | null }) {
  const { theme, appTheme } = useViewTheme();
  const { borderRadius } = appTheme;
  const state = useWatch(composeProvider);
  const { controller, input } = useComposeField();
  // The keyboard opens at once.
  useEffect(() => {
    // Effects run after the refs are attached, so the input exists here. The ref object never
    // changes, so the focus is taken on mount and not on later renders.
    input.current?.focus();
  }, [input]);
  // Media wins over the poll: with photos picked and the poll flag also set, only the media editor
  // is shown. The differing keys let React treat a change from one editor to the other as a
  // replacement.
  const editor = composeHasMedia(state) ? (
    <ComposeMedia key="media" />
  ) : state.hasPolls ? (
    <ComposeNewPoll key="poll" />
  ) : null;
  return (
    <View testID="compose-post-card" style={[styles.card, { backgroundColor: cardColor(theme), borderRadius }]}>
      <TopRow />
      <Spacer axis="vertical" />
      <ComposeTextField ref={input} controller={controller} minHeight={100} />
      <AppAnimatedSwitcher>{editor}</AppAnimatedSwitcher>
      <ComposePostActions controller={controller} input={input} close={close} withPoll />
    </View>
  );
}

/** The comment composer at the foot of a post's comments: the text, a photo, the actions. */
export function ComposeCommentCard({ post }: { post: PostData }) {
  const { theme, appTheme } = useViewTheme();
  const { borderRadius } = appTheme;
  // Only the media is read from this state; the poll flag is ignored here, in line with `withPoll`
  // being false below.
  const state = useWatch(composeProvider);
  const notifier = useNotifier(composeProvider);
  const pop = usePopOverlay();
  const { controller, input } = useComposeField();
  // Runs on mount and again whenever `post` is a different object, even one with equal contents,
  // so callers should pass a stable reference.
  useEffect(() => notifier.initialize(post), [notifier, post]);
  return (
    <Pressable
      testID="compose-comment-card"
      onPress={() => input.current?.focus()}
      style={[styles.card, { backgroundColor: cardColor(theme), borderRadius }]}
    >
      <SmallSpacer axis="vertical" />
      <ComposeTextField ref={input} controller={controller} minHeight={50} />
      <AppAnimatedSwitcher>{composeHasMedia(state) ? <ComposeMedia key="media" /> : null}</AppAnimatedSwitcher>
      <ComposePostActions controller={controller} input={input} close={() => pop()} withPoll={false} />
    </Pressable>
  );
}

/**
 * `grow` lets the author take the free width of a `row`, which pushes the radio icon or the cog to
 * its end.
 */
const styles = StyleSheet.create({
  card: { padding: 8, gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  identity: { marginVertical: 4 },
  sheet: { padding: 16 },
});
