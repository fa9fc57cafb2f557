/*
 * Measures how long a timeline answer takes to reach the screen and puts the calls on `window`,
 * where a script can start them. A timed run seals a plaintext, passes it through the interceptors
 * and the timeline transform, hands the posts to `show`, and waits until the first row has been
 * drawn. `show` is the page's own state setter, so it is the bench's one way into the React tree.
 * Call `clear` between runs: the wait finds a row by its test id and would accept one left over
 * from the run before.
 */
import type { AxiosResponse } from 'axios';
import { useEffect, useState } from 'react';
import { View, useWindowDimensions } from 'react-native';
import { Text } from 'react-native-paper';
import { useStore } from 'jotai';
import { AESInterceptor, PayloadCipher, TrafficLogInterceptor, ZVResponse } from 'zumvo_api';
import type { PostData } from '@app/app/common/post';
import { timelinePageTransform } from '@app/app/common/post/config/handle_posts';
import { PostList } from '@app/app/common/timeline/widgets/post_list';
import { PrimaryScrollController } from '@app/app/components/scroll/primary_scroll_controller';
import { AppScrollController } from '@app/app/components/scroll/scroll_controller';
import { zumvoApiProvider } from '@app/app/provider/zumvo_api_provider';
import { darkThemeProvider, lightThemeProvider } from '@app/config/theme/theme_providers';
import { overlayStackProvider } from '@app/core/overlays/overlay_stack';
import { sharedPreferencesProvider } from '@app/core/preferences';
import { createContainer, ProviderScope } from '@app/core/providers';
import { routesProvider } from '@app/core/router/router_provider';
import { fakeZumvoApi } from '@test/fake_zumvo_api';

interface HomeTimelineBench {
  /** Shows the posts of a plaintext timeline answer in the post list (the scrolling bench). */
  list(plaintext: string): Promise<number>;
  /** From a sealed answer's arrival to its first screen of post cards; answers the ms taken. */
  answer(plaintext: string): Promise<number>;
  /** The same answer parsed with JSON.parse and shown as plain text rows; answers the ms taken. */
  plain(plaintext: string): Promise<number>;
  /** Empties the page between runs. */
  clear(): Promise<void>;
}

type Shown = { kind: 'posts'; posts: readonly PostData[] } | { kind: 'plain'; rows: readonly string[] } | null;

/** Resolves once `selector` is in the page and two frames have been drawn after it. */
function painted(selector: string): Promise<void> {
  // Looks once per frame until the selector matches. There is no timeout, so an answer that yields
  // no rows leaves the promise pending.
  return new Promise((resolve) => {
    const look = () => {
      if (!document.querySelector(selector)) return requestAnimationFrame(look);
      // A frame callback runs before its frame is painted, so one callback would be too early; by
      // the second, the frame before it has been through.
      requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
    };
    requestAnimationFrame(look);
  });
}

/**
 * Resolves these post actions at once, so using them on a card in the bench needs no server.
 */
const acceptingApi = fakeZumvoApi({
  posts: {
    createReactionAction: () => Promise.resolve(true),
    pollAction: () => Promise.resolve(true),
    share: () => Promise.resolve(null),
    deleteAction: () => Promise.resolve(true),
  },
});

function bench(show: (shown: Shown) => void): HomeTimelineBench {
  const key = crypto.getRandomValues(new Uint8Array(32));
  const iv = crypto.getRandomValues(new Uint8Array(16));
  // Gets the same key and iv that `seal` encrypts with; with another pair it could not open the
  // body. Both are drawn afresh for each `bench` call.
  const interceptor = new AESInterceptor(key, iv);
  const trafficLog = new TrafficLogInterceptor({ print: () => {}, encrypted: true });
  const seal = (plaintext: string) => JSON.stringify({ data: new PayloadCipher(key, iv).encrypt(plaintext) });
  const postsOf = async (body: string) => {
    // The traffic log takes what the AES interceptor returns, so this order matters. Its `print`
    // does nothing here, but the call itself still counts towards the time in `answer`.
    const checked = trafficLog.onResponse(
      interceptor.onResponse({ data: body, status: 200, config: { url: 'posts' } } as AxiosResponse),
    );
    // Built from the body as it arrived, still sealed. Only `zvSeal` is carried over from the
    // interceptors' result, with null when there is none.
    const answer = new ZVResponse(200, 'OK', {}, body, 'GET', 'posts', checked.zvSeal ?? null);
    return (await timelinePageTransform(null)(answer)).posts;
  };
  return {
    async list(plaintext) {
      const posts = await postsOf(seal(plaintext));
      show({ kind: 'posts', posts });
      await painted('[data-testid="post-list-item-0"]');
      return posts.length;
    },
    async answer(plaintext) {
      const body = seal(plaintext);
      // The clock starts after sealing, so the cost of encrypting is left out, while interceptors,
      // transform, rendering and the frames waited in `painted` are counted.
      const start = performance.now();
      show({ kind: 'posts', posts: await postsOf(body) });
      await painted('[data-testid="post-list-item-0"]');
      return performance.now() - start;
    },
    async plain(plaintext) {
      const start = performance.now();
      // Parsing falls inside the timed span and needs a top-level JSON array. A post without text
      // becomes an empty string and still gets its row, so `plain-row-0` exists for any array that
      // isn't empty.
      const rows = (JSON.parse(plaintext) as { text?: string }[]).map((post) => post.text ?? '');
      show({ kind: 'plain', rows });
      await painted('[data-testid="plain-row-0"]');
      return performance.now() - start;
    },
    async clear() {
      show(null);
      await new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));
    },
  };
}

/** The home timeline's post list on a fixture answer, with the bench's calls on `window.__homeTimelineBench`. */
export function HomeTimelineBenchPage() {
  const parent = useStore();
  const { height } = useWindowDimensions();
  // The initializer runs for the first render, so one container serves the page for as long as it
  // is mounted. The overrides hold the values the parent store had at that moment and don't follow
  // later changes there.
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
  const [shown, setShown] = useState<Shown>(null);
  const [controller] = useState(() => new AppScrollController());
  useEffect(() => {
    (window as { __homeTimelineBench?: HomeTimelineBench }).__homeTimelineBench = bench(setShown);
  }, []);
  return (
    <ProviderScope store={store}>
      <View style={{ height }}>
        <Text testID="home-timeline-bench">ready</Text>
        <View style={{ flex: 1 }}>
          {shown?.kind === 'posts' ? (
            <PrimaryScrollController.Provider value={controller}>
              <PostList posts={shown.posts} postBuilder={PostList.defaultPostBuilder} />
            </PrimaryScrollController.Provider>
          ) : null}
          {shown?.kind === 'plain'
            ? shown.rows.map((row, i) => (
                <Text key={i} testID={`plain-row-${i}`} numberOfLines={3}>
                  {row}
                </Text>
              ))
            : null}
        </View>
      </View>
    </ProviderScope>
  );
}
