/**
 * The device's address book as the contacts feature needs it: the
 * permission (query, request, the app's page in the system settings), every
 * entry with its numbers, and a change notification.
 */
import { Logger } from '@app/core/logging';

/** The answers of the contacts permission. */
export type AddressBookPermission = 'granted' | 'denied' | 'permanentlyDenied';

/** One number of an entry: as typed, and the platform's normalised form ("" when it has none). */
export interface AddressBookNumber {
  readonly number: string;
  readonly normalizedNumber: string;
}

export interface AddressBookEntry {
  readonly displayName: string;
  readonly phones: readonly AddressBookNumber[];
}

export interface AddressBook {
  /** Whether the device has an address book at all (a browser has none). */
  readonly present: boolean;
  /** The current status, without a prompt. */
  permissionStatus(): Promise<AddressBookPermission>;
  /** Asks for the permission (the system prompt may show) and answers the new status. */
  requestPermission(): Promise<AddressBookPermission>;
  /** Opens the app's page in the system settings. */
  openAppSettings(): Promise<void>;
  /** Every entry with its phone numbers (no photos, groups or accounts). */
  entries(): Promise<readonly AddressBookEntry[]>;
  /** Calls `listener` after each change of the address book; answers the removal. */
  addChangeListener(listener: () => void): () => void;
}

const log = Logger.get('MemoryAddressBook');

/**
 * An address book kept in memory: the web build and the tests use it (the
 * browser has none). It starts empty and denied; a test fills it, sets the
 * status and the answer of a request, and announces changes. The web build's
 * starts absent, until a test fills it as a device's would be.
 */
export class MemoryAddressBook implements AddressBook {
  private book: readonly AddressBookEntry[] = [];
  private isPresent: boolean;
  private status: AddressBookPermission = 'denied';
  private answer: AddressBookPermission | null = null;
  private readonly listeners = new Set<() => void>();
  /** How often each operation ran, for tests that check what was asked. */
  readonly calls = { status: 0, request: 0, settings: 0, entries: 0 };

  constructor({ present = true }: { present?: boolean } = {}) {
    this.isPresent = present;
  }

  get present(): boolean {
    return this.isPresent;
  }

  /** Replaces the entries; with `notify` the listeners hear of it as of a change on the device. */
  fill(entries: readonly AddressBookEntry[], { notify = false } = {}): void {
    this.isPresent = true;
    this.book = Object.freeze(
      entries.map((entry) => Object.freeze({ ...entry, phones: Object.freeze([...entry.phones]) })),
    );
    if (notify) this.notifyChange();
  }

  /** The status from now on, and what a request answers (the request grants nothing itself unless told). */
  setPermission(status: AddressBookPermission, onRequest: AddressBookPermission | null = null): void {
    this.status = status;
    this.answer = onRequest;
  }

  notifyChange(): void {
    for (const listener of [...this.listeners]) listener();
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  async permissionStatus(): Promise<AddressBookPermission> {
    this.calls.status++;
    return this.status;
  }

  async requestPermission(): Promise<AddressBookPermission> {
    this.calls.request++;
    if (this.answer !== null) this.status = this.answer;
    return this.status;
  }

  async openAppSettings(): Promise<void> {
    this.calls.settings++;
    log.info('no system settings to open here');
  }

  async entries(): Promise<readonly AddressBookEntry[]> {
    this.calls.entries++;
    return this.book;
  }

  addChangeListener(listener: () => void): () => void {
    // A wrapper of its own, so the same function added twice is two listeners, as on a device.
    const entry = () => listener();
    this.listeners.add(entry);
    return () => void this.listeners.delete(entry);
  }
}
