/*
 * Renders a fixed set of sample posts as cards inside a provider container of their own, with an
 * API whose post actions succeed at once. Small builders fill in the defaults, so a sample states
 * just what sets it apart. The container borrows preferences, routes, themes and overlays from the
 * surrounding store and replaces the API. Opening a post doesn't navigate: the delegate works out
 * the location and puts it in page state, where a text element shows it.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useStore } from 'jotai';
import { createPost } from 'zumvo_api';
import { ChannelData, UserData } from '@app/app/common/data';
import { parseEntities } from '@app/app/common/data/entities/parse_entities';
import { Translation } from '@app/app/common/data/translation';
import {
  type PostAuthorData,
  PostColorPatternType,
  type PostData,
  PostParentType,
  type PostTextData,
  PostVariation,
  createPostTextData,
  createPostFeelingData,
  createPostIReactionsData,
  createPostPollData,
  createPostPollOptionsData,
  createPostColoredData,
  createPostAuthorData,
  createLinkMediaData,
  createPhotoMediaData,
  createPostReactionsData,
  createPostData,
} from '@app/app/common/post';
import type { PostDelegates } from '@app/app/common/post/config/post_delegates';
import { defaultPostDelegates } from '@app/app/common/post/widgets/default_post_delegates';
import type { PostNotifier } from '@app/app/common/post/provider/post_provider';
import { PostCard } from '@app/app/common/post/widgets/post_card';
import { zumvoApiProvider } from '@app/app/provider/zumvo_api_provider';
import { darkThemeProvider, lightThemeProvider } from '@app/config/theme/theme_providers';
import { registerArabicRelativeTime, relativeTime } from '@app/core/localization';
import { overlayStackProvider } from '@app/core/overlays/overlay_stack';
import { sharedPreferencesProvider } from '@app/core/preferences';
import { createContainer, ProviderScope } from '@app/core/providers';
import { routerProvider, routesProvider } from '@app/core/router/router_provider';
import { fakeZumvoApi } from '@test/fake_zumvo_api';

// Runs as the module loads, so the registration is done before the first card here renders.
registerArabicRelativeTime(relativeTime);

/**
 * Takes a path without a leading slash: photos/users/lina.jpg becomes
 * /uploads/photos/users/lina.jpg on the origin that served the page.
 */
const uploads = (path: string) => `${window.location.origin}/uploads/${path}`;
/**
 * Counts back from the clock at the call, so the samples keep the same ages whenever the page is
 * opened.
 */
const minutesAgo = (minutes: number) => new Date(Date.now() - minutes * 60_000);

/**
 * The one string serves as visible text, raw text and source of the entities, so hashtags and
 * mentions in a sample are left to the parser and needn't be listed by hand.
 */
function text(visible: string, translation: Translation | null = null): PostTextData {
  return createPostTextData({ visibleText: visible, text: visible, entities: parseEntities(visible), translation });
}

/**
 * The handle does double duty as the url and as the picture's file name, so a new author needs a
 * matching jpg under photos/users.
 */
function author(id: string, name: string, handle: string, verified = false): PostAuthorData {
  return createPostAuthorData({ id, name, url: handle, picture: uploads(`photos/users/${handle}.jpg`), verified });
}

const lina = author('3', 'Lina Haddad', 'lina');
const omar = author('4', 'Omar Saleh', 'omar', true);
const yara = author('5', 'Yara Nasser', 'yara');
const mona = author('1', 'Mona Adel', 'mona');

/**
 * Spreads fields after the defaults, so whatever a caller passes wins, variation included. A key
 * passed explicitly as undefined also overwrites its default in the spread.
 */
function post(id: string, fields: Partial<PostData>): PostData {
  // The default age comes from the id: 102 % 50 gives 2 minutes, 111 % 50 gives 11. An id that
  // isn't numeric yields NaN and an invalid date, so such a post has to bring its own createdAt.
  return createPostData({
    createdAt: minutesAgo(Number(id) % 50),
    author: lina,
    text: text(''),
    feelings: createPostFeelingData({}),
    reactions: createPostReactionsData({ total: 12, comments: 3, shares: 2, views: 1534 }),
    iReactions: createPostIReactionsData({}),
    user: UserData.fromPost(createPost()),
    id,
    variation: PostVariation.user,
    ...fields,
  });
}

/**
 * Stands outside the list because it appears inside post 107, whose quoteId has to stay equal to
 * this id.
 */
const quoted = post('101', { author: omar, text: text('The new market opens on Friday, everyone is welcome.') });

/**
 * Passes createdAt because ids like c1 don't convert to a number, which the default age needs. The
 * parent is fixed to 108, so these replies belong in that post's list alone.
 */
function reply(id: string, by: PostAuthorData, words: string): PostData {
  return post(id, {
    createdAt: minutesAgo(3),
    author: by,
    text: text(words),
    parentPostId: '108',
    parentType: PostParentType.post,
  });
}

/**
 * The id 55 is repeated as the author id of post 109, which keeps channel and author the same
 * account there.
 */
const channel = ChannelData.fromPost(createPost()).copyWith({
  id: '55',
  handle: 'citynews',
  title: 'City News',
  verified: true,
});

