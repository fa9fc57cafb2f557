import type { Preferences } from '@app/core/preferences';
import { Notifier } from '@app/core/providers';
import type { ValueRecord } from '@app/core/records';

type SettingValue = boolean | number | string;
type SettingsRecord = ValueRecord & { copyWith(changes: object): SettingsRecord };

/**
 * A settings notifier over one plain preferences section: every change
 * publishes a whole new record, then writes that one key without waiting.
 */
export abstract class SettingsNotifier<S extends SettingsRecord> extends Notifier<S> {
  protected constructor(
    protected readonly preferences: Preferences,
    initial: S,
  ) {
    super(initial);
  }

  /** The record with `field` replaced, published; then `key` written as a bool, an int or a text. */
  protected put(field: keyof S & string, key: string, value: SettingValue): void {
    this.state = this.state.copyWith({ [field]: value }) as S;
    if (typeof value === 'boolean') this.preferences.setBool(key, value);
    else if (typeof value === 'number') this.preferences.setInt(key, value);
    else this.preferences.setString(key, value);
  }
}
