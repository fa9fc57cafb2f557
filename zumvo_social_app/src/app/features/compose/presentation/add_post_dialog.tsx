/*
 * Runs one publish and shows its course: the dialog starts `post` when it mounts, watches
 * `addPostProvider`, and draws the message, the progress or the error row from the state's
 * variant. Once the run is over, OK pops the route with whatever `publishedPost` finds in the
 * state, and the code that opened the dialog receives that value. The state lives in the provider
 * and not in the dialog, so it has to be reset before a new dialog opens.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';
import Svg, { Circle } from 'react-native-svg';
import { useTranslation } from 'react-i18next';
import { AppButton } from '@app/app/components/buttons/app_button';
import { AppDialog } from '@app/app/components/dialogs/app_dialog';
import { AppIcon } from '@app/app/components/page_frame/icon_theme';
import { SmallSpacer, Spacer } from '@app/app/components/page_frame/spacer';
import { AppAnimatedSwitcher } from '@app/app/components/placeholders/app_animated_switcher';
import type { PostData } from '@app/app/common/post';
import type { OverlayRoute } from '@app/core/overlays/overlay_stack';
import { useNotifier, useWatch } from '@app/core/providers';
import { fireAndForget } from '@app/core/utils/result';
import { addPostProvider, type PostInputs } from '../provider/add_post_provider';
import { publishedPost } from '../provider/add_post_state';
import { stateMessageText } from './add_post_messages';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';

const RING = 56;
const STROKE = 5;

/**
 * Draws a percentage as an arc over a full grey track, with the rounded number in the middle.
 */
function PercentIndicator({ progress }: { progress: number }) {
  const { theme } = useViewTheme();
  // A stroke is centred on its path, so half of it lies outside the radius: 25.5 + 2.5 = 28,
  // exactly half the box, and the ring is not cut off at the edges.
  const radius = (RING - STROKE) / 2;
  const circumference = 2 * Math.PI * radius;
  // Keeps the arc between empty and full when progress falls outside 0 to 100.
  const share = Math.min(Math.max(progress / 100, 0), 1);
  // The dash is the filled part and the gap is a whole circumference, so the pattern cannot repeat
  // on the ring. At 25 percent the dash is about 40 of 160 units. SVG circles start at three
  // o'clock; the -90 degree turn moves the start to the top.
  return (
    <View testID="add-post-progress" style={styles.ring}>
      <Svg width={RING} height={RING} style={StyleSheet.absoluteFill}>
        <Circle
          cx={RING / 2}
          cy={RING / 2}
          r={radius}
          stroke={theme.colors.surfaceVariant}
          strokeWidth={STROKE}
          fill="none"
        />
        <Circle
          cx={RING / 2}
          cy={RING / 2}
          r={radius}
          stroke={theme.colors.primary}
          strokeWidth={STROKE}
          fill="none"
          strokeDasharray={`${circumference * share} ${circumference}`}
          transform={`rotate(-90 ${RING / 2} ${RING / 2})`}
        />
      </Svg>
      <Text testID="add-post-percent" style={theme.fonts.bodySmall}>{`${progress.toFixed(0)}%`}</Text>
    </View>
  );
}

function ErrorIndicator() {
  const { theme } = useViewTheme();
  const { t } = useTranslation();
  // The line height is cut to the font size so that the text has no extra leading and lines up
  // with the icon.
  return (
    <View style={styles.errorRow}>
      <AppIcon name="alert" color={theme.colors.error} />
      <SmallSpacer axis="horizontal" />
      <Text style={[theme.fonts.bodyMedium, { lineHeight: theme.fonts.bodyMedium.fontSize }]}>
        {t('zumvoMessages.errorPosting')}
      </Text>
    </View>
  );
}

/**
 * The inner view is keyed by the message, so a new message counts as a new child for the switcher
 * to animate, while a change of `additionalInfo` alone updates the view in place. The language is
 * cut to its first part, 'en-US' to 'en', because `stateMessageText` compares with the bare code.
 */
function StateMessage({ message, additionalInfo }: { message: string; additionalInfo: string | null }) {
  const { theme } = useViewTheme();
  const { t, i18n } = useTranslation();
  const translate = (key: string) => t(key);
  return (
    <AppAnimatedSwitcher duration={150}>
      <View key={message} style={styles.message}>
        <Text testID="add-post-message" style={[theme.fonts.bodyMedium, styles.centred]}>
          {stateMessageText(message, i18n.language.split('-')[0] ?? '', translate)}
        </Text>
        {additionalInfo !== null ? (
          <>
            <SmallSpacer axis="vertical" />
            <Text testID="add-post-info" style={[theme.fonts.bodyLarge, styles.centred]}>
              {translate(additionalInfo)}
            </Text>
          </>
        ) : null}
      </View>
    </AppAnimatedSwitcher>
  );
}

/** Publishes `inputs` once shown; closes only when the run has ended, with the new post or none. */
export function AddPostDialog({ inputs, route }: { inputs: PostInputs; route: OverlayRoute<PostData | null> }) {
  const { t } = useTranslation();
  const state = useWatch(addPostProvider);
  const notifier = useNotifier(addPostProvider);
  // Guards against a second publish: the effect runs again if `inputs` or the notifier changes
  // identity, and a ref keeps its value across renders without causing one.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    fireAndForget(notifier.post(inputs));
  }, [notifier, inputs]);
  // While this holds, OK has no press handler, so the button cannot close the dialog before the
  // run has a result.
  const running = state.variant === 'inProgress';
  // Not every variant carries a message, hence the `in` check; without one the message block is
  // left out.
  const message = 'message' in state ? state.message : null;
  // A null progress means the share done is not known, so the spinner stands in for the ring.
  return (
    <AppDialog
      testID="add-post-dialog"
      title={t('posts.posting')}
      content={
        <View style={styles.content}>
          {state.variant === 'error' ? (
            <>
              <ErrorIndicator />
              <Spacer axis="vertical" />
            </>
          ) : null}
          {message !== null ? <StateMessage message={message} additionalInfo={state.additionalInfo} /> : null}
          {state.variant === 'inProgress' ? (
            <View style={styles.progress}>
              {state.progress === null ? (
                <ActivityIndicator testID="add-post-spinner" />
              ) : (
                <PercentIndicator progress={state.progress} />
              )}
            </View>
          ) : null}
        </View>
      }
      actions={[
        <AppButton.text
          key="ok"
          testID="add-post-ok"
          label={t('ok')}
          onPress={running ? undefined : () => route.pop(publishedPost(state))}
        />,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'stretch' },
  errorRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  message: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  progress: { alignItems: 'center', paddingTop: 12 },
  ring: { width: RING, height: RING, alignItems: 'center', justifyContent: 'center' },
});
