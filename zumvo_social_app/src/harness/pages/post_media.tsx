/*
 * Shows a photo post and a video post with tall gaps around the video, then a GIF and a media grid
 * drawn from the same two posts. Helpers turn seeded upload paths into media records, and a
 * separate container supplies an API that accepts reactions and shares. An autoplay preference
 * given in the address is written into that container before the first card renders, so it's in
 * force from the start.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useStore } from 'jotai';
import { createPost } from 'zumvo_api';
import { UserData } from '@app/app/common/data';
import { parseEntities } from '@app/app/common/data/entities/parse_entities';
import {
  type PhotoMediaData,
  type PostData,
  PostVariation,
  type VideoMediaData,
  createPostTextData,
  createPostFeelingData,
  createPostIReactionsData,
  createPostAuthorData,
  createPhotoMediaData,
  createVideoMediaData,
  createPostReactionsData,
  createPostData,
} from '@app/app/common/post';
import { PostCard } from '@app/app/common/post/widgets/post_card';
import { PostGif } from '@app/app/common/post/widgets/post_media_views';
import { mediaTimelineEntries } from '@app/app/common/timeline/media_timeline/media_timeline_provider';
import { MediaTimelineMediaList } from '@app/app/common/timeline/media_timeline/media_timeline_media_list';
import { zumvoApiProvider } from '@app/app/provider/zumvo_api_provider';
import { mediaPreferencesProvider } from '@app/config/media/media_preferences';
import { darkThemeProvider, lightThemeProvider } from '@app/config/theme/theme_providers';
import { overlayStackProvider } from '@app/core/overlays/overlay_stack';
import { sharedPreferencesProvider } from '@app/core/preferences';
import { createContainer, ProviderScope } from '@app/core/providers';
import { routesProvider } from '@app/core/router/router_provider';
import { fakeZumvoApi } from '@test/fake_zumvo_api';

// The seeded media dev_server serves under /uploads/.
const uploads = (path: string) => `${window.location.origin}/uploads/${path}`;

/**
 * Defaults come first and fields last, so a passed text or media replaces the default as a whole
 * rather than being merged with it.
 */
function post(id: string, fields: Partial<PostData>): PostData {
  const words = fields.text?.visibleText ?? '';
  return createPostData({
    createdAt: new Date(Date.now() - 5 * 60_000),
    author: createPostAuthorData({ id: '6', name: 'Sam Rivera', url: 'sam', picture: uploads('photos/users/sam.jpg') }),
    text: createPostTextData({ visibleText: words, text: words, entities: parseEntities(words) }),
    feelings: createPostFeelingData({}),
    reactions: createPostReactionsData({ total: 4, comments: 1, views: 320 }),
    iReactions: createPostIReactionsData({}),
    user: UserData.fromPost(createPost()),
    id,
    variation: PostVariation.user,
    ...fields,
  });
}

/**
 * The one id becomes both mediaId and postId. The ratio is width over height: 16 / 9 for a
 * landscape picture, 9 / 16 for a portrait one.
 */
function photo(id: string, path: string, ratio: number): PhotoMediaData {
  return createPhotoMediaData({ mediaId: id, postId: id, url: uploads(path), aspectRatioDouble: ratio });
}

/**
 * Finds the poster by naming convention: videos/2024/05/zumvonews-weekly.mp4 leads to
 * photos/2024/05/zumvonews-weekly-poster.jpg. Both replacements are anchored, so a path has to
 * begin with videos/ and end in .mp4 for the poster address to come out right. The duration is the
 * same string whatever the file.
 */
function video(id: string, path: string, ratio: number): VideoMediaData {
  return createVideoMediaData({
    mediaId: id,
    postId: id,
    url: uploads(path),
    thumbnail: photo(id, path.replace(/^videos\//, 'photos/').replace(/\.mp4$/, '-poster.jpg'), ratio),
    aspectRatioDouble: ratio,
    duration: '2500',
  });
}

/**
 * The page reads these by position, photo post first and video post second, so reordering them
 * swaps the content around the spacers.
 */
function fixturePosts(): PostData[] {
  return [
    post('901', {
      text: createPostTextData({ visibleText: 'Three days in the mountains', text: 'Three days in the mountains' }),
      media: [
        // A query string on the address, as media servers add them: the download name drops it.
        photo('9011', 'photos/2024/05/sam-mountains-1.jpg?size=large', 16 / 9),
        photo('9012', 'photos/2024/05/sam-mountains-2.jpg', 9 / 16),
        photo('9013', 'photos/2024/05/sam-mountains-3.jpg', 1),
      ],
    }),
    post('902', { media: [video('902', 'videos/2024/05/zumvonews-weekly.mp4', 16 / 9)] }),
  ];
}

/**
 * Held apart from fixturePosts, which keeps it out of the grid and out of the postsList given to
 * the cards.
 */
const gifPost = post('903', { media: [video('903', 'videos/2024/05/trailrunners-hills.mp4', 9 / 16)] });

const acceptingApi = fakeZumvoApi({
  posts: { createReactionAction: () => Promise.resolve(true), share: () => Promise.resolve(null) },
});

/**
 * A photo post, a video post far below it, a GIF and the media grid, with
 * dev_server's seeded media. "?autoplayVideos=0" stores autoplay as always.
 */
export function PostMediaPage() {
  const parent = useStore();
  // Made once per mount, since a second container would drop the state kept in the first. The
  // preference is set inside the initialiser because children can read the store as soon as they
  // render.
  const [store] = useState(() => {
    const created = createContainer({
      overrides: [
        sharedPreferencesProvider.overrideWithValue(parent.get(sharedPreferencesProvider)),
        routesProvider.overrideWithValue(parent.get(routesProvider)),
        lightThemeProvider.overrideWithValue(parent.get(lightThemeProvider)),
        darkThemeProvider.overrideWithValue(parent.get(darkThemeProvider)),
        overlayStackProvider.overrideWithValue(parent.get(overlayStackProvider)),
        zumvoApiProvider.overrideWithValue(acceptingApi),
      ],
    });
    // Without the parameter, get answers null and the preference is left alone. An empty value
    // isn't null: Number('') is 0, so "?autoplayVideos=" acts like "?autoplayVideos=0".
    const autoplay = new URL(window.location.href).searchParams.get('autoplayVideos');
    if (autoplay !== null) created.get(mediaPreferencesProvider.notifier).setAutoplayVideos(Number(autoplay));
    return created;
  });
  const [posts] = useState(fixturePosts);
  // Computed once from the post objects the cards also use, so the grid gets the same entries
  // value on later renders.
  const [entries] = useState(() => mediaTimelineEntries(posts));
  return (
    <ProviderScope store={store}>
      <View style={styles.page}>
        <PostCard post={posts[0]!} postsList={posts} />
        <View testID="spacer-before-video" style={styles.tall} />
        <PostCard post={posts[1]!} postsList={posts} />
        <View testID="spacer-after-video" style={styles.tall} />
        <Text>GIF</Text>
        <View testID="harness-gif" style={styles.gif}>
          <PostGif post={gifPost} heroTag="harness-gif" />
        </View>
        <Text>Media</Text>
        <MediaTimelineMediaList entries={entries} />
      </View>
    </ProviderScope>
  );
}

/**
 * The 1400 high spacer puts the video post at least that far below the photo post, so on a shorter
 * viewport it starts off screen and has to be scrolled in.
 */
const styles = StyleSheet.create({
  page: { padding: 8, gap: 8 },
  tall: { height: 1400 },
  gif: { width: 180 },
});
