/*
 * Carries one phone number with its name, and writes them under the keys the server expects.
 */
import type { JsonMap } from '@api/features/record_fields';

/** One address-book entry to upload. */
export class NewContactDto {
  constructor(
    readonly phoneNumber: string,
    readonly contactName: string,
  ) {}

  toJson(): JsonMap {
    return { phone_number: this.phoneNumber, contact_name: this.contactName };
  }
}
