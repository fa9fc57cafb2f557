import type { ZumvoApi } from 'zumvo_api';
import { accountProvider } from '@app/app/common/account/account_provider';
import { userStateProvider } from '@app/app/common/account/states/user_state';
import type { UserData } from '@app/app/common/data';
import { mediaUploadService, type MediaFile } from '@app/app/common/upload';
import { LoadingWidget } from '@app/app/components/loading_indicator/loading_widget';
import { zumvoApiProvider } from '@app/app/provider/zumvo_api_provider';
import { Notifier, notifierProvider, provider, type ProviderRef } from '@app/core/providers';
import { logErrorHandler } from '@app/core/services/log_error_handler';
import { attempt, fireAndForget } from '@app/core/utils/result';
import { localAddressOf, pickOneImage } from '../picked_image';
import { TextController } from '../text_controller';
import { EditUserProfileData, type EditUserBasicData, type EditUserDesignData } from './edit_user_profile_data';

type Ref = Pick<ProviderRef, 'read'>;

/** Reloads the profile page's record of a user after an edit. */
export type UserProfileReload = (user: UserData) => void;

/** The app fills it with the user feature's profile reload, so a saved edit shows on the profile page. */
export const userProfileReloadProvider = provider<UserProfileReload>(() => () => {});

/** One section of the user's profile editor: an editable copy of the signed-in user's values. */
export abstract class AbstractEditUserProfileNotifier<S extends EditUserProfileData> extends Notifier<S> {
  protected constructor(
    protected readonly ref: Ref,
    readonly user: UserData,
    protected readonly api: ZumvoApi,
    initial: S,
  ) {
    super(initial);
  }

  /** Sends the section; true when the server took it. */
  abstract request(data: S): Promise<boolean>;

  /** Saves the section behind the loading dialog, then reloads the user (which starts both sections afresh). */
  readonly update = async (): Promise<void> => {
    this.log.fine(`updating user profile ${this.state.variant}`);
    fireAndForget(LoadingWidget.show(this.ref.read));
    const result = await attempt(this.request(this.state), logErrorHandler);
    await attempt(LoadingWidget.dismiss(this.ref.read), logErrorHandler);
    if (!result.ok || !result.value) {
      this.log.warning('cannot update user profile check the stackTrace for more info');
      return;
    }
    this.log.fine('user profile updated successfully waiting to refresh local user data');
    this.ref.read(userProfileReloadProvider)(this.user);
    const user = await attempt(this.ref.read(accountProvider).initializeUser(), logErrorHandler);
    if (!user.ok || !user.value) this.log.warning('cannot fetch and refresh user data');
    else this.log.fine('local user data refreshed for updated user');
  };
}

/** Names, bio and gender. */
export class EditUserProfileBasicNotifier extends AbstractEditUserProfileNotifier<EditUserBasicData> {
  private controllers: TextController[] = [];
  private first: TextController | null = null;
  private last: TextController | null = null;
  private about: TextController | null = null;

  constructor(ref: Ref, user: UserData, api: ZumvoApi) {
    super(ref, user, api, EditUserProfileData.userBasic(user));
  }

  private controller(text: string): TextController {
    const made = new TextController(text);
    this.controllers.push(made);
    return made;
  }

  get firstNameController(): TextController {
    return (this.first ??= this.controller(this.state.firstname));
  }

  get lastNameController(): TextController {
    return (this.last ??= this.controller(this.state.lastname));
  }

  get bioController(): TextController {
    return (this.about ??= this.controller(this.state.bio));
  }

  readonly updateFirstName = (text: string): void => {
    this.log.info(`updating firstname to ${text}`);
    this.state = this.state.copyWith({ firstname: text });
  };

  readonly updateLastName = (text: string): void => {
    this.log.info(`updating lastname to ${text}`);
    this.state = this.state.copyWith({ lastname: text });
  };

  readonly updateBio = (text: string): void => {
    this.log.info(`updating bio to ${text}`);
    this.state = this.state.copyWith({ bio: text });
  };

  readonly updateGender = (value: number): void => {
    if (this.state.gender === value) return;
    this.log.info(`updating gender to ${value}`);
    this.state = this.state.copyWith({ gender: value });
  };

  readonly clear = (): void => {
    this.state = EditUserProfileData.userBasic(this.user);
    this.firstNameController.text = this.state.firstname;
    this.lastNameController.text = this.state.lastname;
    this.bioController.text = this.state.bio;
  };

  request(data: EditUserBasicData): Promise<boolean> {
    return this.api.user.editBasicUser({
      firstName: data.firstname,
      lastName: data.lastname,
      gender: data.gender,
      birthMonth: data.birthMonth,
      birthYear: data.birthYear,
      birthDay: data.birthDay,
      country: data.country,
      biography: data.bio,
      phone: data.phoneNumber,
    });
  }

  override dispose(): void {
    for (const controller of this.controllers) controller.dispose();
    super.dispose();
  }
}

/** The profile picture and the cover; a picked image shows from its local address until saved. */
export class EditUserProfileDesignNotifier extends AbstractEditUserProfileNotifier<EditUserDesignData> {
  /** The picked files, by the local address the state holds. */
  private readonly picked = new Map<string, MediaFile>();

  constructor(ref: Ref, user: UserData, api: ZumvoApi) {
    super(ref, user, api, EditUserProfileData.userDesign(user));
  }

  get isProfilePicChanged(): boolean {
    return this.state.profilePicture !== this.user.media.picture;
  }

  get isProfileCoverChanged(): boolean {
    return this.state.cover !== this.user.media.cover;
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
    this.state = EditUserProfileData.userDesign(this.user);
  };

  /** True only when every upload made came back with its record; a failed pick stays for another try. */
  async request(data: EditUserDesignData): Promise<boolean> {
    const uploads = this.ref.read(mediaUploadService);
    const sends: (() => Promise<unknown>)[] = [];
    const picture = this.isProfilePicChanged ? this.picked.get(data.profilePicture) : undefined;
    const cover = this.isProfileCoverChanged ? this.picked.get(data.cover) : undefined;
    if (picture) sends.push(() => uploads.uploadUserPicture(picture));
    if (cover) sends.push(() => uploads.uploadUserCover(cover));
    if (sends.length === 0) return false;
    let all = true;
    // One after the other, picture first.
    for (const send of sends) {
      const entity = await attempt(send(), logErrorHandler);
      if (!entity.ok || !entity.value) all = false;
    }
    return all;
  }
}

const signedInUser = (ref: ProviderRef): UserData => {
  const user = ref.watch(userStateProvider).user;
  if (!user) throw new Error('the profile editor needs a signed-in user');
  return user;
};

export const editUserProfileBasicNotifier = notifierProvider(
  (ref) => new EditUserProfileBasicNotifier(ref, signedInUser(ref), ref.watch(zumvoApiProvider)),
  { name: 'EditUserProfileBasicNotifier', typeName: 'EditUserProfileBasicNotifier' },
);

export const editUserProfileDesignNotifier = notifierProvider(
  (ref) => new EditUserProfileDesignNotifier(ref, signedInUser(ref), ref.watch(zumvoApiProvider)),
  { name: 'EditUserProfileDesignNotifier', typeName: 'EditUserProfileDesignNotifier' },
);
