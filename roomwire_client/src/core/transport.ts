/*
 * Wraps one WebRTC peer connection, so that a new offer waits while another is unanswered and ICE
 * candidates wait until they can be applied. Requests pass through a debounce into
 * createAndSendOffer(), which hands the offer to onOffer once it is the local description. The
 * answer returns through setRemoteDescription(), which drains the queued candidates and then makes
 * the postponed offer. The flags restartingIce and renegotiate link the two halves, and onOffer
 * has to be set before an offer is due, or none is made.
 */
import { NegotiationError } from '../exceptions';
import { logger } from '../logger';
import { fireAndForget } from '../support/fire_and_forget';
import { objectId } from '../support/object_id';
import { redactedMapText } from '../support/redacted_map';
import { Utils, type DebouncedFunc } from '../support/utils';
import type { RTCConfiguration, RTCOfferOptions } from '../types/other';
import type { ConfigurationMap, RtcIceCandidate, RtcPeerConnection, RtcSessionDescription } from '../webrtc';
import { Disposable } from './disposable';

export type PeerConnectionCreate = (configuration: ConfigurationMap) => Promise<RtcPeerConnection>;

/** The wait that gathers a burst of negotiation requests into one offer. */
export const NEGOTIATION_DEBOUNCE_MS = 100;

/** One peer connection of a room, with the offer-answer exchange kept in order. */
export class Transport extends Disposable {
  readonly pendingCandidates: RtcIceCandidate[] = [];
  /**
   * Stays true from a restart request until the next remote description is applied; meanwhile
   * addIceCandidate() queues, even if an earlier description exists.
   */
  restartingIce = false;
  /**
   * A flag and not a counter: requests postponed behind one unanswered offer fold into a single
   * follow-up offer.
   */
  renegotiate = false;
  onOffer: ((offer: RtcSessionDescription) => void) | null = null;
  // Only this transport sets a remote description: a flag answers at once where asking the peer
  // connection waits for whatever it is doing (WebRTC's own thread), candidate after candidate.
  private hasRemoteDescription = false;
  private cancelDebounce: (() => void) | null = null;
  private debouncedNegotiate: DebouncedFunc<void> | null = null;

  private constructor(readonly pc: RtcPeerConnection) {
    super();
    this.onDispose(() => this.release());
  }

  static async create(peerConnectionCreate: PeerConnectionCreate, configuration: RTCConfiguration): Promise<Transport> {
    const map = configuration.toMap();
    // The configuration can carry ICE server credentials, so the log gets the redacted text.
    logger.fine(`[PCTransport] creating ${redactedMapText(map)}`);
    return new Transport(await peerConnectionCreate(map));
  }

  /** Asks for an offer; a burst of calls makes one, 100 ms after the last. */
  negotiate(): void {
    // Built once and reused, because calls share a wait only through the same debounced function.
    // Calls at 0, 40 and 90 ms give one offer at about 190 ms.
    if (!this.debouncedNegotiate) {
      this.debouncedNegotiate = Utils.createDebounceFunc<void>(
        () =>
          fireAndForget(this.createAndSendOffer(), (error) =>
            logger.severe(`[${objectId(this)}] negotiation failed: ${String(error)}`, error),
          ),
        { wait: NEGOTIATION_DEBOUNCE_MS, cancelFunc: (cancel) => (this.cancelDebounce = cancel) },
      );
    }
    this.debouncedNegotiate();
  }

  async createAndSendOffer(options?: RTCOfferOptions): Promise<void> {
    if (this.isDisposed) {
      logger.warning(`[${objectId(this)}] createAndSendOffer() already disposed`);
      return;
    }
    if (!this.onOffer) {
      logger.warning('onOffer is null');
      return;
    }
    const iceRestart = options?.iceRestart ?? false;
    if (iceRestart) {
      logger.fine('restarting ICE');
      this.restartingIce = true;
    }
    if (this.pc.signalingState === 'have-local-offer') {
      const remote = await this.getRemoteDescription();
      if (iceRestart && remote) {
        // Applying the current remote description again answers the outstanding offer and returns
        // the connection to stable, so the restart need not wait for the peer.
        await this.pc.setRemoteDescription(remote);
      } else {
        this.renegotiate = true;
        return;
      }
    }
    // Tests the field and not the option, so a plain offer made while a restart is pending
    // restarts ICE too.
    if (this.restartingIce) await this.pc.restartIce();
    logger.fine('starting to negotiate');
    const offer = await this.pc.createOffer(options?.toMap() ?? {});
    try {
      await this.pc.setLocalDescription(offer);
    } catch (error) {
      throw new NegotiationError(String(error));
    }
    this.onOffer?.(offer);
  }

  async setRemoteDescription(description: RtcSessionDescription): Promise<void> {
    if (this.isDisposed) {
      logger.warning(`[${objectId(this)}] setRemoteDescription() already disposed`);
      return;
    }
    // The description goes first, since a peer connection rejects candidates while it has no
    // remote description.
    await this.pc.setRemoteDescription(description);
    this.hasRemoteDescription = true;
    const pending = this.pendingCandidates.splice(0);
    for (const candidate of pending) await this.pc.addCandidate(candidate);
    this.restartingIce = false;
    if (this.renegotiate) {
      // Cleared before the call, because createAndSendOffer() may set it again and a later reset
      // would lose that request.
      this.renegotiate = false;
      await this.createAndSendOffer();
    }
  }

  async addIceCandidate(candidate: RtcIceCandidate): Promise<void> {
    if (this.isDisposed) {
      logger.warning(`[${objectId(this)}] addIceCandidate() already disposed`);
      return;
    }
    if (!this.hasRemoteDescription || this.restartingIce) {
      this.pendingCandidates.push(candidate);
      return;
    }
    await this.pc.addCandidate(candidate);
  }

  async getRemoteDescription(): Promise<RtcSessionDescription | null> {
    if (this.isDisposed) {
      logger.warning(`[${objectId(this)}] getRemoteDescription() already disposed`);
      return null;
    }
    try {
      const description = await this.pc.getRemoteDescription();
      logger.fine(`pc.getRemoteDescription ${description ? description.type : 'null'}`);
      return description;
    } catch (error) {
      logger.warning(`pc.getRemoteDescription failed with error: ${String(error)}`);
      return null;
    }
  }

  private async release(): Promise<void> {
    this.cancelDebounce?.();
    this.cancelDebounce = null;
    const pc = this.pc;
    // Handlers are detached before the tracks go, as removing a track can itself ask for
    // renegotiation.
    pc.onRenegotiationNeeded = null;
    pc.onIceCandidate = null;
    pc.onConnectionState = null;
    pc.onIceConnectionState = null;
    pc.onTrack = null;
    pc.onRemoveTrack = null;
    pc.onDataChannel = null;
    let senders: Awaited<ReturnType<RtcPeerConnection['getSenders']>> = [];
    try {
      senders = await pc.getSenders();
    } catch (error) {
      // Logged and not rethrown, so close() and dispose() still run.
      logger.warning(`getSenders() failed with error: ${String(error)}`);
    }
    for (const sender of senders) {
      try {
        await pc.removeTrack(sender);
      } catch (error) {
        logger.warning(`removeTrack() failed with error: ${String(error)}`);
      }
    }
    await pc.close();
    await pc.dispose();
  }
}
