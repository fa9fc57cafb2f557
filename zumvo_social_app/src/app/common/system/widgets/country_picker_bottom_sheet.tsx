/*
 * Shows a sheet of dial-code countries with a search field and hands the tapped entry back to
 * whoever opened it. The static show function reads the overlay stack and theme, opens the
 * component and returns a promise. Inside, the country list is read once, the search state narrows
 * it, and a tap pops the overlay with the entry, which settles that promise.
 */
import { useMemo, useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions } from 'react-native';
import { Text } from 'react-native-paper';
import { AppListCard } from '@app/app/components/cards/app_list_card';
import { showDefaultAppBottomSheet } from '@app/app/components/bottom_sheets/app_bottom_sheet';
import { usePopOverlay } from '@app/core/overlays/overlay_host';
import { overlayStackProvider } from '@app/core/overlays/overlay_stack';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';
import { Unfocus } from '@app/app/components/unfocus';
import { paddingOf } from '@app/config/display/display_preferences';
import { appThemeProvider } from '@app/config/theme/theme_providers';
import type { ProviderRef } from '@app/core/providers';
import { useRead } from '@app/core/providers';
import { availableCountries, type DialCodeCountry } from '../dial_code_country';
import { systemCountriesCodeProvider } from '../system_countries_code_provider';
import { noCountrySearch, searchCountries, shownCountries, type CountrySearch } from './country_search';
import { CountrySearchField } from './country_search_field';

/** The server's countries as dial-code entries, or the default ones when the server gives none. */
export function dialCodeCountries(fromServer: readonly DialCodeCountry[]): readonly DialCodeCountry[] {
  return fromServer.length > 0 ? fromServer : availableCountries;
}

/** A searchable sheet of dial-code countries; a tap closes it with the entry. */
export function CountryPickerBottomSheet() {
  const read = useRead();
  const { display } = useViewTheme();
  // The type given here must match the one show passes to showDefaultAppBottomSheet, since the
  // popped entry becomes the promise's result.
  const pop = usePopOverlay<DialCodeCountry>();
  // The sheet takes a fixed share of the window, so it keeps its height when a search leaves few
  // rows: a window 740 high gives 400.
  const { height } = useWindowDimensions();
  // Memoised so that typing filters the same array instead of reading the provider on each render.
  const countries = useMemo(() => dialCodeCountries(read(systemCountriesCodeProvider)), [read]);
  // Updated through the previous search: when the lower-cased text is unchanged, searchCountries
  // returns the same object and React has no new state to render.
  const [search, setSearch] = useState<CountrySearch<DialCodeCountry>>(noCountrySearch);
  return (
    <Unfocus style={[{ height: height / 1.85 }, paddingOf(display.edgeInsets)]}>
      <CountrySearchField
        gap={display.paddingValue}
        onChange={(text) => setSearch((s) => searchCountries(countries, s, text))}
        onClear={() => setSearch(noCountrySearch)}
      />
      <FlatList
        testID="dial-code-list"
        style={styles.fill}
        data={shownCountries(countries, search)}
        keyExtractor={(country) => `${country.code}${country.dialCode}`}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <AppListCard
            testID={`dial-code-${item.code}`}
            leading={<Text>{item.dialCode}</Text>}
            title={item.name}
            subtitle={item.code}
            onPress={() => pop(item)}
          />
        )}
      />
    </Unfocus>
  );
}

/** Opens the sheet in the current theme; the chosen entry, or undefined when dismissed. */
CountryPickerBottomSheet.show = (ref: Pick<ProviderRef, 'read'>): Promise<DialCodeCountry | undefined> =>
  showDefaultAppBottomSheet<DialCodeCountry>(ref.read(overlayStackProvider), ref.read(appThemeProvider), () => (
    <CountryPickerBottomSheet />
  ));

const styles = StyleSheet.create({ fill: { flex: 1 } });
