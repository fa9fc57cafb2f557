import type { ReactNode } from 'react';
import { Switch } from 'react-native-paper';
import { zeroInsets } from '@app/config/display/display_preferences';
import { lightImpact } from '../page_frame/haptics';
import { AppListTile } from './app_list_tile';

export interface AppSwitchTileProps {
  value: boolean;
  /** A text in the small title style, or a view. */
  title: ReactNode;
  /** A text in a smaller, dimmer style, or a view. */
  subtitle?: ReactNode;
  leading?: ReactNode;
  borderRadius?: number;
  /** None makes the tile and its switch inert. */
  onChange?: (value: boolean) => void;
  testID?: string;
}

/** A tile with a trailing switch; a tap on the row flips it with a light haptic. */
export function AppSwitchTile({ value, title, subtitle, leading, borderRadius, onChange, testID }: AppSwitchTileProps) {
  return (
    <AppListTile
      testID={testID}
      title={title}
      subtitle={subtitle}
      leading={leading}
      borderRadius={borderRadius}
      trailing={
        <Switch
          testID={testID ? `${testID}-switch` : undefined}
          value={value}
          onValueChange={onChange}
          disabled={!onChange}
        />
      }
      trailingPadding={zeroInsets}
      crossAxisAlignment="center"
      multilineTitle
      mainAxisSize="max"
      enabled
      onPress={
        onChange
          ? () => {
              lightImpact();
              onChange(!value);
            }
          : undefined
      }
    />
  );
}