/** One card of every kind. */
function fixturePosts(): PostData[] {
  // The ids double as React keys and must stay unique. The polls come in two states: p103 gives no
  // votes and no checked option, while p104 is answered, its total of 4 being the sum of 3 and 1
  // with o3 checked. Keep the total in step when changing an option's votes.
  return [
    post('102', {
      author: mona,
      text: text('Good morning #zumvo! Coffee first, then the market with @lina.'),
      postActions: { canEdit: true, canDelete: true },
    }),
    post('103', {
      author: yara,
      text: text('Which bread should I bake this weekend?'),
      poll: createPostPollData({
        id: 'p103',
        options: [
          createPostPollOptionsData({ id: 'o1', text: 'Sourdough &amp; seeds' }),
          createPostPollOptionsData({ id: 'o2', text: 'Focaccia' }),
        ],
      }),
    }),
    post('104', {
      author: omar,
      text: text('Where should we meet?'),
      poll: createPostPollData({
        id: 'p104',
        votes: 4,
        options: [
          createPostPollOptionsData({ id: 'o3', text: 'The park', votes: 3, checked: true }),
          createPostPollOptionsData({ id: 'o4', text: 'The café', votes: 1 }),
        ],
      }),
    }),
    post('105', {
      text: text('Sunsets over the harbour never get old'),
      coloredPattern: createPostColoredData({
        type: PostColorPatternType.color,
        backgroundColor1: 0xffff5722,
        backgroundColor2: 0xff673ab7,
        textColor: 0xffffffff,
      }),
    }),
    post('106', {
      author: yara,
      text: text('Fresh from the oven'),
      media: [
        createPhotoMediaData({
          mediaId: 'm106',
          url: uploads('photos/2024/05/yara-bread.jpg'),
          width: 600,
          height: 600,
          aspectRatioDouble: 1,
        }),
      ],
    }),
    post('107', { text: text('Worth a read'), quoteId: '101', quote: quoted }),
    post('108', {
      author: omar,
      text: text('Who is coming to the meetup tonight?'),
      replies: [reply('c1', lina, 'Count me in!'), reply('c2', yara, 'Me too')],
    }),
    post('109', {
      variation: PostVariation.page,
      channel,
      author: createPostAuthorData({ id: '55', name: 'City News', url: 'citynews', verified: true }),
      text: text('Roads near the centre close at 6 pm for the festival.'),
      media: [
        createLinkMediaData({
          mediaId: 'l109',
          url: 'https://example.org/festival',
          thumbnail: createPhotoMediaData({ url: uploads('photos/links/offline-sync.jpg') }),
          provider: 'example',
          aspectRatioDouble: 16 / 9,
        }),
      ],
    }),
    post('110', {
      author: mona,
      text: text('صباح الخير يا أصدقاء، يوم جميل في المدينة'),
      iReactions: createPostIReactionsData({ reacted: true }),
    }),
    post('111', {
      author: omar,
      text: text(
        'Bonjour tout le monde',
        new Translation({
          original: 'Bonjour tout le monde',
          text: 'Hello everyone',
          languageCode: 'fr',
          language: 'French',
        }),
      ),
    }),
  ];
}

/** A server that accepts every post action, so the cards' optimistic states stay as the taps leave them. */
const acceptingApi = fakeZumvoApi({
  posts: {
    createReactionAction: () => Promise.resolve(true),
    pollAction: () => Promise.resolve(true),
    // Resolves to null where its neighbours resolve to true, so a caller of share gets no value
    // back to work with.
    share: () => Promise.resolve(null),
    deleteAction: () => Promise.resolve(true),
  },
});

/** Cards of every kind; "opened" shows the location a card's tap would open. */
export function PostCardsPage() {
  const parent = useStore();
  // Built in a state initialiser so one container lasts for the life of the page. Opening a card
  // sets state and renders again; a container made anew at that point would lose whatever the
  // cards had stored in it. The parent's values are read once, here, so the overrides hold what
  // the parent had at mount.
  const [store] = useState(() =>
    createContainer({
      overrides: [
        sharedPreferencesProvider.overrideWithValue(parent.get(sharedPreferencesProvider)),
        routesProvider.overrideWithValue(parent.get(routesProvider)),
        lightThemeProvider.overrideWithValue(parent.get(lightThemeProvider)),
        darkThemeProvider.overrideWithValue(parent.get(darkThemeProvider)),
        overlayStackProvider.overrideWithValue(parent.get(overlayStackProvider)),
        zumvoApiProvider.overrideWithValue(acceptingApi),
      ],
    }),
  );
  // Kept in state so that rendering again doesn't produce new post objects with fresh timestamps.
  const [posts] = useState(fixturePosts);
  const [opened, setOpened] = useState('');
  // Starts from the default delegates for the post and replaces just onShowPost, so the override
  // must come after the spread.
  const delegates = (shown: PostData, notifier: PostNotifier): PostDelegates => ({
    ...defaultPostDelegates(shown, notifier),
    // Builds the location and stops there, so the cards stay on screen with their state after a
    // tap. For card 104 the id path parameter is 104.
    onShowPost: (_context, ref) =>
      setOpened(ref.read(routerProvider).namedLocation('post-details', { pathParameters: { id: shown.id } })),
  });
  return (
    <ProviderScope store={store}>
      <View style={styles.page}>
        <Text testID="opened-location">{opened}</Text>
        {posts.map((shown) => (
          <View key={shown.id} style={styles.gap}>
            <PostCard post={shown} createDelegates={delegates} />
          </View>
        ))}
      </View>
    </ProviderScope>
  );
}

const styles = StyleSheet.create({ page: { padding: 8 }, gap: { marginBottom: 8 } });
