/*
 * Pins down the plain rules behind the profile page, without rendering anything: the sizes and
 * look of the collapsing bar, the header's buttons and followers count, the entries of the actions
 * sheet, who may see the posts, and whether the filter page exists. Most rules take the shown user
 * and the viewer as separate arguments, so the same user in both places means the own profile. The
 * tables list input and expected result side by side, with the edge values included.
 */
import { createUser, type UserInit } from 'zumvo_api';
import { UserConnection as C, UserData, UserRole } from '@app/app/common/data';
import { createUserConnectionsModel } from '@app/app/common/user/model/user_connections_model';
import {
  nextBannerTappable,
  profileBarExtents,
  profileBarLook,
  userBarExpandedHeight,
} from '../widgets/profile_bar_rules';
import {
  headerActions,
  profileAccessAllowed,
  profileSheetEntries,
  shownFollowersCount,
} from '../widgets/user_header_rules';
import { hasNamedRoute } from '../widgets/user_timeline';

/**
 * The extra fields are spread last, so a case can blank the name or add a contact id while the id
 * stays as given.
 */
const user = (id: string, extra: UserInit = {}) =>
  UserData.fromUser(createUser({ userId: id, userName: `user${id}`, userPhone: '+9665', ...extra }));
/**
 * Mona is the viewer in most cases below, and Lina is somebody else.
 */
const mona = user('1');
const lina = user('3');
/**
 * Called with no arguments this gives a model with an empty set, which the header treats
 * differently from having no model at all.
 */
const relation = (...kinds: C[]) => createUserConnectionsModel({ connections: new Set(kinds) });

describe('the profile bar', () => {
  it('spans the expanded height plus the toolbar, down to the inset plus the toolbar', () => {
    // The toolbar accounts for 56 in both: 100 + 56 = 156 expanded, and 24 + 56 = 80 collapsed.
    expect(profileBarExtents(100, 24)).toEqual({ maxExtent: 156, minExtent: 80 });
    // Without a banner the expanded height is the inset: nothing to collapse.
    const plain = userBarExpandedHeight(400, 800, 24, false);
    expect(profileBarExtents(plain, 24).maxExtent).toBe(profileBarExtents(plain, 24).minExtent);
    // A third of the width less the inset: 133.3 - 24, about 109.3.
    expect(userBarExpandedHeight(400, 800, 24, true)).toBeCloseTo(400 / 3 - 24);
    // A third of 900 less the inset would be 276. The expected 176 shows a cap of 200 applied
    // before the inset of 24 is taken off.
    expect(userBarExpandedHeight(900, 800, 24, true)).toBe(176);
  });

  // The switch is strict: at exactly 40 the title is still hidden, and at 40.5 both the title and
  // the frost appear together.
  it.each([
    [0, false, 0],
    [40, false, 0],
    [40.5, true, 8],
    [41, true, 8],
    [6, false, 0],
  ])('shrunk by %d (half of 80 is the switch) shows the title: %s, frost %d', (shrink, shown, blur) => {
    expect(profileBarLook(shrink, 80)).toEqual({ titleShown: shown, blur });
  });

  it('turns the banner tap off at 50 pixels left below and on again above', () => {
    // Each result is fed into the next call, as successive scroll positions would do, starting
    // from a tappable banner. The value 50 itself counts as off and 51 as on, in both directions.
    const walk = [200, 51, 50, 10, 50, 51, 300].reduce<boolean[]>(
      (flags, extent) => [...flags, nextBannerTappable(flags.at(-1) ?? true, extent)],
      [],
    );
    expect(walk).toEqual([true, true, false, false, false, true, true]);
  });
});

