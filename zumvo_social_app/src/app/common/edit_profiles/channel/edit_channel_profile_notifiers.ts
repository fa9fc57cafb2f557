import { EditInfoPageDto, EditSettingsPageDto, type ZumvoApi } from 'zumvo_api';
import type { ChannelData } from '@app/app/common/data';
import { mediaUploadService, type MediaFile } from '@app/app/common/upload';
import { LoadingWidget } from '@app/app/components/loading_indicator/loading_widget';
import { zumvoApiProvider } from '@app/app/provider/zumvo_api_provider';
import { family, Notifier, notifierProvider, provider, type ProviderRef } from '@app/core/providers';
import { logErrorHandler } from '@app/core/services/log_error_handler';
import { attempt, fireAndForget } from '@app/core/utils/result';
import { localAddressOf, pickOneImage } from '../picked_image';
import { TextController } from '../text_controller';
import {
  EditChannelProfileData,
  type EditChannelBasicData,
  type EditChannelDesignData,
  type EditChannelInfoData,
} from './edit_channel_profile_data';

type Ref = Pick<ProviderRef, 'read'>;

/** Reloads a channel's profile after an edit. */
export type ChannelProfileReload = (channel: ChannelData) => void;

/** The app fills it with the channels feature's profile reload (that feature owns the profile notifiers). */
export const channelProfileReloadProvider = provider<ChannelProfileReload>(() => () => {});

/** One section of a channel's editor: an editable copy of the channel's values. */
export abstract class AbstractEditChannelProfileNotifier<S extends EditChannelProfileData> extends Notifier<S> {
  private readonly controllers: TextController[] = [];

  protected constructor(
    protected readonly ref: Ref,
    readonly channel: ChannelData,
    protected readonly api: ZumvoApi,
    initial: S,
  ) {
    super(initial);
  }

  abstract request(data: S): Promise<boolean>;

  protected controller(text: string): TextController {
    const made = new TextController(text);
    this.controllers.push(made);
    return made;
  }

  /** Saves the section behind the loading dialog; true when the server took it (the channel then reloads). */
  readonly update = async (): Promise<boolean> => {
    this.log.fine(`updating channel profile ${this.state.variant}`);
    fireAndForget(LoadingWidget.show(this.ref.read));
    const result = await attempt(this.request(this.state), logErrorHandler);
    await attempt(LoadingWidget.dismiss(this.ref.read), logErrorHandler);
    if (!result.ok || !result.value) {
      this.log.warning('cannot update channel profile check the stackTrace for more info');
      return false;
    }
    this.log.finest('channel profile updated successfully waiting to refresh local channel data');
    this.ref.read(channelProfileReloadProvider)(this.channel);
    return true;
  };

  override dispose(): void {
    for (const controller of this.controllers) controller.dispose();
    super.dispose();
  }
}

/** Title and handle. */
export class EditChannelProfileBasicNotifier extends AbstractEditChannelProfileNotifier<EditChannelBasicData> {
  private title: TextController | null = null;
  private handle: TextController | null = null;

  constructor(ref: Ref, channel: ChannelData, api: ZumvoApi) {
    super(ref, channel, api, EditChannelProfileData.channelBasic(channel));
  }

  get titleController(): TextController {
    return (this.title ??= this.controller(this.state.title));
  }

  get handleController(): TextController {
    return (this.handle ??= this.controller(this.state.handle));
  }

  readonly updateTitle = (text: string): void => {
    this.log.info(`updating title to ${text}`);
    this.state = this.state.copyWith({ title: text });
  };

  readonly updateHandle = (text: string): void => {
    this.log.info(`updating handle to ${text}`);
    this.state = this.state.copyWith({ handle: text });
  };

  readonly clear = (): void => {
    this.state = EditChannelProfileData.channelBasic(this.channel);
    this.titleController.text = this.state.title;
    this.handleController.text = this.state.handle;
  };

  /** The category goes as its id, as the channel's creation names it. */
  async request(data: EditChannelBasicData): Promise<boolean> {
    return this.api.pages.editSettings(
      new EditSettingsPageDto(data.title, data.handle, data.category.id),
      this.channel.id,
    );
  }
}

/** Company, phone, description, website and location. */
export class EditChannelProfileInfoNotifier extends AbstractEditChannelProfileNotifier<EditChannelInfoData> {
  private readonly fields = new Map<keyof EditChannelInfoData & string, TextController>();

  constructor(ref: Ref, channel: ChannelData, api: ZumvoApi) {
    super(ref, channel, api, EditChannelProfileData.channelInfo(channel));
  }

  private field(key: 'company' | 'phone' | 'description' | 'website' | 'location'): TextController {
    let found = this.fields.get(key);
    if (!found) {
      found = this.controller(this.state[key]);
      this.fields.set(key, found);
    }
    return found;
  }

