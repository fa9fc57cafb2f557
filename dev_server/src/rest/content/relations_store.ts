/**
 * Who follows, befriends, asks and blocks whom, per account, in memory. The
 * seed gives the demo account (user 1) one followed user, a friend, a
 * pending friend request and a blocked user; every other user follows the
 * demo account. A reset goes back to the seed.
 */

/** The relation actions "connect" serves for users. */
export const USER_ACTIONS = ['follow', 'unfollow', 'block', 'unblock', 'buzz'] as const;
export type UserAction = (typeof USER_ACTIONS)[number];

export interface Relation {
  readonly we_friends: boolean;
  readonly he_request: boolean;
  readonly i_request: boolean;
  readonly i_follow: boolean;
  readonly friendship_declined: boolean;
  readonly i_poked: boolean;
  readonly i_block: boolean;
}

/** The seeded relations of the demo account, by user id. */
export const DEMO_RELATIONS = {
  account: '1',
  follows: '3',
  friend: '2',
  requestFrom: '5',
  blocked: '6',
} as const;

type Edges = Map<string, Set<string>>;

function add(edges: Edges, from: string, to: string): void {
  let set = edges.get(from);
  if (!set) edges.set(from, (set = new Set()));
  set.add(to);
}

function has(edges: Edges, from: string, to: string): boolean {
  return edges.get(from)?.has(to) ?? false;
}

export class RelationsStore {
  private follows: Edges = new Map();
  private friends: Edges = new Map();
  private requests: Edges = new Map();
  private blocks: Edges = new Map();

  constructor(private readonly userIds: readonly string[]) {
    this.reset();
  }

  reset(): void {
    this.follows = new Map();
    this.friends = new Map();
    this.requests = new Map();
    this.blocks = new Map();
    const demo = DEMO_RELATIONS.account;
    for (const id of this.userIds) if (id !== demo) add(this.follows, id, demo);
    add(this.follows, demo, DEMO_RELATIONS.follows);
    add(this.friends, demo, DEMO_RELATIONS.friend);
    add(this.friends, DEMO_RELATIONS.friend, demo);
    add(this.requests, DEMO_RELATIONS.requestFrom, demo);
    add(this.blocks, demo, DEMO_RELATIONS.blocked);
  }

  relation(viewer: string, other: string): Relation {
    return {
      we_friends: has(this.friends, viewer, other),
      he_request: has(this.requests, other, viewer),
      i_request: has(this.requests, viewer, other),
      i_follow: has(this.follows, viewer, other),
      friendship_declined: false,
      i_poked: false,
      i_block: has(this.blocks, viewer, other),
    };
  }

  /** The word the server puts in a user record: the next action the viewer could take. */
  connectionWord(viewer: string, other: string): string | null {
    if (viewer === other) return null;
    if (has(this.blocks, viewer, other)) return 'blocked';
    if (has(this.friends, viewer, other)) return 'remove';
    if (has(this.requests, other, viewer)) return 'request';
    if (has(this.requests, viewer, other)) return 'cancel';
    return has(this.follows, viewer, other) ? 'unfollow' : 'follow';
  }

  act(viewer: string, action: UserAction, other: string): void {
    switch (action) {
      case 'follow':
        add(this.follows, viewer, other);
        break;
      case 'unfollow':
        this.follows.get(viewer)?.delete(other);
        break;
      case 'block':
        add(this.blocks, viewer, other);
        break;
      case 'unblock':
        this.blocks.get(viewer)?.delete(other);
        break;
      case 'buzz':
        break;
    }
  }

  /** In the seed's user order. */
  followersOf(id: string): string[] {
    return this.userIds.filter((other) => has(this.follows, other, id));
  }

  followingsOf(id: string): string[] {
    return this.userIds.filter((other) => has(this.follows, id, other));
  }

  friendsOf(id: string): string[] {
    return this.userIds.filter((other) => has(this.friends, id, other));
  }

  blockedBy(id: string): string[] {
    return this.userIds.filter((other) => has(this.blocks, id, other));
  }
}
