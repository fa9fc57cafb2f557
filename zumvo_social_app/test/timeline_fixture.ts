/*
 * Runs timeline code in tests against queued pages instead of a server. A test queues pages or
 * errors on the fake service, hands its api to the container builder, and reads back the recorded
 * calls and shown messages. The container keeps its preferences and session in memory and is
 * returned already signed in.
 */
import type { ParameterValue, Transform, ZumvoApi } from 'zumvo_api';
import { memorySession } from '@test/session';
import { zumvoApiProvider } from '@app/app/provider/zumvo_api_provider';
import {
  generalPreferencesProvider,
  GeneralPreferences,
  GeneralPreferencesNotifier,
} from '@app/config/general/general_preferences';
import { DeviceInfo } from '@app/core/services/device_info/device_info_notifier';
import { memoryPreferences } from '@test/memory_preferences';
import { KeyValueStore, MemoryBackend, sharedPreferencesProvider } from '@app/core/preferences';
import { createContainer, type Override } from '@app/core/providers';
import { FakeMobileAdsClient } from '@app/core/services/ads/fake_mobile_ads_client';
import { mobileAdsClientProvider } from '@app/core/services/ads/mobile_ads_client_provider';
import { messageServiceProvider } from '@app/core/services/message_service';
import { fakeZumvoApi } from '@test/fake_zumvo_api';
import { fakeMessageService } from '@test/fake_services';
import { appRoutesOverride } from '@test/app_routes';

type Json = Record<string, unknown>;

/** A post entity's JSON as the server sends it. */
export function postJson(id: string, extra: Json = {}): Json {
  // The id sets the minute, so posts get distinct, repeatable times: "12" gives 10:12:00. Ids 60
  // apart collide ("75" gives 10:15:00), and an id that starts with no number gives 10:00:00.
  const minute = Number.parseInt(id, 10) || 0;
  return {
    post_id: id,
    time: `2024-05-01 10:${String(minute % 60).padStart(2, '0')}:00`,
    text: `post ${id}`,
    text_plain: `post ${id}`,
    user_id: '9',
    user_name: 'mona',
    ...extra,
  };
}

export interface TimelineCall {
  readonly get: string;
  readonly maxId: string | null;
  readonly sinceId: string | null;
}

/**
 * A timeline service that answers each request with the next queued page (an
 * error to throw, or post JSONs) through the caller's own transform, as the
 * real one does with the server's answer.
 */
export function fakeTimelines() {
  const calls: TimelineCall[] = [];
  // Shared with the test through the returned object: push to this array, even between requests,
  // to script what comes next.
  const pages: (Json[] | Error)[] = [];
  const answer = (get: string) => async (maxId: unknown, sinceId: unknown, transform?: Transform<unknown>) => {
    // Recorded before the outcome is known, so failed requests count too. A missing cursor is
    // stored as null.
    calls.push({ get, maxId: (maxId as string) ?? null, sinceId: (sinceId as string) ?? null });
    // One queue serves all four timelines in call order, whichever is asked. Once it is empty,
    // requests get an empty page, which reads as the end of the timeline.
    const page = pages.shift() ?? [];
    if (page instanceof Error) throw page;
    if (!transform) throw new Error('the timelines ask with their page transform');
    return transform({ body: JSON.stringify({ data: page }) });
  };
  const api = fakeZumvoApi({
    timeline: {
      homeTimeline: answer('newsfeed'),
      pagesTimeline: answer('posts_pages'),
      // A profile's timeline is named by its owner's id.
      userTimeline: (id: ParameterValue, ...rest: [unknown, unknown, Transform<unknown>?]) =>
        answer(`user ${id}`)(...rest),
      pageTimeline: (id: ParameterValue, ...rest: [unknown, unknown, Transform<unknown>?]) =>
        answer(`page ${id}`)(...rest),
    },
  });
  return { api, calls, pages };
}

/**
 * Of `general`, just the three settings copied below reach the container; another one set there
 * has no effect until it is added to that list.
 */
export async function timelineContainer(
  api: ZumvoApi,
  {
    stored = () => {},
    general = new GeneralPreferences({}),
    overrides = [],
  }: { stored?: (store: KeyValueStore) => void; general?: GeneralPreferences; overrides?: Override[] } = {},
) {
  const store = await KeyValueStore.open(new MemoryBackend());
  // Runs before the container exists, so its providers find the stored values on their first read.
  stored(store);
  const session = memorySession();
  const ads = new FakeMobileAdsClient();
  ads.delayMs = 0;
  const messages: string[] = [];
  const container = createContainer({
    overrides: [
      sharedPreferencesProvider.overrideWithValue(store),
      appRoutesOverride,
      zumvoApiProvider.overrideWithValue(api),
      generalPreferencesProvider.overrideWithValue(
        new GeneralPreferencesNotifier(
          DeviceInfo.empty,
          memoryPreferences({
            bottomAppBar: general.bottomAppBar,
            restoreScrollPositions: general.restoreScrollPositions,
            timelinePositionBehavior: general.homeTimelinePositionBehavior,
          }).preferences,
        ),
      ),
      mobileAdsClientProvider.overrideWithValue(ads),
      session.override,
      messageServiceProvider.overrideWithValue(
        fakeMessageService({ showText: (text: string) => (messages.push(text), null) }),
      ),
      ...overrides,
    ],
  });
  // User "42" is not the default author "9" of the post JSON, so those posts belong to someone
  // else unless a test changes `user_id`.
  session.signIn('token', '42');
  return { container, store, ads, messages };
}
