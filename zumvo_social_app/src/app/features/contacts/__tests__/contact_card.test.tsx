/*
 * Checks what a contact card shows for each relation word and where a tap leads. Every case
 * renders a real card with a fake router whose pushNamed is a mock, so navigation can be asserted
 * without a real route.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { createUserFriend } from 'zumvo_api';
import { UserData } from '@app/app/common/data';
import { routerProvider } from '@app/core/router/router_provider';
import { renderComponent } from '@test/render_component';
import { ContactData } from '@app/app/common/contacts/data/contact_data';
import { ContactCard } from '../widgets/contact_card';
import { fakeRouter } from '@test/fake_services';

/**
 * The connection is the relation word as the api gives it; null stands for an answer without one.
 */
const member = (connection: string | null, id = '3') =>
  UserData.fromUserFriend(createUserFriend({ userId: id, userFirstname: 'Lina', connection }));

/**
 * The contact's own id is 7 while members have 3 by default, so a mix-up of the two ids would show
 * in the route.
 */
async function renderCard(user: UserData | null) {
  const pushNamed = jest.fn(() => Promise.resolve(undefined));
  await renderComponent(
    <ContactCard
      testID="card"
      contact={new ContactData({ id: '7', name: 'Lina Haddad', phoneNumber: '+966500000003', user })}
    />,
    { overrides: [routerProvider.overrideWithValue(fakeRouter({ pushNamed }))] },
  );
  return pushNamed;
}

describe('a contact card', () => {
  it.each([
    ['a friend', 'remove', 'friends'],
    ['a followed member', 'unfollow', 'following'],
    ['a member who sent a request', 'request', 'accept'],
  ])('shows the relation of %s', async (_name, word, label) => {
    await renderCard(member(word));
    // An exact match is needed so that a longer label containing the word does not pass.
    expect(screen.getByTestId('card-connection')).toHaveTextContent(label, { exact: true });
  });

  it.each([
    ['a member to follow', 'follow'],
    ['a member to add', 'add'],
  ])('shows no relation button for %s: there is no relation yet', async (_name, word) => {
    await renderCard(member(word));
    expect(screen.queryByTestId('card-connection')).toBeNull();
  });

  it('shows no relation without a relation word, and opens the member profile by id', async () => {
    const pushNamed = await renderCard(member(null));
    expect(screen.queryByTestId('card-connection')).toBeNull();
    fireEvent.press(screen.getByTestId('card-tile-ink'));
    // The handle parameter carries the member's id, 3, not the contact's 7.
    expect(pushNamed).toHaveBeenCalledWith('user', { pathParameters: { handle: '3' } });
  });

  it('opens nothing for a number of nobody or a member without an id', async () => {
    // The second member has a relation but an empty id, so there is no profile to open.
    for (const user of [null, member('remove', '')]) {
      const pushNamed = await renderCard(user);
      fireEvent.press(screen.getAllByTestId('card-tile-ink').at(-1)!);
      expect(pushNamed).not.toHaveBeenCalled();
      // Removes this card before the next one is rendered under the same test id.
      screen.unmount();
    }
  });
});
