import { createElement } from 'react';
import type { ZumvoApi } from 'zumvo_api';
import { ContactsSyncDialog } from '@app/app/common/dialogs/contacts_sync_dialog/contacts_sync_dialog';
import { zumvoApiProvider } from '@app/app/provider/zumvo_api_provider';
import { Notifier, notifierProvider, provider, type ProviderRef } from '@app/core/providers';
import { addressBookProvider, type AddressBook } from '@app/core/services/address_book';
import { dialogServiceProvider } from '@app/core/services/dialog_service';
import { logErrorHandler } from '@app/core/services/log_error_handler';
import { attempt, fireAndForget } from '@app/core/utils/result';
import { stackOf } from '@app/core/errors/stack_of';
import { ContactData } from '../data/contact_data';
import { ContactsPermissionDialog } from '../widgets/contacts_permission_dialog';
import { contactsPreferencesProvider, type ContactsPreferencesNotifier } from './contacts_preferences_provider';
import { contactsQuery, searchContacts } from './contacts_search';
import { ContactsState, ContactsStateExtension } from './contacts_state';
import { localContacts, serverContacts } from './contacts_workers';

export interface UploadOptions {
  /** Whether the permission may be asked for (and the consent question shown); [true]. */
  readonly askForPermission?: boolean;
  /** Send every valid number again, not only those the list lacks; [false]. */
  readonly force?: boolean;
}

/**
 * The app-wide contacts: the stored list, the server's list, the address
 * book's permission, its upload and the search over the list. Nothing of
 * the address book leaves the device before the person agreed to it in the
 * contacts-sync dialog.
 */
export class ContactsProvider extends Notifier<ContactsState> {
  private runningUploads = 0;
  private initialized = false;
  private stopListening: (() => void) | null = null;

  constructor(
    private readonly ref: ProviderRef,
    private readonly api: ZumvoApi,
    private readonly preferences: ContactsPreferencesNotifier,
    private readonly addressBook: AddressBook,
  ) {
    super(ContactsState.initial());
  }

  /**
   * Starts the stored list, the permission check, the reload and the upload,
   * and returns at once. Only the first call of a session does so: the root
   * page and a contacts page opened straight from its address both call it.
   */
  initialize(): Promise<void> {
    if (this.initialized) return Promise.resolve();
    this.initialized = true;
    const running: Promise<unknown>[] = [
      this.restoreContacts(),
      this.checkPermission(false, { onGranted: (granted) => this._listenToContactsDB(granted) }),
      this.loadContactsRemotely(),
      this.uploadAllContacts({ askForPermission: false }),
    ];
    for (const operation of running) fireAndForget(operation);
    return Promise.resolve();
  }

  /** Takes over the stored list; it has no wait, so it lands before any other start-up work. */
  async restoreContacts(): Promise<void> {
    const stored = this.preferences.state;
    if (stored.hasContacts) {
      this.state = this.state.copyWith({ userContacts: stored.contacts });
      this.log.fine('contacts restored');
    } else {
      this.log.fine('no previous contacts exists');
    }
  }

  /** Whether the address book may be read; with `ask` the person is asked, and sent to the settings when they refused for good. */
  async checkPermission(
    ask: boolean,
    { onGranted }: { onGranted?: (granted: boolean) => unknown } = {},
  ): Promise<boolean> {
    let granted = (await this.addressBook.permissionStatus()) === 'granted';
    if (!granted && ask) {
      const status = await this.addressBook.requestPermission();
      if (status === 'permanentlyDenied') {
        const openSettings = await this.ref
          .read(dialogServiceProvider)
          .show<boolean>(createElement(ContactsPermissionDialog));
        if (openSettings === true) await this.addressBook.openAppSettings();
      }
      granted = (await this.addressBook.requestPermission()) === 'granted';
    }
    if (granted !== this.state.permissionGranted) this.state = this.state.copyWith({ permissionGranted: granted });
    if (onGranted) await onGranted(granted);
    return granted;
  }

  /** The address book's valid numbers in E.164 form; without `excludeKnown`'s numbers already in the list. */
  async fetchDeviceContacts(ask: boolean, excludeKnown: boolean): Promise<readonly ContactData[]> {
    if (!this.state.permissionGranted && !(await this.checkPermission(ask))) return [];
    const entries = await this.addressBook.entries();
    const records = await localContacts(entries);
    const validated = await Promise.all(records.map((record) => record.buildValidator()));
    let valid = validated.filter((record): record is ContactData => record !== null);
    if (excludeKnown) {
      const known = new Set(ContactsStateExtension.contacts(this.state).map((contact) => contact.phoneNumber));
      valid = valid.filter((record) => !known.has(record.phoneNumber));
    }
    return valid;
  }

