/*
 * Drives the ads provider against a fake ads client and reads the results back from the ads state.
 * The tests follow a set of slots from the first request through load and impression callbacks,
 * including failure, replacement by a newer set and the mapping from list index to slot. The last
 * group checks the text, equality and hash of the records that make up this state. Impressions are
 * triggered by hand, as they are what moves the chain on.
 */
import { captureLogs } from '@test/log_capture';
import { appThemeProvider } from '@app/config/theme/theme_providers';
import { createContainer } from '@app/core/providers';
import { lightTestTheme } from '@test/themes';
import { FakeMobileAdsClient } from '@app/core/services/ads/fake_mobile_ads_client';
import { mobileAdsClientProvider } from '@app/core/services/ads/mobile_ads_client_provider';
import { adsProvider } from '../ads_provider';
import { NativeAdType, createNativeAdArguments, nativeAdArgumentsText } from '../native_ad_arguments';
import {
  loadedAd,
  NativeAdModel,
  nativeAdModelText,
  nativeAdsOf,
  NativeAdsState,
  nativeAdsState,
  nativeAdsStateText,
} from '../native_ad_model';
import { valueEquals, valueHash } from '@app/core/values';

let unitCount = 0;

function setUp() {
  const client = new FakeMobileAdsClient();
  // Even without a delay a load finishes asynchronously, so a test can look at the requested but
  // unloaded slot before it waits.
  client.delayMs = 0;
  const store = createContainer({
    overrides: [mobileAdsClientProvider.overrideWithValue(client), appThemeProvider.overrideWithValue(lightTestTheme)],
  });
  // Each test its own unit: the ads state is app-long, keyed by the arguments.
  const args = createNativeAdArguments({ unit: `test/unit-${++unitCount}`, type: NativeAdType.native });
  const ads = store.get(adsProvider);
  const state = () => store.get(nativeAdsState(args));
  // Waits a few milliseconds on a real timer so that pending fake loads can call their listeners.
  // Assertions on `loaded` need this first.
  const settled = () => new Promise((resolve) => setTimeout(resolve, 5));
  return { client, store, args, ads, state, settled };
}

const isLoaded = (slot: NativeAdModel) => slot.variant === 'ad' && slot.loaded;

/** The slot at `index`, which must hold a requested ad. */
function requested(state: NativeAdsState, index: number) {
  const slot = nativeAdsOf(state)[index];
  // Throws for an index out of range as well as for an empty slot, and narrows the type so that
  // callers can read `ad` and `loaded`.
  if (slot?.variant !== 'ad') throw new Error(`slot ${index} holds no ad`);
  return slot;
}

describe('AdsProvider.absoluteAd', () => {
  // One setup serves the whole group because `absoluteAd` only reads the state passed to it and
  // changes nothing.
  const { ads, args } = setUp();
  const slots = Array.from({ length: 8 }, (_, i) => NativeAdModel.empty(i, args));
  const state = NativeAdsState.data(slots);

  // The slot is (index - 3) / 3: item 3 gives 0, and item 24 gives 21 / 3 = 7, the last of the
  // eight slots.
  it.each([
    [3, 0],
    [6, 1],
    [9, 2],
    [12, 3],
    [24, 7],
  ])('index %i answers slot %i', (index, slot) => {
    expect(ads.absoluteAd(state, index)).toBe(slots[slot]);
  });

  // Zero and -3 fail the check for a positive index, while 1, 2 and 4 are not multiples of 3.
  // Index 27 gives 24 / 3 = 8, one past the last slot.
  it.each([0, 1, 2, 4, 27, -3])('index %i answers none', (index) => {
    expect(ads.absoluteAd(state, index)).toBeNull();
  });

  it('answers none without slots', () => {
    expect(ads.absoluteAd(NativeAdsState.noData(), 3)).toBeNull();
  });
});

