import { AppThemeData } from '@app/config/theme/app_theme_data';
import { appThemeProvider } from '@app/config/theme/theme_providers';
import { customAppThemesProvider } from '@app/config/theme/theme_preferences';
import { family, Notifier, notifierProvider } from '@app/core/providers';
import { customThemeStart, MAX_BACKGROUND_COLORS, moveEntry, validThemeName } from './custom_theme_rules';

/**
 * The theme the editor works on. The views keep the limits (name length,
 * one to five backgrounds); the operations only change what they name.
 */
export class CustomThemeNotifier extends Notifier<AppThemeData> {
  constructor(
    readonly initial: AppThemeData,
    /** The custom theme saved over, or none for a new one. */
    readonly themeId: number | null,
  ) {
    super(initial);
  }

  get modified(): boolean {
    return !this.state.equals(this.initial);
  }

  get validName(): boolean {
    return validThemeName(this.state.name);
  }

  get canSaveTheme(): boolean {
    return this.mounted && this.modified && this.validName;
  }

  get canAddBackgroundColor(): boolean {
    return this.state.backgroundColors.length < MAX_BACKGROUND_COLORS;
  }

  get canRemoveBackgroundColor(): boolean {
    return this.state.backgroundColors.length >= 2;
  }

  rename(name: string): void {
    this.state = this.state.copyWith({ name });
  }

  changePrimaryColor(color: number): void {
    this.state = this.state.copyWith({ primaryColor: color >>> 0 });
  }

  changeSecondaryColor(color: number): void {
    this.state = this.state.copyWith({ secondaryColor: color >>> 0 });
  }

  changeCardColor(color: number): void {
    this.state = this.state.copyWith({ cardColor: color >>> 0 });
  }

  changeStatusBarColor(color: number): void {
    this.state = this.state.copyWith({ statusBarColor: color >>> 0 });
  }

  changeNavBarColor(color: number): void {
    this.state = this.state.copyWith({ navBarColor: color >>> 0 });
  }

  addBackgroundColor(): void {
    const colors = this.state.backgroundColors;
    this.setBackgrounds([...colors, colors[colors.length - 1]!]);
  }

  removeBackgroundColor(index: number): void {
    this.setBackgrounds(this.state.backgroundColors.filter((_, i) => i !== index));
  }

  changeBackgroundColor(index: number, color: number): void {
    this.setBackgrounds(this.state.backgroundColors.map((c, i) => (i === index ? color >>> 0 : c)));
  }

  reorderBackgroundColor(from: number, to: number): void {
    this.setBackgrounds(moveEntry(this.state.backgroundColors, from, to));
  }

  private setBackgrounds(backgroundColors: readonly number[]): void {
    this.state = this.state.copyWith({ backgroundColors });
  }
}

/**
 * One editor per theme id (none: a new theme). The start values are read
 * once when the page opens: a theme or mode change meanwhile keeps the edits.
 */
export const customThemeProvider = family((themeId: number | null) =>
  notifierProvider(
    (ref) => {
      const start = customThemeStart(themeId, ref.read(appThemeProvider).data, ref.read(customAppThemesProvider));
      return new CustomThemeNotifier(start.data, start.themeId);
    },
    { name: 'CustomThemeProvider', typeName: 'AppThemeData' },
  ),
);
