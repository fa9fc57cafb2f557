/*
 * Drives the player controller against the fake web view and checks both directions: commands must
 * come out as exact script texts, and JSON messages posted on the channel must change the
 * controller's value. Commands are held until the page allows them, so many tests start from
 * readyPlayer, which loads the page, posts "Ready" and lets the promise callbacks run. The value
 * moves only once someone listens, and it is delivered asynchronously, which is why tests call
 * listen first and settle before they look at the value.
 */
import {
  LPControlsCallbacks,
  LumoPlayerController,
  LumoPlayerError,
  LumoPlayerProps,
  LumoPlayerState,
  LumoPlayerValue,
  setLumoPlayerLogSink,
} from './lumo';
import { FakeWebView, settle } from './fake_web_view';

/**
 * Each placeholder stands once in the first two lines and again in the third, so a test can see
 * that the second occurrence is left alone.
 */
const TEMPLATE = [
  '<div style="pointer-events: <<pointerEvents>>">',
  '<<playerProps>>|<<playerConfigs>>|<<platform>>',
  '<<playerProps>> <<platform>> <<pointerEvents>> <<playerConfigs>>',
].join('\n');

function makePlayer(options: { platform?: string; props?: LumoPlayerProps } = {}) {
  const web = new FakeWebView();
  const controller = new LumoPlayerController(options.props ?? new LumoPlayerProps({ loop: true }), {
    webViewController: web,
    // The page text comes from this function, so init loads the short template and reads no asset.
    readPage: async () => TEMPLATE,
    platform: options.platform ?? 'android',
    videoSiteOrigin: 'https://video.example',
  });
  return { web, controller };
}

/** The controller with its page loaded and "Ready" posted. */
async function readyPlayer(options: { platform?: string } = {}) {
  const made = makePlayer(options);
  await made.controller.init();
  // "Ready" follows init, so both conditions for a command hold by the time the player is handed
  // out; the settle after it lets the callbacks waiting on them run.
  made.web.post({ Ready: true });
  await settle();
  return made;
}

/**
 * The comparison is on text, so key order and value types count: modestbranding is the string "1",
 * while rel is the number 1.
 */
const EXPECTED_CONFIGS =
  '{"youtube":{"playerVars":{"cc_lang_pref":"en","cc_load_policy":1,"color":"white","disablekb":1,' +
  '"enablejsapi":1,"hl":"en","iv_load_policy":1,"modestbranding":"1","origin":"https://video.example","rel":1}},' +
  '"file":{"attributes":{"preload":"auto","style":{"width":"100%","height":"100%","object-fit":"contain"}},' +
  '"forceVideo":true,"forceAudio":false,"forceHLS":false,"forceDASH":false,"forceFLV":false,"hlsVersion":"1.2.7"}}';

