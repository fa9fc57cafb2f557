/*
 * Copies a permission message into a value object that compares by content. The ext object's
 * toRWType does the copying, and equals lets a caller tell whether a later grant changed anything.
 */
import type { ParticipantPermission } from '../proto';

/** What a participant may do, as the server granted it. */
export class ParticipantPermissions {
  constructor(
    readonly canSubscribe = false,
    readonly canPublish = false,
    readonly canPublishData = false,
    readonly hidden = false,
    readonly recorder = false,
  ) {}

  /**
   * Two instances match when all five flags do; a plain object with the same fields does not,
   * because instanceof is checked first.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ParticipantPermissions &&
      other.canSubscribe === this.canSubscribe &&
      other.canPublish === this.canPublish &&
      other.canPublishData === this.canPublishData &&
      other.hidden === this.hidden &&
      other.recorder === this.recorder
    );
  }

  toString(): string {
    return (
      `ParticipantPermissions(canSubscribe: ${this.canSubscribe}, canPublish: ${this.canPublish}, ` +
      `canPublishData: ${this.canPublishData}, hidden: ${this.hidden}, recorder: ${this.recorder})`
    );
  }
}

export const ParticipantPermissionExt = {
  toRWType(permission: ParticipantPermission): ParticipantPermissions {
    // The flags are passed by position and are all booleans, so keep this order in step with the
    // constructor.
    return new ParticipantPermissions(
      permission.canSubscribe,
      permission.canPublish,
      permission.canPublishData,
      permission.hidden,
      permission.recorder,
    );
  },
};
