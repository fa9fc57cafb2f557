import type { AxiosResponse } from 'axios';
import { useEffect } from 'react';
import { View } from 'react-native';
import { Text } from 'react-native-paper';
import { AESInterceptor, PayloadCipher, TrafficLogInterceptor, ZVResponse } from 'zumvo_api';
import { timelinePageTransform } from '@app/app/common/post/config/handle_posts';
import { TimelineState } from '@app/app/common/timeline/provider/timeline_state';

const homeStates = TimelineState.of<object>();

interface TimelineBench {
  /** Seals `plaintext` as the server sends a timeline answer. */
  load(plaintext: string): void;
  /** The road of one answer, from its arrival to the new state; answers the state's post count. */
  run(): Promise<number>;
  /** A bare JSON.parse of the plaintext. */
  parse(): number;
}

/**
 * The road of one timeline answer in the page: envelope check, the page
 * processing on the app's Web Worker, the records taken back and the new
 * timeline state. The key is random per page.
 */
function timelineBench(): TimelineBench {
  const key = crypto.getRandomValues(new Uint8Array(32));
  const iv = crypto.getRandomValues(new Uint8Array(16));
  const interceptor = new AESInterceptor(key, iv);
  const trafficLog = new TrafficLogInterceptor({ print: () => {}, encrypted: true });
  let plaintext = '';
  let body = '';
  return {
    load(text) {
      plaintext = text;
      body = JSON.stringify({ data: new PayloadCipher(key, iv).encrypt(text) });
    },
    async run() {
      const checked = trafficLog.onResponse(
        interceptor.onResponse({ data: body, status: 200, config: { url: 'posts' } } as AxiosResponse),
      );
      const answer = new ZVResponse(200, 'OK', {}, body, 'GET', 'posts', checked.zvSeal ?? null);
      const page = await timelinePageTransform(null)(answer);
      return homeStates.data({ posts: page.posts, maxId: page.lastPostId }).posts.length;
    },
    parse: () => (JSON.parse(plaintext) as unknown[]).length,
  };
}

/** Gives the bench its calls on `window.__timelineBench` once the page is shown. */
export function TimelineBench() {
  useEffect(() => {
    (window as { __timelineBench?: TimelineBench }).__timelineBench = timelineBench();
  }, []);
  return (
    <View style={{ padding: 16 }}>
      <Text testID="timeline-bench">ready</Text>
    </View>
  );
}