  /**
   * Uploads the address book's numbers and reloads the list. Without the
   * person's consent nothing is read or sent: a request of theirs
   * (`askForPermission`) shows the consent question instead.
   */
  async uploadAllContacts({ askForPermission = true, force = false }: UploadOptions = {}): Promise<void> {
    if (this.preferences.state.uploadConsent !== true) {
      if (askForPermission) {
        this.log.info('asking before the address book is uploaded');
        fireAndForget(this.ref.read(dialogServiceProvider).show(createElement(ContactsSyncDialog)));
      } else {
        this.log.fine('the address book is not uploaded without consent');
      }
      return;
    }
    this.startUpload();
    try {
      const list = await this.fetchDeviceContacts(askForPermission, !force);
      const dtos = await Promise.all(list.map((record) => record.toDto()));
      if (dtos.length === 0) {
        this.log.shout('no updated contacts found');
        return;
      }
      const answer = await attempt(
        this.api.contacts.addContacts(dtos).then((entities) => entities.map(ContactData.fromContactResponse)),
        logErrorHandler,
      );
      if (answer.ok) await this.loadContactsRemotely();
    } catch (error) {
      // An address book or a number that cannot be read ends this upload, not the flag.
      logErrorHandler(error, stackOf(error));
    } finally {
      this.endUpload();
    }
  }

  /** The person said "upload" in the contacts-sync dialog: remembered, then every number is sent. */
  agreeToUpload(): Promise<void> {
    this.preferences.setUploadConsent(true);
    return this.uploadAllContacts({ force: true });
  }

  /** The person said "not now": remembered, and nothing is sent. */
  declineUpload(): void {
    this.log.info('the address book upload was declined');
    this.preferences.setUploadConsent(false);
  }

  /** Replaces the list by the server's; a failed load keeps the list shown, an empty answer empties it. */
  async loadContactsRemotely({ clearPrevious = false }: { clearPrevious?: boolean } = {}): Promise<void> {
    this.log.info('loading all contacts from server ');
    if (clearPrevious) {
      this.state = ContactsState.initial().copyWith({ permissionGranted: this.state.permissionGranted, loading: true });
    }
    const answer = await attempt(
      this.api.contacts.myContacts().then((entities) => serverContacts(entities)),
      logErrorHandler,
    );
    if (!answer.ok) {
      this.log.info('cannot get contacts from server');
      this.state = this.state.copyWith({ loading: false });
      return;
    }
    const list = answer.value;
    if (list.length === 0) {
      this.log.info('empty or cannot get contacts from server');
      this.state = this.state.copyWith({ userContacts: [], loading: false });
      return;
    }
    this.log.info(`found ${list.length} remotely contacts`);
    this.state = this.state.copyWith({ userContacts: list, loading: false });
    this.preferences.setContacts(list);
  }

  /** Filters the list; an empty text shows the whole list again. */
  async search(value: string | null | undefined): Promise<void> {
    const query = contactsQuery(value);
    if (query === null || query === '') {
      this.log.warning('built search query is empty');
      if (this.state.query !== null || this.state.filteredContacts !== null) this.clearSearch();
      return;
    }
    if (query === this.state.query) {
      this.log.warning(`query not changed -> query the same value ${query} == ${this.state.query}`);
      return;
    }
    this.log.fine('searching contacts');
    this.state = this.state.copyWith({
      query,
      filteredContacts: searchContacts(ContactsStateExtension.contacts(this.state), query),
    });
  }

  clearSearch(): ContactsState {
    this.state = this.state.copyWith({ query: null, filteredContacts: null });
    return this.state;
  }

  /** With the permission, every change of the address book uploads what is new; registered once. */
  async _listenToContactsDB(granted: boolean): Promise<void> {
    if (!granted || this.stopListening !== null) return;
    this.stopListening = this.addressBook.addChangeListener(() => {
      this.log.info('contacts listener observed -> check contacts');
      fireAndForget(this.uploadAllContacts({ askForPermission: false }));
    });
  }

  /** Members of the list, in display order. */
  get zumvoContacts(): readonly ContactData[] {
    return ContactsStateExtension.zumvoContacts(this.state);
  }

  private startUpload(): void {
    this.runningUploads++;
    if (!this.state.uploading) this.state = this.state.copyWith({ uploading: true });
  }

  // The flag stays up until the last of overlapping uploads ends.
  private endUpload(): void {
    this.runningUploads--;
    if (this.runningUploads === 0 && this.state.uploading) this.state = this.state.copyWith({ uploading: false });
  }

  override dispose(): void {
    this.stopListening?.();
    this.stopListening = null;
    super.dispose();
  }
}

/** One per session: a new stored session starts from the initial state. Kept while the session lasts. */
export const contactsProvider = notifierProvider(
  (ref) => {
    ref.onDispose(ref.keepAlive());
    return new ContactsProvider(
      ref,
      ref.watch(zumvoApiProvider),
      ref.watch(contactsPreferencesProvider.notifier),
      ref.watch(addressBookProvider),
    );
  },
  { name: 'ContactsProvider', typeName: 'ContactsProvider' },
);

/** The members among the contacts, in display order: the people a spot can invite. */
export const zumvoContactsProvider = provider(
  (ref) => ContactsStateExtension.zumvoContacts(ref.watch(contactsProvider)),
  {
    name: 'ZumvoContactsProvider',
    typeName: 'List<ContactData>',
  },
);
