/*
 * Exercises the localization layer from key lookup up to rendered views. Most tests go through
 * `start`, which builds an in-memory backend, opens a store on it and initialises a `Localization`
 * with a recording direction object, then hands all four back for inspection. Initialising also
 * replaces `Localization.current`, which `tr` reads, so that state carries over from one test to
 * the next. The view tests render under `LocalizationWrapper` and switch the language while
 * mounted.
 */
import { memo } from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useTranslation } from 'react-i18next';
import {
  Localization,
  LocalizationWrapper,
  substitute,
  tr,
  useLanguage,
  useLocalization,
  useTextDirection,
  type AppLocale,
  type LocaleKey,
  type Translations,
} from '@app/core/localization';
import type { LayoutDirection } from '@app/core/localization/layout_direction';
import { KeyValueStore, MemoryBackend } from '@app/core/preferences';

/**
 * Stands in for the platform's direction code and records what it is asked to do. Passing false
 * for `showsAtOnce` imitates a phone that needs a restart before a new direction shows.
 */
class FakeDirection implements LayoutDirection {
  readonly applied: AppLocale[] = [];
  restarts = 0;
  constructor(private readonly showsAtOnce = true) {}
  apply(locale: AppLocale) {
    this.applied.push(locale);
    return this.showsAtOnce;
  }
  async restart() {
    this.restarts++;
  }
}

/**
 * With no arguments this gives a first start on an English device: nothing saved, the app's own
 * tables and a direction that shows at once. Pass `translations` to look keys up in small tables
 * instead.
 */
async function start(
  { saved, device = ['en-US'], translations }: { saved?: string; device?: string[]; translations?: Translations } = {},
  direction = new FakeDirection(),
) {
  // The store keeps values as JSON, so a saved `ar` must be seeded with its quotes, as `"ar"`.
  // Without `saved` the backend starts empty.
  const backend = new MemoryBackend(saved ? new Map([['locale', JSON.stringify(saved)]]) : undefined);
  const store = await KeyValueStore.open(backend);
  const localization = await Localization.initialize(store, translations, device, direction);
  return { backend, store, localization, direction };
}

describe('lookup', () => {
  it('gives the English text of a key', async () => {
    const { localization } = await start();
    expect(localization.t('zumvoMessages.tryAgainLater')).toBe('please try again later');
  });

  it.each<[LocaleKey, AppLocale, string]>([
    ['spot.permissions.updatePermission', 'en', 'update Sara permissions'],
    ['spot.permissions.updatePermission', 'ar', 'تحديث صلاحيات Sara'],
    ['spot.invitationLbl', 'en', 'invite your friends to Sara spot or copy the link and send it'],
    ['spot.invitationLbl', 'ar', 'ادعُ أصدقاءك إلى سبوت Sara أو انسخ الرابط وأرسله إليهم'],
    [
      'authentication.enter4DigitsPhone',
      'en',
      'We will missed call you on Sara Please enter last 4 digits from the missed call you will get',
    ],
  ])('puts the argument into %s (%s)', async (key, locale, expected) => {
    const { localization } = await start({ saved: locale });
    expect(localization.t(key, 'Sara')).toBe(expected);
    // Views reach the text through i18next with an `args` array, other code through
    // `localization.t` with plain arguments; both routes must fill the placeholder alike.
    expect(localization.i18n.t(key, { args: ['Sara'] })).toBe(expected);
  });

  // Besides an unknown key, this covers a section name, a path that goes on past a text, and a
  // colon, which i18next by default takes as the end of a namespace.
  it.each(['no.such.key', 'zumvoMessages', 'zumvoMessages.tryAgainLater.more', 'a:b'])(
    'shows %j, which has no text, as itself',
    async (key) => {
      const { localization } = await start();
      expect(localization.t(key as LocaleKey)).toBe(key);
    },
  );

  // The key exists in English only, so a fallback would show up as "English only" instead of the
  // key.
  it('does not fall back to English for a key the current language lacks', async () => {
    const translations = { en: { only: { english: 'English only' } }, ar: {} };
    const { localization } = await start({ saved: 'ar', translations });
    expect(localization.t('only.english' as LocaleKey)).toBe('only.english');
  });

  it("treats i18next's own syntax in a text as plain text", async () => {
    const translations = { en: { a: '{{name}} $t(b) {}', b: 'nested' }, ar: {} };
    const { localization } = await start({ translations });
    // Only the bare `{}` is filled, with "y" from `args`. The `name` and `count` options are there
    // to tempt interpolation and plural lookup, and `b` exists so that a resolved `$t(b)` would be
    // seen as "nested".
    expect(localization.i18n.t('a', { name: 'x', args: ['y'], count: 2 })).toBe('{{name}} $t(b) y');
  });
});

describe('substitute', () => {
  it.each<[string, (string | number)[], string]>([
    ['update {} permissions', [], 'update {} permissions'],
    ['{} and {}', ['a'], 'a and {}'],
    ['{} only', ['a', 'b'], 'a only'],
    ['{}{}', [1, 2], '12'],
    // An argument is inserted as it is, never searched for placeholders or replacement patterns.
    ['{} then {}', ['{}', 'x'], '{} then x'],
    ['hi {}', ['$& $1 $$'], 'hi $& $1 $$'],
    ['no placeholder', ['a'], 'no placeholder'],
  ])('%j with %j gives %j', (text, args, expected) => {
    expect(substitute(text, args)).toBe(expected);
  });
});

