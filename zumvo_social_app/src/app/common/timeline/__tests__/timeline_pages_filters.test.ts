/*
 * Checks how a page of posts is folded, sorted and filtered, and how the filters themselves are
 * read from storage, looked up, printed and written back. Filters are built through the JSON
 * reader, so the page tests run on the same records that storage yields. The notifier tests fill a
 * store first and then construct the notifier, because it reads the store in its constructor. The
 * last groups cover the remembered reading position and the merging of media entries that share an
 * address.
 */
import { postFromJson, type Post } from 'zumvo_api';
import { captureLogs } from '@test/log_capture';
import { fakeTimelines, postJson, timelineContainer } from '@test/timeline_fixture';
import { foldAndSort, handlePosts, processPage } from '@app/app/common/post/config/handle_posts';
import {
  PostVisibilityPreferences,
  postVisibilityPreferencesProvider,
} from '@app/app/common/post/preferences/post_visibility_preferences';
import { type PostData, postFromEntity } from '@app/app/common/post';
import { GeneralPreferences } from '@app/config/general/general_preferences';
import { KeyValueStore, MemoryBackend, Preferences } from '@app/core/preferences';
import {
  activeTimelineFilterFromJson,
  activeTimelineFilterText,
  activeTimelineFilterToJson,
  TimelineFilterData,
  timelineFilterDataText,
  timelineFilterDataToJson,
  timelineFilterFromJson,
  timelineFilterText,
  timelineFilterToJson,
  type TimelineFilter,
} from '../filter/model/timeline_filter';
import {
  TimelineFilterNotifier,
  timelineFilterProvider,
  activeChannelFilter,
  activeHomeFilter,
  activeUserFilter,
  filterByUuid,
  timelineFilterStateText,
} from '../filter/provider/timeline_filter_provider';
import { mediaTimelineEntries } from '../media_timeline/media_timeline_provider';
import { mediaTimelineEntryText } from '../media_timeline/media_timeline_entry';
import { valueEquals } from '@app/core/values';

const entity = (id: string, extra: Record<string, unknown> = {}) => postFromJson(postJson(id, extra));

/**
 * Builds a filter that lets everything through, then lays the given rules over it. The reader
 * requires every key, so the full set of defaults has to be spelled out here.
 */
function filter(includes: Record<string, unknown> = {}, excludes: Record<string, unknown> = {}) {
  return timelineFilterFromJson({
    uuid: 'u',
    name: 'f',
    includes: { image: false, gif: false, video: false, phrases: [], hashtags: [], mentions: [], ...includes },
    excludes: { replies: false, reposts: false, phrases: [], hashtags: [], mentions: [], ...excludes },
  });
}

/**
 * Reduces the processed page to its ids; a null filter means no filtering.
 */
const kept = (entities: Post[], f: TimelineFilter | null) => processPage(entities, f).map((p) => p.id);

