import type { ZumvoApi } from 'zumvo_api';
import type { MediaFile } from '@app/app/common/upload';
import { LoadingWidget } from '@app/app/components/loading_indicator/loading_widget';
import { Notifier, type ProviderRef } from '@app/core/providers';
import { logErrorHandler } from '@app/core/services/log_error_handler';
import { attempt, fireAndForget } from '@app/core/utils/result';
import { localAddressOf, pickOneImage } from './picked_image';
import { TextController } from './text_controller';

type Ref = Pick<ProviderRef, 'read'>;

/** Whose profile an editor edits, as its log lines name it. */
export type ProfileOwner = 'user' | 'channel';

/** One section of a profile editor: an editable copy of the saved values. */
export abstract class EditProfileSectionNotifier<S extends { readonly variant: string }> extends Notifier<S> {
  private readonly controllers: TextController[] = [];

  protected constructor(
    protected readonly ref: Ref,
    protected readonly api: ZumvoApi,
    private readonly owner: ProfileOwner,
    initial: S,
  ) {
    super(initial);
  }

  /** Sends the section; true when the server took it. */
  abstract request(data: S): Promise<boolean>;

  /** After the server took the section: the profile is shown afresh where it is drawn. */
  protected abstract saved(): Promise<void>;

  /** A field's text controller, disposed with the notifier. */
  protected controller(text: string): TextController {
    const made = new TextController(text);
    this.controllers.push(made);
    return made;
  }

  /** Saves the section behind the loading dialog; true when the server took it. */
  readonly update = async (): Promise<boolean> => {
    this.log.fine(`updating ${this.owner} profile ${this.state.variant}`);
    fireAndForget(LoadingWidget.show(this.ref.read));
    const result = await attempt(this.request(this.state), logErrorHandler);
    await attempt(LoadingWidget.dismiss(this.ref.read), logErrorHandler);
    if (!result.ok || !result.value) {
      this.log.warning(`cannot update ${this.owner} profile check the stackTrace for more info`);
      return false;
    }
    await this.saved();
    return true;
  };

  override dispose(): void {
    for (const controller of this.controllers) controller.dispose();
    super.dispose();
  }
}

type DesignFields = { readonly profilePicture: string; readonly cover: string };

/** The state of a design section: the addresses it shows the picture and the cover from. */
export type DesignSection = DesignFields & { readonly variant: 'design' };

/** The saved picture and cover of the profile. */
export type SavedImages = { readonly picture: string; readonly cover: string };

/** The design's two uploads; each answers the record the server made of the file, none when it failed. */
export interface DesignUploads {
  picture(file: MediaFile): Promise<unknown>;
  cover(file: MediaFile): Promise<unknown>;
}

/** The profile picture and the cover; a picked image shows from its local address until saved. */
export abstract class EditProfileDesignNotifier<S extends DesignSection> extends EditProfileSectionNotifier<S> {
  /** The picked files, by the local address the state holds. */
  private readonly picked = new Map<string, MediaFile>();

  protected constructor(
    ref: Ref,
    api: ZumvoApi,
    owner: ProfileOwner,
    private readonly fresh: () => S,
    private readonly savedImages: SavedImages,
  ) {
    super(ref, api, owner, fresh());
  }

  protected abstract uploads(): DesignUploads;

  get isProfilePicChanged(): boolean {
    return this.state.profilePicture !== this.savedImages.picture;
  }

  get isProfileCoverChanged(): boolean {
    return this.state.cover !== this.savedImages.cover;
  }

  private async pick(field: keyof DesignFields): Promise<void> {
    const file = await pickOneImage(this.ref);
    if (!file || !this.mounted) return;
    const address = localAddressOf(file);
    this.picked.set(address, file);
    this.state = { ...this.state, [field]: address };
  }

  readonly pickProfilePicture = (): Promise<void> => this.pick('profilePicture');
  readonly pickCoverPicture = (): Promise<void> => this.pick('cover');

  readonly clear = (): void => {
    this.picked.clear();
    this.state = this.fresh();
  };

  /** True only when every upload made came back with its record; a failed pick stays for another try. */
  async request(data: S): Promise<boolean> {
    const uploads = this.uploads();
    const picture = this.isProfilePicChanged ? this.picked.get(data.profilePicture) : undefined;
    const cover = this.isProfileCoverChanged ? this.picked.get(data.cover) : undefined;
    const sends: (() => Promise<unknown>)[] = [];
    if (picture) sends.push(() => uploads.picture(picture));
    if (cover) sends.push(() => uploads.cover(cover));
    if (sends.length === 0) return false;
    let all = true;
    // One after the other, picture first.
    for (const send of sends) {
      const sent = await attempt(send(), logErrorHandler);
      if (!sent.ok || !sent.value) all = false;
    }
    return all;
  }
}
