/**
 * Seeded spots (live rooms) in the server's JSON forms. Relation words in
 * the participants' records are as the demo account (user 1) sees them:
 * "remove" a friend, "unfollow" someone followed, "follow" a stranger.
 */
import { minutesBefore, SERVER_START } from './seed_clock';

type Json = Record<string, unknown>;

/** A spot as the server keeps it, with its host's record and whom it invites. */
export interface SeedSpot {
  readonly spot: Json;
  readonly host: Json;
  readonly invited: readonly string[];
}

const PRIVACY = { public: '1', social: '2', private: '3' } as const;

interface SpotSpec {
  readonly title: string;
  readonly host: string;
  readonly description?: string;
  readonly privacy?: keyof typeof PRIVACY;
  readonly speakers?: number;
  readonly listeners?: number;
  /** Handles of people in the spot, with the relation word the demo account has to them. */
  readonly participants?: readonly (readonly [handle: string, connection: string])[];
  readonly hasFriends?: boolean;
  readonly invited?: readonly string[];
  readonly stream?: string;
}

const SPECS: readonly SpotSpec[] = [
  { title: 'Morning talk', host: 'sam', speakers: 1, listeners: 4, hasFriends: true },
  {
    title: 'Rooftop photo walk',
    host: 'lina',
    description: 'Share your best city shots of the week and how you took them.',
    speakers: 2,
    listeners: 9,
    participants: [
      ['sam', 'remove'],
      ['yara', 'unfollow'],
    ],
  },
  { title: 'Weekend football chat', host: 'omar', speakers: 3, listeners: 21 },
  {
    title: 'Bread baking Q&A',
    host: 'yara',
    description: 'Hydration, starters and the perfect crust. Bring your questions!',
    speakers: 1,
    listeners: 7,
    participants: [['lina', 'remove']],
  },
  { title: 'Offline-first apps', host: 'karim', description: 'Sync, conflicts and queues.', speakers: 2, listeners: 5 },
  { title: 'Trail running club', host: 'lina', speakers: 4, listeners: 12, hasFriends: true },
  { title: 'Zumvo news live', host: 'sam', description: 'What shipped this week.', speakers: 1, listeners: 48 },
  { title: 'Debugging together', host: 'karim', speakers: 2, listeners: 3, participants: [['omar', 'follow']] },
  { title: 'Cooking with spices', host: 'yara', speakers: 1, listeners: 11, stream: 'Spice basics' },
  { title: 'Match preview', host: 'omar', speakers: 2, listeners: 30 },
  { title: 'Night owls', host: 'sam', description: 'Late talk about anything.', speakers: 5, listeners: 14 },
  { title: 'Design critique', host: 'lina', speakers: 2, listeners: 6, participants: [['mona', 'none']] },
  { title: 'Sourdough starters', host: 'yara', speakers: 1, listeners: 2 },
  {
    title: 'أمسية شعر عربي',
    host: 'omar',
    description: 'قصائد من القرن العشرين ونقاش مفتوح',
    speakers: 3,
    listeners: 17,
    hasFriends: true,
  },
  { title: 'Sketching spots', host: 'mona', description: 'Draw along, cameras on.', speakers: 1, listeners: 3 },
  { title: 'Design team sync', host: 'mona', privacy: 'private', speakers: 1, listeners: 0, invited: ['3'] },
  {
    title: 'Friday game night',
    host: 'karim',
    privacy: 'social',
    speakers: 2,
    listeners: 4,
    participants: [['sam', 'remove']],
    invited: ['1'],
  },
  { title: 'Book circle', host: 'yara', privacy: 'private', speakers: 1, listeners: 2, invited: ['1', '4'] },
];

/** The spot id of the n-th seeded spot (counting from 1): fixed, shaped like the app's version 4 UUIDs. */
export function seedSpotId(n: number): string {
  return `5b0a7c1e-0000-4000-8000-${String(n).padStart(12, '0')}`;
}

/** The seeded spots, newest first, opened before `now`; `users` are the seeded users in the server's form. */
export function spotsSeed(users: readonly Json[], now: number = SERVER_START): SeedSpot[] {
  const byHandle = (handle: string) => {
    const found = users.find((item) => item.user_name === handle);
    if (!found) throw new Error(`no seeded user ${handle}`);
    return found;
  };
  return SPECS.map((spec, i) => {
    const host = byHandle(spec.host);
    const created = minutesBefore(now, 15 * (i + 1));
    return {
      host,
      invited: spec.invited ?? [],
      spot: {
        id: String(i + 1),
        spot_id: seedSpotId(i + 1),
        title: spec.title,
        description: spec.description ?? '',
        type: '1',
        privacy: PRIVACY[spec.privacy ?? 'public'],
        category_id: '1',
        user_id: host.user_id,
        status: '0',
        created_at: created,
        updated_at: created,
        options: { permissions: { Publish: false, PublishData: true, Subscribe: true } },
        metadata: {
          participants: (spec.participants ?? []).map(([handle, connection]) => ({ ...byHandle(handle), connection })),
          speakers: String(spec.speakers ?? 0),
          listeners: String(spec.listeners ?? 0),
          has_friends: spec.hasFriends ?? false,
          stream_title: spec.stream ?? '',
          stream_thumb: spec.stream ? 'photos/2024/05/lina-market-1.jpg' : '',
        },
      },
    };
  });
}
