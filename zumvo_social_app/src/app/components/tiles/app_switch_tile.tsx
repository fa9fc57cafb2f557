import type { ReactNode } from 'react';
import { Switch } from 'react-native-paper';
import { zeroInsets } from '@app/config/display/display_preferences';
import { settled, type PressHandler } from '@app/core/utils/press_handler';
import { lightImpact } from '../page_frame/haptics';
import { AppListTile } from './app_list_tile';
import { ControlPicture } from './control_picture';

export interface AppSwitchTileProps {
  value: boolean;
  /** A text in the small title style, or a view. */
  title: ReactNode;
  /** A text in a smaller, dimmer style, or a view. */
  subtitle?: ReactNode;
  leading?: ReactNode;
  borderRadius?: number;
  /** None makes the tile and its switch inert. A promise it hands back is settled by the tile. */
  onChange?: PressHandler<[value: boolean]>;
  testID?: string;
  /** The row's name when its title is a view; a text title names it. */
  'aria-label'?: string;
}

/**
 * A tile with a trailing switch; a tap on the row flips it with a light haptic. The row is the one control, a
 * switch named by its title: the drawn switch is only its picture, out of the keyboard's and the reader's way.
 */
export function AppSwitchTile({
  value,
  title,
  subtitle,
  leading,
  borderRadius,
  onChange,
  testID,
  'aria-label': label,
}: AppSwitchTileProps) {
  return (
    <AppListTile
      testID={testID}
      role="switch"
      aria-checked={value}
      aria-label={label ?? (typeof title === 'string' ? title : undefined)}
      title={title}
      subtitle={subtitle}
      leading={leading}
      borderRadius={borderRadius}
      trailing={
        <ControlPicture>
          <Switch
            testID={testID ? `${testID}-switch` : undefined}
            value={value}
            onValueChange={onChange ? settled(onChange) : undefined}
            disabled={!onChange}
          />
        </ControlPicture>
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
              return onChange(!value);
            }
          : undefined
      }
    />
  );
}
