/*
 * Renders the channels tab on a timeline that never loads and presses its layout button twice.
 * After each press the test compares the live preference with the stored one, so a toggle that
 * changed only one of them would fail.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { TimelineState } from '@app/app/common/timeline/provider/timeline_state';
import { MEDIA_TILED_KEY, layoutPreferencesProvider } from '@app/config/layout/layout_preferences';
import { translations } from '@app/core/localization';
import { sharedPreferencesProvider } from '@app/core/preferences';
import { Notifier } from '@app/core/providers';
import { renderComponent } from '@test/render_component';
import { ChannelsTimelineView } from '../presentation/channels_timeline_view';
import { channelsTimelineProvider } from '../provider/channels_timeline_provider';

// The real module is kept except for impactAsync, which resolves at once, so a press needs no
// haptics hardware.
jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics'),
  impactAsync: jest.fn(() => Promise.resolve()),
}));

// Allows 20 seconds per test, where Jest's default is 5.
jest.setTimeout(20_000);

const states = TimelineState.of<null>();

/** A timeline that stays as it is given: nothing loads. */
class FakeTimeline extends Notifier<TimelineState<null>> {
  /**
   * These members stand in for the ones the view may use on the real notifier. The load methods
   * resolve without touching the state, so it stays at the initial value.
   */
  filter = null;
  constructor(initial: TimelineState<null>) {
    super(initial);
  }
  load = async () => undefined;
  loadInitial = async () => undefined;
  loadOlder = async () => undefined;
  loadNewPosts = async () => undefined;
}

describe('the channels tab', () => {
  it('toggles the media layout, twice back to the first, storing each change', async () => {
    const fake = new FakeTimeline(states.noData());
    const rendered = await renderComponent(<ChannelsTimelineView limit={20} />, {
      translations,
      overrides: [channelsTimelineProvider.overrideWithValue(fake as never)],
    });
    // A function rather than a value, so each expectation reads the stored preference afresh.
    const stored = () => rendered.store.get(sharedPreferencesProvider).getBool(MEDIA_TILED_KEY);
    // Pins the starting layout; the false and true expected below only show two changes if it
    // begins as true.
    expect(rendered.store.get(layoutPreferencesProvider).mediaTiled).toBe(true);
    await act(async () => fireEvent.press(await screen.findByTestId('top-actions-layout')));
    expect(rendered.store.get(layoutPreferencesProvider).mediaTiled).toBe(false);
    expect(stored()).toBe(false);
    await act(async () => fireEvent.press(screen.getByTestId('top-actions-layout')));
    expect(rendered.store.get(layoutPreferencesProvider).mediaTiled).toBe(true);
    expect(stored()).toBe(true);
  });
});
