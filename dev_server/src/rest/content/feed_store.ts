/**
 * The posts and comments of the stand-in, one state for every account: the
 * counts on each record are everyone's, and each account's own reaction and
 * poll vote are kept beside them, so a viewer's `i_react`, `i_reaction` and
 * poll `checked` follow from the same state that the counts come from.
 * Posts, shares and comments take their ids from one sequence, newest
 * highest.
 */
import { RestError } from '../rest_error';
import { postAuthorKeys, posterKeys, type ContentSeed } from './content_seed';
import { highestId, IdSequence } from './id_sequence';
import { timeText } from './seed_clock';

type Json = Record<string, unknown>;

export type NodeType = 'post' | 'comment';

/** A post or comment: "post:12", "comment:1901". */
type NodeKey = `${NodeType}:${string}`;

/** The code the server answers a reaction already given (or already taken back) with. */
export const ALREADY_REACTED_CODE = 139;

/** The seed's own reactions and votes (`i_react`, a checked option) are the demo account's. */
const SEED_VIEWER = '1';

const REACTIONS: Readonly<Record<string, { readonly color: string; readonly title: string }>> = {
  like: { color: '#1E8BD2', title: 'Like' },
  love: { color: '#F25268', title: 'Love' },
  haha: { color: '#F7B125', title: 'Haha' },
  yay: { color: '#F7B125', title: 'Yay' },
  wow: { color: '#F7B125', title: 'Wow' },
  sad: { color: '#F7B125', title: 'Sad' },
  angry: { color: '#E9710F', title: 'Angry' },
};

function count(json: Json, key: string): number {
  const value = Number.parseInt(String(json[key] ?? '0'), 10);
  return Number.isFinite(value) ? value : 0;
}

/** Moves the text count `key` by `by`, never below 0. */
function shift(json: Json, key: string, by: number): void {
  json[key] = String(Math.max(0, count(json, key) + by));
}

function optionsOf(poll: unknown): Json[] {
  const options = (poll as Json | null | undefined)?.options;
  return Array.isArray(options) ? (options as Json[]) : [];
}

function keyOf(type: NodeType, id: string): NodeKey {
  return `${type}:${id}`;
}

export class FeedStore {
  /** Node → account → its reaction, oldest first (a new reaction goes last). */
  private reactions = new Map<NodeKey, Map<string, string>>();
  /** Poll id → account → the option it voted for. */
  private votes = new Map<string, Map<string, string>>();
  /** Everything a post list shows: posts, shares, media posts and comments. */
  private readonly ids: IdSequence;

  constructor(private readonly seed: ContentSeed) {
    this.ids = new IdSequence(() => Math.max(highestId(seed.posts, 'post_id'), highestId(seed.comments, 'comment_id')));
    this.reset();
  }

  /** Reads the seed's reactions and votes again, and starts the ids above the seed; the lists are the seed's. */
  reset(): void {
    this.reactions = new Map();
    this.votes = new Map();
    for (const post of this.seed.posts) {
      if (post.i_react === true)
        this.reactorsOf(keyOf('post', String(post.post_id))).set(
          SEED_VIEWER,
          typeof post.i_reaction === 'string' ? post.i_reaction : 'like',
        );
      const checked = optionsOf(post.poll).find((option) => option.checked === '1');
      if (checked) this.votersOf(String((post.poll as Json).poll_id)).set(SEED_VIEWER, String(checked.option_id));
    }
    this.ids.reset();
  }

  /** The id of the next post, share or comment. */
  nextId(): string {
    return this.ids.next();
  }

  private reactorsOf(key: NodeKey): Map<string, string> {
    let map = this.reactions.get(key);
    if (!map) this.reactions.set(key, (map = new Map()));
    return map;
  }

  private votersOf(pollId: string): Map<string, string> {
    let map = this.votes.get(pollId);
    if (!map) this.votes.set(pollId, (map = new Map()));
    return map;
  }

  findPost(id: unknown): Json | undefined {
    return this.seed.posts.find((post) => post.post_id === id);
  }

  findComment(id: unknown): Json | undefined {
    return this.seed.comments.find((comment) => comment.comment_id === id);
  }

