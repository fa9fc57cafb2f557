// The phones' preset runs none of the app's own test set-up: the native modules' stand-ins come first.
import '@test/setup';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { EntitiesData, HashtagData, UserMentionData } from '@app/app/common/data/entities/entities_data';
import { type PostData, createPostTextData, createPhotoMediaData, createPostReactionsData } from '@app/app/common/post';
import { PostCard } from '@app/app/common/post/widgets/post_card';
import { TranslateService } from '@app/app/common/translate/translate_service';
import { translateServiceProvider } from '@app/app/common/translate/translate_service_provider';
import { zumvoApiProvider } from '@app/app/provider/zumvo_api_provider';
import { substitute, translations } from '@app/core/localization';
import { renderComponent } from '@test/render_component';
import { postFixture } from '@test/post_fixture';
import { fakeZumvoApi } from '@test/fake_zumvo_api';
import { fakeOf } from '@test/scripted_fake';

// Presses on the heart would otherwise call native haptics. The rest of the module stays real.
jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics'),
  impactAsync: jest.fn(() => Promise.resolve()),
}));

// Android's system colours come through a native module: a phone without dynamic colour.
jest.mock('@pchmn/expo-material3-theme', () => ({ isDynamicThemeSupported: false, getMaterial3ThemeAsync: jest.fn() }));

// A card is a deep tree: its first render takes seconds on a busy machine.
jest.setTimeout(30_000);

/**
 * The reaction succeeds, so the heart pressed below can be checked in its selected state.
 */
const api = fakeZumvoApi({ posts: { createReactionAction: () => Promise.resolve(true) } });

function render(post: PostData, locale: 'en' | 'ar') {
  return renderComponent(<PostCard post={post} />, {
    translations,
    locale,
    overrides: [
      zumvoApiProvider.overrideWithValue(api),
      translateServiceProvider.overrideWithValue(
        fakeOf(TranslateService, { translate: () => new Promise<never>(() => undefined) }),
      ),
    ],
  });
}

/** A text of the app's table for `locale`, its "{}" filled in order. */
function textOf(locale: 'en' | 'ar', key: string, ...args: (string | number)[]): string {
  const table = translations[locale] as unknown as Record<string, unknown>;
  // Walks the nested table one name at a time: "a11y.post.photoOf" goes through a11y and post to
  // the text, whose places are then filled with 1, 2 and the author's name. A missing group on the
  // way throws and so fails the test.
  const found = key.split('.').reduce<unknown>((at, name) => (at as Record<string, unknown>)[name], table);
  return substitute(found as string, args);
}

const photo = (id: string) =>
  createPhotoMediaData({
    mediaId: id,
    url: `https://zumvo.test/${id}.jpg`,
    width: 10,
    height: 10,
    aspectRatioDouble: 1,
  });

const words = 'morning #zumvo with @sam';
/**
 * Builds a new post at each call. Its 3 comments are the number that the label of the comments
 * button is checked against.
 */
const withEntities = () =>
  postFixture({
    reactions: createPostReactionsData({ total: 2, comments: 3 }),
    text: createPostTextData({
      visibleText: words,
      text: words,
      entities: new EntitiesData({
        hashtags: [new HashtagData({ text: 'zumvo' })],
        userMentions: [new UserMentionData({ handle: 'sam' })],
      }),
    }),
  });

describe('a post card on a phone, for the screen reader', () => {
  beforeEach(() => jest.spyOn(View.prototype, 'measureInWindow').mockImplementation((cb) => cb(10, 100, 40, 40)));
  afterEach(() => jest.restoreAllMocks());

  // The expected labels come from the same table that the card is given, so the tests hold in both
  // languages without repeating any wording.
  describe.each(['en', 'ar'] as const)('in %s', (locale) => {
    it('names each icon button in the language, and the heart says whether it is liked', async () => {
      await render(withEntities(), locale);
      // The const assertion keeps each entry a tuple, so the first item is typed as a key and the
      // rest as its arguments.
      for (const [key, ...args] of [
        ['a11y.post.moreActions'],
        ['a11y.post.repost'],
        ['a11y.post.comments', 3],
        ['a11y.post.insights'],
      ] as const)
        expect(screen.getByRole('button', { name: textOf(locale, key, ...args) })).toBeTruthy();
      const like = textOf(locale, 'a11y.post.like');
      expect(screen.getByRole('button', { name: like, selected: false })).toBeTruthy();
      // The button is found by the same name before and after the press: being liked is told by
      // the selected state, not by another label.
      fireEvent.press(screen.getByRole('button', { name: like }));
      await act(async () => await Promise.resolve());
      expect(screen.getByRole('button', { name: like, selected: true })).toBeTruthy();
    });

    // A single photo is named by its author alone. With two, each label also gives its place and
    // the total, 1 of 2 and 2 of 2.
    it.each([
      ['one photo', [photo('a')], [['a11y.post.photo', 'Lina Haddad']]],
      [
        'two photos',
        [photo('a'), photo('b')],
        [
          ['a11y.post.photoOf', 1, 2, 'Lina Haddad'],
          ['a11y.post.photoOf', 2, 2, 'Lina Haddad'],
        ],
      ],
    ] as const)('names %s with its place only among several', async (_, media, expected) => {
      // The const table makes the media list read-only, so it is copied into an ordinary array for
      // the fixture.
      await render(postFixture({ media: [...media] }), locale);
      for (const [key, ...args] of expected)
        expect(screen.getByRole('button', { name: textOf(locale, key, ...args) })).toBeTruthy();
    });
  });

  it("puts the post's words in the tree, each mention and hashtag a link of its own", async () => {
    await render(withEntities(), 'en');
    for (const name of ['#zumvo', '@sam']) expect(screen.getByRole('link', { name })).toBeTruthy();
    // A pattern is used because "morning" is just a part of the line, and a plain string would
    // have to match the whole text.
    expect(screen.getByText(/morning/)).toBeTruthy();
  });

  it('leaves the card no single element, so that its buttons and links stay reachable', async () => {
    await render(withEntities(), 'en');
    // An accessible parent is read as one element on a phone and hides the buttons inside it. The
    // check asks for an explicit false, so leaving the prop unset would fail too.
    expect(screen.getByTestId('post-card-7').props.accessible).toBe(false);
  });
});
