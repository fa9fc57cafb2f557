/*
 * Covers the yes/no dialog's buttons and the value its promise settles with for each way of
 * closing it. The first group opens it through the overlay stack, as a view would, and the second
 * through the dialog service. In both, the answer is awaited after a press and the title must then
 * be gone.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { dialogServiceProvider } from '@app/core/services/dialog_service';
import { renderComponent } from '@test/render_component';
import { showAppDialog } from '../show_app_dialog';
import { StandardDialog } from '../standard_dialog';

async function openStandardDialog() {
  const { overlays } = await renderComponent(<></>);
  // Assigned while the act callback runs, so it is set by the time the function returns; that is
  // what the non-null assertion below relies on.
  let answer: Promise<boolean | undefined> | undefined;
  act(() => {
    answer = showAppDialog<boolean>(overlays, () => <StandardDialog title="delete this post?" />);
  });
  // Wrapped so that awaiting the opener does not wait for the dialog to close.
  return { answer: answer! };
}

describe('StandardDialog', () => {
  it('shows the title and the cancel and processed actions, in that order', async () => {
    await openStandardDialog();
    expect(await screen.findByText('delete this post?')).toBeTruthy();
    const actions = screen.getByTestId('dialog-action-bar');
    // Buttons are found in tree order, so comparing the list of ids also fixes cancel as the first
    // one.
    expect(
      within(actions)
        .getAllByRole('button')
        .map((b) => b.props.testID),
    ).toEqual(['dialog-cancel', 'dialog-processed']);
    expect(within(actions).getByText('cancel')).toBeTruthy();
    expect(within(actions).getByText('processed')).toBeTruthy();
  });

  // Cancel pops with no value, which gives the same undefined as a tap on the barrier. An opener
  // can therefore tell a yes only by true.
  it.each([
    ['dialog-processed', true],
    ['dialog-cancel', undefined],
    ['dialog-barrier', undefined],
  ])('pressing %s answers %p and closes the dialog', async (testID, expected) => {
    const { answer } = await openStandardDialog();
    fireEvent.press(await screen.findByTestId(testID));
    await expect(answer).resolves.toBe(expected);
    expect(screen.queryByText('delete this post?')).toBeNull();
  });
});

describe('StandardDialog shown by the dialog service', () => {
  it('closes its own overlay with its answer, as it does from a view', async () => {
    const { store } = await renderComponent(<></>);
    let answer: Promise<boolean | undefined> | undefined;
    act(() => {
      // The service is handed a finished element instead of a builder that receives a route, so
      // the dialog has to find the overlay to close through its own hook.
      answer = store.get(dialogServiceProvider).show<boolean>(<StandardDialog title="shown by the dialog service" />);
    });
    fireEvent.press(await screen.findByTestId('dialog-processed'));
    await expect(answer).resolves.toBe(true);
    expect(screen.queryByText('shown by the dialog service')).toBeNull();
  });
});
