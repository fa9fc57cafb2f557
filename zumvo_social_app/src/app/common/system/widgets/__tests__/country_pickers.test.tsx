/*
 * Tests the country search functions, the two country sheets and the category chips. The search
 * tests call the functions directly. The component tests seed an in-memory preferences store,
 * render with that store and then act through texts and test ids. The system picker settles its
 * first selection in an animation frame callback, so its suite runs on fake timers and steps that
 * frame by hand before checking anything. The dial-code sheet is opened through its show function
 * and observed through the promise it returns.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { impactAsync } from 'expo-haptics';
import { createUser } from 'zumvo_api';
import { SystemCategoryData, SystemCountryData, UserData } from '@app/app/common/data';
import { UserState, userStateProvider } from '@app/app/common/account/states/user_state';
import { renderComponent } from '@test/render_component';
import { KeyValueStore, MemoryBackend, sharedPreferencesProvider } from '@app/core/preferences';
import { createContainer } from '@app/core/providers';
import { systemPreferencesProvider } from '../../system_preferences_notifier';
import { CountryPickerBottomSheet } from '../country_picker_bottom_sheet';
import { canonicalRegion, noCountrySearch, searchCountries, shownCountries } from '../country_search';
import { SystemCategoriesChip } from '../system_categories_chip';
import { SystemCountryPickerBottomSheet } from '../system_country_picker_bottom_sheet';

// Jest hoists this mock above the imports, so the modules under test get it too. impactAsync is a
// jest.fn that returns a resolved promise, as callers may treat the result as one, and the chip
// test counts its calls.
jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(() => Promise.resolve()),
  ImpactFeedbackStyle: { Light: 'light' },
}));

/**
 * The arguments run id, code, name, dial code, order. A country is enabled unless the last
 * argument says otherwise, and isDefault stays false.
 */
const country = (id: string, code: string, name: string, dialCode: string, order: number, isEnabled = true) =>
  new SystemCountryData({ id, name, code, dialCode, isEnabled, isDefault: false, order });

/**
 * The array is deliberately not in display order: sorting by order gives Egypt (0), Germany (1),
 * Saudi Arabia (2), and France (3) drops out as disabled. Tests refer to entries by index, so
 * serverCountries[0] is Saudi Arabia and serverCountries[1] is Egypt; moving an entry changes what
 * they select.
 */
const serverCountries = [
  country('3', 'SA', 'Saudi Arabia', '+966', 2),
  country('1', 'EG', 'Egypt', '+20', 0),
  country('2', 'DE', 'Germany', '+49', 1),
  country('4', 'FR', 'France', '+33', 3, false),
];

async function storeWithCountries(countries: readonly SystemCountryData[]) {
  const prefs = await KeyValueStore.open(new MemoryBackend());
  const store = createContainer({ overrides: [sharedPreferencesProvider.overrideWithValue(prefs)] });
  // The countries must be in the store before a sheet is rendered, because both sheets read them
  // once and do not watch for later changes.
  store.get(systemPreferencesProvider.notifier).setSystemCountries(countries);
  return store;
}

/**
 * Runs the animation frame callback the picker has scheduled. It is wrapped in act so the
 * selection set there is rendered before the next assertion.
 */
const frame = () => act(() => jest.runOnlyPendingTimers());

describe('country search', () => {
  // The texts cover the three fields searched: code, dial code and name. Query, code and name are
  // lower-cased before comparing, so 'EGYPT' becomes 'egypt' and matches the name, while '+20'
  // matches the dial code as written.
  it.each(['EG', 'eg', 'Eg', '+20', 'egy', 'EGYPT'])('%p finds Egypt', (text) => {
    const search = searchCountries(serverCountries, noCountrySearch, text);
    expect(search.filtered.map((c) => c.code)).toContain('EG');
  });

  it('shows the whole list again once the query is deleted', () => {
    let search = searchCountries(serverCountries, noCountrySearch, 'e');
    search = searchCountries(serverCountries, search, '');
    // toBe checks for the very same array: without a query the list is passed through, not copied
    // or filtered again.
    expect(shownCountries(serverCountries, search)).toBe(serverCountries);
  });

  // The region is upper-cased before the lookup, so 'zr' is found as ZR and becomes CD. EG has no
  // replacement and comes back unchanged, and null stays null.
  it.each([
    ['DD', 'DE'],
    ['BU', 'MM'],
    ['zr', 'CD'],
    ['EG', 'EG'],
    [null, null],
  ])('reads the device region %p as %p', (region, canonical) => {
    expect(canonicalRegion(region)).toBe(canonical);
  });
});

