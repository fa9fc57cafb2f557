import { zumvoApiProvider } from '@app/app/provider/zumvo_api_provider';
import { Logger } from '@app/core/logging';
import { Notifier, notifierProvider } from '@app/core/providers';
import { logErrorHandler } from '@app/core/services/log_error_handler';
import { handleError } from '@app/core/utils/handle_future_error';
import type { ZumvoApi } from 'zumvo_api';
import { ContactData } from '../data/contact_data';

const log = Logger.get('AppContacts');

/**
 * The signed-in user's contacts that belong to an app user, read once from the server's list.
 * Read-only: it stands in for the address-book store until that store lands.
 */
export class AppContactsNotifier extends Notifier<readonly ContactData[]> {
  constructor(private readonly api: ZumvoApi) {
    super(Object.freeze([]));
  }

  async load(): Promise<void> {
    const answer = await handleError(this.api.contacts.myContacts(), logErrorHandler);
    if (!answer) {
      log.warning('contacts not loaded');
      return;
    }
    this.state = Object.freeze(answer.map((entity) => ContactData.fromContact(entity)).filter(hasMember));
  }
}

function hasMember(contact: ContactData): boolean {
  return contact.user !== null && contact.user.id !== '';
}

/** The app contacts (`zumvoContacts`) the invite picker shows; loads when first watched. */
export const appContactsProvider = notifierProvider(
  (ref) => {
    const notifier = new AppContactsNotifier(ref.watch(zumvoApiProvider));
    void notifier.load().catch(logErrorHandler);
    return notifier;
  },
  { name: 'AppContactsProvider', typeName: 'List<ContactData>' },
);
