/*
 * Renders UserList through the shared test helper and looks at what reaches the screen: cards, the
 * gaps between them, and bios. It also presses a card and inspects the navigation call, with a
 * fake router put in place of the real one through a provider override.
 */
import type { NamedNavigation } from '@app/core/router/app_router';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { createUser } from 'zumvo_api';
import { renderComponent } from '@test/render_component';
import { UserData } from '@app/app/common/data';
import { routerProvider } from '@app/core/router/router_provider';
import { userProfileFromUser, type UserProfileModel } from '../model/user_profile_model';
import { UserList } from '../widgets/user_list';
import { fakeRouter } from '@test/fake_services';

/**
 * User 2 alone has a biography, so one list serves both the card with a bio line and the cards
 * without one.
 */
const users = ['1', '2', '3'].map((id) =>
  UserData.fromUser(
    createUser({
      userId: id,
      userName: `user${id}`,
      userFirstname: 'Lina',
      userLastname: `No${id}`,
      userBiography: id === '2' ? 'plays the oud' : '',
    }),
  ),
);

describe('UserList', () => {
  it('puts a gap between two users only', async () => {
    await renderComponent(<UserList users={users} />);
    expect(screen.getAllByTestId(/^user-card-\d$/)).toHaveLength(3);
    // The row at index 0 draws no gap, so three users give two.
    expect(screen.getAllByTestId('user-list-gap')).toHaveLength(2);
    expect(screen.getByText('@user1')).toBeTruthy();
    // Hidden elements are included so that the result does not depend on whether the bio is
    // exposed to accessibility; for user 1 this makes the null mean that it was not rendered at
    // all.
    expect(screen.getByTestId('user-card-2-bio', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('user-card-1-bio', { includeHiddenElements: true })).toBeNull();
  });

  it("shows a user's changed bio when the list is drawn again", async () => {
    // Host replaces this placeholder with its state setter while rendering, which lets the test
    // change the list from outside the component.
    let redraw = (_next: UserData[]) => {};
    function Host() {
      const [shown, setShown] = useState(users);
      redraw = setShown;
      return <UserList users={shown} />;
    }
    await renderComponent(<Host />);
    // The id and position stay the same, so the row keeps its key "2#1" and the new bio has to
    // come through an update of the existing row.
    const changed = users[1]!.copyWith({ info: users[1]!.info.copyWith({ bio: 'sings' }) });
    act(() => redraw([users[0]!, changed, users[2]!]));
    expect(screen.getByTestId('user-card-2-bio', { includeHiddenElements: true })).toHaveTextContent('sings');
  });

  it('shows one user without a gap, and a renderUser of its own', async () => {
    await renderComponent(
      <UserList users={users.slice(0, 1)} renderUser={(user, index) => <Text>{`${index}:${user.id}`}</Text>} />,
    );
    expect(screen.queryByTestId('user-list-gap')).toBeNull();
    expect(screen.getByText('0:1')).toBeTruthy();
    expect(screen.queryByTestId('user-card-1')).toBeNull();
  });

  it('opens the profile by id with what the card knows', async () => {
    // The declared parameters give mock.calls a typed second argument, which is read further down.
    const pushNamed = jest.fn(async (_name: string, _options?: NamedNavigation) => undefined);
    await renderComponent(<UserList users={users} />, {
      overrides: [routerProvider.overrideWithValue(fakeRouter({ pushNamed }))],
    });
    fireEvent.press(screen.getByTestId('user-card-2-tile-ink'));
    // The handle in the path is the user's id, "2", and not the user name "user2".
    expect(pushNamed).toHaveBeenCalledWith('user', {
      pathParameters: { handle: '2' },
      extra: userProfileFromUser(users[1]!),
    });
    const model = pushNamed.mock.calls[0]![1]!.extra as UserProfileModel;
    // A list's user brings no profile figures: completion is -1, which tells it apart from a real
    // 0, and the counts and posts start empty.
    expect([model.profileCompletion, model.followersCount, model.friendsCount, model.posts]).toEqual([-1, 0, 0, []]);
  });
});
