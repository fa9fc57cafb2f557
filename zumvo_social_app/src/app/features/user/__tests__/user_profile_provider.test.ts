/*
 * Tests how a profile becomes the app's model and how the profile store loads and translates it.
 * The first part covers the mapping: text counts turned into numbers, nested friends and posts,
 * and rebuilding a model after a structured clone. The second part runs the real notifier in a
 * container whose API, translation and message services are fakes prepared by setUp. Its state
 * goes from loading to data or error, and a translation then updates the user inside the loaded
 * data, so a profile must be loaded before its bio can be translated.
 */
import { createPost, createUser, createUserFriend, createUserProfile, type UserProfile } from 'zumvo_api';
import { Translation, UserData } from '@app/app/common/data';
import { translateServiceProvider } from '@app/app/common/translate/translate_service_provider';
import { zumvoApiProvider } from '@app/app/provider/zumvo_api_provider';
import { KeyValueStore, MemoryBackend, sharedPreferencesProvider } from '@app/core/preferences';
import { createContainer } from '@app/core/providers';
import { messageServiceProvider } from '@app/core/services/message_service';
import {
  userProfileFromCopy,
  userProfileFromEntity,
  userProfileFromUser,
  userProfileModelText,
  type UserProfileModel,
} from '@app/app/common/user/model/user_profile_model';
import { PROFILE_NOT_FOUND, userProfileProvider } from '../provider/user_profile_provider';
import { fakeZumvoApi } from '@test/fake_zumvo_api';
import { fakeMessageService } from '@test/fake_services';
import { valueEquals } from '@app/core/values';
import { resultData, resultError, isResultLoading } from '@app/app/common/misc/result_state';

/**
 * The counts are texts here, as the entity carries them, and must come out of the mapping as
 * numbers.
 */
const lina = createUserProfile({
  userId: '3',
  userName: 'lina',
  userFirstname: 'Lina',
  userBiography: 'Runner',
  followersCount: '12',
  friendsCount: '2',
  profileCompletion: '42.5',
  friends: [createUserFriend({ userId: '1', connection: 'remove' })],
  posts: [createPost({ postId: '9', userId: '3', userType: 'user' })],
});

