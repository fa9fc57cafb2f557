/*
 * Checks that a user handle survives being put into a path, both in the app's router and in the
 * API request. Characters such as "/" and "?" must be percent-encoded, or they would split the
 * path or start a query.
 */
import { UserService } from 'zumvo_api';
import { okReply, scriptedClient } from '@test/scripted_client';
import { defaultOnUserMentionTap } from '@app/app/components/app_text/entity_actions';
import { UserMentionData } from '@app/app/common/data';
import { AppRouter } from '@app/core/router/app_router';
import { appRoutes } from '@test/app_routes';
import { routerProvider } from '@app/core/router/router_provider';

const routes = appRoutes();

describe('a mention opens its profile by handle', () => {
  it.each([
    ['lina', '/user/lina'],
    ['a/b', '/user/a%2Fb'],
    ['who?me', '/user/who%3Fme'],
  ])('%j goes into the path as one segment and comes back unchanged', async (handle, location) => {
    // The router is told the app is initialized and signed in, so the mention's location can be
    // opened directly.
    const router = new AppRouter(routes, () => ({ initialized: true, authenticated: true, routes }));
    router.go('/');
    // Answers the router for its provider and null for any other.
    const read = ((provider: unknown) => (provider === routerProvider ? router : null)) as never;
    defaultOnUserMentionTap({ read, anchor: () => null }, new UserMentionData({ handle }));
    expect(router.location).toBe(location);
    const top = router.state.entries.at(-1)!;
    expect(top.page).toBe('UserProfilePage');
    // The handle is compared in its decoded form: "a/b" travels as "a%2Fb" and reaches the page as
    // "a/b" again.
    expect(router.propsOf(top)).toEqual(expect.objectContaining({ handle }));
  });

  it('and the profile request names it as one encoded segment', async () => {
    const { client, requests } = scriptedClient([okReply(null)]);
    // The scripted reply carries no profile, so a rejection is swallowed. Only the path of the
    // recorded request matters here.
    await new UserService(client).showProfile('a/b?c').catch(() => null);
    expect(requests.map((request) => request.path)).toEqual(['user/a%2Fb%3Fc/profile']);
  });
});
