/*
 * Renders the invite picker with a caller beside it and checks that both follow one
 * SelectionTracker. A press on a row, pill or chip changes the tracker, and the picker and the
 * caller's useSelection redraw from it. The tracker holds user ids while row test ids carry
 * contact ids, so one press can mark several rows. Filtering affects the rows but not the
 * selection.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { createUserFriend } from 'zumvo_api';
import { UserData } from '@app/app/common/data';
import { ContactData } from '@app/app/common/contacts/data/contact_data';
import { zumvoContactsProvider } from '@app/app/common/contacts/provider/contacts_provider';
import { SelectionTracker } from '@app/core/services/selection_tracker/selection_tracker';
import { renderComponent } from '@test/render_component';
import { SpotInviteView, useSelection } from '../widgets/spot_invite_view';
import { Text } from 'react-native';

const member = (id: string, first: string) =>
  UserData.fromUserFriend(createUserFriend({ userId: id, userFirstname: first }));
const sam = member('2', 'Sam');
/**
 * Contact ids have a 'c' prefix, which keeps them apart from the user ids '2' and '3' in the
 * expectations.
 */
const CONTACTS = [
  new ContactData({ id: 'c1', name: 'sam mobile', phoneNumber: '+966500000002', user: sam }),
  new ContactData({ id: 'c2', name: 'Sam work', phoneNumber: '+966500000012', user: sam }),
  new ContactData({ id: 'c3', name: 'lina', phoneNumber: '+966500000003', user: member('3', 'Lina') }),
];

/** What a caller shows beside the picker: an invite button while anything is selected. */
function Caller({ tracker }: { tracker: SelectionTracker<string> }) {
  // Subscribes the caller to the same tracker as the picker, so the button appears and goes
  // without the picker reporting to it.
  const selected = useSelection(tracker);
  return (
    <>
      <SpotInviteView selectionTracker={tracker} />
      {selected.length > 0 ? <Text testID="invite-button">{selected.join(',')}</Text> : null}
    </>
  );
}

async function setUp() {
  const tracker = new SelectionTracker<string>();
  await renderComponent(<Caller tracker={tracker} />, {
    overrides: [zumvoContactsProvider.overrideWithValue(CONTACTS)],
  });
  const ids = (pattern: RegExp) => screen.queryAllByTestId(pattern).map((view) => view.props.testID as string);
  // The anchored pattern matches the row itself and leaves out nested ids such as
  // 'spot-invite-row-c2-tile-ink'.
  const rows = () => ids(/^spot-invite-row-c\d+$/);
  const selectedRows = () => ids(/^spot-invite-selected-c\d+$/);
  return { tracker, rows, selectedRows };
}

describe('the invite picker', () => {
  it('selects both rows of one user together, and shows the invite button from the first selection to the last', async () => {
    const t = await setUp();
    expect(screen.queryByTestId('invite-button')).toBeNull();
    fireEvent.press(screen.getByTestId('spot-invite-row-c2-tile-ink'));
    // Contacts c1 and c2 belong to user '2', so pressing c2 marks both.
    expect(t.selectedRows()).toEqual(['spot-invite-selected-c1', 'spot-invite-selected-c2']);
    // The '2' is the joined list of user ids, not a count.
    expect(screen.getByTestId('invite-button')).toHaveTextContent('2');
    // The pill feeds the same selection as the row of its contact.
    fireEvent.press(screen.getByTestId('spot-invite-pill-c3'));
    expect([...t.tracker.getSelectedItems()]).toEqual(['2', '3']);
    // User '2' was selected through c2 and is unselected through c1, because the toggle works on
    // the user id.
    fireEvent.press(screen.getByTestId('spot-invite-row-c1-tile-ink'));
    fireEvent.press(screen.getByTestId('spot-invite-row-c3-tile-ink'));
    expect(t.selectedRows()).toEqual([]);
    expect(screen.queryByTestId('invite-button')).toBeNull();
  });

  it('keeps a selected chip while its row is filtered out; a chip unselects; clearing shows every row again', async () => {
    const t = await setUp();
    fireEvent.press(screen.getByTestId('spot-invite-row-c3-tile-ink'));
    const field = screen.getByTestId('spot-invite-search');
    fireEvent.changeText(field, 'SAM');
    expect(t.rows()).toEqual(['spot-invite-row-c1', 'spot-invite-row-c2']);
    // Chip ids use the user id, '3', while the row that was pressed is c3. That row is filtered
    // out by now.
    expect(screen.getByTestId('spot-invite-chip-3')).toHaveTextContent(/lina/);
    fireEvent.changeText(field, '0012');
    expect(t.rows()).toEqual(['spot-invite-row-c2']);
    // Three spaces count as no query, so all rows return.
    fireEvent.changeText(field, '   ');
    expect(t.rows()).toHaveLength(3);
    // One chip is left on screen, so the label finds a single match; getByLabelText throws on
    // several.
    fireEvent.press(screen.getByLabelText('Close'));
    expect([...t.tracker.getSelectedItems()]).toEqual([]);
    // The whole chip strip goes with its last chip, not just the chip.
    expect(screen.queryByTestId('spot-invite-chips')).toBeNull();
  });
});
