/**
 * What each signed-in account changed on the seeded content: its reactions,
 * poll votes, deletions, reposts and reports. The seed stays the shared
 * base; an account sees the base with its own changes on top, so one
 * account's actions never show in another's timeline, and a reset drops
 * them all.
 */
import { RestError } from '../rest_error';

type Json = Record<string, unknown>;

export type NodeType = 'post' | 'comment';

/** A post or comment: "post:12", "comment:1901". */
type NodeKey = `${NodeType}:${string}`;

const REACTIONS = ['like', 'love', 'haha', 'yay', 'wow', 'sad', 'angry'] as const;

/** The code the server answers a reaction already given (or already taken back) with. */
export const ALREADY_REACTED_CODE = 139;

/** One report, as sent. */
export interface Report {
  readonly userId: string;
  readonly body: Json;
}

interface Changes {
  /** The account's reaction per node: its kind, or null when taken back. */
  readonly reactions: Map<NodeKey, string | null>;
  /** The account's vote per poll: an option id, or null when withdrawn. */
  readonly votes: Map<string, string | null>;
  readonly deleted: Set<NodeKey>;
  readonly shared: Json[];
}

function count(json: Json, key: string): number {
  const value = Number.parseInt(String(json[key] ?? '0'), 10);
  return Number.isFinite(value) ? value : 0;
}

function baseReaction(json: Json): string | null {
  if (json.i_react !== true) return null;
  return typeof json.i_reaction === 'string' ? json.i_reaction : 'like';
}

function checkedOption(poll: Json): string | null {
  const options = Array.isArray(poll.options) ? (poll.options as Json[]) : [];
  return (options.find((option) => option.checked === '1')?.option_id as string | undefined) ?? null;
}

export class AccountChanges {
  private readonly accounts = new Map<string, Changes>();
  private readonly sentReports: Report[] = [];

  private of(userId: string): Changes {
    let changes = this.accounts.get(userId);
    if (!changes) {
      changes = { reactions: new Map(), votes: new Map(), deleted: new Set(), shared: [] };
      this.accounts.set(userId, changes);
    }
    return changes;
  }

  /** Drops every account's changes and the reports. */
  reset(): void {
    this.accounts.clear();
    this.sentReports.length = 0;
  }

  /** The reports sent, oldest first. */
  get reports(): readonly Report[] {
    return this.sentReports;
  }

  report(userId: string, body: Json): void {
    this.sentReports.push({ userId, body });
  }

  isDeleted(userId: string, type: NodeType, id: string): boolean {
    return this.accounts.get(userId)?.deleted.has(`${type}:${id}`) ?? false;
  }

  /** The posts this account reposted, newest last. */
  sharedPosts(userId: string): readonly Json[] {
    return this.accounts.get(userId)?.shared ?? [];
  }

  addShared(userId: string, post: Json): void {
    this.of(userId).shared.push(post);
  }

  /** The node as the account sees it: its reaction and, for a post, its poll vote applied. */
  view(userId: string, type: NodeType, json: Json): Json {
    const changes = this.accounts.get(userId);
    if (!changes) return json;
    let seen = json;
    const key: NodeKey = `${type}:${String(type === 'post' ? json.post_id : json.comment_id)}`;
    if (changes.reactions.has(key)) seen = withReaction(seen, changes.reactions.get(key) ?? null);
    const poll = seen.poll as Json | null | undefined;
    if (type === 'post' && poll && changes.votes.has(String(poll.poll_id)))
      seen = { ...seen, poll: withVote(poll, changes.votes.get(String(poll.poll_id)) ?? null) };
    return seen;
  }

  /** Reacts or takes the reaction back; the same action twice answers code 139. */
  /** Comments and their replies as the account sees them, without those it deleted. */
  seenComments(userId: string, list: readonly Json[]): Json[] {
    return list.flatMap((comment): Json[] => {
      if (this.isDeleted(userId, 'comment', String(comment.comment_id))) return [];
      const seen = this.view(userId, 'comment', comment);
      const replies = seen.comment_replies;
      return [
        Array.isArray(replies) ? { ...seen, comment_replies: this.seenComments(userId, replies as Json[]) } : seen,
      ];
    });
  }

  react(userId: string, type: NodeType, json: Json, reaction: string | null): void {
    const key: NodeKey = `${type}:${String(type === 'post' ? json.post_id : json.comment_id)}`;
    const changes = this.of(userId);
    const current = changes.reactions.has(key) ? (changes.reactions.get(key) ?? null) : baseReaction(json);
    if ((current !== null) === (reaction !== null))
      throw RestError.errors(400, [
        {
          code: ALREADY_REACTED_CODE,
          message: reaction === null ? 'You have not reacted to this' : 'You have already reacted to this',
        },
      ]);
    changes.reactions.set(key, reaction);
  }

  /** Adds, moves or withdraws the account's vote in `poll`. */
  vote(
    userId: string,
    poll: Json,
    action: 'add' | 'change' | 'delete',
    optionId: string,
    checkedId: string | null,
  ): void {
    const pollId = String(poll.poll_id);
    const changes = this.of(userId);
    const current = changes.votes.has(pollId) ? (changes.votes.get(pollId) ?? null) : checkedOption(poll);
    switch (action) {
      case 'add':
        if (current !== null) throw RestError.message(400, 'You have already voted in this poll');
        changes.votes.set(pollId, optionId);
        return;
      case 'change':
        if (current === null || current !== checkedId)
          throw RestError.message(400, 'You have not voted for this option');
        changes.votes.set(pollId, optionId);
        return;
      case 'delete':
        if (current !== optionId) throw RestError.message(400, 'You have not voted for this option');
        changes.votes.set(pollId, null);
        return;
    }
  }

  delete(userId: string, type: NodeType, id: string): void {
    this.of(userId).deleted.add(`${type}:${id}`);
  }
}

/** The node with the account's reaction in place of the base one; counts never fall below 0. */
function withReaction(json: Json, reaction: string | null): Json {
  const before = baseReaction(json);
  const seen: Json = { ...json };
  const shift = (kind: string | null, by: number) => {
    if (kind === null) return;
    const name = REACTIONS.includes(kind as (typeof REACTIONS)[number]) ? kind : 'like';
    const key = `reaction_${name}_count`;
    seen[key] = String(Math.max(0, count(seen, key) + by));
    seen.reactions_total_count = Math.max(0, count(seen, 'reactions_total_count') + by);
  };
  shift(before, -1);
  shift(reaction, 1);
  const details = reaction === null ? null : { reaction, color: '#F25268', title: 'Love' };
  return { ...seen, i_react: reaction !== null, i_reaction: reaction, i_reaction_details: details };
}

/** The poll with the account's vote in place of the base one. */
function withVote(poll: Json, optionId: string | null): Json {
  const before = checkedOption(poll);
  const options = (Array.isArray(poll.options) ? (poll.options as Json[]) : []).map((option) => {
    const id = option.option_id as string;
    const change = (id === optionId ? 1 : 0) - (id === before ? 1 : 0);
    return {
      ...option,
      votes: String(Math.max(0, count(option, 'votes') + change)),
      checked: id === optionId ? '1' : '0',
    };
  });
  const total = (before === null ? 0 : -1) + (optionId === null ? 0 : 1);
  return { ...poll, options, votes: String(Math.max(0, count(poll, 'votes') + total)) };
}
