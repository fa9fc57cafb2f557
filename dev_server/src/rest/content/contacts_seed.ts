/**
 * The address books the stand-in keeps: the numbers of the seeded members,
 * each account's uploaded contacts (the demo account starts with a matched
 * book: Sam under two numbers, as a phone holds a mobile and a work number,
 * and numbers that belong to nobody on Zumvo), and how often each account
 * uploaded.
 */
import { DEMO_PHONE } from '../../seed/demo_account';

type Json = Record<string, unknown>;

/** The members' numbers, as the server holds them (E.164). */
export const MEMBER_PHONES: Readonly<Record<string, string>> = {
  [DEMO_PHONE]: 'mona',
  '+966500000002': 'sam',
  '+966500000012': 'sam',
  '+966500000003': 'lina',
  '+966500000004': 'omar',
  '+966500000005': 'yara',
  '+966500000006': 'karim',
};

interface ContactSpec {
  readonly name: string;
  readonly phone: string;
}

const DEMO_BOOK: readonly ContactSpec[] = [
  { name: 'Sam mobile', phone: '+966500000002' },
  { name: 'Sam work', phone: '+966500000012' },
  { name: 'Lina Haddad', phone: '+966500000003' },
  { name: 'Omar football', phone: '+966500000004' },
  { name: 'Plumber', phone: '+966500000090' },
  { name: 'Aunt Huda', phone: '+966500000091' },
];

/** The word the server puts in a user record for the viewer: the next action they could take. */
export type RelationWord = (viewer: string, other: string) => string | null;

const E164 = /^\+[1-9]\d{6,14}$/;

interface StoredContact {
  readonly id: string;
  readonly phone: string;
  name: string;
}

export class ContactsBook {
  private books = new Map<string, StoredContact[]>();
  private uploads = new Map<string, number>();
  private nextId = 1;

  constructor(
    private readonly users: readonly Json[],
    private readonly relationWord: RelationWord,
  ) {
    this.reset();
  }

  /** Back to the seed: only the demo account has a book, and nobody has uploaded. */
  reset(): void {
    this.books = new Map();
    this.uploads = new Map();
    this.nextId = 1;
    const demo = this.users[0];
    if (demo) {
      this.books.set(
        String(demo.user_id),
        DEMO_BOOK.map((spec) => ({
          id: String(this.nextId++),
          phone: spec.phone,
          name: spec.name,
        })),
      );
    }
  }

  /** How many uploads the account sent. */
  uploadCount(ownerId: string): number {
    return this.uploads.get(ownerId) ?? 0;
  }

  /**
   * Keeps each entry with an E.164 number (a number already in the book only
   * takes the new name) and answers, per kept entry, the contact, the member
   * behind its number and the relation word ("added" for a number nobody uses).
   */
  add(ownerId: string, entries: readonly unknown[]): Json[] {
    this.uploads.set(ownerId, this.uploadCount(ownerId) + 1);
    const book = this.books.get(ownerId) ?? [];
    this.books.set(ownerId, book);
    const answers: Json[] = [];
    for (const entry of entries) {
      if (entry === null || typeof entry !== 'object') continue;
      const { phone_number: phone, contact_name: name } = entry as Json;
      if (typeof phone !== 'string' || !E164.test(phone)) continue;
      const contactName = typeof name === 'string' ? name : '';
      let stored = book.find((contact) => contact.phone === phone);
      if (stored) stored.name = contactName;
      else {
        stored = { id: String(this.nextId++), phone, name: contactName };
        book.push(stored);
      }
      const member = this.member(ownerId, stored);
      answers.push({
        contact: this.entity(ownerId, stored, null),
        user_friend_from_contact: member,
        action: member ? member.connection : 'added',
      });
    }
    return answers;
  }

  /** The account's book, each contact with the member behind its number. */
  list(ownerId: string): Json[] {
    return (this.books.get(ownerId) ?? []).map((contact) =>
      this.entity(ownerId, contact, this.member(ownerId, contact)),
    );
  }

  private entity(ownerId: string, contact: StoredContact, member: Json | null): Json {
    return {
      contact_id: contact.id,
      owner_user_id: ownerId,
      contact_name: contact.name,
      phone_number: contact.phone,
      user_id: member ? member.user_id : null,
      user: member,
    };
  }

  /** The member's public record with the owner's relation word to them. */
  private member(ownerId: string, contact: StoredContact): Json | null {
    const handle = MEMBER_PHONES[contact.phone];
    const user = handle ? this.users.find((item) => item.user_name === handle) : undefined;
    if (!user) return null;
    return { ...user, connection: this.relationWord(ownerId, String(user.user_id)) ?? 'follow' };
  }
}
