/*
 * Drives the composer's notifier through a provider container whose media picker and message
 * service are replaced by fakes, then compares the state it ends up in. The helper below queues
 * the picker's answers, so the order of the queue is the order of the scenario. Tests for picking
 * await the notifier, because it changes state after the picker has answered; the poll tests call
 * it synchronously. The last group checks the state record itself: equality by value, its text
 * form and the reset to defaults.
 */
import { ChannelData } from '@app/app/common/data';
import { MediaType } from '@app/config/media/media_type';
import { createContainer } from '@app/core/providers';
import { mediaPickerServiceProvider } from '@app/core/services/media_picker/media_picker_service';
import type { PickedAsset, RequestType } from '@app/core/services/media_picker/picked_asset';
import { messageServiceProvider } from '@app/core/services/message_service';
import { composeProvider } from '../compose_provider';
import { valueEquals } from '@app/core/values';
import { composeStateText, createComposeState, isComposePollsValid } from '../compose_state';
import { fakeMessageService } from '@test/fake_services';

/**
 * Builds a picked asset from as little as an id. With a null id the uri falls back to the file
 * name, so two such assets named x.jpg share the uri `blob:x.jpg` and differ in file size alone.
 */
function asset(
  id: string | null,
  type: PickedAsset['type'] = 'image',
  fileName = `${id}.jpg`,
  fileSize = 10,
): PickedAsset {
  return {
    id,
    uri: `blob:${id ?? fileName}`,
    type,
    width: 4,
    height: 3,
    durationMs: null,
    fileName,
    mimeType: null,
    fileSize,
  };
}
const images = (...ids: string[]) => ids.map((id) => asset(id));

/** A composer whose picker answers `picks` in turn; messages and the pick types asked for are recorded. */
function composer(picks: (PickedAsset[] | PickedAsset | null)[] = []) {
  // Filled by the message fake, so an empty list proves that the user was told nothing.
  const shown: string[] = [];
  const asked: RequestType[] = [];
  const container = createContainer({
    overrides: [
      mediaPickerServiceProvider.overrideWithValue({
        // Library and camera take from the same queue, so a test must queue a list for `pickMedia`
        // and a single asset for `byCamera`. An exhausted queue gives undefined, which the
        // notifier handles like a null answer.
        pickMedia: (type: RequestType) => {
          asked.push(type);
          return Promise.resolve(picks.shift() as PickedAsset[] | null);
        },
        byCamera: () => Promise.resolve(picks.shift() as PickedAsset | null),
      } as never),
      messageServiceProvider.overrideWithValue(
        fakeMessageService({ showText: (text: string) => (shown.push(text), null) }),
      ),
    ],
  });
  // A listener stays on the provider while the test awaits the picker; `stop` ends it.
  const stop = container.sub(composeProvider, () => {});
  const notifier = container.get(composeProvider.notifier);
  // Reads the state at the moment of the call, and gives null for absent media so that it stays
  // distinct from an empty list.
  const ids = () => notifier.state.media?.map((a) => a.id) ?? null;
  return { notifier, shown, asked, ids, stop };
}

