/** A poll box: the question, the options (plain before the vote, shares after it), the vote count and undo. */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import Animated, { useAnimatedStyle, withTiming } from 'react-native-reanimated';
import { useTranslation } from 'react-i18next';
import { TapArea } from '@app/app/components/buttons/tap_area';
import { AppText } from '@app/app/components/app_text/app_text';
import {
  defaultOnHashtagTap,
  defaultOnUrlLongPress,
  defaultOnUrlTap,
  defaultOnUserMentionTap,
} from '@app/app/components/app_text/entity_actions';
import { AppButton } from '@app/app/components/buttons/app_button';
import { AppIcon } from '@app/app/components/page_frame/icon_theme';
import { withOpacity } from '@app/app/components/page_frame/theme_colors';
import { AppAnimatedSwitcher } from '@app/app/components/placeholders/app_animated_switcher';
import { allInsets, paddingOf } from '@app/config/display/display_preferences';
import { parseHtmlEntities } from '@app/core/utils/html_entities';
import { percentText, pollShare, elementStyle, type PostCardConfig } from '../config/post_card_config';
import type { PostDelegates } from '../config/post_delegates';
import type { PostData } from '../model/post_data';
import { iChecked, votedOption, type PostPollOptionsData } from '../model/post_poll_data';
import { usePostTheme, usePostViewContext } from './post_view_context';

/**
 * With no offset the shadow spreads evenly around the letters. Plain options and result rows both
 * use it, so the option text keeps one look when the two lists are swapped.
 */
const textShadow = {
  textShadowColor: 'rgba(0, 0, 0, 0.2)',
  textShadowRadius: 2,
  textShadowOffset: { width: 0, height: 0 },
};

/**
 * Takes the whole option instead of its id, so a tap can pass straight on to the delegates without
 * a lookup.
 */
type OptionTap = (option: PostPollOptionsData) => void;

/**
 * The list before the vote. A tap only reports the option and changes nothing here; the results
 * appear once `post` comes back with a poll that `iChecked` accepts. A post without a poll gives
 * an empty list.
 */
function UnCheckedOptions({ post, onPress }: { post: PostData; onPress: OptionTap }) {
  const { theme, appTheme, display } = usePostTheme();
  const radius = appTheme.borderRadius / 2;
  return (
    <View testID="poll-options">
      {(post.poll?.options ?? []).map((option) => (
        <TapArea
          key={option.id}
          testID={`poll-option-${option.id}`}
          role="button"
          onPress={() => onPress(option)}
          android_ripple={{ color: withOpacity(theme.colors.primary, 0.2) }}
          style={[
            styles.plainOption,
            paddingOf(allInsets(display.paddingValue / 2)),
            {
              borderColor: theme.colors.primary,
              borderRadius: radius,
              marginBottom: display.paddingValue / 2,
            },
          ]}
        >
          <Text style={[theme.fonts.bodyMedium, { color: theme.colors.primary, textAlign: 'center' }, textShadow]}>
            {parseHtmlEntities(option.text)}
          </Text>
        </TapArea>
      ))}
    </View>
  );
}

/**
 * One result row: a bar that holds the label over its fill, with the percentage beside it. The row
 * keeps no vote state; `option.checked` sets the icon, the accent, the fill strength and the size.
 */
function CheckedOption({
  option,
  total,
  onPress,
}: {
  option: PostPollOptionsData;
  /**
   * The vote count of the whole poll, the same for each row, so that the shares can be compared.
   */
  total: number;
  /**
   * Already bound to this option by `CheckedOptions`, which picks between voting and taking the
   * vote back.
   */
  onPress: () => void;
}) {
  const { theme, appTheme, display } = usePostTheme();
  // Must lie between 0 and 1, because both it and `1 - share` are used as flex weights below. The
  // percentage text is made from the same value, so the bar and the number agree.
  const share = pollShare(option.votes, total);
  const chosen = option.checked;
  // Colours the label and the percentage of the chosen option alone; undefined sets no accent on
  // the others.
  const accent = chosen ? theme.colors.primary : undefined;
  // `fill` and `rest` split the track. Their `flexBasis` is 0, so the width comes from `flexGrow`
  // alone: 1 vote of 4, if the share is 0.25, gives weights of 0.25 and 0.75 and a fill over a
  // quarter of the track. Both use the same duration, so the weights still add up to 1 while they
  // move.
  const fill = useAnimatedStyle(() => ({ flexGrow: withTiming(share, { duration: 300 }) }));
  const rest = useAnimatedStyle(() => ({ flexGrow: withTiming(1 - share, { duration: 300 }) }));
  // Options not chosen stand at 95% of their size. A transform leaves the layout alone, so the
  // neighbouring rows do not shift while a row grows or shrinks.
  const scale = useAnimatedStyle(() => ({ transform: [{ scale: withTiming(chosen ? 1 : 0.95, { duration: 300 }) }] }));
  return (
    <Animated.View style={[scale, { paddingBottom: display.paddingValue / 2 }]}>
      <TapArea
        testID={`poll-result-${option.id}`}
        role="button"
        onPress={onPress}
        style={[styles.resultRow, { borderRadius: appTheme.borderRadius / 2 }]}
      >
        <View style={[styles.bar, { backgroundColor: withOpacity(theme.colors.secondary, 13 / 255) }]}>
          <View style={styles.fillTrack}>
            <Animated.View
              testID={`poll-fill-${option.id}`}
              style={[
                styles.fill,
                fill,
                { backgroundColor: withOpacity(theme.colors.secondary, (chosen ? 51 : 26) / 255) },
              ]}
            />
            <Animated.View style={[styles.fill, rest]} />
          </View>
          <View style={[styles.label, paddingOf(allInsets(display.paddingValue / 2))]}>
            {chosen ? (
              <AppIcon name="check-circle-outline" color={theme.colors.primary} size={20} testID="poll-voted-mark" />
            ) : null}
            <View style={{ width: display.smallPaddingValue }} />
            <Text style={[theme.fonts.bodyMedium, { color: accent, flex: 1, textAlign: 'left' }, textShadow]}>
              {parseHtmlEntities(option.text)}
            </Text>
          </View>
        </View>
        <Text
          testID={`poll-share-${option.id}`}
          style={[theme.fonts.bodySmall, { color: accent, paddingStart: display.paddingValue / 2 }]}
        >
          {percentText(share)}
        </Text>
      </TapArea>
    </Animated.View>
  );
}

