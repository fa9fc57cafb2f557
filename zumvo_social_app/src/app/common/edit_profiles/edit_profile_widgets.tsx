/** The parts the user's and the channel's profile editors share: fields, pictures and action rows. */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';
import { Divider, TextInput } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';
import { AppButton } from '@app/app/components/buttons/app_button';
import { AppListCard } from '@app/app/components/cards/app_list_card';
import { ExpansionCard } from '@app/app/components/cards/expansion_card';
import { AppAvatar } from '@app/app/components/images/app_avatar';
import { AppImage } from '@app/app/components/images/app_image';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';
import { AppIcon } from '@app/app/components/page_frame/icon_theme';
import { smallHorizontalSpacer, verticalSpacer } from '@app/app/components/page_frame/spacer';
import { AppAnimatedSwitcher } from '@app/app/components/placeholders/app_animated_switcher';
import { paddingOf } from '@app/config/display/display_preferences';
import { useListenable } from '@app/core/providers';
import { type PressHandler, settled } from '@app/core/utils/press_handler';
import type { TextController } from './text_controller';

/** A text field showing its controller's text; every change goes to `onChange`. */
export function ControlledField({
  controller,
  label,
  onChange,
  multiline = false,
  testID,
  mask = (text) => text,
}: {
  /**
   * Owned by the caller. The field only subscribes to it, so a reset made elsewhere, such as a
   * notifier's `clear`, shows here without going through `onChange`.
   */
  controller: TextController;
  label: string;
  onChange: (text: string) => void;
  multiline?: boolean;
  testID: string;
  /**
   * Applied to the typed text before anything stores it, so the controller and `onChange` receive
   * the same string. It runs on typed text only: text set on the controller from outside is shown
   * unmasked.
   */
  mask?: (text: string) => string;
}) {
  const text = useListenable(controller, () => controller.text);
  return (
    <TextInput
      testID={testID}
      mode="outlined"
      label={label}
      aria-label={label}
      value={text}
      multiline={multiline}
      numberOfLines={multiline ? 5 : 1}
      style={styles.expand}
      onChangeText={(typed) => {
        const next = mask(typed);
        // The controller is written first, so its `text` is already the new one when `onChange`
        // runs. Its setter ignores an equal text, while `onChange` still runs: with a mask that
        // keeps digits, typing "12a" over "12" gives "12", which notifies no listener but is
        // reported again.
        controller.update(next);
        onChange(next);
      }}
    />
  );
}

/** A section of an editor: an open expansion card in a box inset by half the display insets. */
export function EditSection({ title, testID, children }: { title: string; testID: string; children: ReactNode }) {
  const { display } = useViewTheme();
  // The inset is halved because the action rows inside the card add their own half: with insets of
  // 16, the card sits 8 from the edge and the row another 8 inside the card.
  const half = {
    top: display.edgeInsets.top / 2,
    bottom: display.edgeInsets.bottom / 2,
    start: display.edgeInsets.start / 2,
    end: display.edgeInsets.end / 2,
  };
  return (
    <View style={paddingOf(half)}>
      <ExpansionCard testID={testID} title={title}>
        {children}
      </ExpansionCard>
    </View>
  );
}

export function SectionDivider() {
  return <Divider style={styles.divider} />;
}

/**
 * Shared by the picture and the cover block. Both take `source` out and spread the rest into
 * `ImageBlock`, which draws only the frame and leaves the image to its children.
 */
interface ImageBlockProps {
  title: string;
  /**
   * Also used as the React key of the drawn image, so a new address mounts a new element and gives
   * the switcher two children to animate between.
   */
  source: string;
  /**
   * Runs from two places, the "edit" button and the image itself. The button takes it as it is,
   * while the plain `Pressable` gets it wrapped in `settled`.
   */
  onPick: PressHandler;
  /**
   * Names the pressable image; the "edit" button adds `-edit` to it and the drawn image `-image`.
   */
  testID: string;
  /** The image's button's name: what a press does; the block's title by default. */
  'aria-label'?: string;
}

/** A titled row with "edit" over the image, which picks a new one on a tap too. */
function ImageBlock({
  title,
  'aria-label': label = title,
  onPick,
  testID,
  style,
  children,
}: Omit<ImageBlockProps, 'source'> & { style: StyleProp<ViewStyle>; children: ReactNode }) {
  const { t } = useTranslation();
  const { display } = useViewTheme();
  return (
    <View style={paddingOf(display.edgeInsets)}>
      <AppListCard
        title={title}
        trailing={<AppButton.text testID={`${testID}-edit`} label={t('doActions.edit')} onPress={onPick} />}
      />
      {verticalSpacer}
      <Pressable testID={testID} role="button" aria-label={label} onPress={settled(onPick)} style={style}>
        {children}
      </Pressable>
    </View>
  );
}