describe('userProfileFromEntity', () => {
  // A count must be a whole number from start to end: "12a" gives 0, not the 12 that parseInt
  // would find, and "3.0" gives 0 as well. The completion may have a fraction, so "42.5" stays
  // 42.5. Missing, empty or unreadable text becomes 0 instead of NaN.
  it.each([
    ['12', '2', '42.5', 12, 2, 42.5],
    ['12a', '', 'x', 0, 0, 0],
    [undefined, '3.0', '70', 0, 0, 70],
  ])('counts %j, %j and completion %j read strictly', (followers, friends, completion, f, fr, c) => {
    const model = userProfileFromEntity(
      createUserProfile({
        userId: '3',
        followersCount: followers,
        friendsCount: friends,
        profileCompletion: completion,
      }),
    );
    expect([model.followersCount, model.friendsCount, model.profileCompletion]).toEqual([f, fr, c]);
    // Lists absent from the entity become empty ones, so readers of the model need no null checks.
    expect([model.friends, model.photos, model.posts, model.pictureLightBox]).toEqual([[], [], [], false]);
  });

  it('maps the friends and posts that came with it', () => {
    const model = userProfileFromEntity(lina);
    expect(model.friends.map((user) => [user.id, user.connection])).toEqual([['1', 'remove']]);
    expect(model.posts.map((post) => post.id)).toEqual(['9']);
    expect(model.user.account.handle).toBe('lina');
  });

  it('gives a copy that crossed a structured clone its users back, and refuses what is no model', () => {
    const model = userProfileFromEntity(lina);
    // A structured clone keeps the fields but drops the class prototypes, leaving the users as
    // plain objects. The copy function has to rebuild the page's user, the friends and the author
    // of each post.
    const copy = userProfileFromCopy(structuredClone(model));
    expect(valueEquals(copy, model)).toBe(true);
    expect(userProfileModelText(copy)).toBe(userProfileModelText(model));
    expect(userProfileModelText(model)).toMatch(/^UserProfileModel\(user: UserData\(id: 3, .*, posts: \[PostData\(/s);
    // Equal values alone would not prove this, so the class of a user from each of the three
    // places is checked too.
    expect([copy.user, copy.friends[0], copy.posts[0]!.user].every((user) => user instanceof UserData)).toBe(true);
    expect(() => userProfileFromCopy({} as UserProfileModel)).toThrow(TypeError);
  });
});

/**
 * The given profile answers only the first request, and later ones get Lina. That lets a test fail
 * once and then succeed on a retry. An Error is thrown, while null is passed on as an empty
 * answer.
 */
async function setUp(profile: UserProfile | Error | null, translation?: Translation | Error) {
  const answers = [profile];
  const showProfile = jest.fn(async () => {
    // The length is tested, not the value, because null is a real queued answer and must not be
    // mistaken for an empty queue.
    const answer = answers.length > 0 ? (answers.shift() as UserProfile | Error | null) : lina;
    if (answer instanceof Error) throw answer;
    return answer;
  });
  // With no translation given, the reply is the text with "!" added, which differs from the
  // original and so counts as a real translation.
  const translate = jest.fn(async (text: string) => {
    if (translation instanceof Error) throw translation;
    return translation ?? new Translation({ original: text, text: `${text}!` });
  });
  const showText = jest.fn(() => null);
  const store = createContainer({
    overrides: [
      sharedPreferencesProvider.overrideWithValue(await KeyValueStore.open(new MemoryBackend())),
      zumvoApiProvider.overrideWithValue(fakeZumvoApi({ user: { showProfile } })),
      translateServiceProvider.overrideWithValue({ translate } as never),
      messageServiceProvider.overrideWithValue(fakeMessageService({ showText })),
    ],
  });
  // Keyed by the handle, which is also the key the profile request is expected to carry.
  const provider = userProfileProvider('lina');
  // A listener is attached before the notifier is read, so the provider is in use for the whole
  // test.
  const stop = store.sub(provider, () => {});
  return { notifier: store.get(provider.notifier), showProfile, translate, showText, stop };
}

describe('the profile store', () => {
  it('shows an initial model without a request', async () => {
    const { notifier, showProfile } = await setUp(lina);
    const initial = userProfileFromUser(UserData.fromUser(createUser({ userId: '3' })));
    // The store starts out loading and makes no request by itself. Work begins with the call to
    // load.
    expect(isResultLoading(notifier.state)).toBe(true);
    await notifier.load(initial);
    expect(showProfile).not.toHaveBeenCalled();
    // The very same object is expected, not an equal copy.
    expect(resultData(notifier.state)).toBe(initial);
    // A model built from a bare user has a completion of -1, which keeps it apart from a loaded
    // profile whose completion reads as 0.
    expect(resultData(notifier.state)?.profileCompletion).toBe(-1);
  });

  // A thrown error and an empty answer end in the same message, so the page has one error to show.
  // The second load then gets Lina from the fake, whose "12" followers arrive as 12.
  it.each([
    ['fails', new Error('offline')],
    ['answers nothing', null],
  ])('turns a profile request that %s into the error, and a retry into data', async (_name, answer) => {
    const { notifier, showProfile } = await setUp(answer);
    await notifier.load();
    expect(showProfile).toHaveBeenCalledWith('lina');
    expect(resultError(notifier.state)).toBe(PROFILE_NOT_FOUND);
    await notifier.load();
    expect(resultData(notifier.state)?.followersCount).toBe(12);
  });

  it('translates the bio; the button state goes through translating', async () => {
    const { notifier, translate, showText } = await setUp(lina);
    await notifier.load();
    // Deliberately not awaited yet: the translating flag has to be set before the first pause, so
    // that it can be seen while the request is still running.
    const running = notifier.translateDescription('en-US');
    expect(resultData(notifier.state)?.user.info.isTranslatingDescription).toBe(true);
    await running;
    // The locale "en-US" is reduced to its language, "en", before it goes to the service.
    expect(translate).toHaveBeenCalledWith('Runner', 'en');
    const info = resultData(notifier.state)!.user.info;
    expect([info.isTranslatingDescription, info.descriptionTranslation?.text]).toEqual([false, 'Runner!']);
    // A text that really changed is shown without any message.
    expect(showText).not.toHaveBeenCalled();
  });

  // When the reply equals the original it is still stored, and the user is told once that nothing
  // was translated. When the service throws, no translation is stored and no message appears.
  it.each([
    ['an unchanged text is kept and told', new Translation({ original: 'Runner', text: 'Runner' }), 'Runner', 1],
    ['a failure leaves no translation and tells nothing', new Error('offline'), undefined, 0],
  ])('%s', async (_name, answer, text, told) => {
    const { notifier, showText } = await setUp(lina, answer);
    await notifier.load();
    await notifier.translateDescription('en');
    const info = resultData(notifier.state)!.user.info;
    // The flag is back to false in both cases, the failure included, so the button does not stay
    // in its translating state.
    expect([info.isTranslatingDescription, info.descriptionTranslation?.text]).toEqual([false, text]);
    expect(showText).toHaveBeenCalledTimes(told);
    if (told) expect(showText).toHaveBeenCalledWith('description not translated');
  });
});
