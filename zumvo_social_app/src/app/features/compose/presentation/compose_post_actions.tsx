/*
 * Draws the row of tools under the compose field and carries a press of the post button through to
 * the published post. The tools change the draft through the notifier of `composeProvider` or type
 * into the shared text controller. Posting takes the draft and the text, runs them in
 * `AddPostDialog`, and only when a post comes back places it and closes the composer.
 */
import type { RefObject } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';
import { IconButton, Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';
import { AppButton } from '@app/app/components/buttons/app_button';
import { showAppDialog } from '@app/app/components/dialogs/show_app_dialog';
import { lightImpact } from '@app/app/components/page_frame/haptics';
import { cardColor } from '@app/app/components/page_frame/theme_colors';
import { SmallSpacer } from '@app/app/components/page_frame/spacer';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';
import type { PostData } from '@app/app/common/post';
import { useOverlayStack } from '@app/core/overlays/overlay_host';
import { useListenable, useNotifier, useRead, useWatch } from '@app/core/providers';
import { fireAndForget } from '@app/core/utils/result';
import { addPostProvider } from '../provider/add_post_provider';
import { composeProvider } from '../provider/compose_provider';
import type { ComposeState } from '../provider/compose_state';
import { placePublishedPost, postInputsOf } from '../provider/publish_flow';
import { AddPostDialog } from './add_post_dialog';
import { canPost, type ComposeTextController } from './compose_text_controller';

/**
 * The controller and the input must belong to the same field: one changes its text, the other
 * moves its focus.
 */
export interface ComposeActionsProps {
  controller: ComposeTextController;
  input: RefObject<TextInput | null>;
  /** Closes the composer (the page or the sheet) after a post came back; none when it cannot close. */
  close: (() => void) | null;
  /** The comment card has no poll editor, so no poll button. */
  withPoll: boolean;
}

/**
 * Listens to the text itself, so the tool row around it needs no subscription to what is typed.
 */
function PostPostButton({ controller, input, close }: Omit<ComposeActionsProps, 'withPoll'>) {
  const { t } = useTranslation();
  const { theme } = useViewTheme();
  const state = useWatch(composeProvider);
  const read = useRead();
  const overlays = useOverlayStack();
  const text = useListenable(controller, () => controller.text);
  // Depends on the draft as well as the text, so picking media or filling in a poll option can
  // enable the button without typing.
  const enabled = canPost(state, text);

  // `pressed` is the draft as it was at the press. It serves both the request and the placing
  // afterwards, so a change of the draft while the dialog is open cannot mix the two.
  const showDialog = async (pressed: ComposeState) => {
    input.current?.blur();
    // Read before the dialog opens, and from the controller itself, so it is the text at this
    // moment rather than at the last render.
    const inputs = postInputsOf(pressed, controller.text);
    // The last run's end must not show in the new dialog.
    read(addPostProvider.notifier).reset();
    // Waits until the dialog pops its route. It cannot be dismissed from outside, so the result
    // comes from its OK button, which works only after the run has ended.
    const post = await showAppDialog<PostData | null>(
      overlays,
      (route) => <AddPostDialog inputs={inputs} route={route} />,
      { dismissible: false },
    );
    // The run ended without a post: the composer stays open and can be used to try again.
    if (!post) return;
    // Placed before closing, while the composer that supplied `read` is still mounted.
    placePublishedPost({ read }, pressed, post);
    close?.();
  };

  return (
    <IconButton
      testID="compose-post-button"
      aria-label={t('doActions.post')}
      icon="send"
      iconColor={theme.colors.secondary}
      disabled={!enabled}
      onPress={() => fireAndForget(showDialog(state))}
    />
  );
}

/** Camera and gallery (not for a quote), "@", "#", the poll toggle, and the post button. */
export function ComposePostActions({ controller, input, close, withPoll }: ComposeActionsProps) {
  const { t } = useTranslation();
  const { theme, appTheme } = useViewTheme();
  const { borderRadius } = appTheme;
  const state = useWatch(composeProvider);
  const notifier = useNotifier(composeProvider);
  // A draft for a channel gets video icons in place of the photo ones; the handlers are the same.
  const channel = state.channel !== null;
  // Pressing a tool can take the focus off the field, so it is given back after the insert and the
  // user can go on typing the name or tag.
  const insert = (what: string) => {
    lightImpact();
    controller.insertString(what);
    input.current?.focus();
  };
  // A quote hides camera and gallery together, while mention and hashtag stay. The poll button's
  // label names the next action, so it reads remove while a poll is open.
  return (
    <View testID="compose-actions" style={[styles.row, { backgroundColor: cardColor(theme), borderRadius }]}>
      {state.quotedPost === null ? (
        <>
          <AppButton.icon
            testID="compose-camera-button"
            aria-label={t('a11y.features.camera')}
            leading={channel ? 'video' : 'camera'}
            onPress={() => notifier.pickByCamera()}
          />
          <SmallSpacer axis="horizontal" />
          <AppButton.icon
            testID="compose-gallery-button"
            aria-label={t('a11y.features.gallery')}
            leading={channel ? 'filmstrip-box-multiple' : 'image'}
            onPress={() => notifier.pickMedia()}
          />
          <SmallSpacer axis="horizontal" />
        </>
      ) : null}
      <AppButton.icon
        testID="compose-at-button"
        aria-label={t('a11y.features.mention')}
        leading="at"
        onPress={() => insert('@')}
      />
      <AppButton.icon
        testID="compose-hash-button"
        aria-label={t('a11y.features.hashtag')}
        leading={<Text style={[theme.fonts.titleMedium, { color: theme.colors.onSurface }]}>#</Text>}
        onPress={() => insert('#')}
      />
      {withPoll ? (
        <AppButton.icon
          testID="compose-poll-button"
          aria-label={t(state.hasPolls ? 'a11y.features.removePoll' : 'a11y.features.addPoll')}
          leading="format-list-bulleted"
          onPress={() => {
            lightImpact();
            notifier.togglePostPoll();
          }}
        />
      ) : null}
      <View style={styles.flex} />
      <SmallSpacer axis="horizontal" />
      <PostPostButton controller={controller} input={input} close={close} />
    </View>
  );
}

/**
 * The empty view with `flex: 1` takes the free width and pushes the post button to the end of the
 * row, however many tools are shown.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  flex: { flex: 1 },
});
