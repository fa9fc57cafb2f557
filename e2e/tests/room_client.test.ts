import type { Browser, Page } from 'playwright-core';
import { baseUrl, FAKE_MEDIA_FLAGS } from '../support/browser';
import { useBrowser } from '../support/suite';
import { eventually } from '../support/conditions';
import { openHarness } from '../support/harness';
import { tap, typeInto } from '../support/person';

// Two people in one spot, each in a page of their own, through the room stand-in.
const ROOM = 'spot-e2e';
const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

async function control(name: string, body: Record<string, unknown>): Promise<unknown> {
  const res = await fetch(`${baseUrl()}/rtc/__test/${name}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (res.status !== 200) throw new Error(`${name}: ${res.status} ${await res.text()}`);
  return ((await res.json()) as { data: unknown }).data;
}

/**
 * Only the source of the pattern reaches the page, so flags such as `i` are lost. A missing
 * element counts as empty text, which lets callers wait for a tile that has not appeared yet.
 */
async function waitForText(page: Page, id: string, pattern: RegExp, timeout = 20_000): Promise<void> {
  await page.waitForFunction(
    ({ id, source }) => new RegExp(source).test(document.querySelector(`[data-testid="${id}"]`)?.textContent ?? ''),
    { id, source: pattern.source },
    { timeout },
  );
}

/**
 * The identity goes into the pattern unescaped, so it must hold no special characters. For ann the
 * state has to start with `connected spot-e2e ann`.
 */
async function join(browser: Browser, identity: string): Promise<Page> {
  const page = await openHarness(browser, 'room_client', { viewport: { width: 720, height: 900 } });
  const { token } = (await control('token', { identity, room: ROOM })) as { token: string };
  await typeInto(byTestId(page, 'room-token'), token);
  await tap(byTestId(page, 'room-connect'));
  await waitForText(page, 'room-state', new RegExp(`^connected ${ROOM} ${identity}`));
  return page;
}

/** Decoded frames of the video another participant's tile shows. */
function framesShown(page: Page, name: string): Promise<number> {
  return page.evaluate((id) => {
    const video = document.querySelector(`[data-testid="${id}"]`) as HTMLVideoElement | null;
    return video ? video.getVideoPlaybackQuality().totalVideoFrames : 0;
  }, `video-${name}-video`);
}

async function waitForFrames(page: Page, name: string, more: number, timeout = 20_000): Promise<void> {
  // Counts from the present total: with 40 frames already decoded and `more` at 10, it waits for
  // 50. A frozen picture therefore fails even though it has frames from earlier.
  const start = await framesShown(page, name);
  await page.waitForFunction(
    ({ id, target }) => {
      const video = document.querySelector(`[data-testid="${id}"]`) as HTMLVideoElement | null;
      return !!video && video.getVideoPlaybackQuality().totalVideoFrames >= target;
    },
    { id: `video-${name}-video`, target: start + more },
    { timeout, polling: 100 },
  );
}

/** Whether each encoding of the page's camera sender is active. */
function layersActive(page: Page): Promise<boolean[]> {
  // Gives an empty list while there is no camera track or sender. Callers must check the length,
  // since `every` is true for an empty list.
  return page.evaluate(async () => {
    const room = window.__roomHarness!;
    const camera = [...room.localParticipant.trackPublications.values()].find((p) => p.source.name === 'camera');
    const parameters = await camera?.track?.sender?.getParameters();
    return parameters ? parameters.encodings.map((e) => e.active !== false) : [];
  });
}

/** The energy of the audio the page receives, from its subscriber connection's statistics. */
function audioEnergy(page: Page): Promise<number> {
  // Energy adds up over the life of a track, and without a subscriber connection the sum is 0.
  return page.evaluate(async () => {
    const room = window.__roomHarness!;
    const reports = (await room.engine.subscriber?.pc.getStats()) ?? [];
    return reports
      .filter((r) => r.type === 'inbound-rtp' && r.values.kind === 'audio')
      .reduce((sum, r) => sum + Number(r.values.totalAudioEnergy ?? 0), 0);
  });
}

describe('two people in a room', () => {
  const suite = useBrowser(FAKE_MEDIA_FLAGS);
  afterAll(async () => {
    await control('reset', {});
  });

  it('see and hear each other through a mute, a dropped socket and a restart', async () => {
    const ann = await join(suite.browser, 'ann');
    const bob = await join(suite.browser, 'bob');
    // Both directions are checked: bob finds somebody already in the room, ann sees somebody
    // arrive.
    await waitForText(bob, 'participant-ann', /^ann camera=none/);
    await waitForText(ann, 'participant-bob', /^bob camera=none/);

    await tap(byTestId(ann, 'camera-on'));
    await tap(byTestId(ann, 'mic-on'));
    await waitForText(bob, 'participant-ann', /^ann camera=on microphone=on video=yes/);
    await waitForFrames(bob, 'ann', 10);
    // "microphone=on" tells only of the track's state; energy above zero shows that sound really
    // arrives.
    await eventually(
      bob,
      () => audioEnergy(bob),
      (energy) => energy > 0,
      'audio energy at bob',
      20_000,
    );

    // Adaptive stream: bob shows ann's camera in a 320 x 180 box and the stand-in hears that size.
    await eventually(
      bob,
      async () => {
        const { trackSettings } = (await control('inspect', { identity: 'bob' })) as {
          trackSettings: Record<string, unknown>[];
        };
        return trackSettings.some((s) => s.width === 320 && s.height === 180 && !s.disabled);
      },
      (shown) => shown,
      'the shown size at the stand-in',
      20_000,
    );

    // Dynacast: the stand-in asks ann to stop the layer it receives, then to send it again.
    const { tracks } = (await control('inspect', { identity: 'ann' })) as { tracks: { sid: string; type: string }[] };
    const cameraSid = tracks.find((t) => t.type === 'VIDEO')!.sid;
    // Off comes first and on last, so the camera is sending again for the steps that follow.
    for (const enabled of [false, true]) {
      await control('subscribed-quality', {
        identity: 'ann',
        trackSid: cameraSid,
        qualities: [{ quality: 'LOW', enabled }],
      });
      await eventually(
        ann,
        () => layersActive(ann),
        (layers) => layers.length > 0 && layers.every((active) => active === enabled),
        `layers ${enabled}`,
        20_000,
      );
    }

    await tap(byTestId(ann, 'camera-off'));
    // Switching off leaves the camera published but muted, unlike the `camera=none` seen before it
    // was first switched on.
    await waitForText(bob, 'participant-ann', /^ann camera=muted/);
    await tap(byTestId(ann, 'camera-on'));
    await waitForText(bob, 'participant-ann', /^ann camera=on/);

    // A dropped socket: ann resumes and her camera keeps coming.
    await control('drop', { identity: 'ann' });
    // The pattern asks for both events in this order. A full restart reports different ones, which
    // are awaited further down.
    await waitForText(ann, 'room-events', /RoomReconnectingEvent.*RoomReconnectedEvent/);
    await waitForFrames(bob, 'ann', 10);

    // The server asks ann to leave and come back: she restarts, publishes again and bob sees her again.
    await control('leave', { identity: 'ann', canReconnect: true });
    await waitForText(ann, 'room-events', /RoomRestartingEvent.*RoomRestartedEvent/);
    await waitForText(bob, 'participant-ann', /^ann camera=on microphone=on video=yes/);
    await waitForFrames(bob, 'ann', 10);
  });
});
