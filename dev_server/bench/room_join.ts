// Join time through dev_server's room stand-in: from a second client's socket open to its first
// remote track (a synthetic camera another client publishes), against a bare loopback connect of two
// RTCPeerConnections carrying the same kind of track, in one run on this machine. The reference is
// timed first, before any server, room or join exists, so nothing the joins leave behind slows it.
import wrtc from '@roamhq/wrtc';
import {
  pb,
  Room,
  RoomOptions,
  RoomwireWebSocketIO,
  setRoomServerUrl,
  setWebRtcPlatform,
  TrackSubscribedEvent,
  type PlatformWebSocket,
} from 'roomwire_client';
import WebSocket from 'ws';
import { SyntheticCapture } from '../../roomwire_client/test/support/synthetic_capture';
import { startDevServer } from '../src';

const RUNS = 15;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] as number;
}

/** Two peer connections in this process: offer, answer and candidates handed over directly. */
async function loopbackConnect(): Promise<number> {
  const source = new wrtc.nonstandard.RTCVideoSource();
  const track = source.createTrack();
  const frame = { width: 320, height: 180, data: new Uint8Array(320 * 180 * 1.5) };
  const feeding = setInterval(() => source.onFrame(frame), 40);
  const started = performance.now();
  const sender = new wrtc.RTCPeerConnection();
  const receiver = new wrtc.RTCPeerConnection();
  // Candidates still gathering when the connection is closed are of no use any more.
  const hand = (to: InstanceType<typeof wrtc.RTCPeerConnection>) => (e: { candidate: unknown }) => {
    if (e.candidate) to.addIceCandidate(e.candidate as never).catch(() => undefined);
  };
  sender.onicecandidate = hand(receiver);
  receiver.onicecandidate = hand(sender);
  const arrived = new Promise<void>((resolve) => (receiver.ontrack = () => resolve()));
  const connected = new Promise<void>((resolve) => {
    receiver.onconnectionstatechange = () => receiver.connectionState === 'connected' && resolve();
  });
  sender.addTransceiver(track, { direction: 'sendonly', streams: [new wrtc.MediaStream()] });
  const offer = await sender.createOffer();
  await sender.setLocalDescription(offer);
  await receiver.setRemoteDescription(offer);
  const answer = await receiver.createAnswer();
  await receiver.setLocalDescription(answer);
  await sender.setRemoteDescription(answer);
  await Promise.all([arrived, connected]);
  const elapsed = performance.now() - started;
  clearInterval(feeding);
  sender.onicecandidate = null;
  receiver.onicecandidate = null;
  sender.close();
  receiver.close();
  track.stop();
  return elapsed;
}

async function main(): Promise<void> {
  // The first connect of a process also loads the native library: not counted.
  await loopbackConnect();
  const loopbacks: number[] = [];
  for (let run = 0; run < RUNS; run++) loopbacks.push(await loopbackConnect());

  const server = await startDevServer({ host: '127.0.0.1', port: 0, webRoot: null });
  setRoomServerUrl(server.url.replace(/^http/, 'ws'));
  const capture = new SyntheticCapture();
  setWebRtcPlatform(capture.platform);
  // The steps of the newest socket's join: its open, the join answer in, the subscriber's answer out.
  let step = { opened: 0, joined: 0, answered: 0 };
  RoomwireWebSocketIO.webSocketFactory = (address) => {
    const ws = new WebSocket(address);
    const own = { opened: 0, joined: 0, answered: 0 };
    ws.once('open', () => {
      own.opened = performance.now();
      step = own;
    });
    ws.once('message', () => (own.joined = performance.now()));
    const send = ws.send.bind(ws);
    ws.send = ((data: Uint8Array, ...rest: never[]) => {
      if (own.answered === 0 && pb.decodeSignalRequest(data).message.case === 'answer')
        own.answered = performance.now();
      return send(data, ...rest);
    }) as typeof ws.send;
    return ws as unknown as PlatformWebSocket;
  };
  const options = new RoomOptions({ adaptiveStream: true, dynacast: true });
  const publisher = new Room();
  await publisher.connect(server.room.tokens.issue({ identity: 'publisher', room: 'bench' }), options);
  await publisher.localParticipant!.setCameraEnabled(true);

  const joins: number[] = [];
  const steps: { joined: number; answered: number }[] = [];
  for (let run = 0; run < RUNS; run++) {
    const viewer = new Room();
    const subscribed = viewer.events.waitFor(TrackSubscribedEvent);
    await viewer.connect(server.room.tokens.issue({ identity: `viewer-${run}`, room: 'bench' }), options);
    await subscribed;
    joins.push(performance.now() - step.opened);
    steps.push({ joined: step.joined - step.opened, answered: step.answered - step.opened });
    await viewer.disconnect();
    await viewer.dispose();
  }
  await publisher.dispose();
  capture.stop();
  await server.close();

  const join = median(joins);
  const loopback = median(loopbacks);
  console.log(
    `join through the stand-in (socket open to first remote track), median of ${RUNS}: ${join.toFixed(1)} ms; ` +
      `bare two-RTCPeerConnection loopback connect timed before any join: ${loopback.toFixed(1)} ms; ` +
      `ratio ${(join / loopback).toFixed(2)}x`,
  );
  console.log(
    `join steps, medians from the socket open: join answer in ${median(steps.map((s) => s.joined)).toFixed(1)} ms, ` +
      `subscriber answer out ${median(steps.map((s) => s.answered)).toFixed(1)} ms, first remote track ${join.toFixed(1)} ms`,
  );
}

main().then(
  // @roamhq/wrtc may crash when the process winds down with media objects left: end it here.
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