describe('the start locale', () => {
  // A saved locale wins only if it is supported: "de" matches nothing, so the device's "ar-EG"
  // decides. Device tags are tried in order, so "fr-FR" is passed over and "ar-SA" is taken before
  // "en-GB" is looked at.
  it.each<[string | undefined, string[], AppLocale]>([
    [undefined, ['fr-FR'], 'en'],
    [undefined, [], 'en'],
    [undefined, ['ar-EG'], 'ar'],
    [undefined, ['fr-FR', 'ar-SA', 'en-GB'], 'ar'],
    ['ar', ['en-US'], 'ar'],
    ['en', ['ar-EG'], 'en'],
    ['de', ['ar-EG'], 'ar'],
  ])('saved %j, device %j: starts in %s and lays out in its direction', async (saved, device, expected) => {
    const { localization, direction } = await start({ saved, device });
    expect(localization.locale).toBe(expected);
    expect(localization.textDirection).toBe(expected === 'ar' ? 'rtl' : 'ltr');
    // Exact equality also proves that start-up applies the direction once, and only for the locale
    // it settled on.
    expect(direction.applied).toEqual([expected]);
  });
});

describe('setLocale', () => {
  it('switches the texts at once and is restored at the next start', async () => {
    const { backend, localization, direction } = await start();
    await localization.setLocale('ar');
    expect(localization.t('zumvoMessages.tryAgainLater')).toBe('يُرجى المحاولة مرة أخرى لاحقًا');
    expect(backend.data.get('locale')).toBe('"ar"');
    // The first entry comes from start-up, the second from the switch.
    expect(direction.applied).toEqual(['en', 'ar']);
    expect(direction.restarts).toBe(0);

    // A second store over the same backend plays the next launch. The device still says English,
    // so Arabic can only come from the saved choice.
    const next = await Localization.initialize(await KeyValueStore.open(backend), undefined, ['en-US'], direction);
    expect(next.locale).toBe('ar');
  });

  it('restarts when the platform can only show the new direction after a restart', async () => {
    const { localization, direction, backend } = await start({}, new FakeDirection(false));
    await localization.setLocale('ar');
    // The fake answers false at start-up as well, so a total of 1 means that start-up and the
    // switch together restart only once.
    expect(direction.restarts).toBe(1);
    // The choice is saved before the restart.
    expect(backend.data.get('locale')).toBe('"ar"');
  });

  it('refuses a locale the app does not speak and changes nothing', async () => {
    const { localization, backend } = await start();
    // The cast gets "fr" past the type check, to reach the check made at run time.
    await expect(localization.setLocale('fr' as AppLocale)).rejects.toThrow(RangeError);
    expect(localization.locale).toBe('en');
    expect(backend.data.has('locale')).toBe(false);
  });
});

describe('tr', () => {
  it('gives English before start-up initialises the layer', () => {
    jest.isolateModules(() => {
      // A fresh copy of the module, as at the very start of the process.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const fresh = require('@app/core/localization') as typeof import('@app/core/localization');
      // Other tests leave a layer in the shared module's `current`, so null can only be seen in an
      // isolated copy.
      expect(fresh.Localization.current).toBeNull();
      expect(fresh.tr('zumvoMessages.tryAgainLater')).toBe('please try again later');
    });
  });

  it('reads the layer initialised last', async () => {
    const { localization } = await start({ saved: 'ar' });
    expect(Localization.current).toBe(localization);
    expect(tr('spot.permissions.updatePermission', 'Sara')).toBe('تحديث صلاحيات Sara');
    await localization.setLocale('en');
    expect(tr('spot.permissions.updatePermission', 'Sara')).toBe('update Sara permissions');
  });
});

describe('views', () => {
  // Reads the language by three separate hooks, so one render shows whether texts, locale and
  // direction agree.
  function Sample() {
    const { t } = useTranslation();
    const localization = useLocalization();
    const direction = useTextDirection();
    return (
      <>
        <Text testID="text">{t('settings.language')}</Text>
        <Text testID="args">{t('spot.invitationLbl', { args: ['Sara'] })}</Text>
        <Text testID="state">{`${localization.locale} ${direction}`}</Text>
      </>
    );
  }

  it('change every visible text when the language changes, without a restart', async () => {
    const { localization } = await start();
    render(
      <LocalizationWrapper localization={localization}>
        <Sample />
      </LocalizationWrapper>,
    );
    expect(screen.getByTestId('text')).toHaveTextContent('language');
    expect(screen.getByTestId('state')).toHaveTextContent('en ltr');

    // `act` waits for the switch and the renders it causes, so the queries below see the Arabic
    // state.
    await act(() => localization.setLocale('ar'));
    expect(screen.getByTestId('text')).toHaveTextContent('اللغة');
    expect(screen.getByTestId('args')).toHaveTextContent('ادعُ أصدقاءك إلى سبوت Sara أو انسخ الرابط وأرسله إليهم');
    expect(screen.getByTestId('state')).toHaveTextContent('ar rtl');
  });

  it('give the language to a memoised view that reads only it, again when it changes', async () => {
    const { localization } = await start();
    // With `memo` and no props, a render of the parent does not reach this view; it updates only
    // if `useLanguage` itself signals the change.
    const Language = memo(function Language() {
      return <Text testID="language">{useLanguage()}</Text>;
    });
    render(
      <LocalizationWrapper localization={localization}>
        <Language />
      </LocalizationWrapper>,
    );
    expect(screen.getByTestId('language')).toHaveTextContent('en');

    await act(() => localization.setLocale('ar'));
    expect(screen.getByTestId('language')).toHaveTextContent('ar');
  });

  it('needs a wrapper for useLocalization', () => {
    // React logs an error thrown while rendering, which would clutter the output of a test that
    // expects one.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Sample />)).toThrow('LocalizationWrapper');
  });
});
