/*
 * Draws the spot types as icon cards with titles beneath. The caller controls it: a press only
 * reports the type, and the highlight moves once a new `selected` is passed in. Privacy decides
 * the icon, the title and which card counts as chosen.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';
import { AppButton } from '@app/app/components/buttons/app_button';
import { AppIcon } from '@app/app/components/page_frame/icon_theme';
import { withOpacity } from '@app/app/components/page_frame/theme_colors';
import { SpotTypePrivacy, type SpotTypeData } from '@app/app/features/spots/data/spot_type_data';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';

/** The picture of each privacy, drawn as an icon. */
export function spotTypeIcon(privacy: SpotTypePrivacy): string {
  // Anything other than public and social falls through to the lock, so a new privacy shows a lock
  // until it gets a branch here.
  if (privacy === SpotTypePrivacy.public) return 'earth';
  if (privacy === SpotTypePrivacy.social) return 'account-group';
  return 'lock';
}

export interface SpotTypeViewProps {
  types: readonly SpotTypeData[];
  /**
   * With null no card is highlighted.
   */
  selected: SpotTypeData | null;
  /**
   * When left out, the cards get no press handler and the row only displays.
   */
  onPress?: (type: SpotTypeData) => void;
}

/** The spot types in one evenly spread row; the chosen one is highlighted. */
export function SpotTypeView({ types, selected, onPress }: SpotTypeViewProps) {
  const { t } = useTranslation();
  const { theme } = useViewTheme();
  // Matched by privacy because `selected` may be a different object from the entry in `types`. The
  // result is an element of `types`, so the reference comparison below works; if two distinct
  // entries share a privacy, only the first is marked.
  const chosen = types.find((type) => type.privacy === selected?.privacy) ?? null;
  return (
    <View style={styles.row} testID="spot-type-view">
      {types.map((type) => {
        const isChosen = type === chosen;
        return (
          <View key={type.id} style={styles.cell}>
            <AppButton.card
              testID={`spot-type-${type.privacy.name}`}
              aria-label={t(type.privacy.titleKey)}
              aria-pressed={isChosen}
              backgroundColor={isChosen ? withOpacity(theme.colors.secondary, 0.35) : undefined}
              label={<AppIcon name={spotTypeIcon(type.privacy)} size={35} color={theme.colors.primary} />}
              onPress={onPress ? () => onPress(type) : undefined}
            />
            <Text
              style={[
                theme.fonts.labelLarge,
                styles.title,
                { color: theme.colors.onBackground, opacity: isChosen ? 1 : 0.5 },
              ]}
            >
              {t(type.privacy.titleKey)}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  cell: { alignItems: 'center', minWidth: 72 },
  title: { marginTop: 6 },
});