  /**
   * The post as `viewer` sees it: its reaction and vote, its quoted post, and every comment it has now (the
   * client's comments sheet lists what the post brings and loads nothing itself).
   */
  seenPost(viewer: string, post: Json): Json {
    const seen = this.withOwnReaction(viewer, 'post', post);
    const origin = post.origin_id == null ? undefined : this.findPost(post.origin_id);
    if (origin) seen.origin = this.seenPost(viewer, origin);
    seen.post_comments = this.childrenOf(viewer, 'post', post.post_id);
    const poll = post.poll as Json | null | undefined;
    if (poll && typeof poll === 'object') {
      const mine = this.votes.get(String(poll.poll_id))?.get(viewer) ?? null;
      seen.poll = {
        ...poll,
        options: optionsOf(poll).map((option) => ({ ...option, checked: option.option_id === mine ? '1' : '0' })),
      };
    }
    return seen;
  }

  /** The comment as `viewer` sees it, with its replies as they are now. */
  seenComment(viewer: string, comment: Json): Json {
    const seen = this.withOwnReaction(viewer, 'comment', comment);
    if (Array.isArray(comment.comment_replies))
      seen.comment_replies = this.seenList(viewer, comment.comment_replies as Json[]);
    return seen;
  }

  /** Embedded comments that are still there, as `viewer` sees them. */
  private seenList(viewer: string, embedded: readonly Json[]): Json[] {
    return embedded.flatMap((item) => {
      const current = this.findComment(item.comment_id);
      return current ? [this.seenComment(viewer, current)] : [];
    });
  }

  /** The record with the viewer's own fields: its reaction, and whether it may manage the node. */
  private withOwnReaction(viewer: string, type: NodeType, json: Json): Json {
    const id = String(type === 'post' ? json.post_id : json.comment_id);
    const reaction = this.reactions.get(keyOf(type, id))?.get(viewer) ?? null;
    const details = reaction === null ? null : { reaction, ...(REACTIONS[reaction] ?? REACTIONS.like!) };
    const own = json.user_id === viewer;
    return {
      ...json,
      i_react: reaction !== null,
      i_reaction: reaction,
      i_reaction_details: details,
      ...(type === 'post' ? { manage_post: own } : { edit_comment: own, delete_comment: own }),
    };
  }

  /** Every post, as `viewer` sees it, in the order kept. */
  postsSeenBy(viewer: string): Json[] {
    return this.seed.posts.map((post) => this.seenPost(viewer, post));
  }

  /** The comments or replies of a node, as `viewer` sees them, oldest first. */
  childrenOf(viewer: string, type: NodeType, id: unknown): Json[] {
    return this.seed.comments
      .filter((item) => item.node_type === type && item.node_id === id)
      .map((item) => this.seenComment(viewer, item));
  }

  /**
   * Who reacted to a post: the accounts that signed in and reacted, the latest first, then the seed's other
   * reactors who did not react since.
   */
  reactorsOfPost(postId: string): string[] {
    const tracked = [...(this.reactions.get(keyOf('post', postId))?.keys() ?? [])].reverse();
    const seeded = (this.seed.postReactions[postId] ?? []).filter((id) => !tracked.includes(id));
    return [...tracked, ...seeded];
  }

  /** Keeps a new post, newest of all. */
  addPost(post: Json): Json {
    this.seed.posts.push(post);
    return post;
  }

  /** `author` reposts the post `originId` with `message`: a new post on top, and one more share of the origin. */
  share(author: Json, originId: string, message: string): Json {
    const origin = this.findPost(originId);
    if (!origin) throw RestError.message(404, 'This post does not exist');
    shift(origin, 'shares', 1);
    return this.addPost({
      post_id: this.nextId(),
      post_type: 'shared',
      origin_id: origin.post_id,
      origin: { ...origin },
      text: message,
      text_plain: message,
      privacy: 'public',
      ...posterKeys(author),
      user_type: 'user',
      time: timeText(),
      ...postAuthorKeys(author),
      manage_post: true,
      comments: '0',
      shares: '0',
      reactions_total_count: 0,
      post_comments: [],
    });
  }

