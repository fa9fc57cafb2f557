/*
 * Opens the persisted key-value store, builds a Localization from it and shows sample texts, times
 * and a row layout in the chosen language. Loading is asynchronous, so nothing is drawn until the
 * object is in state; LocalizationWrapper then supplies it to `Samples`. The language buttons call
 * `setLocale` on that same object, and the samples read locale and direction through hooks.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';
import {
  formatDate,
  Localization,
  LocalizationWrapper,
  registerArabicRelativeTime,
  relativeTime,
  useLocalization,
  useTextDirection,
  type AppLocale,
} from '@app/core/localization';
import { KeyValueStore } from '@app/core/preferences';
import { asyncStorageBackend } from '@app/core/preferences/async_storage_backend';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';

// Start-up registers these; this page stands alone.
registerArabicRelativeTime(relativeTime);

/**
 * Months count from 0, so this is 27 February 2024, 16:05 local time.
 */
const sampleDate = new Date(2024, 1, 27, 16, 5);
/**
 * Passed as `clock`, so the relative time is taken between two fixed moments, 16:05 and 16:10, and
 * the sample doesn't change with the real time.
 */
const fiveMinutesLater = new Date(sampleDate.getTime() + 5 * 60 * 1000);

/** The language choice made against the persisted store that start-up reads. */
export function LocalizationSwitch() {
  const [localization, setLocalization] = useState<Localization | null>(null);
  // Each step needs the one before: `initialize` takes the opened store, and state is set with its
  // result. The empty dependency list keeps this to the mount, so later renders don't load again.
  useEffect(() => {
    void KeyValueStore.open(asyncStorageBackend)
      .then((store) => Localization.initialize(store))
      .then(setLocalization);
  }, []);
  if (!localization) return null;
  return (
    <LocalizationWrapper localization={localization}>
      <Samples />
    </LocalizationWrapper>
  );
}

/**
 * Kept apart from LocalizationSwitch because its hooks have to run beneath LocalizationWrapper,
 * which that component renders.
 */
function Samples() {
  const { t } = useTranslation();
  const { theme } = useViewTheme();
  const localization = useLocalization();
  const direction = useTextDirection();
  const locale = localization.locale;
  // The active language gets the filled button. The test id is built from the locale code, so it
  // stays `choose-ar` while the label changes with the language.
  const choice = (value: AppLocale, label: string) => (
    <Button
      testID={`choose-${value}`}
      mode={locale === value ? 'contained' : 'outlined'}
      onPress={() => void localization.setLocale(value)}
    >
      {label}
    </Button>
  );
  return (
    <View testID="localization-switch" style={styles.page}>
      <Text testID="locale-state">{`${locale} ${direction}`}</Text>
      <Text variant="titleMedium">{`${t('langs.yourAppLang')} ${t(locale === 'ar' ? 'langs.Arabic' : 'langs.English')}`}</Text>
      <View style={styles.row}>
        <Text testID="row-start" style={[styles.chip, { backgroundColor: theme.colors.primaryContainer }]}>
          {t('settings.language')}
        </Text>
        <Text testID="row-end">{t('langs.appLang')}</Text>
      </View>
      <Text testID="sample-text">{t('zumvoMessages.tryAgainLater')}</Text>
      <Text testID="sample-args">{t('spot.permissions.updatePermission', { args: ['Sara'] })}</Text>
      <Text testID="sample-relative">
        {`${relativeTime.format(sampleDate, { locale, clock: fiveMinutesLater })} · ${relativeTime.format(sampleDate, { locale: `${locale}_short`, clock: fiveMinutesLater })}`}
      </Text>
      <Text testID="sample-date">{formatDate(sampleDate, 'fullDate', locale)}</Text>
      <View style={styles.choices}>
        {choice('en', t('langs.English'))}
        {choice('ar', t('langs.Arabic'))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, gap: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  chip: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 8 },
  choices: { flexDirection: 'row', gap: 8 },
});
