/*
 * Draws one option of an either-or choice as a list card. It keeps no state: the parent says
 * whether it is selected and handles the press, and the card passes this on to assistive
 * technology as a checked or unchecked radio.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { AppListCard } from '@app/app/components/cards/app_list_card';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';

export interface SetupListCardProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID?: string;
}

/** A choice of the setup: its label centred, bold and framed while it is the one chosen. */
export function SetupListCard({ label, selected, onPress, testID }: SetupListCardProps) {
  const { theme } = useViewTheme();
  return (
    <AppListCard
      testID={testID}
      border={selected ? { width: 1, color: theme.colors.primary } : undefined}
      role="radio"
      aria-checked={selected}
      onPress={onPress}
      title={
        <View style={styles.label}>
          <Text
            style={[
              theme.fonts.headlineSmall,
              styles.centred,
              selected ? { fontWeight: '700', color: theme.colors.secondary } : { color: theme.colors.onBackground },
            ]}
          >
            {label}
          </Text>
        </View>
      }
    />
  );
}

/**
 * The label box fills the width offered by the title, so that the text is centred in the card and
 * not just around itself.
 */
const styles = StyleSheet.create({
  label: { alignSelf: 'stretch' },
  centred: { textAlign: 'center' },
});
