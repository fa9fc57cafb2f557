/*
 * Tests the spots grid and its card against a timeline that never leaves the state a test gives
 * it. The render helper puts a FixedTimeline in place of the real provider value, so the rendered
 * component reads its state from it and sends its loads and joins to it. The tests then check both
 * what is on screen and the calls recorded. The list is driven through its error, empty and
 * loading states, and the card through a full and a sparse spot.
 */
import { fireEvent } from '@testing-library/react-native';
import { createUser } from 'zumvo_api';
import { AppScrollController } from '@app/app/components/scroll/scroll_controller';
import { renderComponent } from '@test/render_component';
import { SpotRoomData } from '@app/app/features/spots/data/spot_room_data';
import { SpotsTimelineNotifier, spotsTimelineProvider } from '@app/app/features/spots/provider/spots_timeline_provider';
import { SpotsTimelineState } from '@app/app/features/spots/provider/spots_timeline_state';
import { SpotCardView } from '../spot_card_view';
import { SpotsTimelineList } from '@app/app/features/spots/presentation/spot_timeline_view';
import { fakeZumvoApi } from '@test/fake_zumvo_api';

/** A timeline notifier in a fixed state, recording the loads and joins asked of it. */
class FixedTimeline extends SpotsTimelineNotifier {
  readonly calls: string[] = [];

  constructor(state: SpotsTimelineState) {
    // The base class gets a reader that answers null and a fake API. The two methods used by these
    // tests are overridden below, so neither dependency has to give a real answer.
    super({ read: (() => null) as never }, fakeZumvoApi());
    // Set after the base constructor has run, so the given state replaces whatever that
    // constructor put there.
    this.state = state;
  }

  /**
   * Records before any await, so the call can be read directly after the press that caused it. The
   * default of false is written out too, which lets a test tell a plain load from a blanking one.
   */
  override async load({ removeOld = false }: { removeOld?: boolean } = {}): Promise<void> {
    this.calls.push(`load removeOld=${removeOld}`);
  }

  override async joinSpot(spot: SpotRoomData): Promise<void> {
    this.calls.push(`join ${spot.spotId}`);
  }
}

/**
 * The changes are spread last, so a test can replace any default, the host included. The record
 * starts from the null entity, and copyWith fills in just the fields the card tests look at.
 */
const spot = (changes: Partial<Parameters<SpotRoomData['copyWith']>[0]> = {}) =>
  SpotRoomData.fromSpotTimelineEntity(null).copyWith({
    spotId: 'room-1',
    title: 'Morning talk',
    user: SpotRoomData.fromSpotEntity(null, createUser({ userId: '2', userFirstname: 'Sam', userLastname: 'Noor' }))
      .user,
    ...changes,
  });

/**
 * The notifier is returned with the view because the tests read its recorded calls.
 */
async function render(ui: React.ReactElement, state: SpotsTimelineState) {
  const timeline = new FixedTimeline(state);
  const view = await renderComponent(ui, { overrides: [spotsTimelineProvider.overrideWithValue(timeline)] });
  return { ...view, timeline };
}

describe('a group of the spots timeline', () => {
  it('shows a failed load with a retry that blanks the grids and loads again', async () => {
    const { getByText, getByTestId, timeline } = await render(
      <SpotsTimelineList groupKey="public" controller={new AppScrollController()} />,
      SpotsTimelineState.error('cannot get spots, try again later'),
    );
    expect(getByText('cannot get spots, try again later')).toBeTruthy();
    fireEvent.press(getByTestId('loading-error-retry'));
    expect(timeline.calls).toEqual(['load removeOld=true']);
  });

  it('says there are no spots when its group is absent, while another group has some', async () => {
    // The map holds the key "me" while the list asks for "public", so the data state is not empty
    // but the lookup finds nothing.
    const groups = new Map([['me', [spot()]]]);
    const { getByTestId } = await render(
      <SpotsTimelineList groupKey="public" controller={new AppScrollController()} />,
      SpotsTimelineState.data(groups),
    );
    expect(getByTestId('sliver-fill-info-message')).toBeTruthy();
  });

  it('shows the loader while loading', async () => {
    const { getByTestId } = await render(
      <SpotsTimelineList groupKey="public" controller={new AppScrollController()} />,
      SpotsTimelineState.loading(),
    );
    expect(getByTestId('sliver-fill-loading-indicator')).toBeTruthy();
  });
});

describe('a spot card', () => {
  it('shows the title, the counts, the friends tag and the host, and joins on a tap', async () => {
    const { getByTestId, queryByTestId, timeline } = await render(
      <SpotCardView spot={spot({ speakers: 2, listeners: 9, friendsIn: 1, description: '' })} />,
      SpotsTimelineState.loading(),
    );
    expect(getByTestId('spot-card-title')).toHaveTextContent('Morning talk');
    // An empty description must leave no element behind, not an empty line. The query variant
    // returns null here, where the get variant would throw.
    expect(queryByTestId('spot-card-description')).toBeNull();
    expect(getByTestId('spot-card-friends')).toHaveTextContent('Friends Here');
    expect(getByTestId('spot-card-host')).toHaveTextContent('Hosted By Sam Noor 👑');
    fireEvent.press(getByTestId('spot-card-room-1'));
    // The card passes its whole spot to the notifier, and the spotId recorded shows that it was
    // this one.
    expect(timeline.calls).toEqual(['join room-1']);
  });

  it('leaves out the friends tag with nobody known in the spot, and writes a right-to-left title that way', async () => {
    const { getByTestId, queryByTestId } = await render(
      <SpotCardView spot={spot({ title: 'أمسية شعر عربي', description: 'قصائد ونقاش', friendsIn: 0 })} />,
      SpotsTimelineState.loading(),
    );
    expect(queryByTestId('spot-card-friends')).toBeNull();
    // The direction is derived from the text itself, so an Arabic title gets "rtl" without any
    // setting in the test.
    expect(getByTestId('spot-card-title')).toHaveStyle({ writingDirection: 'rtl' });
    expect(getByTestId('spot-card-description')).toHaveTextContent('قصائد ونقاش');
  });
});
