/*
 * Draws one spot as a tappable card in one of two layouts, chosen by whether the host has a
 * picture. With a picture the card is a square holding the image, a dark veil and the details at
 * its bottom edge. Without one the details alone give the card its height, on the colour derived
 * from the spot's id. The same test on the picture also picks the text colour, so the three places
 * that check it must stay in agreement. A tap goes to the spots timeline notifier, which does the
 * joining.
 */
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';
import { AppImage } from '@app/app/components/images/app_image';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';
import { AppIcon } from '@app/app/components/page_frame/icon_theme';
import { withOpacity } from '@app/app/components/page_frame/theme_colors';
import { useNotifier } from '@app/core/providers';
import { fireAndForget } from '@app/core/utils/result';
import { textDirection } from '@app/core/utils/string_extensions';
import type { SpotRoomData } from '../data/spot_room_data';
import { spotsTimelineProvider } from '../provider/spots_timeline_provider';
import { spotCardColor } from './spot_card_style';

interface TagViewProps {
  /**
   * Tints the fill only, at 20% opacity.
   */
  color: string;
  /**
   * Colours the border at 50% opacity, and the icon and the text at full strength.
   */
  borderColor: string;
  icon?: string;
  text: string;
  testID?: string;
}

/** A small pill tinted with its colour: the icon when given, then the text, which shrinks when space is short. */
function TagView({ color, borderColor, icon, text, testID }: TagViewProps) {
  // The pill may not grow wider than its row and its text may shrink, so a long text is fitted or
  // cut to one line instead of running out of the card.
  return (
    <View
      testID={testID}
      style={[styles.tag, { backgroundColor: withOpacity(color, 0.2), borderColor: withOpacity(borderColor, 0.5) }]}
    >
      {icon ? <AppIcon name={icon} size={14} color={borderColor} /> : null}
      <Text numberOfLines={1} adjustsFontSizeToFit style={[styles.tagText, { color: borderColor }]}>
        {text}
      </Text>
    </View>
  );
}

export interface SpotCardViewProps {
  spot: SpotRoomData;
}

/** A spot in the grid: the host's picture under a veil, the title, the counts and the host; a tap joins it. */
export function SpotCardView({ spot }: SpotCardViewProps) {
  const { theme, appTheme } = useViewTheme();
  const timeline = useNotifier(spotsTimelineProvider);
  // A missing host and a missing picture both become the empty string, so one comparison covers
  // the two cases below.
  const picture = spot.user?.media.picture ?? '';
  // White is for text over the veiled picture. Without a picture the card's colour follows the
  // theme's light or dark band, so the theme's own text colour is used.
  const foreground = picture !== '' ? '#ffffff' : theme.colors.onBackground;
  // The press handler does not wait for the join. The promise is handed to fireAndForget, so
  // nothing here reacts to how it ends.
  const join = () => {
    fireAndForget(timeline.joinSpot(spot));
  };
  // Built once and placed in either layout below. The overPicture style takes it out of the flow
  // and pins it to the bottom, which works only inside the square, since that has a height of its
  // own.
  const details = (
    <View style={[styles.details, picture !== '' ? styles.overPicture : null]}>
      <Text
        testID="spot-card-title"
        numberOfLines={2}
        style={[
          theme.fonts.titleMedium,
          styles.bold,
          { color: foreground, writingDirection: textDirection(spot.title) },
        ]}
      >
        {spot.title}
      </Text>
      {spot.description !== '' ? (
        <Text
          testID="spot-card-description"
          numberOfLines={2}
          style={[theme.fonts.bodySmall, { color: foreground, writingDirection: textDirection(spot.description) }]}
        >
          {spot.description}
        </Text>
      ) : null}
      <View style={styles.tags}>
        <TagView color={foreground} borderColor={foreground} icon="microphone" text={String(spot.speakers)} />
        <TagView color={foreground} borderColor={foreground} icon="headphones" text={String(spot.listeners)} />
        {spot.friendsIn > 0 ? (
          <TagView
            testID="spot-card-friends"
            color={theme.colors.primary}
            borderColor={theme.colors.primary}
            text="Friends Here"
          />
        ) : null}
      </View>
      <Text testID="spot-card-host" numberOfLines={1} style={[theme.fonts.bodySmall, { color: foreground }]}>
        {'Hosted By '}
        <Text style={[theme.fonts.bodySmall, styles.bold, { color: foreground }]}>
          {spot.user?.info.fullName ?? ''}
        </Text>
        {' 👑'}
      </Text>
    </View>
  );
  // The outer view carries the colour and the rounded corners, and its hidden overflow clips the
  // picture and the ripple to them. Inside the square the order matters: image, veil, details,
  // each painted over the one before.
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: spotCardColor(spot.spotId, theme.dark), borderRadius: appTheme.borderRadius },
      ]}
    >
      <TouchableRipple testID={`spot-card-${spot.spotId}`} role="button" onPress={join}>
        {picture !== '' ? (
          <View style={styles.square}>
            <AppImage source={picture} fit="cover" width="100%" height="100%" />
            <View style={styles.veil} />
            {details}
          </View>
        ) : (
          details
        )}
      </TouchableRipple>
    </View>
  );
}

/**
 * The square gets its height from its width through the aspect ratio. Its veil and details are
 * absolutely positioned and add no height.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  square: { width: '100%', aspectRatio: 1 },
  veil: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  details: { padding: 10, gap: 6, alignItems: 'flex-start' },
  overPicture: { position: 'absolute', start: 0, end: 0, bottom: 0 },
  bold: { fontWeight: 'bold' },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 6,
    paddingVertical: 2,
    maxWidth: '100%',
  },
  tagText: { fontSize: 12, flexShrink: 1 },
});
