// Rooms against dev_server's room stand-in in this process, over real sockets and @roamhq/wrtc with synthetic
// capture: the hooks that start and stop the stand-in, and what each test made, undone after it.
import { startDevServer, type RunningDevServer } from 'dev_server';
import WebSocket from 'ws';
import type { Room } from '@roomwire/core/room';
import { Hardware } from '@roomwire/hardware/hardware';
import { AudioManagement } from '@roomwire/managers/audio_management';
import { setRoomServerUrl } from '@roomwire/support/room_server_url';
import { RoomwireWebSocketIO, type PlatformWebSocket } from '@roomwire/support/websocket';
import { setWebRtcPlatform } from '@roomwire/webrtc';
import { captureLogs, type LogCapture } from './log_capture';
import { SyntheticCapture } from './synthetic_capture';

export interface StandInRooms {
  readonly server: () => RunningDevServer;
  readonly logs: () => LogCapture;
  /** Rooms disposed after each test. */
  readonly rooms: Room[];
  /** Frame counters stopped after each test. */
  readonly counters: { stop(): void }[];
}

/** Registers the suite's hooks: one stand-in for the file, the logs captured and the rooms disposed per test. */
export function standInRooms(): StandInRooms {
  let server: RunningDevServer | undefined;
  let capture: SyntheticCapture | undefined;
  let logs: LogCapture | undefined;
  const defaultFactory = RoomwireWebSocketIO.webSocketFactory;
  const rooms: Room[] = [];
  const counters: { stop(): void }[] = [];

  beforeAll(async () => {
    server = await startDevServer({ host: '127.0.0.1', port: 0, webRoot: null });
    setRoomServerUrl(server.url.replace(/^http/, 'ws'));
    capture = new SyntheticCapture();
    setWebRtcPlatform(capture.platform);
    RoomwireWebSocketIO.webSocketFactory = (address) => new WebSocket(address) as unknown as PlatformWebSocket;
  });
  afterAll(async () => {
    capture?.stop();
    RoomwireWebSocketIO.webSocketFactory = defaultFactory;
    Hardware.reset();
    setWebRtcPlatform(null);
    setRoomServerUrl('ws://127.0.0.1:8484');
    // Closing the stand-in also lets go of the native media, which the process cannot exit with.
    await server?.close();
  });
  beforeEach(() => {
    logs = captureLogs();
    AudioManagement.reset();
  });
  afterEach(async () => {
    for (const counter of counters.splice(0)) counter.stop();
    for (const room of rooms.splice(0)) await room.dispose();
    server?.room.reset();
    logs?.stop();
  });

  return {
    server: () => server ?? fail('the stand-in has not started'),
    logs: () => logs ?? fail('no test is running'),
    rooms,
    counters,
  };
}

function fail(why: string): never {
  throw new Error(why);
}

/** Polls `condition` until it holds, failing after `ms`. */
export async function until(condition: () => boolean, what: string, ms = 30000): Promise<void> {
  const end = Date.now() + ms;
  while (!condition()) {
    if (Date.now() > end) throw new Error(`gave up waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}
