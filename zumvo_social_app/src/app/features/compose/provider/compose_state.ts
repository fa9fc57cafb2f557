import type { ChannelData } from '@app/app/common/data';
import type { PostData } from '@app/app/common/post';
import { MediaType } from '@app/config/media/media_type';
import type { PickedAsset, RequestType } from '@app/core/services/media_picker/picked_asset';
import { textForm, withDefaults } from '@app/core/values';

/**
 * What a picked asset is told apart by: its library id, or on web, where
 * picked files have none, its name and size.
 */
export function assetKey(asset: PickedAsset): string {
  return asset.id !== null && asset.id !== ''
    ? `id:${asset.id}`
    : `file:${asset.fileName ?? asset.uri}:${asset.fileSize ?? ''}`;
}

/** Everything prepared for one post, quote, comment or reply; a field given as null becomes absent. */
export interface ComposeState {
  readonly parentPost: PostData | null;
  readonly quotedPost: PostData | null;
  readonly channel: ChannelData | null;
  readonly media: readonly PickedAsset[] | null;
  readonly polls: readonly string[] | null;
  readonly hasPolls: boolean;
  readonly type: MediaType | null;
}

const COMPOSE_DEFAULTS: ComposeState = {
  parentPost: null,
  quotedPost: null,
  channel: null,
  media: null,
  polls: null,
  hasPolls: false,
  type: null,
};

export function createComposeState(init: Partial<ComposeState> = {}): ComposeState {
  return withDefaults(COMPOSE_DEFAULTS, init);
}

// Picked assets print by their key, not by every detail the picker reports.
export const composeStateText = textForm<ComposeState>('ComposeState', {
  parentPost: 'text',
  quotedPost: 'text',
  channel: 'text',
  media: (media) => (media === null ? 'null' : `[${media.map(assetKey).join(', ')}]`),
  polls: 'text',
  hasPolls: 'text',
  type: 'text',
});

export function composeHasMedia({ media }: Pick<ComposeState, 'media'>): boolean {
  return media !== null && media.length > 0;
}

/** Every option holds something (a blank counts); no options at all is not valid. */
export function isComposePollsValid({ polls }: Pick<ComposeState, 'polls'>): boolean {
  return polls !== null && polls.every((option) => option.length > 0);
}

/** A channel takes videos only. */
export function composeMediaPickType({ channel }: ComposeState): RequestType {
  return channel === null ? 'common' : 'video';
}

export { MediaType };
