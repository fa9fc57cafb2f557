/*
 * Lists the enabled server countries with a search field and marks one as selected. After
 * mounting, an animation frame callback picks the start value from the caller's country, the
 * signed-in user or the device region, and reports it if the caller did not pass it. Once a
 * country is selected, tapping a different row reports that one and moves the mark. The search
 * narrows the rows without touching the selection.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions } from 'react-native';
import { Icon, Text } from 'react-native-paper';
import type { SystemCountryData } from '@app/app/common/data';
import { userOf, userStateProvider } from '@app/app/common/account/states/user_state';
import { AppListCard } from '@app/app/components/cards/app_list_card';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';
import { withOpacity } from '@app/app/components/page_frame/theme_colors';
import { Unfocus } from '@app/app/components/unfocus';
import { paddingOf } from '@app/config/display/display_preferences';
import { useRead } from '@app/core/providers';
import { systemPreferencesProvider } from '../system_preferences_notifier';
import {
  noCountrySearch,
  pickableCountries,
  preselectCountry,
  searchCountries,
  shownCountries,
  type CountrySearch,
} from './country_search';
import { CountrySearchField } from './country_search_field';
import { deviceRegionCode } from './device_region';

export interface SystemCountryPickerProps {
  /**
   * Read for the start value; a later change of this prop does not move the mark.
   */
  currentCountry?: SystemCountryData | null;
  onChange: (country: SystemCountryData) => void;
  /** The device's region; the platform's primary locale when not given. */
  deviceRegion?: () => string | null;
}

/** A searchable list of the server's enabled countries with one selected. */
export function SystemCountryPickerBottomSheet({
  currentCountry = null,
  onChange,
  deviceRegion = deviceRegionCode,
}: SystemCountryPickerProps) {
  const read = useRead();
  const { appTheme: theme, display } = useViewTheme();
  const { height } = useWindowDimensions();
  // Read once, not watched: the list does not move under the user's finger.
  const countries = useMemo(() => pickableCountries(read(systemPreferencesProvider).countries), [read]);
  // Stays null until the first frame callback has run, so no row is marked in the very first
  // render.
  const [selected, setSelected] = useState<SystemCountryData | null>(null);
  const [search, setSearch] = useState<CountrySearch<SystemCountryData>>(noCountrySearch);
  // Lets choose() see whether the sheet still exists after the caller's callback has run.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because the cleanup clears it: if the effect runs a second time on the same
    // component, the ref would otherwise stay false and later taps would not move the mark.
    mounted.current = true;
    // After the first frame, as the caller may still be building.
    const frame = requestAnimationFrame(() => {
      // Read inside the callback, so it is the user state at that frame and not at render time.
      const user = userOf(read(userStateProvider));
      const { selected: initial, report } = preselectCountry(countries, {
        current: currentCountry,
        user,
        deviceRegion: deviceRegion(),
      });
      setSelected(initial);
      if (report && report.id !== currentCountry?.id) onChange(report);
    });
    // Cancelling the frame keeps a sheet that closes at once from reporting a country after it is
    // gone.
    return () => {
      mounted.current = false;
      cancelAnimationFrame(frame);
    };
    // Settled once per showing; later props are the caller's echo of our own report.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [countries]);

  const choose = (country: SystemCountryData) => {
    if (selected === null || country.id === selected.id) return;
    // The caller hears first and may close the sheet in response, hence the mounted check before
    // the state is set.
    onChange(country);
    if (mounted.current) setSelected(country);
  };

  const primary = theme.themeData.colors.primary;
  return (
    <Unfocus style={[{ height: height / 1.2 }, paddingOf(display.edgeInsets)]}>
      <CountrySearchField
        gap={display.paddingValue}
        onChange={(text) => setSearch((s) => searchCountries(countries, s, text))}
        onClear={() => setSearch(noCountrySearch)}
      />
      <FlatList
        testID="system-country-list"
        style={styles.fill}
        data={shownCountries(countries, search)}
        keyExtractor={(country) => country.id}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => {
          // Matched by id, not by object, as the caller's country may be a different instance from
          // the one in the list.
          const isSelected = item.id === selected?.id;
          const tint = isSelected ? { color: primary, fontWeight: 'bold' as const } : null;
          return (
            <AppListCard
              testID={`system-country-${item.code}`}
              color={isSelected ? withOpacity(primary, 0.15) : undefined}
              leading={isSelected ? <Icon source="check" size={20} color={primary} /> : undefined}
              title={<Text style={tint}>{item.name}</Text>}
              trailing={<Text style={tint}>{item.code}</Text>}
              onPress={() => choose(item)}
            />
          );
        }}
      />
    </Unfocus>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
