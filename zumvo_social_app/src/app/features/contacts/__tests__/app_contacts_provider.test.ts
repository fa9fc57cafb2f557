/*
 * Runs the app contacts provider against the real contacts service with a scripted client beneath
 * it, so parsing and filtering are tested together. Each test sets up its own store, waits for the
 * load to finish, checks the state and then ends its subscription.
 */
import { waitFor } from '@testing-library/react-native';
import { ContactsService, type ZumvoApi } from 'zumvo_api';
import { zumvoApiProvider } from '@app/app/provider/zumvo_api_provider';
import { createContainer } from '@app/core/providers';
import { okReply as ok, scriptedClient, type ScriptedReply as Reply } from '@test/scripted_client';
import { appContactsProvider } from '../provider/app_contacts_provider';

function setUp(reply: Reply) {
  const { client, requests } = scriptedClient([reply]);
  const store = createContainer({
    overrides: [zumvoApiProvider.overrideWithValue({ contacts: new ContactsService(client) } as unknown as ZumvoApi)],
  });
  // The subscription keeps the provider in use while the test reads it, until stop is called.
  const stop = store.sub(appContactsProvider, () => {});
  return { requests, stop, state: () => store.get(appContactsProvider) };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the app contacts', () => {
  it('keeps only the contacts that belong to a member, in the server order', async () => {
    const t = setUp(
      ok([
        {
          contact_id: '1',
          contact_name: 'Sam mobile',
          phone_number: '+1',
          user: { user_id: '2', user_firstname: 'Sam' },
        },
        { contact_id: '2', contact_name: 'Plumber', phone_number: '+2', user: null },
        { contact_id: '3', contact_name: 'Sam work', phone_number: '+3', user: { user_id: '2' } },
        { contact_id: '4', contact_name: 'Nobody', phone_number: '+4', user: { user_id: '' } },
      ]),
    );
    // Of four entries two remain: a null user and an empty user id both drop out. Member 2 appears
    // twice, since contacts are not merged by member.
    await waitFor(() =>
      expect(t.state().map((c) => [c.name, c.user?.id])).toEqual([
        ['Sam mobile', '2'],
        ['Sam work', '2'],
      ]),
    );
    expect(t.requests.map((r) => r.path)).toEqual(['me/contacts']);
    t.stop();
  });

  it('stays empty when the list cannot be loaded', async () => {
    const t = setUp(new Error('offline'));
    // The list is empty before loading too, so waiting for an empty list would pass at once; the
    // test lets the failure arrive first.
    await settle();
    expect(t.state()).toEqual([]);
    t.stop();
  });
});
