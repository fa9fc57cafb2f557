/*
 * Drives RoomwireWebSocketIO through a hand-operated socket, with no network involved. The hooks
 * replace the class's static factory so that connect picks up the current test's socket, and
 * restore it afterwards because that factory is shared by whoever uses the class. A test starts
 * connect, then fires open or fail on the fake to settle the promise, pushes frames through
 * onmessage, and reads the results from the handlers and the captured logs.
 */
import { WebSocketException } from '@roomwire/exceptions';
import { objectId } from '@roomwire/support/object_id';
import { RoomwireWebSocketIO, type PlatformWebSocket } from '@roomwire/support/websocket';
import { captureLogs, type LogCapture } from './log_capture';
import { registerSecret } from './secret_guard';

const TOKEN = registerSecret('socket-t0ken');
const ADDRESS = `ws://127.0.0.1:1/rtc?access_token=${TOKEN}&auto_subscribe=1`;

/**
 * The states follow the WebSocket standard: 0 connecting, 1 open, 2 closing, 3 closed. binaryType
 * starts as 'blob' so that a change to 'arraybuffer' is visible.
 */
class FakePlatformSocket implements PlatformWebSocket {
  readyState = 0;
  binaryType = 'blob';
  onopen: ((event: unknown) => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onclose: ((event: unknown) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  sent: Uint8Array[] = [];
  closeCalls = 0;

  open(): void {
    this.readyState = 1;
    this.onopen?.({});
  }
  fail(): void {
    // The message carries the full address, token included, so the log assertion proves that error
    // text is stripped too.
    this.onerror?.({ message: `connect ECONNREFUSED for ${ADDRESS}` });
    this.readyState = 3;
    this.onclose?.({});
  }
  send(data: Uint8Array): void {
    this.sent.push(data);
  }
  close(): void {
    this.closeCalls++;
    this.readyState = 3;
    // The close event comes in a later task, so close() returns before the end is reported.
    setTimeout(() => this.onclose?.({}), 0);
  }
}

let socket: FakePlatformSocket;
let logs: LogCapture;
const original = RoomwireWebSocketIO.webSocketFactory;
beforeEach(() => {
  socket = new FakePlatformSocket();
  RoomwireWebSocketIO.webSocketFactory = () => socket;
  logs = captureLogs();
});
afterEach(() => {
  RoomwireWebSocketIO.webSocketFactory = original;
  logs.stop();
});

/**
 * The connect promise must not be awaited before open() is called, since nothing else would settle
 * it. An open fired before onopen is set would be lost in the optional call.
 */
async function opened(handlers = { onData: jest.fn(), onDispose: jest.fn() }) {
  const connecting = RoomwireWebSocketIO.connect(ADDRESS, handlers);
  socket.open();
  return { ws: await connecting, handlers };
}

describe('the signalling websocket', () => {
  it('opens binary and logs the address without its token', async () => {
    await opened();
    expect(socket.binaryType).toBe('arraybuffer');
    expect(logs.messages('fine')).toEqual([
      '[WebSocketIO] Connecting(uri: ws://127.0.0.1:1/rtc?auto_subscribe=1)...',
      '[WebSocketIO] Connected',
    ]);
  });

  it('fails with code 1 after a severe line that carries no token', async () => {
    const connecting = RoomwireWebSocketIO.connect(ADDRESS);
    socket.fail();
    // toBe asks for the shared constant itself, so callers can compare by identity.
    await expect(connecting).rejects.toBe(WebSocketException.connect);
    expect(logs.messages('severe')).toEqual([
      '[WebSocketIO] did throw connect ECONNREFUSED for ws://127.0.0.1:1/rtc?auto_subscribe=1',
    ]);
  });

  it('hands binary and text frames on, and drops them after disposal', async () => {
    const { ws, handlers } = await opened();
    // An ArrayBuffer goes in and a Uint8Array comes out, while text stays a string.
    socket.onmessage?.({ data: new Uint8Array([1, 2]).buffer });
    socket.onmessage?.({ data: 'hello' });
    await ws.dispose();
    socket.onmessage?.({ data: new Uint8Array([3]).buffer });
    expect(handlers.onData.mock.calls).toEqual([[new Uint8Array([1, 2])], ['hello']]);
    expect(logs.messages('warning')).toEqual([`${objectId(ws)} already disposed, ignoring received data.`]);
  });

  it('reports its end also when its own disposal closed it', async () => {
    const { ws, handlers } = await opened();
    await ws.dispose();
    expect(socket.closeCalls).toBe(1);
    // Gives the fake's zero-delay close event time to fire; the count of one then shows that
    // disposal and close do not both report.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(handlers.onDispose).toHaveBeenCalledTimes(1);
  });

  it('sends only while open', async () => {
    const { ws } = await opened();
    ws.send(new Uint8Array([0x42, 0x00]));
    // A send in the closing state is dropped with a log line and does not throw.
    socket.readyState = 2;
    ws.send(new Uint8Array([0x42, 0x00]));
    expect(socket.sent).toHaveLength(1);
    expect(logs.messages('fine')).toContain(`[${objectId(ws)}] Socket not open (state: 2)`);
  });
});
