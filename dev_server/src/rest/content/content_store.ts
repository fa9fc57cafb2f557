/**
 * Every piece of content the REST stand-in keeps, one state for all
 * accounts: posts and comments with their reactions and votes, channels,
 * relations, address books, the gifts shop, spots, who uploaded which
 * file, reports and the edits made to the seed. Route files read and write
 * through it; `reset` brings every store back to the seed.
 */
import { ChannelsStore } from './channels_store';
import { ContactsBook } from './contacts_seed';
import { contentSeed, seedOrigin, type ContentSeed } from './content_seed';
import { FeedStore } from './feed_store';
import { GiftsStore } from './gifts_store';
import { RelationsStore } from './relations_store';
import { ReportsStore } from './reports_store';
import { SeedEdits } from './seed_edits';
import { SERVER_START } from './seed_clock';
import { SpotsStore } from './spots_store';
import { UploadOwners } from './upload_owners';

export class ContentStore {
  /** The seeded records as they are now; the lists keep their identity through a reset. */
  readonly seed: ContentSeed;
  readonly feed: FeedStore;
  /** Who follows which channel, and the channels made since the start or the last reset. */
  readonly channels: ChannelsStore;
  /** The products' stock, the points spent on them and the orders. */
  readonly gifts: GiftsStore;
  /** Follows, friends, friend requests and blocks between the accounts. */
  readonly relations: RelationsStore;
  /** Each account's uploaded address book and the count of its uploads. */
  readonly contacts: ContactsBook;
  readonly spots: SpotsStore;
  readonly uploads = new UploadOwners();
  readonly reports = new ReportsStore();
  /** Profile and channel edits made in place to records outside the seed's lists (the accounts'). */
  readonly edits = new SeedEdits();

  constructor(
    private origin: string = seedOrigin(),
    private readonly now: number = SERVER_START,
  ) {
    this.seed = contentSeed(origin, now);
    this.feed = new FeedStore(this.seed);
    // The demo account follows Zumvo News (and administers Daily Cooking, by the seed).
    this.channels = new ChannelsStore(this.seed.pages, [['1', '1']]);
    this.gifts = new GiftsStore(this.seed.products);
    this.relations = new RelationsStore(this.seed.users.map((user) => String(user.user_id)));
    this.contacts = new ContactsBook(this.seed.users, (viewer, other) => this.relations.connectionWord(viewer, other));
    this.spots = new SpotsStore(this.seed.users, now);
  }

  /**
   * The seed's absolute addresses (a link preview's thumbnail) name `origin`: the server's own address, known only
   * once it listens when it was given no fixed port.
   */
  serveFrom(origin: string): void {
    if (origin === this.origin) return;
    this.origin = origin;
    this.reset();
  }

  /** Back to the seed, in every store. */
  reset(): void {
    this.edits.reset();
    const fresh = contentSeed(this.origin, this.now);
    const lists = this.seed as unknown as Record<string, unknown>;
    for (const [key, value] of Object.entries(fresh)) {
      const list = lists[key];
      if (Array.isArray(list) && Array.isArray(value)) list.splice(0, list.length, ...(value as unknown[]));
    }
    for (const store of [
      this.feed,
      this.channels,
      this.gifts,
      this.relations,
      this.contacts,
      this.spots,
      this.uploads,
      this.reports,
    ])
      store.reset();
  }
}
