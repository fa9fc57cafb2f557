/*
 * Draws the search field shared by both country sheets and holds no search state itself: typed
 * text goes out through onChange, the clear button through onClear, and the sheet owns the result.
 */
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { ClearableTextField } from '@app/app/components/text_fields/clearable_text_field';

/** The search field of the country views, with its clear button. */
export function CountrySearchField({
  onChange,
  onClear,
  gap,
}: {
  onChange: (text: string) => void;
  onClear: () => void;
  gap: number;
}) {
  const { t } = useTranslation();
  return (
    <View style={{ marginBottom: gap }}>
      <ClearableTextField
        testID="country-search"
        onChange={onChange}
        onClear={onClear}
        decoration={{ hint: t('hints.countryPhone') }}
      />
    </View>
  );
}