/** The picture block: the 80 × 80 avatar with a camera mark. */
export function PictureBlock({ source, ...block }: ImageBlockProps) {
  // The sizes depend on each other: a radius of 40 fills the 80 × 80 `avatarBox`, so change both
  // together. The camera mark comes after the avatar in order to be painted over it.
  return (
    <ImageBlock {...block} style={styles.avatarBox}>
      <AppAnimatedSwitcher duration={300}>
        <AppAvatar key={source} testID={`${block.testID}-image`} source={source} radius={40} fallbackText="" />
      </AppAnimatedSwitcher>
      <View style={styles.cameraMark}>
        <AppIcon name="camera" size={22} />
      </View>
    </ImageBlock>
  );
}

/** The cover block: the cover (or a camera mark) across the width. */
export function CoverBlock({ source, ...block }: ImageBlockProps) {
  const { theme, appTheme } = useViewTheme();
  const { borderRadius } = appTheme;
  const screen = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The smaller of half the width and a quarter of the height, less the top inset, but at least
  // 40. A 390 × 844 window with a top inset of 47 gives min(195, 211) - 47 = 148; a 640 × 200 one
  // with an inset of 24 gives 50 - 24 = 26, raised to 40.
  const height = Math.max(40, Math.min(screen.width / 2, screen.height / 4) - insets.top);
  // The same `height` goes to the pressable, to the switcher's child and to the image. They have
  // to agree, since the card hides whatever overflows it.
  return (
    <ImageBlock {...block} style={{ height }}>
      <View style={[styles.coverCard, { borderRadius, backgroundColor: theme.colors.surfaceVariant }]}>
        <AppAnimatedSwitcher duration={300}>
          {source !== '' ? (
            <View key={source} style={{ height }}>
              <AppImage testID={`${block.testID}-image`} source={source} fit="cover" width="100%" height={height} />
            </View>
          ) : (
            <View key="empty" style={[styles.centre, { height }]}>
              <AppIcon name="camera" size={32} />
            </View>
          )}
        </AppAnimatedSwitcher>
      </View>
    </ImageBlock>
  );
}

/** The save row of a text section: "update now" across the row, then "discard". */
export function TextSectionActions({
  visible,
  onUpdate,
  onDiscard,
  testID,
}: {
  visible: boolean;
  /**
   * May return a promise, as `EditTextSection` passes one from its notifier's `update`; discarding
   * is a plain synchronous call.
   */
  onUpdate: PressHandler;
  onDiscard: () => void;
  testID: string;
}) {
  const { t } = useTranslation();
  const { display } = useViewTheme();
  // Must stay below the hooks: React needs the same hooks in the same order on each render, and
  // `visible` flips while the section is mounted.
  if (!visible) return null;
  return (
    <View testID={testID} style={[styles.row, paddingOf(halfOf(display.edgeInsets))]}>
      <View style={styles.expand}>
        <AppButton.elevated testID={`${testID}-update`} expanded label={t('doActions.updateNow')} onPress={onUpdate} />
      </View>
      {smallHorizontalSpacer}
      <AppButton.text testID={`${testID}-discard`} label={t('buttons.discard')} onPress={onDiscard} />
    </View>
  );
}

/** The save row of a design section: the labelled save, then a red clear button. */
export function DesignSectionActions({
  visible,
  label,
  onUpdate,
  onClear,
  testID,
}: {
  visible: boolean;
  /**
   * Text that is already translated, unlike the labels of `TextSectionActions`, because it depends
   * on which picture changed and only the caller knows that.
   */
  label: string;
  onUpdate: PressHandler;
  onClear: () => void;
  testID: string;
}) {
  const { display } = useViewTheme();
  const { t } = useTranslation();
  if (!visible) return null;
  return (
    <View testID={testID} style={[styles.row, styles.centreRow, paddingOf(halfOf(display.edgeInsets))]}>
      <AppButton.elevated testID={`${testID}-update`} label={label} onPress={onUpdate} />
      {smallHorizontalSpacer}
      <AppButton.card
        testID={`${testID}-clear`}
        aria-label={t('a11y.components.clear')}
        leading="close"
        foregroundColor="#ffffff"
        backgroundColor="#e53935"
        onPress={onClear}
      />
    </View>
  );
}

/**
 * Halves each side on its own and returns a new object, leaving the theme's insets untouched: 10,
 * 10, 16, 16 becomes 5, 5, 8, 8.
 */
export function halfOf(insets: { top: number; bottom: number; start: number; end: number }) {
  return { top: insets.top / 2, bottom: insets.bottom / 2, start: insets.start / 2, end: insets.end / 2 };
}

/**
 * `cameraMark` hangs 8 outside the avatar's corner, so `avatarBox` must not clip its content.
 * `coverCard` does clip, which is what rounds the corners of the cover image.
 */
const styles = StyleSheet.create({
  expand: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  centreRow: { justifyContent: 'center' },
  divider: { marginVertical: 4 },
  avatarBox: { width: 80, height: 80, alignSelf: 'center' },
  cameraMark: { position: 'absolute', end: -8, bottom: -8 },
  coverCard: { flex: 1, overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
