/*
 * Checks the sections of the user and channel profile editors, first as plain values and then
 * through their notifiers in a container of fakes. Most notifier tests queue picks or type edits,
 * call update or clear, and read the result from the notifier's state, the API mocks or a shared
 * event list. That list keeps dialogs, uploads, messages and the user reload in the order they
 * happened, so it proves sequence as well as occurrence. The last block resolves the save button's
 * label key against the English texts.
 */
import { createPageEntity, createUser, type PageEntityInit, type UserInit, type ZumvoApi } from 'zumvo_api';
import { ChannelData, UserData } from '@app/app/common/data';
import { UserState, userStateProvider } from '@app/app/common/account/states/user_state';
import { accountProvider } from '@app/app/common/account/account_provider';
import type { MediaFile } from '@app/app/common/upload';
import { mediaUploadService } from '@app/app/common/upload';
import { assetFileReaderProvider } from '@app/app/common/upload/asset_file';
import { zumvoApiProvider } from '@app/app/provider/zumvo_api_provider';
import { createContainer, type Override } from '@app/core/providers';
import { dialogServiceProvider } from '@app/core/services/dialog_service';
import { mediaPickerServiceProvider } from '@app/core/services/media_picker/media_picker_service';
import type { PickedAsset } from '@app/core/services/media_picker/picked_asset';
import { messageServiceProvider } from '@app/core/services/message_service';
import { captureLogs } from '@test/log_capture';
import { memorySession } from '@test/session';
import { EditChannelProfileData, editChannelProfileDataText } from '../channel/edit_channel_profile_data';
import {
  editChannelProfileBasicNotifier,
  editChannelProfileDesignNotifier,
  editChannelProfileInfoNotifier,
} from '../channel/edit_channel_profile_notifiers';
import { designActionLabelKey, EditUserProfileData, editUserProfileDataText } from '../user/edit_user_profile_data';
import { valueEquals, valueHash } from '@app/core/values';
import { translations } from '@app/core/localization';
import { editUserProfileBasicNotifier, editUserProfileDesignNotifier } from '../user/edit_user_profile_notifiers';
import { fakeZumvoApi } from '@test/fake_zumvo_api';
import { fakeDialogService, fakeMessageService } from '@test/fake_services';

/**
 * The defaults hold no birth date and no country, which the tests of absent values rely on.
 * Changes are spread last, so they win over the defaults.
 */
const mona = (changes: UserInit = {}) =>
  UserData.fromUser(
    createUser({
      userId: '1',
      userName: 'mona',
      userFirstname: 'Mona',
      userLastname: 'Ali',
      userGender: '2',
      userBiography: 'Product designer.',
      userPhone: '+966501234567',
      userPicture: 'https://cdn.test/mona.jpg',
      userCover: 'https://cdn.test/mona-cover.jpg',
      ...changes,
    }),
  );

/**
 * No website is set here, so a test that needs one passes pageWebsite itself.
 */
const cooking = (changes: PageEntityInit = {}) =>
  ChannelData.fromPageEntity(
    createPageEntity({
      pageId: '2',
      pageName: 'cooking',
      pageTitle: 'Cooking',
      pagePicture: 'https://cdn.test/cooking.jpg',
      pageCover: 'https://cdn.test/cooking-cover.jpg',
      ...changes,
    }),
  );

/**
 * The name shows up in two forms: image('me') has the address blob:me, which the editor's state
 * shows, and the file name me.jpg, which the upload events show.
 */
const image = (name: string): PickedAsset => ({
  id: name,
  uri: `blob:${name}`,
  type: 'image',
  width: 10,
  height: 10,
  durationMs: null,
  fileName: `${name}.jpg`,
  mimeType: 'image/jpeg',
  fileSize: 4,
});

/**
 * Builds a container signed in as the given user. An entry of false in uploads makes that kind of
 * upload fail, and the extra overrides come last in the list.
 */