describe('attaching picked media', () => {
  it('three images, then three with one attached: the first four of the five and the message', async () => {
    // The second pick repeats c, so merging gives a, b, c, d, e. Five is over the limit of four,
    // which shows the message and cuts e, the newest.
    const c = composer([images('a', 'b', 'c'), images('c', 'd', 'e')]);
    await c.notifier.pickMedia();
    await c.notifier.pickMedia();
    expect([c.ids(), c.shown]).toEqual([
      ['a', 'b', 'c', 'd', 'e'].slice(0, 4),
      ['only up to 4 images can be attached'],
    ]);
  });

  it('keeps the old images first and drops repeats without a message while four or fewer', async () => {
    // Merging gives a, b and then c, with the repeated b dropped. Three images are within the
    // limit, so no message may appear.
    const c = composer([images('a', 'b'), images('b', 'c')]);
    await c.notifier.pickMedia();
    await c.notifier.pickMedia();
    expect([c.ids(), c.shown, c.notifier.state.type]).toEqual([['a', 'b', 'c'], [], MediaType.photos]);
  });

  it('tells web files without a library id apart by name and size', async () => {
    // With null ids, name and size have to identify a file: x.jpg of size 5 is a repeat and is
    // dropped, while x.jpg of size 6 counts as a new image.
    const c = composer([
      [asset(null, 'image', 'x.jpg', 5)],
      [asset(null, 'image', 'x.jpg', 5), asset(null, 'image', 'x.jpg', 6)],
    ]);
    await c.notifier.pickMedia();
    await c.notifier.pickMedia();
    expect(c.notifier.state.media?.map((a) => a.fileSize)).toEqual([5, 6]);
  });

  it('images replace a video, and a video replaces images', async () => {
    // Images merge only with attached images. After a video the new image starts a fresh list, and
    // a new video takes the place of whatever was attached.
    const c = composer([[asset('v', 'video')], images('a'), [asset('w', 'video')]]);
    await c.notifier.pickMedia();
    expect([c.ids(), c.notifier.state.type]).toEqual([['v'], MediaType.video]);
    await c.notifier.pickMedia();
    expect([c.ids(), c.notifier.state.type]).toEqual([['a'], MediaType.photos]);
    await c.notifier.pickMedia();
    expect([c.ids(), c.notifier.state.type]).toEqual([['w'], MediaType.video]);
  });

  // The last column is the expected message. A mixed pick is neither a pick of images nor one of
  // videos, so it gets the same answer as an audio file, while two videos pass as a video pick and
  // fail on their number.
  it.each([
    ['a mixed pick', [asset('a'), asset('v', 'video')], 'invalid selection\n\nadd up to 4 images, 1 gif or 1 video'],
    ['another kind', [asset('s', 'audio')], 'invalid selection\n\nadd up to 4 images, 1 gif or 1 video'],
    ['two videos', [asset('v', 'video'), asset('w', 'video')], 'only one video can be attached'],
  ])('%s changes nothing and says why', async (_case, pick, message) => {
    const c = composer([images('a'), pick]);
    await c.notifier.pickMedia();
    // Taken after the first pick, so the comparison covers the attached image and its type as well
    // as the rest of the state.
    const before = c.notifier.state;
    await c.notifier.pickMedia();
    expect([c.notifier.state, c.shown]).toEqual([before, [message]]);
  });

  it.each([
    ['a refused permission', null],
    ['a closed picker', []],
  ])('%s changes nothing', async (_case, answer) => {
    const c = composer([images('a'), answer]);
    await c.notifier.pickMedia();
    const before = c.notifier.state;
    await c.notifier.pickMedia();
    // Compares identity, not content: on a null or empty answer the notifier must return before it
    // assigns any state.
    expect(c.notifier.state).toBe(before);
    expect(c.shown).toEqual([]);
  });

  it('a channel offers videos only; the own profile images and videos', async () => {
    // Empty answers are enough here, since the fake records the requested type before it answers.
    // The channel is set between the two calls, so the second request must follow the current
    // state.
    const c = composer([[], []]);
    await c.notifier.pickMedia();
    c.notifier.updatePostChannel(ChannelData.fromPageEntity(null).copyWith({ id: '2' }));
    await c.notifier.pickMedia();
    expect(c.asked).toEqual(['common', 'video']);
  });

  it('the camera attaches one photo or one video; nothing taken changes nothing', async () => {
    // The null in the middle stands for a cancelled shot and must leave p attached; the video
    // after it then replaces p.
    const c = composer([asset('p'), null, asset('v', 'video')]);
    await c.notifier.pickByCamera();
    expect([c.ids(), c.notifier.state.type]).toEqual([['p'], MediaType.photos]);
    await c.notifier.pickByCamera();
    expect(c.ids()).toEqual(['p']);
    await c.notifier.pickByCamera();
    expect([c.ids(), c.notifier.state.type]).toEqual([['v'], MediaType.video]);
  });

  it('a change made while the picker is open survives', async () => {
    // Receives the resolve function of the pending pick, which lets the test decide when the
    // picker answers.
    let answer: (assets: PickedAsset[]) => void = () => undefined;
    const c = composer();
    const container = createContainer({
      overrides: [
        mediaPickerServiceProvider.overrideWithValue({
          pickMedia: () => new Promise<PickedAsset[]>((resolve) => (answer = resolve)),
        } as never),
      ],
    });
    container.sub(composeProvider, () => {});
    const notifier = container.get(composeProvider.notifier);
    // Left without an await on purpose: the call runs up to the picker's pending promise, by which
    // time `answer` is set. The poll is then toggled before the pick resolves, so attaching must
    // build on the state as it is after the wait.
    const picking = notifier.pickMedia();
    notifier.togglePostPoll();
    answer(images('a'));
    await picking;
    expect([notifier.state.hasPolls, notifier.state.media?.length]).toEqual([true, 1]);
    c.stop();
  });
});

