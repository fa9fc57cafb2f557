/*
 * Pins how translation languages are listed, resolved from a locale, stored and offered in the
 * dialog. Notifiers run on in-memory preferences, so a setter call can be checked both in the raw
 * stored data and in the state that answers the active language.
 */
import { supportedTranslationLanguages, translateLanguageFromLocale } from '@app/app/common/translate/data/languages';
import { LanguagePreferences } from '@app/app/common/translate/data/language_preferences';
import { LanguagePreferencesNotifier } from '@app/app/common/translate/provider/language_preferences_notifier';
import { memoryPreferences } from '@test/memory_preferences';
import { translateLanguageEntries } from '../model/translate_language_entries';

describe('translation languages', () => {
  it('lists 104 languages from Afrikaans to Zulu', () => {
    // Spreading gives [code, name] pairs in listing order, so indexes 0 and 103 pin both ends of
    // the list.
    const all = [...supportedTranslationLanguages];
    expect(all).toHaveLength(104);
    expect([all[0], all[103]]).toEqual([
      ['af', 'Afrikaans'],
      ['zu', 'Zulu'],
    ]);
  });

  // For Chinese the script outranks the country: Hans with TW still gives zh-cn. Without a script
  // the country decides, so HK gives zh-tw and SG gives zh-cn.
  it.each([
    [{ languageCode: 'de' }, 'de'],
    [{ languageCode: 'iw' }, null],
    [{ languageCode: 'he' }, null],
    [{ languageCode: 'zh', scriptCode: 'Hans', countryCode: 'TW' }, 'zh-cn'],
    [{ languageCode: 'zh', scriptCode: 'Hant' }, 'zh-tw'],
    [{ languageCode: 'zh', countryCode: 'HK' }, 'zh-tw'],
    [{ languageCode: 'zh', countryCode: 'SG' }, 'zh-cn'],
    [{ languageCode: 'xx' }, null],
  ])('%j gives %p', (locale, code) => {
    expect(translateLanguageFromLocale(locale)).toBe(code);
  });
});

describe('language settings', () => {
  it('reads nothing as automatic: the target follows the display language', () => {
    const n = new LanguagePreferencesNotifier(memoryPreferences().preferences);
    expect(String(n.state)).toBe('LanguagePreferences(translateLanguage: , appLanguage: )');
    expect([n.state.activeTranslateLanguage('en'), n.state.activeTranslateLanguage('ar')]).toEqual(['en', 'ar']);
    // The app language keeps just the language part of a tag, so ar-EG gives ar, and fr falls back
    // to en.
    expect([
      n.state.activeAppLanguage('en'),
      n.state.activeAppLanguage('ar-EG'),
      n.state.activeAppLanguage('fr'),
    ]).toEqual(['en', 'ar', 'en']);
  });

  it('stores each choice under its key and answers it, even a code outside the list', () => {
    const { preferences, data } = memoryPreferences();
    const n = new LanguagePreferencesNotifier(preferences);
    // A stored code is returned as it is, although a locale of xx resolves to null.
    n.setTranslateLanguage('xx');
    n.setAppLanguage('ar');
    expect([data.get('translateLanguage'), data.get('appLanguage')]).toEqual(['xx', 'ar']);
    expect([n.state.activeTranslateLanguage('en'), n.state.activeAppLanguage('en')]).toEqual(['xx', 'ar']);
    expect(
      new LanguagePreferences({ translateLanguage: 'de' }).equals(new LanguagePreferences({ translateLanguage: 'de' })),
    ).toBe(true);
  });

  it('the dialog entries: 105, "System (English)" first; filters keep code or name matches', () => {
    const all = translateLanguageEntries('en');
    // The 104 languages plus the automatic entry.
    expect(all).toHaveLength(105);
    expect(all[0]).toEqual({ code: '', name: 'System (English)' });
    expect(translateLanguageEntries('ar')[0]!.name).toBe('System (Arabic)');
    // The automatic entry is filtered by its name too. It drops out here because "System
    // (English)" does not contain "chinese".
    expect(translateLanguageEntries('en', 'chinese').map((e) => e.code)).toEqual(['zh-cn', 'zh-tw']);
    expect(translateLanguageEntries('en', 'ZH').map((e) => e.code)).toEqual(['zh-cn', 'zh-tw']);
    expect(translateLanguageEntries('en', 'sys').map((e) => e.code)).toEqual(['']);
    expect(translateLanguageEntries('en', 'ger').map((e) => e.code)).toEqual(['de']);
    expect(translateLanguageEntries('en', 'qqq')).toEqual([]);
  });
});