describe('SystemCountryPickerBottomSheet', () => {
  // Fake timers hold the preselection back until frame() runs it, which makes its moment
  // predictable.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Renders the picker and steps past its first frame, so a preselected country has already been
  // reported when this returns. Without countryId the user state is left at its initial value, and
  // without region the picker gets null rather than asking the platform.
  async function open(options: { current?: SystemCountryData; region?: string | null; countryId?: string } = {}) {
    const store = await storeWithCountries(serverCountries);
    if (options.countryId !== undefined)
      store.set(
        userStateProvider,
        UserState.data(UserData.fromUser(createUser({ userId: '7', userCountry: options.countryId }))),
      );
    const onChanged = jest.fn();
    await renderComponent(
      <SystemCountryPickerBottomSheet
        currentCountry={options.current}
        onChange={onChanged}
        deviceRegion={() => options.region ?? null}
      />,
      { store },
    );
    frame();
    return { onChanged };
  }

  /** The rows that show the check mark. */
  const selectedCodes = () =>
    ['EG', 'DE', 'SA'].filter(
      (code) => screen.getByTestId(`system-country-${code}`).findAll((n) => n.props.source === 'check').length > 0,
    );

  it('lists the enabled countries by their order', async () => {
    await open();
    expect(screen.queryByText('France')).toBeNull();
    // getAllByText returns the matches in render order, so comparing the names checks the sorting
    // as well as the filtering.
    const names = screen.getAllByText(/Egypt|Germany|Saudi Arabia/).map((n) => n.props.children);
    expect(names).toEqual(['Egypt', 'Germany', 'Saudi Arabia']);
  });

  it('selects the given country after the first frame and reports nothing', async () => {
    // Both sources would match a listed country; the passed one wins over region EG. It is not
    // reported, since the caller already knows it.
    const { onChanged } = await open({ current: serverCountries[0], region: 'EG' });
    expect(selectedCodes()).toEqual(['SA']);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it("selects the signed-in user's country and reports it once", async () => {
    // Id '2' is Germany. The region EG is there to show that the user's country comes first.
    const { onChanged } = await open({ countryId: '2', region: 'EG' });
    expect(selectedCodes()).toEqual(['DE']);
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged.mock.calls[0][0].id).toBe('2');
  });

  it('selects by the device region, DD as DE', async () => {
    // No country is passed and no user set, so the region decides: DD is mapped to DE before it is
    // compared with the country codes.
    const { onChanged } = await open({ region: 'DD' });
    expect(selectedCodes()).toEqual(['DE']);
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('starts without a selection when nothing matches and reports nothing', async () => {
    // JP is not among the server's countries, so the search for a start value ends with null and
    // there is nothing to report.
    const { onChanged } = await open({ region: 'JP' });
    expect(selectedCodes()).toEqual([]);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('reports a tapped country, then selects it; a tap on the selected one is ignored', async () => {
    // Egypt is already selected when open() returns, which is why the first tap must leave
    // onChanged untouched and the second makes exactly one call.
    const { onChanged } = await open({ current: serverCountries[1] });
    fireEvent.press(screen.getByText('Egypt'));
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Germany'));
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(selectedCodes()).toEqual(['DE']);
  });

  it('filters as the user types and shows all again after the clear button', async () => {
    await open();
    // 'ger' is found in the name Germany and in no field of the other listed countries.
    fireEvent.changeText(screen.getByTestId('country-search'), 'ger');
    expect(screen.queryByText('Egypt')).toBeNull();
    expect(screen.getByText('Germany')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('country-search'), '');
    expect(screen.getByText('Egypt')).toBeTruthy();
  });
});

describe('CountryPickerBottomSheet', () => {
  it('offers the 14 default entries without server countries and closes with a tapped one', async () => {
    const store = await storeWithCountries([]);
    await renderComponent(<></>, { store });
    let chosen: Promise<unknown> | undefined;
    act(() => {
      // The promise is kept, not awaited, because it settles after the tap below has closed the
      // sheet with an entry.
      chosen = CountryPickerBottomSheet.show({ read: (p) => store.get(p) });
    });
    expect(screen.getByTestId('dial-code-list').props.data).toHaveLength(14);
    fireEvent.press(screen.getByText('مصر'));
    await expect(chosen).resolves.toEqual(expect.objectContaining({ code: 'EG', dialCode: '+20' }));
  });

  it('offers exactly the server countries as table entries', async () => {
    // The entries come from the dial-code table, not straight from these objects: the server's US
    // with +1 is expected as the entry CA, so an entry's code can differ from the server's.
    const store = await storeWithCountries([country('1', 'US', 'USA', '+1', 0), country('2', 'EG', 'Egypt', '+20', 1)]);
    await renderComponent(<></>, { store });
    act(() => {
      void CountryPickerBottomSheet.show({ read: (p) => store.get(p) });
    });
    const data = screen.getByTestId('dial-code-list').props.data as { code: string }[];
    expect(data.map((c) => c.code)).toEqual(['CA', 'EG']);
    fireEvent.changeText(screen.getByTestId('country-search'), '+20');
    expect((screen.getByTestId('dial-code-list').props.data as { code: string }[]).map((c) => c.code)).toEqual(['EG']);
  });
});

describe('SystemCategoriesChip', () => {
  // The ids are '1' and '2', from the index plus one. The chip compares ids to find the selected
  // category.
  const categories = ['News', 'Food'].map(
    (name, i) => new SystemCategoryData({ id: String(i + 1), parentId: '0', name, description: '', order: i }),
  );

  it('reports a tapped chip after a light haptic, and only a haptic for the selected one', async () => {
    const onChanged = jest.fn();
    await renderComponent(
      <SystemCategoriesChip categories={categories} selected={categories[0]} onChange={onChanged} />,
    );
    // Drops earlier calls so the counts below cover just these taps. They add up: one haptic after
    // News, two after Food.
    jest.mocked(impactAsync).mockClear();
    fireEvent.press(screen.getByText('News'));
    expect(impactAsync).toHaveBeenCalledTimes(1);
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Food'));
    expect(onChanged).toHaveBeenCalledWith(categories[1]);
    expect(impactAsync).toHaveBeenCalledTimes(2);
  });
});