function setUp(user: UserData, { uploads = {} as Record<string, boolean>, overrides = [] as Override[] } = {}) {
  const events: string[] = [];
  // A queue with one inner array per opening of the picker. Once it is used up, the picker answers
  // with an empty list, as if nothing had been chosen.
  const picks: PickedAsset[][] = [];
  const editBasicUser = jest.fn(async () => true);
  const editSettings = jest.fn<Promise<boolean>, Parameters<ZumvoApi['pages']['editSettings']>>(async () => true);
  const editInfo = jest.fn<Promise<boolean>, Parameters<ZumvoApi['pages']['editInfo']>>(async () => true);
  // The event is recorded before the outcome is decided, so failed uploads are listed too. Failure
  // is a null answer rather than a throw; a kind missing from uploads succeeds.
  const upload = (kind: string) => async (file: MediaFile) => {
    events.push(`upload ${kind} ${file.path}`);
    return uploads[kind] === false ? null : { source: file.path };
  };
  const initializeUser = jest.fn(async () => {
    events.push('reload user');
    return user;
  });
  const session = memorySession();
  const store = createContainer({
    overrides: [
      session.override,
      zumvoApiProvider.overrideWithValue(
        fakeZumvoApi({
          user: { editBasicUser },
          pages: { editSettings, editInfo },
        }),
      ),
      mediaUploadService.overrideWithValue({
        uploadUserPicture: upload('picture-user'),
        uploadUserCover: upload('cover-user'),
        uploadChannelPicture: upload('picture-page'),
        uploadChannelCover: upload('cover-page'),
      } as never),
      mediaPickerServiceProvider.overrideWithValue({ pickMedia: async () => picks.shift() ?? [] } as never),
      assetFileReaderProvider.overrideWithValue({
        // The file name becomes the path, which is what makes the upload events readable as
        // "upload cover-user wide.jpg".
        read: async (asset: PickedAsset) => ({ path: asset.fileName!, uri: asset.uri, length: 4 }),
      }),
      dialogServiceProvider.overrideWithValue(
        fakeDialogService({
          show: async () => void events.push('dialog shown'),
          pop: async () => void events.push('dialog closed'),
        }),
      ),
      messageServiceProvider.overrideWithValue(
        fakeMessageService({
          // The comma expression records the text and then answers null, since push alone would
          // return the list's new length.
          showText: (text: string) => (events.push(`snack ${text}`), null),
        }),
      ),
      accountProvider.overrideWithValue({ initializeUser } as never),
      ...overrides,
    ],
  });
  // Session and user state are both filled before the container is handed out, so they are in
  // place when a test first reads a notifier.
  session.signIn('token-1', user.id);
  store.set(userStateProvider, UserState.data(user));
  return { store, events, picks, editBasicUser, editSettings, editInfo, initializeUser };
}