  /** Keeps a new comment or reply under `parent`, raising the parent's count. */
  addComment(comment: Json, parent: Json): Json {
    this.seed.comments.push(comment);
    if (comment.node_type === 'post') shift(parent, 'comments', 1);
    else {
      shift(parent, 'replies', 1);
      parent.comment_replies = [...(Array.isArray(parent.comment_replies) ? parent.comment_replies : []), comment];
    }
    return comment;
  }

  /** Reacts (`reaction` a kind) or takes the reaction back (null); the same action twice answers code 139. */
  react(userId: string, type: NodeType, id: string, reaction: string | null): void {
    const node = type === 'post' ? this.findPost(id) : this.findComment(id);
    if (!node) throw RestError.message(404, `This ${type} does not exist`);
    const reactors = this.reactorsOf(keyOf(type, id));
    const current = reactors.get(userId) ?? null;
    if ((current !== null) === (reaction !== null))
      throw RestError.errors(400, [
        {
          code: ALREADY_REACTED_CODE,
          message: reaction === null ? 'You have not reacted to this' : 'You have already reacted to this',
        },
      ]);
    const move = (kind: string | null, by: number) => {
      if (kind === null) return;
      shift(node, `reaction_${Object.hasOwn(REACTIONS, kind) ? kind : 'like'}_count`, by);
      node.reactions_total_count = Math.max(0, count(node, 'reactions_total_count') + by);
    };
    move(current, -1);
    move(reaction, 1);
    if (reaction === null) reactors.delete(userId);
    else reactors.set(userId, reaction);
  }

  /**
   * Adds, moves or withdraws the account's vote for the option `optionId` of a post's poll; answers the post's
   * id and the option the vote left.
   */
  vote(
    userId: string,
    optionId: string,
    action: 'add' | 'change' | 'delete',
    checkedId: string | null,
  ): { postId: string; left: string | null } {
    const poll = this.seed.posts
      .map((post) => post.poll as Json | null | undefined)
      .find((item) => optionsOf(item).some((option) => option.option_id === optionId));
    if (!poll) throw RestError.message(404, 'This poll option does not exist');
    const voters = this.votersOf(String(poll.poll_id));
    const current = voters.get(userId) ?? null;
    const refuse = (message: string) => RestError.message(400, message);
    let next: string | null;
    switch (action) {
      case 'add':
        if (current !== null) throw refuse('You have already voted in this poll');
        next = optionId;
        break;
      case 'change':
        if (current === null || current !== checkedId) throw refuse('You have not voted for this option');
        next = optionId;
        break;
      case 'delete':
        if (current !== optionId) throw refuse('You have not voted for this option');
        next = null;
        break;
    }
    for (const option of optionsOf(poll)) {
      if (option.option_id === current) shift(option, 'votes', -1);
      if (option.option_id === next) shift(option, 'votes', 1);
    }
    shift(poll, 'votes', (next === null ? 0 : 1) - (current === null ? 0 : 1));
    if (next === null) voters.delete(userId);
    else voters.set(userId, next);
    return { postId: String(poll.post_id), left: current };
  }

  /** Deletes the account's own post or comment for everyone; its parent counts one less. */
  delete(userId: string, type: NodeType, id: string): void {
    const list = type === 'post' ? this.seed.posts : this.seed.comments;
    const node = type === 'post' ? this.findPost(id) : this.findComment(id);
    if (!node) throw RestError.message(404, `This ${type} does not exist`);
    if (node.user_id !== userId) throw RestError.message(403, `You can not delete this ${type}`);
    list.splice(list.indexOf(node), 1);
    this.reactions.delete(keyOf(type, id));
    if (type === 'post') {
      const origin = node.origin_id == null ? undefined : this.findPost(node.origin_id);
      if (origin && node.post_type === 'shared') shift(origin, 'shares', -1);
      return;
    }
    const parent = node.node_type === 'post' ? this.findPost(node.node_id) : this.findComment(node.node_id);
    if (!parent) return;
    if (node.node_type === 'post') shift(parent, 'comments', -1);
    else {
      shift(parent, 'replies', -1);
      if (Array.isArray(parent.comment_replies))
        parent.comment_replies = (parent.comment_replies as Json[]).filter((reply) => reply.comment_id !== id);
    }
  }
}