describe('polls', () => {
  it('the toggle gives two empty options (not valid); an added blank counts as filled', () => {
    const { notifier } = composer();
    notifier.togglePostPoll();
    // Two empty strings do not make a valid poll, although the poll is switched on.
    expect([notifier.state.polls, isComposePollsValid(notifier.state)]).toEqual([['', ''], false]);
    notifier.updatePollText(0, 'tea');
    notifier.updatePollText(1, 'coffee');
    notifier.addPostPoll();
    // The added option starts as one space rather than an empty string, which is why three options
    // with the last one untouched still pass the check.
    expect([notifier.state.polls, isComposePollsValid(notifier.state)]).toEqual([['tea', 'coffee', ' '], true]);
  });

  it('off and on again starts from two empty options; removing the third of four removes position 2', () => {
    const { notifier } = composer();
    notifier.togglePostPoll();
    ['a', 'b'].forEach((text, i) => notifier.updatePollText(i, text));
    notifier.addPostPoll();
    notifier.addPostPoll();
    notifier.updatePollText(2, 'c');
    notifier.updatePollText(3, 'd');
    // Positions count from 0, so 2 removes c from a, b, c, d, and d moves up into its place.
    notifier.deletePoll(2);
    expect(notifier.state.polls).toEqual(['a', 'b', 'd']);
    notifier.togglePostPoll();
    // Switching off leaves an empty list, not null; null means that the poll was not toggled since
    // the composer started.
    expect([notifier.state.hasPolls, notifier.state.polls]).toEqual([false, []]);
    notifier.togglePostPoll();
    expect(notifier.state.polls).toEqual(['', '']);
  });

  // The list is null until the first toggle, and the three edits must return early instead of
  // creating one.
  it('without a poll list, adding, removing and editing keep it absent', () => {
    const { notifier } = composer();
    notifier.addPostPoll();
    notifier.deletePoll(0);
    notifier.updatePollText(0, 'x');
    expect(notifier.state.polls).toBeNull();
  });

  it('clear drops the media and keeps the poll; the poll off keeps the media', async () => {
    const c = composer([images('a', 'b')]);
    await c.notifier.pickMedia();
    c.notifier.togglePostPoll();
    c.notifier.updatePollText(0, 'x');
    // Clearing resets the media together with its type, while the typed option x and the switch
    // stay as they were.
    c.notifier.clear();
    expect([c.notifier.state.media, c.notifier.state.type, c.notifier.state.polls, c.notifier.state.hasPolls]).toEqual([
      null,
      null,
      ['x', ''],
      true,
    ]);
  });
});

describe('the state record', () => {
  it('compares by value and prints its seven fields', () => {
    // The two records are built separately, so their lists and assets are different objects and
    // equality has to look inside them.
    const a = createComposeState({ polls: ['x'], hasPolls: true, media: images('a'), type: MediaType.photos });
    const b = createComposeState({ polls: ['x'], hasPolls: true, media: images('a'), type: MediaType.photos });
    expect(valueEquals(a, b)).toBe(true);
    expect(valueEquals(a, { ...b, polls: ['y'] })).toBe(false);
    expect(composeStateText(a)).toBe(
      'ComposeState(parentPost: null, quotedPost: null, channel: null, media: [id:a], polls: [x], hasPolls: true, type: MediaType.photos)',
    );
  });

  it('initialize starts afresh with the parent, quote and channel alone', async () => {
    const c = composer([images('a')]);
    await c.notifier.pickMedia();
    c.notifier.togglePostPoll();
    // The picked image and the poll switched on before this call must both be gone, which leaves a
    // state equal to a newly created one.
    c.notifier.initialize(null);
    expect(valueEquals(c.notifier.state, createComposeState())).toBe(true);
  });
});
