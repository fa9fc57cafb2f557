/*
 * Holds the three editable sections of a channel's profile and sends each to the server by its own
 * route. Each notifier starts from a copy of the channel's values, and updates replace that state
 * without touching the channel. Saving runs through the inherited update, which calls request and,
 * only when that answers true, saved, which hands the channel to the reload callback. Clear
 * rebuilds the section from the channel given at creation. The families at the end give out one
 * provider per channel.
 */
import { EditInfoPageDto, EditSettingsPageDto, type ZumvoApi } from 'zumvo_api';
import type { ChannelData } from '@app/app/common/data';
import { mediaUploadService } from '@app/app/common/upload';
import { zumvoApiProvider } from '@app/app/provider/zumvo_api_provider';
import type { Logger } from '@app/core/logging/logger';
import { family, notifierProvider, provider, type ProviderRef } from '@app/core/providers';
import { EditProfileDesignNotifier, EditProfileSectionNotifier, type DesignUploads } from '../edit_profile_notifier';
import type { TextController } from '../text_controller';
import {
  EditChannelProfileData,
  type EditChannelBasicData,
  type EditChannelDesignData,
  type EditChannelInfoData,
} from './edit_channel_profile_data';

/**
 * Only read is asked for, so a notifier can look services up but cannot subscribe through this
 * type.
 */
type Ref = Pick<ProviderRef, 'read'>;

/** Reloads a channel's profile after an edit. */
export type ChannelProfileReload = (channel: ChannelData) => void;

/** The app fills it with the channels feature's profile reload (that feature owns the profile notifiers). */
export const channelProfileReloadProvider = provider<ChannelProfileReload>(() => () => {});

/** After a saved edit: the channel's profile reloads. */
function reloadEditedChannel(ref: Ref, log: Logger, channel: ChannelData): Promise<void> {
  log.finest('channel profile updated successfully waiting to refresh local channel data');
  // The callback returns nothing to wait for, so the promise resolves at once and update can
  // answer true before the reload has finished.
  ref.read(channelProfileReloadProvider)(channel);
  return Promise.resolve();
}

/** One section of a channel's editor: an editable copy of the channel's values. */
export abstract class AbstractEditChannelProfileNotifier<
  S extends EditChannelProfileData,
> extends EditProfileSectionNotifier<S> {
  protected constructor(
    ref: Ref,
    readonly channel: ChannelData,
    api: ZumvoApi,
    initial: S,
  ) {
    // The word channel only names the owner in the log lines of the base class.
    super(ref, api, 'channel', initial);
  }

  protected saved(): Promise<void> {
    return reloadEditedChannel(this.ref, this.log, this.channel);
  }
}

/** Title and handle. */
export class EditChannelProfileBasicNotifier extends AbstractEditChannelProfileNotifier<EditChannelBasicData> {
  /**
   * Null until the field is first asked for, so a controller exists only for a field that is used.
   */
  private title: TextController | null = null;
  private handle: TextController | null = null;

  constructor(ref: Ref, channel: ChannelData, api: ZumvoApi) {
    super(ref, channel, api, EditChannelProfileData.channelBasic(channel));
  }

  get titleController(): TextController {
    // The first access creates the controller from the current state, edits included, and later
    // ones return the same object. The base class keeps it and disposes it with the notifier.
    return (this.title ??= this.controller(this.state.title));
  }

  get handleController(): TextController {
    return (this.handle ??= this.controller(this.state.handle));
  }

  readonly updateTitle = (text: string): void => {
    this.log.info(`updating title to ${text}`);
    // A new object replaces the state, while the controller is left alone: the text comes from the
    // field, which already shows it.
    this.state = { ...this.state, title: text };
  };

  readonly updateHandle = (text: string): void => {
    this.log.info(`updating handle to ${text}`);
    this.state = { ...this.state, handle: text };
  };

  readonly clear = (): void => {
    // The state is reset first because the controllers take their texts from it; in the other
    // order they would keep the edited ones. Going through the getters creates a controller that
    // was not yet there.
    this.state = EditChannelProfileData.channelBasic(this.channel);
    this.titleController.text = this.state.title;
    this.handleController.text = this.state.handle;
  };

  /** The category goes as its id, as the channel's creation names it. */
  async request(data: EditChannelBasicData): Promise<boolean> {
    // The values come from data, while the id comes from the channel, which no edit changes.
    return this.api.pages.editSettings(
      new EditSettingsPageDto(data.title, data.handle, data.category.id),
      this.channel.id,
    );
  }
}

/** Company, phone, description, website and location. */
export class EditChannelProfileInfoNotifier extends AbstractEditChannelProfileNotifier<EditChannelInfoData> {
  /**
   * Holds one controller per field, made on first use; the variant is never a key, since the
   * methods below accept only the five text fields.
   */
  private readonly fields = new Map<keyof EditChannelInfoData & string, TextController>();

  constructor(ref: Ref, channel: ChannelData, api: ZumvoApi) {
    super(ref, channel, api, EditChannelProfileData.channelInfo(channel));
  }

  private field(key: 'company' | 'phone' | 'description' | 'website' | 'location'): TextController {
    let found = this.fields.get(key);
    if (!found) {
      // Starts from the current state, so a field first shown after an edit opens with the edited
      // text.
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
    // The computed key replaces one field: set('phone', '123') changes phone and copies the other
    // fields as they were.
    this.state = { ...this.state, [key]: text };
  }

  /**
   * These are arrow properties, so they can be handed to a field as callbacks without losing this.
   */
  readonly updateCompany = (text: string): void => this.set('company', text);
  readonly updatePhone = (text: string): void => this.set('phone', text);
  readonly updateDescription = (text: string): void => this.set('description', text);
  readonly updateWebsite = (text: string): void => this.set('website', text);
  readonly updateLocation = (text: string): void => this.set('location', text);

  readonly clear = (): void => {
    this.state = EditChannelProfileData.channelInfo(this.channel);
    // Runs after the state is rebuilt, so every controller receives the channel's own text.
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

/** The channel's picture and cover. */
export class EditChannelProfileDesignNotifier extends EditProfileDesignNotifier<EditChannelDesignData> {
  constructor(
    ref: Ref,
    readonly channel: ChannelData,
    api: ZumvoApi,
  ) {
    // The base class calls the function while it is being constructed, when this.channel is not
    // yet set, so the closure uses the parameter. It is called again on clear. channel.media is
    // the saved pair that later picks are compared with.
    super(ref, api, 'channel', () => EditChannelProfileData.channelDesign(channel), channel.media);
  }

  protected uploads(): DesignUploads {
    const uploads = this.ref.read(mediaUploadService);
    const id = this.channel.id;
    // Each upload is bound to the channel's id here, so the base class can send a file without
    // knowing whose profile it is.
    return {
      picture: (file) => uploads.uploadChannelPicture(file, id),
      cover: (file) => uploads.uploadChannelCover(file, id),
    };
  }

  protected saved(): Promise<void> {
    return reloadEditedChannel(this.ref, this.log, this.channel);
  }
}

/**
 * Lets the families match channels by their own equals, so another object for an equal channel
 * finds the same notifier and its unsaved edits.
 */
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

/**
 * Sections are separate providers, so clearing or saving the pictures leaves edits in the other
 * two untouched.
 */
export const editChannelProfileDesignNotifier = family(
  (channel: ChannelData) =>
    notifierProvider((ref) => new EditChannelProfileDesignNotifier(ref, channel, ref.watch(zumvoApiProvider)), {
      name: 'EditChannelProfileDesignNotifier',
      typeName: 'EditChannelProfileDesignNotifier',
    }),
  sameChannel,
);