describe('LumoPlayerController', () => {
  // The log sink is shared by the tests, not owned by one controller, so it is reset after each
  // one; otherwise the array of a finished test would go on collecting logs.
  afterEach(() => setLumoPlayerLogSink());

  it('configures its web view in order, with the platform switches', () => {
    // No init has run at this point, so these settings all come from the constructor.
    expect(makePlayer({ platform: 'android' }).web.settings).toEqual([
      'javaScriptMode unrestricted',
      'navigationDelegate',
      'userAgent null',
      'channel LumoPlayerChannel',
      'zoom false',
      'debugging false',
      'gesture false',
    ]);
    // slice(5) skips the five entries before the platform switches; one remains on ios, where
    // android has two.
    expect(makePlayer({ platform: 'ios' }).web.settings.slice(5)).toEqual(['backForward false']);
  });

  it('replaces each placeholder at its first occurrence only, and loads with the site as base', async () => {
    // The platform is given in mixed case and must reach the page in lower case, as the ios in the
    // expected html shows.
    const { web, controller } = makePlayer({ platform: 'iOS' });
    await controller.init();
    const props = '{"loop":true,"controls":false,"playsinline":true}';
    const configs = controller.configs.toJson();
    expect(configs).toBe(EXPECTED_CONFIGS.replace('https://video.example', controller.configs.youtube.origin));
    expect(web.loads).toEqual([
      {
        html: [
          '<div style="pointer-events: none">',
          `${props}|${configs}|ios`,
          '<<playerProps>> <<platform>> <<pointerEvents>> <<playerConfigs>>',
        ].join('\n'),
        baseUrl: 'https://video.example',
      },
    ]);
  });

  // Overlay controls switch the page's own controls off: in the first row controls is true, yet
  // the JSON says false. The overlayControls key itself is not written.
  it.each([
    [
      { loop: false, overlayControls: true, controls: true, playsinline: true },
      '{"loop":false,"controls":false,"playsinline":true}',
    ],
    [
      { loop: true, overlayControls: false, controls: true, playsinline: false },
      '{"loop":true,"controls":true,"playsinline":false}',
    ],
  ])('serialises props %j exactly', (init, json) => {
    expect(new LumoPlayerProps(init).toJson()).toBe(json);
  });

  it('runs commands only after the page is loaded and "Ready"; seekTo waits for "Ready" only', async () => {
    const { web, controller } = makePlayer();
    const done: string[] = [];
    void controller.playVideo().then(() => done.push('play'));
    void controller.seekTo(3).then(() => done.push('seek'));
    await settle();
    expect(web.scripts).toEqual([]);
    web.post({ Ready: true });
    await settle();
    // The page is not loaded yet: only the seek, which waits for "Ready" alone, has run.
    expect(web.scripts).toEqual(['lumoPlayer.seekTo(3.0)']);
    // init comes after "Ready" here, the reverse of readyPlayer, so that the two conditions can be
    // told apart.
    await controller.init();
    await settle();
    expect(web.scripts).toEqual(['lumoPlayer.seekTo(3.0)', 'lumoPlayer.playVideo();']);
    // The seek was issued second but finishes first, because playVideo also has to wait for the
    // page load.
    expect(done).toEqual(['seek', 'play']);
  });

  it('keeps the order of commands issued before "Ready"', async () => {
    const { web, controller } = makePlayer();
    await controller.init();
    // These calls are not awaited, since their promises cannot settle before "Ready" is posted
    // further down; awaiting the first would hang the test.
    void controller.loadVideoByUrl('https://v.example/a.mp4', 7);
    void controller.cueVideoByUrl('https://v.example/b.mp4');
    void controller.mute();
    void controller.unMute();
    void controller.pauseVideo();
    void controller.replayVideo();
    web.post({ Ready: true });
    await settle();
    // The start time is written only when given: 7 becomes startSeconds, while the cue call
    // without one has no such key.
    expect(web.scripts).toEqual([
      'lumoPlayer.loadVideoByUrl({"url":"https://v.example/a.mp4","startSeconds":7});',
      'lumoPlayer.cueVideoByUrl({"url":"https://v.example/b.mp4"});',
      'lumoPlayer.mute();',
      'lumoPlayer.unMute();',
      'lumoPlayer.pauseVideo();',
      'lumoPlayer.replayVideo();',
    ]);
  });

  it('"Ready" false completes the latch without a state; a later "Ready" true only sets cued', async () => {
    const { web, controller } = makePlayer();
    const values: LumoPlayerValue[] = [];
    // Listening starts before init and before the first message, so the empty list checked below
    // means that no value was emitted, not that one was missed.
    controller.listen((v) => values.push(v));
    await controller.init();
    void controller.playVideo();
    web.post({ Ready: false });
    await settle();
    expect(web.scripts).toEqual(['lumoPlayer.playVideo();']);
    expect(values).toEqual([]);
    web.post({ Ready: true });
    await settle();
    expect(values.map((v) => v.playerState)).toEqual([LumoPlayerState.cued]);
  });

  it('seekTo(12.7) runs the script with 12.7 and sets 12 s at once; seekTo(5) writes 5.0', async () => {
    const { web, controller } = await readyPlayer();
    // Even without a callback, listen is what makes the controller take over new values; without
    // it the progress below would stay at its initial 0.
    controller.listen();
    void controller.seekTo(12.7);
    await settle();
    // The script keeps the fraction and the value drops it: 12.7 becomes 12 s, held as 12000 ms.
    // No Progress message was posted, so the change comes from seekTo itself.
    expect(controller.value.playedProgress).toBe(12000);
    void controller.seekTo(5);
    await settle();
    expect(web.scripts).toEqual(['lumoPlayer.seekTo(12.7)', 'lumoPlayer.seekTo(5.0)']);
    expect(controller.value.playedProgress).toBe(5000);
  });

  it('mute sets volume 0.0 before the page confirms anything; unMute 1.0', async () => {
    // The page is neither loaded nor ready here, so the mute script cannot have run; the volume
    // must change all the same.
    const { controller } = makePlayer();
    controller.listen();
    void controller.mute();
    await settle();
    expect(controller.value.volume).toBe(0);
    void controller.unMute();
    await settle();
    expect(controller.value.volume).toBe(1);
  });

  it('value stays at its initial record without a listen', async () => {
    const { web, controller } = await readyPlayer();
    web.post({ Duration: 30, StateChange: 1, Progress: { played: 3, loaded: 9 } });
    await settle();
    // toBe compares identity, so even an equal copy of the initial record would fail.
    expect(controller.value).toBe(LumoPlayerValue.initial);
  });

  describe('page events', () => {
    async function listening() {
      const made = await readyPlayer();
      const values: LumoPlayerValue[] = [];
      made.controller.listen((v) => values.push(v));
      // last is a function so that each call reads the value of that moment; a plain field would
      // keep the one from before the test's messages.
      return { ...made, values, last: () => made.controller.value };
    }

    it('updates duration, progress, state, quality, rate and error, truncating seconds', async () => {
      const { web, last } = await listening();
      // The error goes first so that the end of the test can show it gone again: no later message
      // carries a cleared error, yet the final value holds none.
      web.post({ PlayerError: 100 });
      await settle();
      expect(last().error).toBe(LumoPlayerError.videoNotFound);
      web.post({ Duration: 65.9 });
      await settle();
      web.post({ Progress: { played: 3.7, loaded: 10.2 } });
      await settle();
      web.post({ PlaybackQualityChange: 'hd720' });
      await settle();
      web.post({ PlaybackRateChange: 2 });
      await settle();
      web.post({ StateChange: 1 });
      await settle();
      // Seconds are cut to whole numbers before they become milliseconds: 65.9 gives 65000, 3.7
      // gives 3000 and 10.2 gives 10000.
      expect([last().duration, last().playedProgress, last().loadedProgress]).toEqual([65000, 3000, 10000]);
      expect([last().playbackQuality, last().playbackRate, last().playerState, last().error]).toEqual([
        'hd720',
        2,
        LumoPlayerState.playing,
        LumoPlayerError.none,
      ]);
      // The text form turns milliseconds back into seconds, so 65000 prints as 65 sec. The volume
      // is not part of it.
      expect(String(last())).toBe(
        'LumoPlayerValue(metaData: YoutubeMetaData(url: null, data: {}, ), playerState: LumoPlayerState.playing, ' +
          'playbackRate: 2, playbackQuality: hd720, isFullScreen: false, duration: 65 sec, playedProgress: 3 sec, ' +
          'loadedProgress: 10 sec, error: LumoPlayerError.none)',
      );
    });

    // Numbers such as state 4 and error 999 end as unknown instead of throwing; a value of the
    // wrong type does throw, as the table of malformed messages below shows.
    it.each([
      ['StateChange', 4, 'playerState', LumoPlayerState.unknown],
      ['StateChange', 2, 'playerState', LumoPlayerState.paused],
      ['PlayerError', 999, 'error', LumoPlayerError.unknown],
      ['PlayerError', 150, 'error', LumoPlayerError.sameAsNotEmbeddable],
    ] as const)('%s %d gives %s %s', async (event, data, field, expected) => {
      const { web, last } = await listening();
      web.post({ [event]: data });
      await settle();
      expect(last()[field]).toBe(expected);
    });

    it('two events of one message both start from the same value; the later one wins', async () => {
      const { web, last, values } = await listening();
      web.post({ Duration: 20, StateChange: 2 });
      await settle();
      expect(values.length).toBe(2);
      // The first event yields duration 20000 with the old state, and the second yields paused
      // with the old duration 0. The second value replaces the first, so the 20 seconds are gone
      // from the final one.
      expect([last().duration, last().playerState]).toEqual([0, LumoPlayerState.paused]);
    });

    it('logs a "log" entry framed and updates the duration of the same message; ignores ApiChange and unknown names', async () => {
      const logs: string[] = [];
      setLumoPlayerLogSink((message) => logs.push(message));
      const { web, last, values } = await listening();
      const before = values.length;
      web.post({ ApiChange: { x: 1 }, Whatever: 3, log: 'hello', Duration: 8 });
      await settle();
      expect(logs).toContain('\r:::--LumoPlayer-ConsoleLog--:::\n||-||hello||-||');
      // Four entries were posted but only Duration emits a value, so the count grows by exactly
      // one.
      expect(values.length).toBe(before + 1);
      expect(last().duration).toBe(8000);
    });

    it('reads metadata as an object or a JSON text; logs a text that is no JSON', async () => {
      const logs: string[] = [];
      setLumoPlayerLogSink((message) => logs.push(message));
      const { web, last } = await listening();
      web.post({ Metadata: { url: 'https://v.example/a', videoData: { title: 'A' } } });
      await settle();
      expect(String(last().metaData)).toBe('YoutubeMetaData(url: https://v.example/a, data: {title: A}, )');
      web.post({ Metadata: JSON.stringify({ url: 'https://v.example/b' }) });
      await settle();
      expect(last().metaData.url).toBe('https://v.example/b');
      // Text that does not parse is logged, whereas metadata that is a number throws. The url from
      // the message before stays in place.
      web.post({ Metadata: '{broken' });
      await settle();
      expect(last().metaData.url).toBe('https://v.example/b');
      expect(logs.some((l) => l.startsWith('something went wrong while parsing video metadata '))).toBe(true);
    });

    it.each([
      ['not JSON', 'not json'],
      ['a list', '[1,2]'],
      ['null', 'null'],
      ['a number', '42'],
      ['null data', '{"Duration":null}'],
      ['a text duration', '{"Duration":"12"}'],
      ['a number progress', '{"Progress":7}'],
      ['a progress without numbers', '{"Progress":{"played":"1","loaded":2}}'],
      ['a text state', '{"StateChange":"1"}'],
      ['a text Ready', '{"Ready":"yes"}'],
      ['metadata of a number', '{"Metadata":5}'],
      ['a number quality', '{"PlaybackQualityChange":720}'],
    ])('throws for %s and leaves the value unchanged', async (_name, message) => {
      const { web, values } = await listening();
      const before = values.length;
      // The fake calls the channel handler directly, so the exception surfaces in post itself and
      // not in a rejected promise.
      expect(() => web.post(message)).toThrow();
      await settle();
      expect(values.length).toBe(before);
    });

    it('a failing entry ends the processing of the rest of its message', async () => {
      const { web, last } = await listening();
      expect(() => web.post('{"Duration":9,"StateChange":"x","PlaybackRateChange":3}')).toThrow();
      await settle();
      // Entries are handled in the order they are written: Duration 9 has already been emitted as
      // 9000 when StateChange throws, and PlaybackRateChange is not reached, so the rate is still
      // 1.
      expect([last().duration, last().playbackRate]).toEqual([9000, 1]);
    });

    it('FullscreenButtonPressed toggles full screen; the page is not told', async () => {
      const { web, last } = await listening();
      const scripts = web.scripts.length;
      web.post({ FullscreenButtonPressed: true });
      await settle();
      expect([last().fullScreenOption.isFullScreen, last().fullScreenOption.explicitlySet]).toEqual([true, true]);
      // The second press sends 1 instead of true and still toggles, this time back to false.
      web.post({ FullscreenButtonPressed: 1 });
      await settle();
      expect(last().isFullScreen).toBe(false);
      expect(web.scripts.length).toBe(scripts);
    });
  });

  describe('forward and rewind', () => {
    // The target is kept between 0 and the duration: 28 + 5 = 33 is lowered to 30, and 3 - 5 = -2
    // is raised to 0. The fraction is dropped as well, so 12.9 + 5 ends at 17.
    it.each([
      [3, -5, 0, 0],
      [12.9, 5, 17, 17],
      [28, 5, 30, 30],
      [8, -5, 3, 3],
    ])('at %d s seeking %d s tells onSeek %d and seeks to %d (duration 30 s)', async (now, by, told, sought) => {
      const { web, controller } = await readyPlayer();
      controller.listen();
      web.post({ Duration: 30 });
      await settle();
      const seeks: number[] = [];
      // The third constructor argument is the seek callback; it receives the target in whole
      // seconds.
      controller.controlsCallbacks = new LPControlsCallbacks(null, null, (s) => seeks.push(s));
      web.result = now;
      // Only the sign of by is used, to pick the direction; the step of 5 seconds is the
      // controller's own.
      await (by > 0 ? controller.forward() : controller.rewind());
      expect(seeks).toEqual([told]);
      // The position is asked from the page first and the seek is worked out from the answer, so
      // the two scripts must end in this order.
      expect(web.scripts.slice(-2)).toEqual(['lumoPlayer.getCurrentTime();', `lumoPlayer.seekTo(${sought}.0)`]);
    });

    it('a position that is no number counts as 0, so a rewind stays at 0', async () => {
      const { web, controller } = await readyPlayer();
      web.result = 'not a number';
      await controller.rewind();
      expect(web.scripts.at(-1)).toBe('lumoPlayer.seekTo(0.0)');
      await expect(controller.currentTime).resolves.toBe(0);
    });
  });

  it('togglePlayback replays an ended video, pauses a playing one, else plays', async () => {
    const { web, controller } = await readyPlayer();
    // The second flag wins over the first: with both true the video is replayed, not paused. Only
    // when the second is false does the first decide between pause and play.
    await controller.togglePlayback(true, true);
    await controller.togglePlayback(true, false);
    await controller.togglePlayback(false, false);
    expect(web.scripts).toEqual(['lumoPlayer.replayVideo();', 'lumoPlayer.pauseVideo();', 'lumoPlayer.playVideo();']);
  });

  it('invalidate pauses, closes the stream, removes the channel and clears the callbacks', async () => {
    const { web, controller } = await readyPlayer();
    const values: LumoPlayerValue[] = [];
    controller.listen((v) => values.push(v));
    controller.controlsCallbacks = new LPControlsCallbacks(() => {});
    await controller.invalidate();
    await settle();
    expect(web.scripts).toContain('lumoPlayer.pauseVideo();');
    expect(web.channels.has('LumoPlayerChannel')).toBe(false);
    expect(controller.controlsCallbacks).toBe(LPControlsCallbacks.none);
    // An update after invalidate must reach nobody, as the stream is closed. The empty list below
    // also shows that the pause inside invalidate emitted no value.
    controller.update({ duration: 5000 });
    await settle();
    expect(values).toEqual([]);
  });

  describe('navigation', () => {
    // The last column tells whether the address is handed to the player, since each of these
    // top-frame loads is prevented either way. The bare /shorts path is handed over but
    // /shorts/abc is not, and a watch address loses its pass when feature=share is added, while
    // emb_rel_end and emb_rel_pause keep it.
    it.each([
      ['android', 'https://www.youtube.com/watch?v=abc&feature=emb_rel_end', true],
      ['ios', 'https://www.youtube.com/watch?v=abc&feature=emb_rel_pause', true],
      ['android', 'https://www.youtube.com/watch?v=abc', true],
      ['ios', 'https://www.youtube.com/shorts', true],
      ['ios', 'https://www.youtube.com/shorts/abc', false],
      ['ios', 'https://www.youtube.com/embed/abc?feature=emb_info', true],
      ['android', 'https://www.youtube.com/watch?v=abc&feature=share', false],
      ['ios', 'https://www.youtube.com/watch?v=abc&feature=share', false],
      ['ios', 'https://evil.example/phish', false],
      ['android', 'https://evil.example/phish', false],
      ['ios', 'not an address', false],
    ])('on %s, a top-frame load of %s is prevented (loaded into the player: %s)', async (platform, url, loads) => {
      const { web, controller } = await readyPlayer({ platform });
      expect(web.navigate(url)).toBe('prevent');
      await settle();
      // No start time is passed for such an address, so the argument holds the url alone.
      const script = `lumoPlayer.loadVideoByUrl(${JSON.stringify({ url })});`;
      expect(web.scripts.includes(script)).toBe(loads);
      void controller;
    });

    it("lets the page's own frames load (the video site's player)", () => {
      const { web } = makePlayer({ platform: 'ios' });
      // The second argument marks a request from an inner frame; the same kind of address in the
      // top frame would be prevented.
      expect(web.navigate('https://www.youtube.com/embed/abc?enablejsapi=1', false)).toBe('navigate');
    });
  });
});
