/*
 * Holds the unsaved edits of the signed-in user's profile in two independent notifiers, one for
 * the text values and gender, one for the pictures. Both start from the `UserData` they were built
 * with and keep it as the reference for what counts as changed. Edits replace `state`, and in the
 * basic section the text controllers run alongside it, so a reset has to touch both. After a save,
 * `saved` passes that user to the profile page's reload and then refreshes the account. The
 * providers watch the user state, so a new user record leads to new notifiers.
 */
import type { ZumvoApi } from 'zumvo_api';
import { accountProvider } from '@app/app/common/account/account_provider';
import { userOf, userStateProvider } from '@app/app/common/account/states/user_state';
import type { UserData } from '@app/app/common/data';
import { mediaUploadService } from '@app/app/common/upload';
import { zumvoApiProvider } from '@app/app/provider/zumvo_api_provider';
import type { Logger } from '@app/core/logging/logger';
import { notifierProvider, provider, type ProviderRef } from '@app/core/providers';
import { logErrorHandler } from '@app/core/services/log_error_handler';
import { attempt } from '@app/core/utils/result';
import { EditProfileDesignNotifier, EditProfileSectionNotifier, type DesignUploads } from '../edit_profile_notifier';
import type { TextController } from '../text_controller';
import { EditUserProfileData, type EditUserBasicData, type EditUserDesignData } from './edit_user_profile_data';

/**
 * Only `read` is needed here, since the notifiers look services up at the moment of use. Watching
 * is left to the provider factories at the end.
 */
type Ref = Pick<ProviderRef, 'read'>;

/** Reloads the profile page's record of a user after an edit. */
export type UserProfileReload = (user: UserData) => void;

/** The app fills it with the user feature's profile reload, so a saved edit shows on the profile page. */
export const userProfileReloadProvider = provider<UserProfileReload>(() => () => {});

/** After a saved edit: the profile page reloads the user, and so does the account (which starts both sections afresh). */
async function reloadEditedUser(ref: Ref, log: Logger, user: UserData): Promise<void> {
  log.fine('user profile updated successfully waiting to refresh local user data');
  // Started before the account refresh and not awaited, so the profile page does not depend on how
  // that refresh ends.
  ref.read(userProfileReloadProvider)(user);
  // A failed call and a falsy answer end in the same warning. The edit is already on the server by
  // then, so a failed refresh does not undo it.
  const fetched = await attempt(ref.read(accountProvider).initializeUser(), logErrorHandler);
  if (!fetched.ok || !fetched.value) log.warning('cannot fetch and refresh user data');
  else log.fine('local user data refreshed for updated user');
}

/** Names, bio and gender. */
export class EditUserProfileBasicNotifier extends EditProfileSectionNotifier<EditUserBasicData> {
  /**
   * The three controllers stay null until their getter is first read.
   */
  private first: TextController | null = null;
  private last: TextController | null = null;
  private about: TextController | null = null;

  constructor(
    ref: Ref,
    readonly user: UserData,
    api: ZumvoApi,
  ) {
    // The same conversion that `clear` uses, so `isDataChanged` is false both at the start and
    // after a discard.
    super(ref, api, 'user', EditUserProfileData.userBasic(user));
  }

  protected saved(): Promise<void> {
    return reloadEditedUser(this.ref, this.log, this.user);
  }

  get firstNameController(): TextController {
    // Created once and then reused: the field listens to this very object and `clear` writes to
    // it, so a second controller would leave the field showing old text. It is seeded from the
    // state at the first read, not from `user`.
    return (this.first ??= this.controller(this.state.firstname));
  }

  get lastNameController(): TextController {
    return (this.last ??= this.controller(this.state.lastname));
  }

  get bioController(): TextController {
    return (this.about ??= this.controller(this.state.bio));
  }

  /**
   * An arrow property, so it keeps its `this` when the view passes it as `onChange`. It leaves the
   * controller alone, because the field has already updated it.
   */
  readonly updateFirstName = (text: string): void => {
    this.log.info(`updating firstname to ${text}`);
    this.state = { ...this.state, firstname: text };
  };

  readonly updateLastName = (text: string): void => {
    this.log.info(`updating lastname to ${text}`);
    this.state = { ...this.state, lastname: text };
  };

  readonly updateBio = (text: string): void => {
    this.log.info(`updating bio to ${text}`);
    this.state = { ...this.state, bio: text };
  };

  readonly updateGender = (value: number): void => {
    // Pressing the gender that is already chosen causes no new state.
    if (this.state.gender === value) return;
    this.log.info(`updating gender to ${value}`);
    this.state = { ...this.state, gender: value };
  };

  readonly clear = (): void => {
    // The state is restored first because the lines below copy from it. Setting a controller's
    // text tells its listeners but calls no `update…` method, so neither half resets the other.
    this.state = EditUserProfileData.userBasic(this.user);
    this.firstNameController.text = this.state.firstname;
    this.lastNameController.text = this.state.lastname;
    this.bioController.text = this.state.bio;
  };

  /**
   * Sends the whole section and not just the edited fields; the birth date, country and phone go
   * along as they were read from the user.
   */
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
}

/** The profile picture and the cover. */
export class EditUserProfileDesignNotifier extends EditProfileDesignNotifier<EditUserDesignData> {
  constructor(
    ref: Ref,
    readonly user: UserData,
    api: ZumvoApi,
  ) {
    // The base gets a function that builds the design data from `user`, where the basic notifier
    // hands over a finished value.
    super(ref, api, 'user', () => EditUserProfileData.userDesign(user), user.media);
  }

  protected uploads(): DesignUploads {
    const uploads = this.ref.read(mediaUploadService);
    return { picture: (file) => uploads.uploadUserPicture(file), cover: (file) => uploads.uploadUserCover(file) };
  }

  protected saved(): Promise<void> {
    return reloadEditedUser(this.ref, this.log, this.user);
  }
}

/**
 * Throwing here means no notifier is built without a user, so both editors may be mounted only
 * while someone is signed in.
 */
const signedInUser = (ref: ProviderRef): UserData => {
  const user = userOf(ref.watch(userStateProvider));
  if (!user) throw new Error('the profile editor needs a signed-in user');
  return user;
};

export const editUserProfileBasicNotifier = notifierProvider(
  (ref) => new EditUserProfileBasicNotifier(ref, signedInUser(ref), ref.watch(zumvoApiProvider)),
  { name: 'EditUserProfileBasicNotifier', typeName: 'EditUserProfileBasicNotifier' },
);

/**
 * Separate from the basic provider, so that saving or clearing the pictures works on its own
 * state.
 */
export const editUserProfileDesignNotifier = notifierProvider(
  (ref) => new EditUserProfileDesignNotifier(ref, signedInUser(ref), ref.watch(zumvoApiProvider)),
  { name: 'EditUserProfileDesignNotifier', typeName: 'EditUserProfileDesignNotifier' },
);
