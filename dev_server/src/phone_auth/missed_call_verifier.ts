/**
 * The REST server's own phone check: it "calls" the number, and the person
 * types the last 4 digits of the calling number. The verification id, once
 * its pin was confirmed, is the proof that "phone/signIn" and "phone/signUp"
 * take; each proof opens one session.
 */
import type { PhoneOutbox } from './phone_outbox';
import { digitCode, randomId, sameSecret } from './secret_codes';

export const MISSED_CALL_PIN_LENGTH = 4;
/** How long a requested call stays good, and a confirmed one usable as proof. */
export const MISSED_CALL_TTL_MS = 10 * 60 * 1000;
/** Wrong pins a call takes before it is dropped: 4 digits would otherwise fall to plain guessing. */
export const MAX_WRONG_PINS = 5;

interface PendingCall {
  readonly phone: string;
  readonly pin: string;
  readonly expiresAt: number;
  validated: boolean;
  wrongPins: number;
}

export class MissedCallVerifier {
  private readonly calls = new Map<string, PendingCall>();
  private smsRoads = 0;

  constructor(
    private readonly outbox: PhoneOutbox,
    private readonly now: () => number = Date.now,
  ) {}

  /** The next `times` requests answer without an id, so that the app takes the SMS road. */
  takeSmsRoad(times = 1): void {
    this.smsRoads += Math.max(1, Math.floor(times));
  }

  /** Calls `phone` (its digits): the new verification id, or null when the SMS road is taken. */
  request(phone: string): string | null {
    if (this.smsRoads > 0) {
      this.smsRoads--;
      return null;
    }
    this.dropExpired();
    const id = randomId(16);
    const pin = digitCode(MISSED_CALL_PIN_LENGTH);
    this.calls.set(id, { phone, pin, expiresAt: this.now() + MISSED_CALL_TTL_MS, validated: false, wrongPins: 0 });
    this.outbox.record(phone, pin);
    return id;
  }

  /**
   * Whether `pin` is the pin of the live call `id`; a confirmed call stays confirmed, and one
   * that took too many wrong pins is gone.
   */
  verify(id: string, pin: string): boolean {
    const call = this.live(id);
    if (!call) return false;
    if (!sameSecret(pin, call.pin)) {
      if (!call.validated && ++call.wrongPins >= MAX_WRONG_PINS) this.calls.delete(id);
      return false;
    }
    call.validated = true;
    return true;
  }

  /** Takes the confirmed call `id` of `phone` as proof, once. */
  takeProof(id: string, phone: string): boolean {
    const call = this.live(id);
    if (!call || !call.validated || call.phone !== phone) return false;
    this.calls.delete(id);
    return true;
  }

  reset(): void {
    this.calls.clear();
    this.smsRoads = 0;
  }

  private live(id: string): PendingCall | null {
    const call = this.calls.get(id);
    if (!call) return null;
    if (call.expiresAt <= this.now()) {
      this.calls.delete(id);
      return null;
    }
    return call;
  }

  private dropExpired(): void {
    const now = this.now();
    for (const [id, call] of this.calls) if (call.expiresAt <= now) this.calls.delete(id);
  }
}
