/*
 * Checks how Transport paces its offers, holds back ICE candidates and shuts down, using a fake
 * peer connection that records what it is asked to do. The factory given to Transport.create
 * stores that fake in pc, so a test can inspect or sabotage the same connection the transport
 * uses. Offers leave through the onOffer callback into an array, and answers come back through
 * setRemoteDescription. That call also releases waiting candidates and a postponed offer.
 */
import { Transport } from '@roomwire/core/transport';
import { NegotiationError } from '@roomwire/exceptions';
import { RTCConfiguration, RTCIceServer, RTCOfferOptions } from '@roomwire/types/other';
import type { RtcSessionDescription } from '@roomwire/webrtc';
import { FakePeerConnection, FakeSender } from '../support/fake_webrtc';
import { captureLogs, type LogCapture } from '../support/log_capture';
import { registerSecret } from '../support/secret_guard';

let logs: LogCapture;
let pc: FakePeerConnection;
let transport: Transport;
let offers: RtcSessionDescription[];

beforeEach(async () => {
  logs = captureLogs();
  transport = await Transport.create(
    async (configuration) => (pc = new FakePeerConnection(configuration)),
    new RTCConfiguration(),
  );
  offers = [];
  transport.onOffer = (offer) => offers.push(offer);
});
afterEach(() => {
  logs.stop();
  jest.useRealTimers();
});

const answer = (sdp = 'answer'): RtcSessionDescription => ({ type: 'answer', sdp });
const candidate = (n: number) => ({ candidate: `candidate:${n}`, sdpMid: '0', sdpMLineIndex: 0 });

describe('negotiation', () => {
  // Calls fall at 0, 25 and 50 ms, and each one restarts the 100 ms delay. Nothing has been sent
  // at 149 ms and the single offer appears at 150 ms.
  it('three calls within 50 ms make one offer, 100 ms after the third', async () => {
    jest.useFakeTimers();
    transport.negotiate();
    await jest.advanceTimersByTimeAsync(25);
    transport.negotiate();
    await jest.advanceTimersByTimeAsync(25);
    transport.negotiate();
    await jest.advanceTimersByTimeAsync(99);
    expect(offers).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(offers.map((o) => o.sdp)).toEqual(['offer-1']);
  });

  it('an offer asked while one is unanswered follows the answer, once', async () => {
    await transport.createAndSendOffer();
    await transport.createAndSendOffer();
    await transport.createAndSendOffer();
    expect(offers).toHaveLength(1);
    // The wish for another offer is a flag and not a count, so the second and third calls together
    // lead to one extra offer.
    expect(transport.renegotiate).toBe(true);
    await transport.setRemoteDescription(answer());
    expect(offers.map((o) => o.sdp)).toEqual(['offer-1', 'offer-2']);
    expect(transport.renegotiate).toBe(false);
  });

  it('an ICE restart while unanswered re-applies the remote description and offers at once', async () => {
    await transport.createAndSendOffer();
    await transport.setRemoteDescription(answer('a1'));
    // This second offer stays unanswered, which would normally postpone the next one.
    await transport.createAndSendOffer();
    // A restart cannot wait for the missing answer. Applying the last answer, a1, again settles
    // the open offer, so the restart offer can go out as the third.
    await transport.createAndSendOffer(new RTCOfferOptions(true));
    expect(pc.remoteDescriptions.map((d) => d.sdp)).toEqual(['a1', 'a1']);
    expect(pc.restartIceCalls).toBe(1);
    expect(pc.offers.at(-1)).toEqual({ iceRestart: true });
    expect(offers).toHaveLength(3);
    // The flag stays set until the next remote description arrives, and candidates are held back
    // until then.
    expect(transport.restartingIce).toBe(true);
  });

  it('wraps a local description the platform refuses in a NegotiationError', async () => {
    pc.failSetLocalDescription = new Error('bad sdp');
    // The message is the string form of the original error, hence the "Error: " prefix. The empty
    // list below shows that an offer is handed to onOffer only after the local description was
    // accepted.
    await expect(transport.createAndSendOffer()).rejects.toThrow(new NegotiationError('Error: bad sdp'));
    expect(offers).toEqual([]);
  });

  it('without an offer callback warns and makes no offer', async () => {
    transport.onOffer = null;
    await transport.createAndSendOffer();
    // The missing callback is noticed before the peer connection is asked for an offer, so no
    // negotiation is left half started.
    expect(pc.offers).toEqual([]);
    expect(logs.messages('warning')).toEqual(['onOffer is null']);
  });
});

describe('candidates', () => {
  it('waits for the first remote description, then adds them in arrival order', async () => {
    // A peer connection cannot take candidates before it has a remote description, so the
    // transport queues them and empties the queue when one is set.
    await transport.addIceCandidate(candidate(1));
    await transport.addIceCandidate(candidate(2));
    expect(pc.candidates).toEqual([]);
    await transport.setRemoteDescription({ type: 'offer', sdp: 'o' });
    expect(pc.candidates).toEqual([candidate(1), candidate(2)]);
    await transport.addIceCandidate(candidate(3));
    expect(pc.candidates).toHaveLength(3);
  });

  it('waits through an ICE restart even with a remote description', async () => {
    await transport.setRemoteDescription({ type: 'offer', sdp: 'o1' });
    // Set by hand to reach the restarting state without a full offer exchange. Candidate 4 then
    // waits although o1 is in place, and o2 both releases it and clears the flag.
    transport.restartingIce = true;
    await transport.addIceCandidate(candidate(4));
    expect(pc.candidates).toEqual([]);
    await transport.setRemoteDescription({ type: 'offer', sdp: 'o2' });
    expect(pc.candidates).toEqual([candidate(4)]);
    expect(transport.restartingIce).toBe(false);
  });
});

describe('disposal', () => {
  it('a pending debounced negotiation sends no offer', async () => {
    jest.useFakeTimers();
    transport.negotiate();
    await transport.dispose();
    // Well past the 100 ms delay, so a timer that survived disposal would have fired by now.
    await jest.advanceTimersByTimeAsync(500);
    expect(offers).toEqual([]);
    expect(pc.closed && pc.disposed).toBe(true);
  });

  it('removes the tracks of its senders, warns on failures and still closes', async () => {
    pc.senders.push(new FakeSender(null));
    // A failing sender lookup must cost one warning and not stop the shutdown before the
    // connection is closed.
    pc.failGetSenders = true;
    await transport.dispose();
    expect(logs.messages('warning')).toEqual(['getSenders() failed with error: Error: closed']);
    expect(pc.closed).toBe(true);
    // After disposal, calls warn and do nothing instead of throwing. The three calls here add
    // three warnings to the one from getSenders, which makes four.
    await transport.createAndSendOffer();
    await transport.addIceCandidate(candidate(1));
    expect(await transport.getRemoteDescription()).toBeNull();
    expect(logs.messages('warning')).toHaveLength(4);
  });

  it('logs its configuration without credentials', async () => {
    const credential = registerSecret('pc-cr3d');
    // Creation is what writes the log line, so this test builds a second transport with its own
    // configuration. The username stays readable and the credential is replaced.
    await Transport.create(
      async (c) => new FakePeerConnection(c),
      new RTCConfiguration({ iceServers: [new RTCIceServer({ urls: ['turn:t'], username: 'u', credential })] }),
    );
    expect(logs.messages('fine')).toContain(
      '[PCTransport] creating {"sdpSemantics":"unified-plan","iceServers":[{"urls":["turn:t"],"username":"u","credential":"<redacted>"}]}',
    );
  });
});
