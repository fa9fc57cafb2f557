/**
 * The channels (the server's pages) as each account sees them: who follows
 * which channel, the fans counts that follow from it, and the channels made
 * while the stand-in runs. A reset brings back the seed.
 */
type Json = Record<string, unknown>;

export class ChannelsStore {
  private readonly seedPages: readonly Json[];
  private created: Json[] = [];
  /** Channel id → the ids of the accounts that follow it. */
  private followers = new Map<string, Set<string>>();
  private readonly seedFollows: readonly (readonly [pageId: string, userId: string])[];

  constructor(pages: readonly Json[], seedFollows: readonly (readonly [pageId: string, userId: string])[]) {
    this.seedPages = pages;
    this.seedFollows = seedFollows;
    this.reset();
  }

  reset(): void {
    this.created = [];
    this.followers = new Map();
    for (const [pageId, userId] of this.seedFollows) this.followersOf(pageId).add(userId);
  }

  private followersOf(pageId: string): Set<string> {
    let set = this.followers.get(pageId);
    if (!set) {
      set = new Set();
      this.followers.set(pageId, set);
    }
    return set;
  }

  /** Every channel, seeded ones first, as stored (no viewer fields). */
  get all(): readonly Json[] {
    return [...this.seedPages, ...this.created];
  }

  /** The channel of an id or handle. */
  find(key: string): Json | undefined {
    return this.all.find((page) => page.page_id === key || page.page_name === key);
  }

  hasHandle(handle: string): boolean {
    const wanted = handle.toLowerCase();
    return this.all.some((page) => String(page.page_name).toLowerCase() === wanted);
  }

  /** The channel as `userId` sees it: whether they follow and administer it, and its fans now. */
  seenBy(userId: string, page: Json): Json {
    const id = String(page.page_id);
    const seeded = this.seedFollows.filter(([pageId]) => pageId === id).length;
    const likes = Number.parseInt(String(page.page_likes ?? '0'), 10) || 0;
    const fans = Math.max(0, likes - seeded + this.followersOf(id).size);
    return {
      ...page,
      page_likes: String(fans),
      i_like: this.followersOf(id).has(userId),
      i_admin: page.page_admin === userId,
    };
  }

  /** Follows (`like` true) or unfollows; whether anything changed is not told, as the server does not. */
  setFollow(userId: string, pageId: string, like: boolean): void {
    if (like) this.followersOf(pageId).add(userId);
    else this.followersOf(pageId).delete(userId);
  }

  /** The channels `userId` follows. */
  followedBy(userId: string): Json[] {
    return this.all.filter((page) => this.followersOf(String(page.page_id)).has(userId));
  }

  /** Adds a channel administered by `adminId`; answers its id. */
  create(template: Json, fields: { title: string; handle: string; categoryId: string; adminId: string }): string {
    const id = String(this.all.reduce((max, page) => Math.max(max, Number(page.page_id) || 0), 0) + 1);
    this.created.push({
      ...template,
      page_id: id,
      page_title: fields.title,
      page_name: fields.handle,
      page_admin: fields.adminId,
      page_category: fields.categoryId,
      page_description: '',
      page_picture: null,
      page_cover: null,
      page_verified: '0',
      page_likes: '0',
      page_date: new Date().toISOString().replace('T', ' ').slice(0, 19),
    });
    return id;
  }
}