describe('page processing', () => {
  const record = (id: string, time: string, parentPostId = '') => ({
    ...postFromEntity(entity(id, { time })),
    parentPostId,
  });

  it('folds a reply into its parent standing after it, sorted by the reply time; not the other way round', () => {
    const parent = record('10', '2024-05-01 09:00:00');
    const other = record('11', '2024-05-01 10:00:00');
    const reply = record('12', '2024-05-01 11:30:00', '10');
    // The reply comes first and finds its parent later in the list, so it moves into the parent's
    // `replies`. The parent then sorts by 11:30 instead of its own 09:00 and lands ahead of post
    // 11 at 10:00.
    const folded = foldAndSort([reply, other, parent]);
    expect(folded.map((post) => post.id)).toEqual(['10', '11']);
    expect(folded[0]!.replies.map((post) => post.id)).toEqual(['12']);
    // With the parent already passed, the reply stays a post of its own, and the two sort by their
    // own times, newest first.
    expect(foldAndSort([parent, reply]).map((post) => post.id)).toEqual(['12', '10']);
  });

  // Hashtags match as whole tags, without case, and the full-width sign counts as "#". "#newsroom"
  // merely starts with the tag, so it does not match.
  it.each([
    ['#news', true],
    ['＃NEWS today', true],
    ['#newsroom only', false],
  ])('an included "#News" with plain text %s keeps it: %s', (textPlain, keeps) => {
    expect(kept([entity('1', { text_plain: textPlain })], filter({ hashtags: ['#News'] }))).toEqual(keeps ? ['1'] : []);
  });

  it('includes.image keeps posts with photos only', () => {
    const page = [
      entity('4', { photos: [{ photo_id: '1', source: 'a.jpg' }] }),
      entity('3', { video: { video_id: '2', source: 'v.mp4' } }),
      entity('2'),
    ];
    // Asking for one media kind drops posts of another kind as well as those with text alone: post
    // 3 has only a video and post 2 has neither.
    expect(kept(page, filter({ image: true }))).toEqual(['4']);
    expect(kept(page, filter({ video: true }))).toEqual(['3']);
    expect(kept(page, null)).toEqual(['4', '3', '2']);
  });

  it('matches mentions without case, excluded phrases inside words, and reposts', () => {
    expect(kept([entity('1', { text_plain: 'hi @mona' })], filter({ mentions: ['@Mona'] }))).toEqual(['1']);
    // Unlike a hashtag, a phrase matches inside a word: "Wonder" hits "wonderful" and the post is
    // dropped.
    expect(kept([entity('1', { text: 'the wonderful day' })], filter({}, { phrases: ['Wonder'] }))).toEqual([]);
    expect(kept([entity('1', { origin: postJson('9') })], filter({}, { reposts: true }))).toEqual([]);
  });

  it('gives the same records on the background worker as in process, revived', async () => {
    const page = [entity('3', { photos: [{ photo_id: '1', source: 'a.jpg' }] }), entity('2'), entity('1')];
    const f = filter({}, { phrases: ['post 2'] });
    const onWorker = await handlePosts(page, f);
    const inProcess = processPage(page, f);
    // This comparison also keeps the next one meaningful, since `every` is true for an empty list.
    expect(onWorker.map((p) => p.id)).toEqual(['3', '1']);
    // Compared by value, because records that crossed to the worker and back are not the same
    // objects as those made in process.
    expect(onWorker.every((post, i) => valueEquals(post, inProcess[i]))).toBe(true);
  });
});

