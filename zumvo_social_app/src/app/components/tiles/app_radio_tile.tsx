/*
 * Draws one choice of a radio group as a list tile whose whole row is the control. The row carries
 * the radio role and the checked state and answers a tap by calling `onChange` with its own value,
 * while the drawn mark has no press handler. No selection is kept here: the mark changes only when
 * the caller passes a new `groupValue`.
 */
import type { ReactNode } from 'react';
import { RadioButton } from 'react-native-paper';
import type { DirectionalInsets } from '@app/config/display/display_preferences';
import type { PressHandler } from '@app/core/utils/press_handler';
import { useViewTheme } from '../page_frame/display_hooks';
import { useIconTheme } from '../page_frame/icon_theme';
import { AppListTile } from './app_list_tile';
import { ControlPicture } from './control_picture';
import { radioLeadingPadding } from './radio_padding';

export interface AppRadioTileProps<T> {
  value: T;
  groupValue?: T;
  /** A promise it hands back is settled by the tile. */
  onChange: PressHandler<[value: T]>;
  title: ReactNode;
  subtitle?: string;
  contentPadding?: DirectionalInsets;
  leadingPadding?: DirectionalInsets;
  testID?: string;
}

/** A tile with a leading radio button for one value of a group: the row is the radio, the mark its picture. */
export function AppRadioTile<T>({
  value,
  groupValue,
  onChange,
  title,
  subtitle,
  contentPadding,
  leadingPadding,
  testID,
}: AppRadioTileProps<T>) {
  const { display } = useViewTheme();
  const { size } = useIconTheme();
  // An undefined `groupValue` means nothing is chosen, so even a tile whose own value is undefined
  // stays unchecked. Object.is compares objects by identity, so an equal copy does not count as
  // chosen.
  const checked = groupValue !== undefined && Object.is(value, groupValue);
  return (
    <AppListTile
      testID={testID}
      role="radio"
      aria-checked={checked}
      leading={
        <ControlPicture>
          <RadioButton.Android
            testID={testID ? `${testID}-radio` : undefined}
            value={String(value)}
            status={checked ? 'checked' : 'unchecked'}
          />
        </ControlPicture>
      }
      title={title}
      subtitle={subtitle}
      contentPadding={contentPadding}
      leadingPadding={leadingPadding ?? radioLeadingPadding(display.paddingValue, size)}
      onPress={() => onChange(value)}
      crossAxisAlignment="center"
      multilineTitle
      mainAxisSize="max"
      enabled
    />
  );
}
