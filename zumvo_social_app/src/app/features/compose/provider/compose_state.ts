import type { ChannelData } from '@app/app/common/data';
import type { PostData } from '@app/app/common/post';
import { MediaType } from '@app/config/media/media_type';
import { valueEquals, valueText } from '@app/core/records';
import type { PickedAsset, RequestType } from '@app/core/services/media_picker/picked_asset';

export interface ComposeFields {
  readonly parentPost: PostData | null;
  readonly quotedPost: PostData | null;
  readonly channel: ChannelData | null;
  readonly media: readonly PickedAsset[] | null;
  readonly polls: readonly string[] | null;
  readonly hasPolls: boolean;
  readonly type: MediaType | null;
}

const KEYS = ['parentPost', 'quotedPost', 'channel', 'media', 'polls', 'hasPolls', 'type'] as const;

/**
 * What a picked asset is told apart by: its library id, or on web, where
 * picked files have none, its name and size.
 */
export function assetKey(asset: PickedAsset): string {
  return asset.id !== null && asset.id !== ''
    ? `id:${asset.id}`
    : `file:${asset.fileName ?? asset.uri}:${asset.fileSize ?? ''}`;
}

function assetsEqual(a: readonly PickedAsset[] | null, b: readonly PickedAsset[] | null): boolean {
  if (a === null || b === null) return a === b;
  return a.length === b.length && a.every((asset, i) => asset.uri === b[i]!.uri && assetKey(asset) === assetKey(b[i]!));
}

/** Everything prepared for one post, quote, comment or reply. */
export class ComposeState implements ComposeFields {
  readonly parentPost: PostData | null;
  readonly quotedPost: PostData | null;
  readonly channel: ChannelData | null;
  readonly media: readonly PickedAsset[] | null;
  readonly polls: readonly string[] | null;
  readonly hasPolls: boolean;
  readonly type: MediaType | null;

  constructor(init: Partial<ComposeFields> = {}) {
    this.parentPost = init.parentPost ?? null;
    this.quotedPost = init.quotedPost ?? null;
    this.channel = init.channel ?? null;
    this.media = init.media ? Object.freeze([...init.media]) : null;
    this.polls = init.polls ? Object.freeze([...init.polls]) : null;
    this.hasPolls = init.hasPolls ?? false;
    this.type = init.type ?? null;
  }

  get hasMedia(): boolean {
    return this.media !== null && this.media.length > 0;
  }

  /** Every option holds something (a blank counts); no options at all is not valid. */
  get isPollsValid(): boolean {
    return this.polls !== null && this.polls.every((option) => option.length > 0);
  }

  /** A channel takes videos only. */
  get mediaPickType(): RequestType {
    return this.channel === null ? 'common' : 'video';
  }

  /** A copy with the given fields replaced; a field given as null becomes absent. */
  copyWith(changes: Partial<ComposeFields>): ComposeState {
    const fields: Record<string, unknown> = {};
    for (const key of KEYS) fields[key] = key in changes ? changes[key] : this[key];
    return new ComposeState(fields as Partial<ComposeFields>);
  }

  equals(other: unknown): boolean {
    if (!(other instanceof ComposeState)) return false;
    return (
      valueEquals(this.parentPost, other.parentPost) &&
      valueEquals(this.quotedPost, other.quotedPost) &&
      valueEquals(this.channel, other.channel) &&
      assetsEqual(this.media, other.media) &&
      valueEquals(this.polls, other.polls) &&
      this.hasPolls === other.hasPolls &&
      this.type === other.type
    );
  }

  toString(): string {
    const media = this.media === null ? 'null' : `[${this.media.map(assetKey).join(', ')}]`;
    return (
      `ComposeState(parentPost: ${valueText(this.parentPost)}, quotedPost: ${valueText(this.quotedPost)}, ` +
      `channel: ${valueText(this.channel)}, media: ${media}, polls: ${valueText(this.polls)}, ` +
      `hasPolls: ${this.hasPolls}, type: ${this.type === null ? 'null' : this.type.toString()})`
    );
  }
}

export { MediaType };
