/*
 * Renders the users page over a scripted notifier and checks what a person sees: the title, the
 * names and handles, the no-data text, and the error with its retry. The notifier starts its first
 * load while it is being built, so `show` waits for that load to settle before a test looks at the
 * screen. The footer choice is tested apart, as a plain function of the state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createUser, type User } from 'zumvo_api';
import { renderComponent } from '@test/render_component';
import { notifierProvider } from '@app/core/providers';
import { handleText } from '@app/core/utils/string_extensions';
import { PaginatedUsersNotifier, paginatedUsersStates as S } from '../users/paginated_users_provider';
import { PaginatedUsersPage } from '../users/paginated_users_page';
import { paginatedListFooter } from '../paginated_list_view';

class Scripted extends PaginatedUsersNotifier {
  readonly asked: (number | undefined)[] = [];
  constructor(private readonly pages: (User[] | Error)[]) {
    super({ read: () => undefined as never });
    // This has to follow `super` and the field setup, because the request uses `asked` and
    // `pages`.
    void this.loadInitial();
  }
  protected async request(cursor?: number) {
    this.asked.push(cursor);
    const page = this.pages.shift() ?? [];
    if (page instanceof Error) throw page;
    return page;
  }
  /**
   * Swallows the report; the failure stays visible through the error state.
   */
  protected override onRequestError() {}
}

async function show(pages: (User[] | Error)[]) {
  const notifier = new Scripted(pages);
  // The factory hands out the notifier made above, so the test can inspect the one the page is
  // using.
  const provider = notifierProvider(() => notifier);
  await renderComponent(
    <PaginatedUsersPage provider={provider} title="reactions" noDataText="nobody yet" errorText="cannot load" />,
  );
  // The empty async act lets the pending page settle and the resulting state render.
  await act(async () => {});
  return notifier;
}

describe('PaginatedUsersPage', () => {
  // Data needs no footer even when its list is empty; the no-data text belongs to the noData state
  // alone.
  it.each([
    [S.loading(), 'loadingPlaceholder'],
    [S.data([], 1), null],
    [S.noData(), 'noData'],
    [S.loadingMore([]), 'loadingMore'],
    [S.error(), 'error'],
  ])('after %s shows %s', (state, footer) => {
    expect(paginatedListFooter(state)).toBe(footer);
  });

  it('shows the users under the title', async () => {
    await show([[createUser({ userId: '1', userFirstname: 'Mona', userLastname: 'Ali', userName: 'mona' })]]);
    expect(screen.getByText('reactions')).toBeTruthy();
    expect(screen.getByText('Mona Ali')).toBeTruthy();
    expect(screen.getByText(handleText('mona'))).toBeTruthy();
  });

  it('shows the no-data text for an empty first page', async () => {
    await show([[]]);
    expect(screen.getByText('nobody yet')).toBeTruthy();
  });

  it('shows the error with a retry that loads the first page again', async () => {
    const notifier = await show([new Error('offline'), [createUser({ userId: '2', userFirstname: 'Sara' })]]);
    expect(screen.getByText('cannot load')).toBeTruthy();
    fireEvent.press(screen.getByText('retry'));
    await act(async () => {});
    // Retry asks without a cursor again, so it is a new first load rather than a further page.
    expect(notifier.asked).toEqual([undefined, undefined]);
    expect(screen.queryByText('cannot load')).toBeNull();
  });
});
