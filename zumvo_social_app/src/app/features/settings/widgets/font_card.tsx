/*
 * Draws one font as a pressable list card. The caller owns the selection and the text style; the
 * card only reflects them and reports a press.
 */
import { StyleSheet, View, type TextStyle } from 'react-native';
import { Text } from 'react-native-paper';
import { AppListCard } from '@app/app/components/cards/app_list_card';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';

export interface FontCardProps {
  font: string;
  style: TextStyle;
  selected: boolean;
  onPress: () => void;
}

/** A font's name in the given style; the selected one is framed in the primary colour. */
export function FontCard({ font, style, selected, onPress }: FontCardProps) {
  const { theme } = useViewTheme();
  // The border is 1 wide in both states and only its colour changes, so selecting a card does not
  // shift its content.
  return (
    <View testID={`font-card-${font}`} aria-selected={selected}>
      <AppListCard
        testID={`font-card-${font}-card`}
        border={{ width: 1, color: selected ? theme.colors.primary : 'transparent' }}
        title={<Text style={[style, styles.name]}>{font}</Text>}
        onPress={onPress}
      />
    </View>
  );
}

const styles = StyleSheet.create({ name: { flexShrink: 1 } });
