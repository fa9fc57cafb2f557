/*
 * Draws a white icon in a rounded pressable that tints while held, using the theme's
 * disabled-surface colour as the tint. A null `onPress` is the one switch for the disabled state:
 * it blocks presses and halves the opacity together.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import type { LPIconName } from './lp_thumbnail_icon';

export interface LPButtonProps {
  readonly icon: LPIconName;
  /**
   * Null, not a missing prop, marks the button as disabled, so each caller has to decide.
   */
  readonly onPress: (() => void) | null;
  /** On all sides; 8 unless given. */
  readonly inset?: number;
  readonly testID?: string;
  /**
   * Goes to screen readers as the accessibility label; it is not drawn.
   */
  readonly label: string;
}

/** A flat icon button of the player's control bar. */
export function LPButton({ icon, onPress, inset = 8, testID, label }: LPButtonProps) {
  const theme = useTheme();
  const disabled = onPress === null;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={disabled}
      onPress={onPress ?? undefined}
      style={({ pressed }) => [
        styles.button,
        { padding: inset, opacity: disabled ? 0.5 : 1 },
        pressed && { backgroundColor: theme.colors.onSurfaceDisabled },
      ]}
    >
      <View style={styles.row}>
        <MaterialIcons name={icon} size={24} color="white" />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { backgroundColor: 'transparent', borderRadius: 20 },
  row: { flexDirection: 'row', alignSelf: 'flex-start' },
});
