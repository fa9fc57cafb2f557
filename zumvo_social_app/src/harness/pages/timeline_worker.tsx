/*
 * Runs the same three posts and filter through handlePosts and through processPage, then shows
 * whether the two results agree. The text moves from processing to equal or different with the ids
 * handlePosts returned, or to failed with the error.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { Text } from 'react-native-paper';
import { postFromJson } from 'zumvo_api';
import { handlePosts, processPage } from '@app/app/common/post/config/handle_posts';
import { timelineFilterFromJson } from '@app/app/common/timeline/filter/model/timeline_filter';
import { valueEquals } from '@app/core/values';

const entities = ['3', '2', '1'].map((id) =>
  postFromJson({
    post_id: id,
    time: `2024-05-01 10:0${id}:00`,
    text: `post ${id} #news`,
    text_plain: `post ${id} #news`,
  }),
);
/**
 * The hashtag differs in case from the #news in the posts, and the phrase "post 2" occurs in just
 * one of them, so the filter carries both an include and an exclude rule.
 */
const filter = timelineFilterFromJson({
  uuid: 'u',
  name: 'f',
  includes: { image: false, gif: false, video: false, phrases: [], hashtags: ['#News'], mentions: [] },
  excludes: { replies: false, reposts: false, phrases: ['post 2'], hashtags: [], mentions: [] },
});

/** Processes one timeline page on the app's Web Worker and compares it with the run in process. */
export function TimelineWorker() {
  const [result, setResult] = useState('processing');
  useEffect(() => {
    handlePosts(entities, filter).then(
      (posts) => {
        const local = processPage(entities, filter);
        // Lengths are compared first because every looks just at the indexes of posts and would
        // miss extra entries in local.
        const same = posts.length === local.length && posts.every((post, i) => valueEquals(post, local[i]));
        setResult(`${same ? 'equal' : 'different'}: ${posts.map((post) => post.id).join(',')}`);
      },
      (error: unknown) => setResult(`failed: ${String(error)}`),
    );
  }, []);
  return (
    <View style={{ padding: 16 }}>
      <Text testID="timeline-worker">{result}</Text>
    </View>
  );
}
