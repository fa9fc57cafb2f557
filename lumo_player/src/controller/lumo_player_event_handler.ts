/*
 * Decodes the JSON messages that the player page posts on its channel and turns them into partial
 * updates of the published value. The controller passes each message to `call`, which walks the
 * entries in order and hands each known event to the function registered for it in the
 * constructor. Those functions check the payload's type first and only then call back into the
 * controller. The one piece of shared state is `ready`, which the controller awaits before it runs
 * a script on the page.
 */
import { VideoMetaData, type JsonObject } from '@lumo/data/common/video_meta_data';
import { LumoPlayerError, lumoPlayerErrorOfCode } from '@lumo/data/enums/lumo_player_error';
import { LumoPlayerState, lumoPlayerStateOfCode } from '@lumo/data/enums/lumo_player_state';
import { developerLog } from '@lumo/utils/lp_log';
import { Latch } from '@lumo/utils/latch';
import type { LumoPlayerValueFields } from '@lumo/data/common/lumo_player_value';

/** A page message the player cannot take: it goes to the app's error handling. */
export class LumoPlayerEventError extends Error {
  override name = 'LumoPlayerEventError';
}

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Names a payload's type for error texts without showing its content. Null and arrays are tested
 * first because `typeof` answers "object" for both.
 */
function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return `a ${typeof value}`;
}

/**
 * Throws instead of converting, so the text "5" is refused and never reaches the value. `event`
 * serves only the message and may name a part, such as "Progress.played".
 */
function expectNumber(event: string, value: unknown): number {
  if (typeof value !== 'number') throw new LumoPlayerEventError(`"${event}" needs a number, got ${kindOf(value)}`);
  return value;
}

/**
 * Seconds from the page to milliseconds, with the fraction dropped before scaling: 12.9 becomes
 * 12000, not 12900.
 */
const wholeSeconds = (seconds: number) => Math.trunc(seconds) * 1000;

/** What the messages change: the player's controller. */
export interface PlayerEventTarget {
  update(changes: Partial<LumoPlayerValueFields>): void;
  toggleFullScreen(): void;
}

/** Turns the page's channel messages into value updates. */
export class LumoPlayerEventHandler {
  /** Completed by the page's first "Ready". */
  readonly ready = new Latch<void>();
  private readonly events: ReadonlyMap<string, (data: unknown) => void>;

  constructor(private readonly controller: PlayerEventTarget) {
    this.events = new Map<string, (data: unknown) => void>([
      ['Ready', (data) => this.onReady(data)],
      ['Metadata', (data) => this.onMetadata(data)],
      ['Duration', (data) => controller.update({ duration: wholeSeconds(expectNumber('Duration', data)) })],
      ['Progress', (data) => this.onProgress(data)],
      ['StateChange', (data) => this.onStateChange(data)],
      ['PlaybackQualityChange', (data) => this.onQuality(data)],
      ['PlaybackRateChange', (data) => controller.update({ playbackRate: expectNumber('PlaybackRateChange', data) })],
      ['PlayerError', (data) => controller.update({ error: lumoPlayerErrorOfCode(expectNumber('PlayerError', data)) })],
      ['FullscreenButtonPressed', () => controller.toggleFullScreen()],
    ]);
  }

  /**
   * One message of the page: a JSON object whose entries are events. A message or an
   * entry the player cannot take throws, which ends the message there.
   */
  call(message: string): void {
    // Text that is not JSON throws the parser's own SyntaxError here, not a LumoPlayerEventError.
    const decoded: unknown = JSON.parse(message);
    if (!isObject(decoded))
      throw new LumoPlayerEventError(`a player message must be a JSON object, got ${kindOf(decoded)}`);
    // Entries are applied one by one, so when one throws, those before it have already taken
    // effect and those after it are lost.
    for (const [name, data] of Object.entries({ ...decoded })) {
      if (name === 'ApiChange') continue;
      if (name === 'log') {
        developerLog(
          `\r:::--LumoPlayer-ConsoleLog--:::\n||-||${typeof data === 'string' ? data : JSON.stringify(data)}||-||`,
        );
        continue;
      }
      const handler = this.events.get(name);
      // An event name without a handler is skipped, so the page may send events this player does
      // not know.
      if (!handler) continue;
      // Applies to every registered event, even "FullscreenButtonPressed", whose handler ignores
      // its data. "log" is dealt with above and may carry null.
      if (data === null || data === undefined) throw new LumoPlayerEventError(`"${name}" carries no data`);
      handler(data);
    }
  }

  private onReady(data: unknown) {
    if (typeof data !== 'boolean') throw new LumoPlayerEventError(`"Ready" needs true or false, got ${kindOf(data)}`);
    // True is published as the cued state, before the latch releases the commands waiting on it.
    // False leaves the state alone but still completes the latch.
    if (data) this.onStateChange(LumoPlayerState.cued.code);
    this.ready.complete();
  }

  /**
   * Accepts an object or its JSON text. Unparsable text is logged and dropped, so later entries of
   * the message still run, whereas a wrong shape throws. A missing url or videoData is stored as
   * null.
   */
  private onMetadata(data: unknown) {
    let decoded = data;
    if (typeof data === 'string') {
      try {
        decoded = JSON.parse(data);
      } catch (error) {
        developerLog(`something went wrong while parsing video metadata ${String(error)}`);
        return;
      }
    }
    if (!isObject(decoded)) throw new LumoPlayerEventError(`"Metadata" needs an object, got ${kindOf(decoded)}`);
    const { url, videoData } = decoded;
    if (url !== undefined && url !== null && typeof url !== 'string')
      throw new LumoPlayerEventError(`"Metadata" url must be text, got ${kindOf(url)}`);
    if (videoData !== undefined && videoData !== null && !isObject(videoData))
      throw new LumoPlayerEventError(`"Metadata" videoData must be an object, got ${kindOf(videoData)}`);
    developerLog(JSON.stringify(decoded));
    this.controller.update({ metaData: new VideoMetaData(url ?? null, videoData ?? null) });
  }

  private onProgress(data: unknown) {
    if (!isObject(data)) throw new LumoPlayerEventError(`"Progress" needs an object, got ${kindOf(data)}`);
    // Both numbers are checked before the single update, so a bad `loaded` leaves the played
    // position unchanged too.
    const played = expectNumber('Progress.played', data.played);
    const loaded = expectNumber('Progress.loaded', data.loaded);
    this.controller.update({ playedProgress: wholeSeconds(played), loadedProgress: wholeSeconds(loaded) });
  }

  private onStateChange(data: unknown) {
    const state = lumoPlayerStateOfCode(expectNumber('StateChange', data));
    // Playback that has started clears an earlier error; any other state keeps it, so an error
    // stays visible until the next "playing" (code 1).
    if (state === LumoPlayerState.playing) this.controller.update({ playerState: state, error: LumoPlayerError.none });
    else this.controller.update({ playerState: state });
  }

  private onQuality(data: unknown) {
    if (typeof data !== 'string')
      throw new LumoPlayerEventError(`"PlaybackQualityChange" needs text, got ${kindOf(data)}`);
    this.controller.update({ playbackQuality: data });
  }
}
