/**
 * The demo account's address book as the server matched it: members (Sam
 * under two numbers, as a phone holds a mobile and a work number) and
 * numbers that belong to nobody on Zumvo.
 */
type Json = Record<string, unknown>;

interface ContactSpec {
  readonly name: string;
  readonly phone: string;
  /** The member's handle, or none for a number nobody uses. */
  readonly member?: string;
  /** The relation word the demo account has to the member. */
  readonly connection?: string;
}

const CONTACTS: readonly ContactSpec[] = [
  { name: 'Sam mobile', phone: '+966500000002', member: 'sam', connection: 'remove' },
  { name: 'Sam work', phone: '+966500000012', member: 'sam', connection: 'remove' },
  { name: 'Lina Haddad', phone: '+966500000003', member: 'lina', connection: 'unfollow' },
  { name: 'Omar football', phone: '+966500000004', member: 'omar', connection: 'follow' },
  { name: 'Plumber', phone: '+966500000090' },
  { name: 'Aunt Huda', phone: '+966500000091' },
];

/** The contacts of the owner, each with the member behind its number (without their session or e-mail). */
export function contactsSeed(users: readonly Json[], ownerId: string): Json[] {
  return CONTACTS.map((spec, i) => {
    const member = spec.member ? users.find((user) => user.user_name === spec.member) : undefined;
    return {
      contact_id: String(i + 1),
      owner_user_id: ownerId,
      contact_name: spec.name,
      phone_number: spec.phone,
      user_id: member ? member.user_id : null,
      user: member ? { ...member, connection: spec.connection ?? 'follow' } : null,
    };
  });
}