  get companyController(): TextController {
    return this.field('company');
  }
  get phoneController(): TextController {
    return this.field('phone');
  }
  get descriptionController(): TextController {
    return this.field('description');
  }
  get websiteController(): TextController {
    return this.field('website');
  }
  get locationController(): TextController {
    return this.field('location');
  }

  private set(key: 'company' | 'phone' | 'description' | 'website' | 'location', text: string): void {
    this.log.info(`updating ${key} to ${text}`);
    this.state = this.state.copyWith({ [key]: text });
  }

  readonly updateCompany = (text: string): void => this.set('company', text);
  readonly updatePhone = (text: string): void => this.set('phone', text);
  readonly updateDescription = (text: string): void => this.set('description', text);
  readonly updateWebsite = (text: string): void => this.set('website', text);
  readonly updateLocation = (text: string): void => this.set('location', text);

  readonly clear = (): void => {
    this.state = EditChannelProfileData.channelInfo(this.channel);
    for (const key of ['company', 'phone', 'description', 'website', 'location'] as const)
      this.field(key).text = this.state[key];
  };

  request(data: EditChannelInfoData): Promise<boolean> {
    return this.api.pages.editInfo(
      new EditInfoPageDto({
        company: data.company,
        phone: data.phone,
        website: data.website,
        description: data.description,
        location: data.location,
      }),
      this.channel.id,
    );
  }
}

/** The channel's picture and cover; a picked image shows from its local address until saved. */
export class EditChannelProfileDesignNotifier extends AbstractEditChannelProfileNotifier<EditChannelDesignData> {
  private readonly picked = new Map<string, MediaFile>();

  constructor(ref: Ref, channel: ChannelData, api: ZumvoApi) {
    super(ref, channel, api, EditChannelProfileData.channelDesign(channel));
  }

  get isProfilePicChanged(): boolean {
    return this.state.profilePicture !== this.channel.media.picture;
  }

  get isProfileCoverChanged(): boolean {
    return this.state.cover !== this.channel.media.cover;
  }

  private async pick(field: 'profilePicture' | 'cover'): Promise<void> {
    const file = await pickOneImage(this.ref);
    if (!file || !this.mounted) return;
    const address = localAddressOf(file);
    this.picked.set(address, file);
    this.state = this.state.copyWith({ [field]: address });
  }

  readonly pickProfilePicture = (): Promise<void> => this.pick('profilePicture');
  readonly pickCoverPicture = (): Promise<void> => this.pick('cover');

  readonly clear = (): void => {
    this.picked.clear();
    this.state = EditChannelProfileData.channelDesign(this.channel);
  };

  /** True only when every upload made came back with its record. */
  async request(data: EditChannelDesignData): Promise<boolean> {
    const uploads = this.ref.read(mediaUploadService);
    const id = this.channel.id;
    const picture = this.isProfilePicChanged ? this.picked.get(data.profilePicture) : undefined;
    const cover = this.isProfileCoverChanged ? this.picked.get(data.cover) : undefined;
    const sends: (() => Promise<unknown>)[] = [];
    if (picture) sends.push(() => uploads.uploadChannelPicture(picture, id));
    if (cover) sends.push(() => uploads.uploadChannelCover(cover, id));
    if (sends.length === 0) return false;
    let all = true;
    for (const send of sends) {
      const sent = await attempt(send(), logErrorHandler);
      if (!sent.ok || !sent.value) all = false;
    }
    return all;
  }
}

const sameChannel = (a: ChannelData, b: ChannelData) => a.equals(b);

export const editChannelProfileBasicNotifier = family(
  (channel: ChannelData) =>
    notifierProvider((ref) => new EditChannelProfileBasicNotifier(ref, channel, ref.watch(zumvoApiProvider)), {
      name: 'EditChannelProfileBasicNotifier',
      typeName: 'EditChannelProfileBasicNotifier',
    }),
  sameChannel,
);

export const editChannelProfileInfoNotifier = family(
  (channel: ChannelData) =>
    notifierProvider((ref) => new EditChannelProfileInfoNotifier(ref, channel, ref.watch(zumvoApiProvider)), {
      name: 'EditChannelProfileInfoNotifier',
      typeName: 'EditChannelProfileInfoNotifier',
    }),
  sameChannel,
);

export const editChannelProfileDesignNotifier = family(
  (channel: ChannelData) =>
    notifierProvider((ref) => new EditChannelProfileDesignNotifier(ref, channel, ref.watch(zumvoApiProvider)), {
      name: 'EditChannelProfileDesignNotifier',
      typeName: 'EditChannelProfileDesignNotifier',
    }),
  sameChannel,
);
