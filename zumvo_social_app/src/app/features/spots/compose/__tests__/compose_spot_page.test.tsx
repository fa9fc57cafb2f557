/*
 * Drives the compose page through its rendered controls and checks what leaves it: the request
 * sent, the route taken and the error text shown. The page runs with the real notifier and a real
 * SpotsService over a scripted client, while the router and the timeline's load are fakes. Presses
 * and typing therefore pass through the provider's state and back to the screen before an
 * expectation reads them.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ContactsService, SpotsService } from 'zumvo_api';
import { zumvoApiProvider } from '@app/app/provider/zumvo_api_provider';
import { routerProvider } from '@app/core/router/router_provider';
import { okReply as ok, scriptedClient } from '@test/scripted_client';
import { renderComponent } from '@test/render_component';
import { spotsTimelineProvider, SpotsTimelineNotifier } from '@app/app/features/spots/provider/spots_timeline_provider';
import { ComposeSpotPage } from '../presentation/compose_spot_page';
import { SPOT_CREATE_FAILED } from '../provider/new_spot_provider';
import { fakeZumvoApi } from '@test/fake_zumvo_api';
import { fakeRouter } from '@test/fake_services';
import { fakeOf } from '@test/scripted_fake';

/**
 * Scripted replies stand in for the spot endpoint; the default of none suits tests that never
 * start a spot. The router fake keeps just the route name, and load does nothing, so a successful
 * creation can finish its timeline reload without another request.
 */
async function setUp(spotReply: Parameters<typeof scriptedClient>[0] = []) {
  const contacts = scriptedClient([ok([])]);
  const spots = scriptedClient(spotReply);
  const went: string[] = [];
  await renderComponent(<ComposeSpotPage />, {
    overrides: [
      zumvoApiProvider.overrideWithValue(
        fakeZumvoApi({
          spots: new SpotsService(spots.client),
          contacts: new ContactsService(contacts.client),
        }),
      ),
      routerProvider.overrideWithValue(
        fakeRouter({
          rootContext: null,
          state: { entries: [] },
          canPop: () => false,
          goNamed: (name: string) => void went.push(name),
        }),
      ),
      spotsTimelineProvider.notifier.overrideWithValue(fakeOf(SpotsTimelineNotifier, { load: async () => {} })),
    ],
  });
  return { requests: spots.requests, went };
}

describe('the compose spot page', () => {
  it('starts a spot once a type and a title are given', async () => {
    const t = await setUp([ok({ spot: { spot_id: 's1', title: 'Talk' }, user: { user_id: '1' }, access_token: 'tk' })]);
    fireEvent.press(screen.getByTestId('compose-spot-start'));
    // With neither type nor title the button has no press handler, so the press above must leave
    // the request list empty.
    expect(t.requests).toEqual([]);
    fireEvent.press(screen.getByTestId('spot-type-private'));
    fireEvent.changeText(screen.getByTestId('compose-spot-title'), 'Talk');
    fireEvent.press(screen.getByTestId('compose-spot-start'));
    await waitFor(() => expect(t.went).toEqual(['spot-connect']));
    // The private type travels as privacy code '3'.
    expect(t.requests.map((r) => [r.path, (r.data as { privacy: string }).privacy])).toEqual([['spot', '3']]);
  });

  it('says why a creation failed, above the button, until the form changes', async () => {
    await setUp([new Error('offline')]);
    fireEvent.press(screen.getByTestId('spot-type-public'));
    fireEvent.changeText(screen.getByTestId('compose-spot-title'), 'Talk');
    fireEvent.press(screen.getByTestId('compose-spot-start'));
    await screen.findByText(SPOT_CREATE_FAILED);
    fireEvent.changeText(screen.getByTestId('compose-spot-title'), 'Talks');
    // The title edit resets the process from error to initial, which unmounts the message;
    // queryByTestId gives null for that where getByTestId would throw.
    expect(screen.queryByTestId('compose-spot-error')).toBeNull();
  });

  it.each(['public', 'social', 'private'])('marks the %s type as the chosen one, and only it', async (chosen) => {
    await setUp();
    fireEvent.press(screen.getByTestId(`spot-type-${chosen}`));
    const selected = (name: string) => screen.getByTestId(`spot-type-${name}`).props.accessibilityState?.selected;
    // Comparing with true treats both false and a missing accessibility state as not chosen.
    expect(['public', 'social', 'private'].filter((name) => selected(name) === true)).toEqual([chosen]);
  });
});
