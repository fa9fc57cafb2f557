/** The stack of a card's elements, chosen by its configuration and what the post holds, and its top row. */
import { Fragment, memo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { TapArea } from '@app/app/components/buttons/tap_area';
import { AppIcon } from '@app/app/components/page_frame/icon_theme';
import { withOpacity } from '@app/app/components/page_frame/theme_colors';
import { languagePreferencesProvider } from '@app/app/common/translate/provider/language_preferences_notifier';
import { useLanguage } from '@app/core/localization';
import { useWatch } from '@app/core/providers';
import {
  cardStackBlocks,
  cardStackElements,
  cardStackLayout,
  PostCardElementExtension,
  translationFlags,
  type PostCardConfig,
  type PostCardElement,
  type PostCardElementStyle,
} from '../config/post_card_config';
import type { PostCallback, PostDelegates } from '../config/post_delegates';
import type { PostData } from '../model/post_data';
import { PostCardActions, PostCardActionsButton } from './post_action_buttons';
import {
  avatarRadius,
  plainText,
  PostCardAvatar,
  PostCardDetails,
  PostCardHandleRow,
  PostCardName,
} from './post_card_header';
import { PostCardMedia } from './post_card_media';
import { PostCardPoll } from './post_card_poll';
import { PostCardQuote } from './post_card_quote';
import { PostCardColoredPattern, PostCardText, PostCardTranslation } from './post_card_text';
import { usePostTheme, usePostViewContext, withPostTheme } from './post_view_context';

/**
 * The padding is the card's outer inset and the spacing the smaller gap between elements; both go
 * to the stack's layout and, as props, to the top row and the translation, which place their own
 * insets. The delegates reach the top row, the poll and the actions row, but not the media, which
 * builds its own from the live record.
 */
export interface PostCardContentProps {
  post: PostData;
  delegates: PostDelegates;
  padding: number;
  spacing: number;
  config: PostCardConfig;
  /**
   * Passed on to the quote alone; null when the caller leaves it out.
   */
  index?: number | null;
}

/** Memoised: a card rendered again with the same record and delegates keeps its content. */
export const PostCardContent = memo(function PostCardContent({
  post,
  delegates,
  padding,
  spacing,
  config,
  index = null,
}: PostCardContentProps) {
  // Both hooks subscribe the card, so a change of the preferences or of the app's language renders
  // it again even though the memo sees equal props. The actions row gets this same value, so it
  // works with the language the elements were chosen by.
  const language = useWatch(languagePreferencesProvider).activeTranslateLanguage(useLanguage());
  // One list serves both the layout and the translation's flags, so what the translation is told
  // about its neighbours matches what is drawn.
  const elements = cardStackElements(post, config, language);
  const style = (element: PostCardElement) => PostCardElementExtension.style(element, config);

  // Parts of the top row, such as the avatar or the name, have no case here because TopRow draws
  // them; an element without a case renders nothing.
  const viewOf = (element: PostCardElement): ReactNode => {
    switch (element) {
      case 'topRow':
        return <TopRow post={post} delegates={delegates} padding={padding} spacing={spacing} config={config} />;
      case 'text':
        return <PostCardText post={post} style={style('text')} />;
      case 'translation': {
        // Computed from the whole list rather than from this element, because the flags depend on
        // what follows the translation.
        const flags = translationFlags(elements);
        return (
          <PostCardTranslation
            post={post}
            padding={padding}
            smallPadding={spacing}
            hasContentBelow={flags.hasContentBelow}
            isLastElement={flags.isLastElement}
            style={style('translation')}
          />
        );
      }
      case 'media':
        return <PostCardMedia post={post} />;
      case 'coloredPattern':
        return <PostCardColoredPattern post={post} config={config} />;
      case 'poll':
        return <PostCardPoll post={post} delegates={delegates} config={config} />;
      case 'quote':
        // The quote receives this component as a prop, so a quoted post can be drawn with the same
        // content without the quote's module importing this one, which already imports it. The
        // name resolves at render time, when the constant is set.
        return <PostCardQuote post={post} index={index} Body={PostCardContent} />;
      case 'details':
        return <PostCardDetails post={post} style={style('details')} />;
      case 'actionsRow':
        return (
          <PostCardActions
            post={post}
            delegates={delegates}
            actions={config.actions}
            style={style('actionsRow')}
            language={language}
          />
        );
      default:
        return null;
    }
  };

  // A block is a bare gap, an inset element with the card's side padding, or an element drawn edge
  // to edge that sees to its own insets; the fragment carries its key without adding a view.
  // Elements are keyed by name, so one keeps its state when gaps come or go around it, which
  // requires that an element appears at most once in the list.
  return (
    <View testID="post-card-content" style={styles.stack}>
      {cardStackBlocks(cardStackLayout(elements, padding, spacing)).map((item, i) =>
        item.kind === 'gap' ? (
          <View key={`gap-${i}`} style={{ height: item.height }} />
        ) : item.inset ? (
          <View
            key={item.element}
            style={{ paddingHorizontal: padding, paddingTop: item.top, paddingBottom: item.bottom }}
          >
            {viewOf(item.element)}
          </View>
        ) : (
          <Fragment key={item.element}>{viewOf(item.element)}</Fragment>
        ),
      )}
    </View>
  );
});

/**
 * A stretching column, with the reposter above the author area, beside the actions button. With a
 * padding of 16 and a spacing of 8, the column is inset 16 at the start and top and 8 at the
 * bottom, the names stand 16 from the avatar, and name and handle lie 4 apart.
 */
function TopRow({
  post,
  delegates,
  padding,
  spacing,
  config,
}: {
  post: PostData;
  delegates: PostDelegates;
  padding: number;
  spacing: number;
  config: PostCardConfig;
}) {
  const { context, ref } = usePostViewContext();
  const shown = (element: PostCardElement) => PostCardElementExtension.shouldBuild(element, post, config);
  const style = (element: PostCardElement) => PostCardElementExtension.style(element, config);
  const avatar = shown('avatar');
  // A blank name draws no text, so it leaves no empty line above the handle. The reposter's gap
  // tests the configuration's choice instead, and so stays in place.
  const name = shown('name') && post.author.name !== '';
  const handle = shown('handle');
  // Held in a constant so that the check for a missing callback still holds inside the press
  // closure; without a callback the area is disabled.
  const showAuthor = delegates.onShowAuthor;
  return (
    <View testID="post-card-top-row" style={styles.topRow}>
      {/* Paddings and gaps rather than spacer views: a card is built as it scrolls in, and each view costs. */}
      {/* The gap lies only between the reposter and the author area. */}
      <View
        style={[
          styles.expand,
          { paddingStart: padding, paddingTop: padding, paddingBottom: spacing },
          avatar && shown('name') && handle ? { rowGap: spacing } : null,
        ]}
      >
        {shown('reposter') ? (
          <PostCardReposter post={post} onPress={delegates.onShowReposter} style={style('reposter')} />
        ) : null}
        <TapArea
          testID="post-card-author"
          role="button"
          onPress={showAuthor ? () => showAuthor(context, ref) : undefined}
          disabled={!showAuthor}
          style={styles.author}
        >
          {/* The area takes the tap for its avatar, name and handle: one tap area instead of four. */}
          {avatar ? <PostCardAvatar post={post} style={style('avatar')} /> : null}
          <View style={[styles.names, { rowGap: spacing / 2 }, avatar ? { marginStart: padding } : null]}>
            {name ? <PostCardName post={post} style={style('name')} /> : null}
            {handle ? <PostCardHandleRow post={post} style={style('handle')} /> : null}
          </View>
        </TapArea>
      </View>
      {shown('actionsButton') ? (
        <PostCardActionsButton post={post} delegates={delegates} style={style('actionsButton')} />
      ) : null}
    </View>
  );
}

/** The author's row, inside a card or on its own (the composer's). */
export const PostCardTopRow = withPostTheme(TopRow);

/** "<name> reposted" above a repost's author. */
export function PostCardReposter({
  post,
  onPress,
  style,
}: {
  post: PostData;
  /**
   * Null or missing leaves the line visible but disables its tap.
   */
  onPress?: PostCallback | null;
  style: PostCardElementStyle;
}) {
  const { theme, display } = usePostTheme();
  const { t } = useTranslation();
  const { context, ref } = usePostViewContext();
  const body = theme.fonts.bodyMedium;
  // Also used as the line height: a body size of 14 with a delta of 2 gives 16 for both. The
  // icon's box is as wide as an avatar without its own delta, so at a display delta of 2 it
  // measures (20 + 2) * 2 = 44 and the text starts about where the author's name does.
  const fontSize = body.fontSize + style.sizeDelta;
  const color = withOpacity(theme.colors.onBackground, 0.8);
  return (
    <TapArea
      testID="post-card-reposter"
      role="button"
      onPress={onPress ? () => onPress(context, ref) : undefined}
      disabled={!onPress}
      style={styles.reposter}
    >
      <View
        style={[styles.iconBox, { width: avatarRadius(display.fontSizeDelta) * 2, marginEnd: display.paddingValue }]}
      >
        <AppIcon name="repeat" size={theme.fonts.bodyLarge.fontSize + style.sizeDelta} />
      </View>
      <Text
        numberOfLines={1}
        adjustsFontSizeToFit
        style={[plainText(theme), body, { fontSize, lineHeight: fontSize, color, flexShrink: 1 }]}
      >
        {`${post.author.name} ${t('posts.postsActions.reposted')}`}
      </Text>
    </TapArea>
  );
}

/**
 * The author area hugs its content, so a tap on the empty space beside a short name does not open
 * the author; the maximum width and the shrinking names keep a long one inside the column.
 */
const styles = StyleSheet.create({
  stack: { alignItems: 'stretch' },
  topRow: { flexDirection: 'row', alignItems: 'flex-start' },
  expand: { flex: 1 },
  author: { flexDirection: 'row', alignSelf: 'flex-start', maxWidth: '100%' },
  names: { flexShrink: 1, alignItems: 'flex-start', justifyContent: 'center' },
  // A target of at least 24 px, which its one line of text alone does not reach.
  reposter: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', minHeight: 24 },
  iconBox: { alignItems: 'center' },
});