describe('the section values', () => {
  // The stored texts come out as numbers in the section: 1990-04-12 as month 4, day 12 and year
  // 1990, and country 191.
  const user = mona({ userBirthdate: '1990-04-12', userCountry: '191' });
  const channel = cooking({ pageWebsite: 'cooking.example' });
  const basic = EditUserProfileData.userBasic(user);
  const info = EditChannelProfileData.channelInfo(channel);

  // Each row holds a name, the untouched section, the text of a copy with one field changed, and
  // the text expected for that copy. Fields without a value print as nothing after the colon, as
  // profileBg does.
  it.each([
    [
      'a user basic section',
      basic,
      editUserProfileDataText({ ...basic, bio: 'Chef.' }),
      'EditUserProfileData.basic(firstname: Mona, lastname: Ali, gender: 2, birthMonth: 4, birthDay: 12, ' +
        'birthYear: 1990, country: 191, phoneNumber: +966501234567, bio: Chef.)',
    ],
    [
      'a user design section',
      EditUserProfileData.userDesign(user),
      editUserProfileDataText({ ...EditUserProfileData.userDesign(user), cover: 'blob:wide' }),
      'EditUserProfileData.design(profilePicture: https://cdn.test/mona.jpg, cover: blob:wide, profileBg: )',
    ],
    [
      'a channel info section',
      info,
      editChannelProfileDataText({ ...info, phone: '+20 2 1234' }),
      'EditChannelProfileData.info(company: , phone: +20 2 1234, description: , website: cooking.example, location: )',
    ],
    [
      'a channel design section',
      EditChannelProfileData.channelDesign(channel),
      editChannelProfileDataText({ ...EditChannelProfileData.channelDesign(channel), profilePicture: 'blob:logo' }),
      'EditChannelProfileData.design(profilePicture: blob:logo, cover: https://cdn.test/cooking-cover.jpg)',
    ],
  ])('%s prints its variant and fields; a changed copy is another value', (_name, made, copyText, text) => {
    expect(copyText).toBe(text);
    // The spread makes a new object with the same fields, so equality has to come from the
    // contents, and equal values must have equal hashes.
    const same = { ...made };
    expect([valueEquals(same, made), valueHash(same) === valueHash(made)]).toEqual([true, true]);
    // Overwriting the variant makes an info or design section unequal. For a section that is
    // already basic it changes nothing, so the expected answer depends on the row.
    expect(valueEquals({ ...made, variant: 'basic' }, made)).toBe(made.variant === 'basic');
  });

  it('prints an absent field as null', () => {
    // Only month and country are cleared; day and year stay, which shows that each birth field is
    // held by itself.
    const cleared = { ...basic, birthMonth: null, country: null };
    expect(editUserProfileDataText(cleared)).toContain(
      'birthMonth: null, birthDay: 12, birthYear: 1990, country: null,',
    );
    expect(valueEquals(cleared, basic)).toBe(false);
  });

  it('compares a channel category by its own equality', () => {
    const basicOf = EditChannelProfileData.channelBasic;
    // The two channels come from separate calls, so the sections must match by content and not
    // because they were made from one object.
    expect(valueEquals(basicOf(channel), basicOf(cooking({ pageWebsite: 'cooking.example' })))).toBe(true);
    expect(editChannelProfileDataText(basicOf(channel))).toMatch(
      /^EditChannelProfileData\.basic\(title: .*, category: ChannelCategoryData\(/,
    );
  });
});

describe('the user basic section', () => {
  it('hides its actions once a name is typed back, and discard restores the bio field', () => {
    const t = setUp(mona());
    t.store.sub(editUserProfileBasicNotifier, () => {});
    const notifier = t.store.get(editUserProfileBasicNotifier.notifier);
    // A function rather than a value, because every edit replaces the state and the comparison has
    // to run again.
    const changed = () => EditUserProfileData.isDataChanged(notifier.state, notifier.user);
    notifier.updateFirstName('Mon');
    expect(changed()).toBe(true);
    // Change is judged against the saved user, not by whether an edit took place: Mon differs from
    // Mona, and typing the last letter back makes the section equal again.
    notifier.updateFirstName('Mona');
    expect(changed()).toBe(false);
    // The controller's text and the notifier's state are set separately, as typing in a field
    // would do, so clear has to restore both.
    notifier.bioController.text = 'something else';
    notifier.updateBio('something else');
    notifier.clear();
    expect([notifier.bioController.text, changed()]).toEqual(['Product designer.', false]);
  });

  it('logs nothing and keeps its state when the selected gender is tapped again', () => {
    const t = setUp(mona());
    t.store.sub(editUserProfileBasicNotifier, () => {});
    const notifier = t.store.get(editUserProfileBasicNotifier.notifier);
    const before = notifier.state;
    const logs = captureLogs();
    // Gender 2 is what the user already has.
    notifier.updateGender(2);
    logs.stop();
    expect(logs.messages().filter((m) => m.includes('gender'))).toEqual([]);
    // Identity is checked, not equality: even an equal copy put in the state's place would fail.
    expect(notifier.state).toBe(before);
  });

  // The empty expectation of the first row also selects the extra null check further down.
  it.each([
    ['leaves out a birth date and country the user has not got', mona(), {}],
    [
      'sends the stored birth date and country',
      mona({ userBirthdate: '1990-04-12', userCountry: '191' }),
      { birthMonth: 4, birthDay: 12, birthYear: 1990, country: 191 },
    ],
  ])('%s', async (_name, user, expected) => {
    const t = setUp(user);
    t.store.sub(editUserProfileBasicNotifier, () => {});
    const notifier = t.store.get(editUserProfileBasicNotifier.notifier);
    notifier.updateBio('new bio');
    await notifier.update();
    // The outer index takes the first call and the inner one its first argument, the values sent.
    const sent = (t.editBasicUser.mock.calls[0] as unknown[])[0] as Record<string, unknown>;
    expect(sent).toMatchObject({ firstName: 'Mona', biography: 'new bio', gender: 2, ...expected });
    // The four fields must be null, since undefined would fail this comparison. toMatchObject with
    // an empty expectation would not have noticed them.
    if (!('country' in expected)) {
      expect([sent.birthMonth, sent.birthDay, sent.birthYear, sent.country]).toEqual([null, null, null, null]);
    }
    // The dialog closes before the user is reloaded, so the loading dialog does not cover the
    // reload.
    expect(t.events).toEqual(['dialog shown', 'dialog closed', 'reload user']);
  });

  it('keeps the edits and closes the dialog when the save fails', async () => {
    const t = setUp(mona());
    // Only the next call is rejected. The test awaits update without a catch, so an error escaping
    // from it would fail the test.
    t.editBasicUser.mockRejectedValueOnce(new Error('offline'));
    t.store.sub(editUserProfileBasicNotifier, () => {});
    const notifier = t.store.get(editUserProfileBasicNotifier.notifier);
    notifier.updateLastName('Haddad');
    await notifier.update();
    expect(notifier.state.lastname).toBe('Haddad');
    // No reload follows a failed save; it would bring back the saved name while the edit is still
    // open.
    expect(t.events).toEqual(['dialog shown', 'dialog closed']);
  });
});

describe('the user design section', () => {
  it('shows a picked image from its local address, and clear drops it', async () => {
    const t = setUp(mona());
    t.store.sub(editUserProfileDesignNotifier, () => {});
    const notifier = t.store.get(editUserProfileDesignNotifier.notifier);
    t.picks.push([image('me')]);
    await notifier.pickProfilePicture();
    expect([notifier.state.profilePicture, notifier.isProfilePicChanged, notifier.isProfileCoverChanged]).toEqual([
      'blob:me',
      true,
      false,
    ]);
    // Clear goes back to the saved address, not to an empty picture.
    notifier.clear();
    expect(notifier.state.profilePicture).toBe('https://cdn.test/mona.jpg');
  });

  it('tells the user when the pick is not one image, keeping the picture', async () => {
    const t = setUp(mona());
    t.store.sub(editUserProfileDesignNotifier, () => {});
    const notifier = t.store.get(editUserProfileDesignNotifier.notifier);
    // A video comes back from the picker, so something was chosen but it cannot serve as a cover.
    // Exactly one message is expected, and the state keeps the saved address.
    t.picks.push([{ ...image('clip'), type: 'video' }]);
    await notifier.pickCoverPicture();
    expect(notifier.state.cover).toBe('https://cdn.test/mona-cover.jpg');
    expect(t.events.filter((e) => e.startsWith('snack'))).toHaveLength(1);
  });

  it.each([
    ['both uploads succeed', {}, true],
    ['the picture upload fails though the cover succeeds', { 'picture-user': false }, false],
  ])('saves picture then cover and succeeds only when %s', async (_name, uploads, saved) => {
    const t = setUp(mona(), { uploads });
    t.store.sub(editUserProfileDesignNotifier, () => {});
    const notifier = t.store.get(editUserProfileDesignNotifier.notifier);
    // Two openings of one image each, taken in order: the first pick gets me, the second wide. A
    // single array of both would be one opening with two images.
    t.picks.push([image('me')], [image('wide')]);
    await notifier.pickProfilePicture();
    await notifier.pickCoverPicture();
    await notifier.update();
    // Both uploads are expected in both rows: a failed picture does not stop the cover from being
    // sent, it only turns the overall result false.
    expect(t.events.filter((e) => e.startsWith('upload'))).toEqual([
      'upload picture-user me.jpg',
      'upload cover-user wide.jpg',
    ]);
    expect(t.events.includes('reload user')).toBe(saved);
    // A failed save keeps the picks for another try.
    if (!saved) expect(notifier.state.profilePicture).toBe('blob:me');
  });
});

describe('the channel sections', () => {
  it('start unchanged for a channel without a website', () => {
    const channel = cooking();
    // The website is the field most likely to differ here, so its empty display form is pinned
    // before the sections are compared.
    expect(channel.website.displayUrl).toBe('');
    for (const made of [
      EditChannelProfileData.channelBasic(channel),
      EditChannelProfileData.channelInfo(channel),
      EditChannelProfileData.channelDesign(channel),
    ])
      expect(EditChannelProfileData.isDataChanged(made, channel)).toBe(false);
  });

  it('clear after a pick restores both the picture and the cover', async () => {
    const channel = cooking();
    const t = setUp(mona());
    t.store.sub(editChannelProfileDesignNotifier(channel), () => {});
    const notifier = t.store.get(editChannelProfileDesignNotifier(channel).notifier);
    // Only the picture is picked, yet the cover is checked as well, because clear rebuilds the
    // whole section from the channel.
    t.picks.push([image('logo')]);
    await notifier.pickProfilePicture();
    notifier.clear();
    expect([notifier.state.profilePicture, notifier.state.cover]).toEqual([
      'https://cdn.test/cooking.jpg',
      'https://cdn.test/cooking-cover.jpg',
    ]);
  });

  it('sends an emptied website as an empty text', async () => {
    const channel = cooking({ pageWebsite: 'cooking.example' });
    const t = setUp(mona());
    t.store.sub(editChannelProfileInfoNotifier(channel), () => {});
    const notifier = t.store.get(editChannelProfileInfoNotifier(channel).notifier);
    notifier.updateWebsite('');
    await expect(notifier.update()).resolves.toBe(true);
    // The id travels beside the DTO as a second argument. The website must be in the JSON as an
    // empty text, because leaving it out would not tell the server to empty it.
    const [dto, id] = t.editInfo.mock.calls[0]!;
    expect([dto.toJson().website, id]).toEqual(['', '2']);
  });

  it('saves the title of a channel whose handle the wizard would refuse, sending the handle as it is', async () => {
    const channel = cooking({ pageName: 'Cinema2024' });
    const t = setUp(mona());
    t.store.sub(editChannelProfileBasicNotifier(channel), () => {});
    const notifier = t.store.get(editChannelProfileBasicNotifier(channel).notifier);
    notifier.updateTitle('Cinema');
    await expect(notifier.update()).resolves.toBe(true);
    const [dto, id] = t.editSettings.mock.calls[0]!;
    // The whole JSON is compared, so an added field would fail too. The handle goes out under the
    // name username, capitals and digits unchanged, and the category as its id.
    expect([dto.toJson(), id]).toEqual([
      { title: 'Cinema', username: 'Cinema2024', category: channel.category.id },
      '2',
    ]);
  });

  it('saves only a new cover with one upload, answering its outcome', async () => {
    const channel = cooking();
    // The one upload made is set to fail, so the false answer comes from that upload and not from
    // having nothing to send.
    const t = setUp(mona(), { uploads: { 'cover-page': false } });
    t.store.sub(editChannelProfileDesignNotifier(channel), () => {});
    const notifier = t.store.get(editChannelProfileDesignNotifier(channel).notifier);
    t.picks.push([image('wide')]);
    await notifier.pickCoverPicture();
    await expect(notifier.update()).resolves.toBe(false);
    // The picture still equals the saved one, so no upload is made for it.
    expect(t.events.filter((e) => e.startsWith('upload'))).toEqual(['upload cover-page wide.jpg']);
  });
});

describe('the design save label', () => {
  // The row with neither image changed is left out.
  it.each([
    [true, true, 'update all'],
    [true, false, 'update profile picture'],
    [false, true, 'update profile cover'],
  ])('picture changed %s, cover changed %s: "%s"', (picture, cover, label) => {
    const key = designActionLabelKey(picture, cover);
    const en = translations.en as Record<string, unknown>;
    // Walks the nested texts one key part at a time, so a key "a.b" reads en.a and then its b. A
    // missing level gives undefined, which fails the comparison below instead of throwing.
    const text = key.split('.').reduce<unknown>((node, part) => (node as Record<string, unknown>)?.[part], en);
    expect(text).toBe(label);
  });
});