describe('AdsProvider.loadNativeAds', () => {
  it('with a count of 0 changes nothing and requests nothing', () => {
    const { ads, args, state, client } = setUp();
    ads.loadNativeAds(args, 0);
    expect(state()).toEqual(NativeAdsState.noData());
    expect(client.requests).toHaveLength(0);
  });

  it('requests the first slot at once and marks it loaded', async () => {
    const { ads, args, state, client, settled } = setUp();
    ads.loadNativeAds(args, 3);
    // Read before anything has settled: the state is written synchronously, with slot 0 already
    // holding its ad and the other two still empty.
    expect(nativeAdsOf(state()).map((slot) => [slot.variant, isLoaded(slot)])).toEqual([
      ['ad', false],
      ['empty', false],
      ['empty', false],
    ]);
    expect(client.requests).toHaveLength(1);
    await settled();
    expect(requested(state(), 0).loaded).toBe(true);
  });

  it('requests each next slot only after the ad before it is seen, and none after the last', async () => {
    const { ads, args, state, client, settled } = setUp();
    ads.loadNativeAds(args, 3);
    await settled();
    expect(client.requests).toHaveLength(1);
    // The impression handler looks for the first empty slot after index 0, finds slot 1 and
    // requests it within the same call, so the count is 2 without waiting.
    client.recordImpression(requested(state(), 0).ad!);
    expect(client.requests).toHaveLength(2);
    // A second impression of the same ad requests nothing more.
    client.recordImpression(requested(state(), 0).ad!);
    expect(client.requests).toHaveLength(2);
    await settled();
    client.recordImpression(requested(state(), 1).ad!);
    await settled();
    expect(client.requests).toHaveLength(3);
    expect(nativeAdsOf(state()).every(isLoaded)).toBe(true);
    // No empty slot follows index 2, so the search gives -1 and the handler returns before
    // requesting anything.
    client.recordImpression(requested(state(), 2).ad!);
    expect(client.requests).toHaveLength(3);
  });

  it('stops the chain at a failed ad and logs the failure', async () => {
    const logs = captureLogs();
    const { ads, args, state, client, settled } = setUp();
    // Has to be armed before the load, since `loadNativeAds` sends its first request immediately.
    client.failNext('native');
    ads.loadNativeAds(args, 3);
    await settled();
    logs.stop();
    expect(requested(state(), 0).loaded).toBe(false);
    // The failure callback disposes of the ad and logs the error but does not write the state, so
    // the slot stays an `ad` with `loaded` false instead of turning empty again.
    expect(nativeAdsOf(state())[0]!.variant).toBe('ad');
    expect(logs.lines()).toContain('error handler|INFO|silently ignoring error');
    // A failed ad is never seen, so nothing follows it.
    client.recordImpression(requested(state(), 0).ad!);
    expect(client.requests).toHaveLength(1);
  });

  it('replaces the whole list on a new load, and the old ads change nothing', async () => {
    const { ads, args, state, client, settled } = setUp();
    ads.loadNativeAds(args, 2);
    // The ad is kept from before the second load because the state will no longer hold it
    // afterwards.
    const old = requested(state(), 0).ad!;
    ads.loadNativeAds(args, 4);
    await settled();
    expect(nativeAdsOf(state())).toHaveLength(4);
    expect(requested(state(), 0).ad).not.toBe(old);
    // The old listener was made for index 0 of the same arguments, but that slot now holds a
    // different ad object. The identity check in `_slotOf` fails, so the count stays at one
    // request for each of the two loads.
    client.recordImpression(old);
    expect(client.requests).toHaveLength(2);
  });

  it('with an empty unit id requests nothing', () => {
    const { ads, state, client } = setUp();
    const empty = createNativeAdArguments({ unit: '', type: NativeAdType.native });
    ads.loadNativeAds(empty, 3);
    expect(client.requests).toHaveLength(0);
    expect(state()).toEqual(NativeAdsState.noData());
  });
});

describe('native ad records', () => {
  it('print and compare as values', () => {
    const args = createNativeAdArguments({ unit: 'u', type: NativeAdType.native });
    expect(nativeAdArgumentsText(args)).toBe(
      'NativeAdArguments(unit: u, type: NativeAdType.native, options: null, customOptions: null)',
    );
    expect(valueEquals(args, createNativeAdArguments({ unit: 'u', type: NativeAdType.native }))).toBe(true);
    expect(nativeAdModelText(NativeAdModel.empty(2, args))).toBe(
      `NativeAdModel.empty(index: 2, arguments: ${nativeAdArgumentsText(args)})`,
    );
    expect(nativeAdModelText(NativeAdModel.of(null, 1, args, true))).toBe(
      `NativeAdModel(ad: null, index: 1, arguments: ${nativeAdArgumentsText(args)}, loaded: true)`,
    );
    // Both models are built separately, so equal hashes must come from their contents and not from
    // a shared object.
    expect(valueHash(NativeAdModel.of(null, 1, args, true))).toBe(valueHash(NativeAdModel.of(null, 1, args, true)));
    expect(valueEquals(NativeAdModel.of(null, 1, args, true), NativeAdModel.of(null, 1, args, false))).toBe(false);
    expect(loadedAd(NativeAdModel.empty(2, args))).toBeNull();
    // Being marked loaded is not enough: without an ad object there is nothing to show, so the
    // result is null.
    expect(loadedAd(NativeAdModel.of(null, 2, args, true))).toBeNull();
    expect(valueEquals(NativeAdModel.empty(2, args), NativeAdModel.empty(2, args))).toBe(true);
    // Index and arguments agree here; the variant alone keeps the two apart.
    expect(valueEquals(NativeAdModel.empty(2, args), NativeAdModel.of(null, 2, args, false))).toBe(false);
    expect(nativeAdsStateText(NativeAdsState.noData())).toBe('NativeAdsState.noData()');
    expect(nativeAdsStateText(NativeAdsState.data([NativeAdModel.empty(0, args)]))).toBe(
      `NativeAdsState.data(ads: [NativeAdModel.empty(index: 0, arguments: ${nativeAdArgumentsText(args)})])`,
    );
    // The arrays are distinct objects, so equality has to reach into the list and compare its
    // elements.
    expect(
      valueEquals(
        NativeAdsState.data([NativeAdModel.empty(0, args)]),
        NativeAdsState.data([NativeAdModel.empty(0, args)]),
      ),
    ).toBe(true);
  });
});
