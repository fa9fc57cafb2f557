/*
 * Holds what the user is preparing to publish and applies the rules on what may be attached
 * together. Library and camera picks go through the same two attach methods: images add to
 * attached images, while a video replaces whatever is there. Each change assigns a new state
 * object instead of altering the old one, and a refused pick leaves the state as it was and shows
 * a message. The poll, the channel and the media are independent parts, so changing one carries
 * the others over.
 */
import type { ChannelData } from '@app/app/common/data';
import type { PostData } from '@app/app/common/post';
import { MediaType } from '@app/config/media/media_type';
import { tr } from '@app/core/localization';
import { Notifier, notifierProvider, type ProviderRef } from '@app/core/providers';
import { mediaPickerServiceProvider } from '@app/core/services/media_picker/media_picker_service';
import { pickedImages, pickedVideos, type PickedAsset } from '@app/core/services/media_picker/picked_asset';
import { messageServiceProvider } from '@app/core/services/message_service';
import { assetKey, composeMediaPickType, createComposeState, type ComposeState } from './compose_state';

/**
 * Limits the total after merging with the images already attached, not the size of one pick.
 */
export const MAX_IMAGES = 4;

/** The one composer of the app: the media, poll and channel prepared for a post, quote, comment or reply. */
export class ComposeNotifier extends Notifier<ComposeState> {
  constructor(private readonly ref: Pick<ProviderRef, 'read'>) {
    super(createComposeState());
  }

  initialize(
    parentPost: PostData | null,
    quotedPost: PostData | null = null,
    channel: ChannelData | null = null,
  ): void {
    // Builds a new state rather than copying the old one, so media and poll from an earlier use of
    // the composer are dropped.
    this.state = createComposeState({ parentPost, quotedPost, channel });
  }

  async pickMedia(): Promise<void> {
    // The pick type follows the channel as it is when the picker opens. The attach methods read
    // the state again after the wait, so a poll toggled in the meantime is kept.
    const assets = await this.ref.read(mediaPickerServiceProvider).pickMedia(composeMediaPickType(this.state));
    // Null and an empty list both mean that nothing was chosen, and neither deserves a message.
    if (!assets || assets.length === 0) return;
    if (pickedImages(assets)) this.attachImages(assets);
    else if (pickedVideos(assets)) this.attachVideo(assets);
    else this.showInvalidSelection();
  }

  async pickByCamera(): Promise<void> {
    const asset = await this.ref.read(mediaPickerServiceProvider).byCamera();
    if (!asset) return;
    if (asset.type === 'image') this.attachImages([asset]);
    else if (asset.type === 'video') this.attachVideo([asset]);
    else this.showInvalidSelection();
  }

  togglePostPoll(): void {
    this.log.info('toggle post poll');
    this.state = { ...this.state, hasPolls: !this.state.hasPolls };
    // Reads the switch flipped just above: on gives two empty options, off an empty list. Earlier
    // option texts are lost either way.
    this.state = { ...this.state, polls: this.state.hasPolls ? ['', ''] : [] };
  }

  addPostPoll(): void {
    const polls = this.state.polls;
    if (polls === null) return;
    // The new option is one space, not an empty string, so it counts as filled in the poll's
    // validity check.
    this.state = { ...this.state, polls: [...polls, ' '] };
  }

  deletePoll(index: number): void {
    this.log.fine(`print ${index}`);
    const polls = this.state.polls;
    if (polls === null) return;
    // Later options move up by one; an index outside the list removes nothing.
    this.state = { ...this.state, polls: polls.filter((_, i) => i !== index) };
  }

  updatePollText(index: number, text: string): void {
    const polls = this.state.polls;
    // An edit for a position that no longer exists is ignored, and so is one without a poll list.
    if (polls === null || index < 0 || index >= polls.length) return;
    this.state = { ...this.state, polls: polls.map((option, i) => (i === index ? text : option)) };
  }

  updatePostChannel(channel: ChannelData | null): void {
    this.state = { ...this.state, channel };
  }

  /** Drops the picked media; the poll and the channel stay. */
  clear(): void {
    this.state = { ...this.state, media: null, type: null };
  }

  private attachImages(picked: readonly PickedAsset[]): void {
    const { media, type } = this.state;
    let result: PickedAsset[];
    if (type === MediaType.photos && media) {
      // Keys of the attached images filter out repeats: a, b attached and b, c picked gives a, b,
      // c.
      const attached = new Set(media.map(assetKey));
      result = [...media, ...picked.filter((asset) => !attached.has(assetKey(asset)))];
    } else result = [...picked];
    // Cutting from the end keeps the images attached earlier; with three attached and two new
    // ones, the last pick is lost.
    if (result.length > MAX_IMAGES) {
      this.showText(tr('zumvoMessages.onlyUpTo'));
      result = result.slice(0, MAX_IMAGES);
    }
    this.state = { ...this.state, media: result, type: MediaType.photos };
  }

  private attachVideo(picked: readonly PickedAsset[]): void {
    // Checked before any assignment, so what was attached before stays.
    if (picked.length >= 2) {
      this.showText(tr('zumvoMessages.onlyVideo'));
      return;
    }
    this.state = { ...this.state, media: [picked[0]!], type: MediaType.video };
  }

  private showInvalidSelection(): void {
    this.showText(`${tr('inavlidSelect')}\n${tr('zumvoMessages.addUpTo')}`);
  }

  private showText(text: string): void {
    this.ref.read(messageServiceProvider).showText(text);
  }
}

export const composeProvider = notifierProvider((ref) => new ComposeNotifier(ref), {
  name: 'ComposeProvider',
  typeName: 'ComposeState',
});