/**
 * The list after the vote, where the rows stay tappable. With A checked, a tap on A calls
 * `onUnCheck(A)`, while a tap on B calls `onCheck(B)` directly, with no `onUnCheck(A)` before it.
 * Moving the vote is therefore left to the handler behind `onCheck`.
 */
function CheckedOptions({ post, onUnCheck, onCheck }: { post: PostData; onUnCheck: OptionTap; onCheck: OptionTap }) {
  // May be null. The map then runs over an empty list, so `poll!` in its callback is reached only
  // when there is a poll.
  const poll = post.poll;
  return (
    <View testID="poll-results">
      {(poll?.options ?? []).map((option) => (
        <CheckedOption
          key={option.id}
          option={option}
          total={poll!.votes}
          onPress={() => (option.checked ? onUnCheck(option) : onCheck(option))}
        />
      ))}
    </View>
  );
}

/**
 * Draws from `post` alone and holds no vote of its own: taps go out through `delegates`, and the
 * box changes when a new `post` comes in.
 */
export function PostCardPoll({
  post,
  delegates,
  config,
}: {
  post: PostData;
  delegates: PostDelegates;
  /**
   * Read here only for the size change of the `text` element.
   */
  config: PostCardConfig;
}) {
  const { theme, appTheme, display } = usePostTheme();
  const { t } = useTranslation();
  const { context, ref } = usePostViewContext();
  const poll = post.poll;
  // Decides which list the switcher shows and how strong the background tint is, 0.03 after the
  // vote and 0.02 before. A missing poll counts as not voted.
  const voted = poll !== null && iChecked(poll);
  // The option that undo takes back. The button needs both this and `voted`, so a null here hides
  // it.
  const chosen = poll === null ? null : votedOption(poll);
  const delta = elementStyle('text', config).sizeDelta;
  const large = theme.fonts.bodyLarge;
  // The optional call makes a tap do nothing when the delegates have no handler for it. This one
  // serves the plain list and also a tap on another option in the results.
  const check: OptionTap = (option) => delegates.onCheckPoll?.(context, ref, option);
  // Reached in two ways, by tapping the checked row and by the undo button, so both take back the
  // vote through the same handler.
  const unCheck: OptionTap = (option) => delegates.onUnCheckPoll?.(context, ref, option);
  // A missing poll counts as 0 votes. The footer then shows the first-vote line; from 1 vote on it
  // shows the total.
  const total = poll?.votes ?? 0;
  const small = theme.fonts.bodySmall;
  return (
    <View
      testID="post-card-poll"
      style={[
        paddingOf(display.edgeInsets),
        {
          borderRadius: appTheme.borderRadius,
          borderWidth: 1,
          borderColor: withOpacity(theme.colors.onBackground, 0.1),
          backgroundColor: withOpacity(theme.colors.primary, voted ? 0.03 : 0.02),
        },
      ]}
    >
      <AppText
        key={post.text.visibleText}
        text={post.text.visibleText}
        entities={post.text.entities}
        style={[large, { fontSize: large.fontSize + delta, fontWeight: '700' }]}
        onHashtagTap={defaultOnHashtagTap}
        onUrlTap={defaultOnUrlTap}
        onUrlLongPress={defaultOnUrlLongPress}
        onUserMentionTap={defaultOnUserMentionTap}
      />
      <Text style={small}>{t('posts.votes.voteNote')}</Text>
      <View style={{ height: display.paddingValue }} />
      <AppAnimatedSwitcher>
        {voted ? (
          <CheckedOptions key="checked" post={post} onUnCheck={unCheck} onCheck={check} />
        ) : (
          <UnCheckedOptions key="unchecked" post={post} onPress={check} />
        )}
      </AppAnimatedSwitcher>
      <View style={styles.footer}>
        {total < 1 ? (
          <Text testID="poll-footer" style={[small, { opacity: 0.5 }]}>
            {t('posts.votes.firstVote')}
          </Text>
        ) : (
          <Text testID="poll-footer" style={[small, { color: withOpacity(theme.colors.primary, 0.5) }]}>
            {`${t('posts.votes.totalVotes')} ${total}`}
          </Text>
        )}
        {voted && chosen ? (
          <AppButton.card
            testID="poll-undo"
            label={t('buttons.undo')}
            padding={allInsets(display.paddingValue / 2)}
            onPress={() => unCheck(chosen)}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * `fillTrack` is absolute and drawn before the label, so the fill lies behind the text and the
 * label alone gives the bar its height. `start` and `end` let the track follow the layout
 * direction. The `overflow` on `bar` cuts the fill to the rounded corners.
 */
const styles = StyleSheet.create({
  plainOption: { width: '100%', borderWidth: 1, alignItems: 'center', overflow: 'hidden' },
  resultRow: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  bar: { flex: 1, borderRadius: 8, overflow: 'hidden', justifyContent: 'center' },
  fillTrack: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, flexDirection: 'row' },
  fill: { flexBasis: 0, borderRadius: 8 },
  label: { flexDirection: 'row', alignItems: 'center' },
  footer: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
});
