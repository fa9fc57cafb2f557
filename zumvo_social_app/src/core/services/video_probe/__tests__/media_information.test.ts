/*
 * Covers the two sources of media information that need no device or program: ffprobe's JSON text
 * and a browser's video element. Both results go through `videoFactsOf`, which shows that they
 * share one form. The element and the size lookup are passed to `BrowserMediaProbe` as fakes.
 */
import { BrowserMediaProbe, type MetadataElement } from '../browser_media_probe';
import { parseProbeOutput, videoFactsOf } from '../media_information';

describe('parseProbeOutput', () => {
  // The empty and the broken text fail to parse, the array is not an object, and the other two
  // have neither a format nor a stream.
  it.each([['{}'], [''], ['[]'], ['not json'], ['{"format":null,"streams":[]}']])('gives none for %j', (output) => {
    expect(parseProbeOutput(output)).toBeNull();
  });

  it('keeps format, streams and chapters', () => {
    // The "junk" entry is dropped because only objects count as streams.
    const info = parseProbeOutput(
      '{"streams":[{"width":640,"height":360},"junk"],"chapters":[{"id":0}],"format":{"size":"1000","duration":"3.5"}}',
    );
    expect(info).toEqual({
      format: { size: '1000', duration: '3.5' },
      streams: [{ width: 640, height: 360 }],
      chapters: [{ id: 0 }],
    });
    expect(videoFactsOf(info!)).toEqual({ size: 1000, duration: '3.5', width: 640, height: 360 });
  });

  it('leaves out what the probe did not give', () => {
    // A size that is not a number becomes null rather than NaN.
    expect(videoFactsOf({ format: { size: 'n/a' }, streams: [], chapters: [] })).toEqual({
      size: null,
      duration: null,
      width: null,
      height: null,
    });
  });
});

/**
 * Plays a video element that either loads its metadata or fails, as the test chooses.
 */
class FakeVideo implements MetadataElement {
  preload = '';
  duration = NaN;
  videoWidth = 0;
  videoHeight = 0;
  private listeners = new Map<string, () => void>();
  constructor(private readonly outcome: 'metadata' | 'error') {}
  addEventListener(type: string, listener: () => void) {
    this.listeners.set(type, listener);
  }
  removeAttribute() {}
  load() {}
  /**
   * Setting the source starts the load. The values are in place before the event, which comes on a
   * later turn as in a browser.
   */
  set src(_: string) {
    if (this.outcome === 'metadata') {
      Object.assign(this, { duration: 12.25, videoWidth: 1280, videoHeight: 720 });
      setTimeout(() => this.listeners.get('loadedmetadata')?.());
    } else setTimeout(() => this.listeners.get('error')?.());
  }
  get src() {
    return '';
  }
}

describe('BrowserMediaProbe', () => {
  it('reads size, duration and dimensions from the browser', async () => {
    const probe = new BrowserMediaProbe(
      () => new FakeVideo('metadata'),
      async () => 4096,
    );
    const info = await probe.probe('blob:http://app/1');
    // The duration is written with six decimals, so 12.25 becomes '12.250000'.
    expect(videoFactsOf(info!)).toEqual({ size: 4096, duration: '12.250000', width: 1280, height: 720 });
  });

  it('gives none when the browser cannot read the file', async () => {
    const probe = new BrowserMediaProbe(
      () => new FakeVideo('error'),
      async () => 1,
    );
    await expect(probe.probe('blob:http://app/2')).resolves.toBeNull();
  });

  it('leaves the size out when it cannot be read', async () => {
    // A failed size lookup costs only the size; the rest of the probe still answers.
    const probe = new BrowserMediaProbe(
      () => new FakeVideo('metadata'),
      async () => {
        throw new Error('offline');
      },
    );
    expect(videoFactsOf((await probe.probe('http://x/v.mp4'))!).size).toBeNull();
  });
});