describe('timeline filters', () => {
  // Returns the state as it stands right after construction. Both lists must be stored before
  // that, since the constructor does the reading.
  async function readStored(filters: string[], active: string[]) {
    const store = await KeyValueStore.open(new MemoryBackend());
    await store.setStringList('timelineFilters', filters);
    await store.setStringList('activeTimelineFilters', active);
    return new TimelineFilterNotifier(Preferences.basic(store)).state;
  }
  const filterJson = (uuid: string) => JSON.stringify(timelineFilterToJson({ ...filter(), uuid }));

  it('logs the severe line for an undecodable filter and keeps the ones before it', async () => {
    const logs = captureLogs();
    // "[1]" is valid JSON but no object, so it is skipped. The entry for "b" lacks its name and
    // throws, which ends the reading before "c". Active filters are read in the same try block
    // after the stored ones, so the valid home entry is not reached either.
    const state = await readStored(
      [filterJson('a'), '[1]', '{"uuid":"b"}', filterJson('c')],
      [JSON.stringify({ uuid: 'a', type: 'home' })],
    );
    logs.stop();
    expect(state.timelineFilters.map((f) => f.uuid)).toEqual(['a']);
    expect(state.activeTimelineFilters).toHaveLength(0);
    expect(logs.lines()).toContain('TimelineFilterNotifier|SEVERE|unable to decode timeline filter');
  });

  it('finds the filter bound to user 7, else the general one', async () => {
    const state = await readStored(
      [],
      [
        JSON.stringify({ uuid: 'general', type: 'user', data: null }),
        JSON.stringify({ uuid: 'seven', type: 'user', data: { handle: 'h', id: '7', runtimeType: 'user' } }),
        JSON.stringify({ uuid: 'chan', type: 'channel', data: { handle: 'c', id: '3', runtimeType: 'channel' } }),
      ],
    );
    // User 7 has an entry with matching data. User 8 has none and falls back to the entry of type
    // user whose data is null.
    expect(activeUserFilter(state, '7')?.uuid).toBe('seven');
    expect(activeUserFilter(state, '8')?.uuid).toBe('general');
    expect(activeChannelFilter(state, '3')?.uuid).toBe('chan');
    expect(activeHomeFilter(state)).toBeNull();
    // The lookup goes through the stored filters, which are empty here. An active entry may
    // therefore name a uuid that resolves to nothing.
    expect(filterByUuid(state, 'seven')).toBeNull();
    expect(timelineFilterStateText(state)).toMatch(
      /^TimelineFilterState\(timelineFilters: \[\], activeTimelineFilters: \[ActiveTimelineFilter\(/,
    );
  });

  it('refuses an unknown union type with the decoding message', () => {
    // The outer type "user" is valid, so the failure comes from the "runtimeType" inside the data.
    expect(() =>
      activeTimelineFilterFromJson({ uuid: 'x', type: 'user', data: { id: '1', runtimeType: 'group' } }),
    ).toThrow('Invalid union type "group"!');
    expect(() => activeTimelineFilterFromJson({ uuid: 'x', type: 'group' })).toThrow('home, user, list, channel');
    expect(timelineFilterDataText(TimelineFilterData.list('l', '1'))).toBe('TimelineFilterData.list(name: l, id: 1)');
    expect(timelineFilterDataToJson(TimelineFilterData.user('h', '7'))).toEqual({
      handle: 'h',
      id: '7',
      runtimeType: 'user',
    });
  });

  it('writes the stored forms it reads, and prints them', () => {
    const stored = filter({ gif: true, hashtags: ['#news'] }, { reposts: true });
    // Going through JSON text proves that the written form survives storage, not merely that the
    // two functions mirror each other in memory.
    expect(timelineFilterFromJson(JSON.parse(JSON.stringify(timelineFilterToJson(stored))))).toEqual(stored);
    expect(timelineFilterText(stored)).toBe(
      'TimelineFilter(uuid: u, name: f, includes: TimelineFilterIncludes(image: false, gif: true, video: false, ' +
        'phrases: [], hashtags: [#news], mentions: []), excludes: TimelineFilterExcludes(replies: false, ' +
        'reposts: true, phrases: [], hashtags: [], mentions: []))',
    );
    const bound = { uuid: 'c', type: 'channel', data: { handle: 'c', id: '3', runtimeType: 'channel' } };
    const active = activeTimelineFilterFromJson(bound);
    expect(activeTimelineFilterToJson(active)).toEqual(bound);
    expect(activeTimelineFilterText(active)).toBe(
      'ActiveTimelineFilter(uuid: c, type: TimelineFilterType.channel, data: TimelineFilterData.channel(handle: c, id: 3))',
    );
    // A missing "data" key reads as null and is written back as an explicit null, so this round
    // trip adds a key.
    expect(activeTimelineFilterToJson(activeTimelineFilterFromJson({ uuid: 'g', type: 'home' }))).toEqual({
      uuid: 'g',
      type: 'home',
      data: null,
    });
    // The message carries the nested path and names `image` because that is the first key the
    // includes reader asks for.
    expect(() => timelineFilterFromJson({ uuid: 'u', name: 'f', includes: {}, excludes: {} })).toThrow(
      'TimelineFilter.includes.image: is required',
    );
  });

  it('is read from the unprefixed section', async () => {
    const service = fakeTimelines();
    const { container } = await timelineContainer(service.api, {
      stored: (store) => void store.setStringList('timelineFilters', [filterJson('plain')]),
    });
    expect(container.get(timelineFilterProvider).timelineFilters.map((f) => f.uuid)).toEqual(['plain']);
  });
});

describe('post visibility preferences', () => {
  // Setting 0 keeps 120 although 90 is read later, 1 follows the latest post read, and 2 leaves
  // the position at 0.
  it.each([
    [0, 120],
    [1, 90],
    [2, 0],
  ])('with setting %i, reading posts 120 then 90 stores %i', async (setting, stored) => {
    const service = fakeTimelines();
    const { container } = await timelineContainer(service.api, {
      general: new GeneralPreferences({ homeTimelinePositionBehavior: setting }),
    });
    const preferences: PostVisibilityPreferences = container.get(postVisibilityPreferencesProvider);
    // Only the id is filled in, and the cast hides the other fields from the type checker. Code
    // that starts reading another field here would find it undefined.
    const post = (id: string) => ({ id }) as PostData;
    preferences.updateVisiblePost(post('120'));
    preferences.updateVisiblePost(post('90'));
    // An id that is no number must leave the stored position as it was.
    preferences.updateVisiblePost(post('x1'));
    expect(container.get(postVisibilityPreferencesProvider).lastVisiblePost).toBe(stored);
  });
});

describe('media timeline entries', () => {
  it('gives one entry for a photo address two posts share, belonging to the first', () => {
    const photo = { photos: [{ photo_id: '1', source: 'https://cdn.test/same.jpg' }] };
    // Both posts carry the same photo address. Post 2 comes first in the processed page, so the
    // single entry belongs to it.
    const posts = processPage([entity('2', photo), entity('1', photo)], null);
    const entries = mediaTimelineEntries(posts);
    expect(entries).toHaveLength(1);
    expect(entries[0]!.post.id).toBe('2');
    expect(mediaTimelineEntryText(entries[0]!).startsWith('MediaTimelineEntry(post: PostData(')).toBe(true);
  });
});
