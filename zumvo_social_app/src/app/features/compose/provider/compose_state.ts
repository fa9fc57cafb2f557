import type { ChannelData } from '@app/app/common/data';
import type { PostData } from '@app/app/common/post';
import { MediaType } from '@app/config/media/media_type';
import { bool, inMemory, nullable, optionalEnumeration, recordClass, textList, valueHash } from '@app/core/records';
import type { PickedAsset, RequestType } from '@app/core/services/media_picker/picked_asset';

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

// Picked assets are told apart by their address and key, not by every detail the picker reports.
const pickedAssets = () =>
  inMemory<readonly PickedAsset[] | null>(() => null, {
    normalize: (media) => (media ? Object.freeze([...media]) : null),
    equals: assetsEqual,
    hash: (media) => (media === null ? 0 : valueHash(media.map((asset) => [asset.uri, assetKey(asset)]))),
    text: (media) => (media === null ? 'null' : `[${media.map(assetKey).join(', ')}]`),
  });

/** Everything prepared for one post, quote, comment or reply; a field given as null becomes absent. */
export class ComposeState extends recordClass('ComposeState', {
  parentPost: inMemory<PostData | null>(() => null),
  quotedPost: inMemory<PostData | null>(() => null),
  channel: inMemory<ChannelData | null>(() => null),
  media: pickedAssets(),
  polls: nullable(textList()),
  hasPolls: bool(),
  type: optionalEnumeration(MediaType.values, 'MediaType'),
}) {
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
}

export { MediaType };