describe('the header', () => {
  // A null relation means it is not known yet, so neither follow nor unfollow is offered. An empty
  // set and a set of just "none" are known answers and offer "follow". The own profile offers no
  // follow whatever the relation.
  it.each([
    ['own profile', mona, null, { edit: true, friend: false, follow: null, buzz: false, phone: true }],
    ['no relation yet', lina, null, { edit: false, friend: false, follow: null, buzz: false, phone: false }],
    ['{none}', lina, relation(C.none), { edit: false, friend: false, follow: 'follow', buzz: false, phone: false }],
    [
      '{} (after an unfollow)',
      lina,
      relation(),
      { edit: false, friend: false, follow: 'follow', buzz: false, phone: false },
    ],
    [
      '{friend, following}',
      lina,
      relation(C.friend, C.following),
      { edit: false, friend: true, follow: 'unfollow', buzz: true, phone: true },
    ],
    [
      '{blocked, poked}',
      lina,
      relation(C.blocked, C.poked),
      { edit: false, friend: false, follow: 'follow', buzz: false, phone: false },
    ],
  ])('%s', (_name, shown, model, actions) => {
    expect(headerActions(shown, mona, model)).toEqual(actions);
  });

  // The loaded count already includes the viewer's follow as it was at load time, so only a change
  // since then moves it. Followed then and not now gives 1 - 1 = 0, the reverse gives 4 + 1 = 5,
  // and equal flags leave 4. A loaded 0 stays 0 instead of becoming -1.
  it.each([
    ['an unfollow of a counted follow', 1, true, false, 0],
    ['a follow of a user not followed at load', 4, false, true, 5],
    ['an unfollow undone', 4, true, true, 4],
    ['no relation known', 4, null, false, 4],
    ['never below 0', 0, true, false, 0],
  ])('the followers count after %s', (_name, loaded, then, now, shown) => {
    expect(shownFollowersCount(loaded, then, now)).toBe(shown);
  });

  it('shows the phone of a contact before any relation is known', () => {
    // The contact id alone decides this one: Lina without it and without a relation has no phone
    // shown in the table above.
    expect(headerActions(user('3', { contactId: '9' }), mona, null).phone).toBe(true);
  });
});

describe('the actions sheet', () => {
  // Sharing needs a handle, while blocking and reporting do not. On the own profile without a
  // handle that leaves an empty list.
  it.each([
    ['own profile', mona, ['share']],
    ['own profile without a handle', user('1', { userName: '' }), []],
    ['another user', lina, ['block', 'report', 'share']],
    ['another user without a handle', user('3', { userName: '' }), ['block', 'report']],
  ])('%s', (_name, shown, entries) => {
    expect(profileSheetEntries(shown, mona)).toEqual(entries);
  });
});

describe('who sees the posts', () => {
  // Has the same id as Mona and differs by the group, so the first row passes because of the role
  // and not because of who is viewing.
  const admin = user('1', { userGroup: '1' });
  // Null connections open the posts, while Lina as built above, with no contact id, is refused.
  it.each([
    ['an administrator', lina, admin, true],
    ['a contact', user('3', { contactId: '4' }), mona, true],
    ['oneself', mona, mona, true],
    ['a user without a relation record', lina.copyWith({ connections: null }), mona, true],
    ['anybody else', lina, mona, false],
  ])('%s', (_name, shown, viewer, allowed) => {
    // Confirms that the group given above really yields the administrator role, so the first row
    // tests what its name says.
    if (viewer === admin) expect(viewer.account.role).toBe(UserRole.admin);
    expect(profileAccessAllowed(shown, viewer)).toBe(allowed);
  });
});

describe('the filter page', () => {
  it('is asked for only when the router knows it', () => {
    // The rule is asked through the router's own lookup: a location means the route exists, and a
    // thrown error is turned into false instead of reaching the caller.
    const known = { namedLocation: () => '/user/x/filter' };
    const unknown = {
      namedLocation: () => {
        throw new Error('unknown route name');
      },
    };
    expect(hasNamedRoute(known, 'user_timeline_filter', 'x')).toBe(true);
    expect(hasNamedRoute(unknown, 'user_timeline_filter', 'x')).toBe(false);
  });
});
