import { NewContactDto, type ContactEntity, type ContactResponseEntity } from 'zumvo_api';
import { UserData } from '@app/app/common/data';
import { parseUserConnectionFromString, type UserConnection } from '@app/app/common/data/user/user_connection';
import { PhoneNumberValidator, type ParsedPhoneNumber } from '@app/app/common/misc/phone_number_validator';
import type { DialCodeCountry } from '@app/app/common/system/dial_code_country';
import type { AddressBookEntry } from '@app/core/services/address_book';
import { optional, optionalText, recordClass, RecordJsonError, REDACTED, secret, text } from '@app/core/records';
import { logErrorHandler } from '@app/core/services/log_error_handler';
import { attempt } from '@app/core/utils/result';

type JsonMap = Record<string, unknown>;

/** An id of an entry read from the device that the server does not know yet. */
export const LOCAL_CONTACT_ID = 'local';

function requiredText(json: JsonMap, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new RecordJsonError(`ContactData.${key}`, 'is required');
  return value;
}

/**
 * One address-book entry: its number, its name, and the member behind it
 * when the server matched one. The number is personal: text forms mask it.
 */
export class ContactData extends recordClass('ContactData', {
  /** The server's contact id; "local" for a device entry not uploaded yet; "" when the server gave none. */
  id: text(),
  phoneNumber: secret(text()),
  name: text(),
  user: optional(UserData),
  /** The relation word an upload answer gave for this entry. */
  connection: optionalText(),
}) {
  /** A contact of the server's list; missing texts are "". */
  static fromContact(entity?: ContactEntity | null): ContactData {
    return new ContactData({
      id: entity?.contactId ?? '',
      phoneNumber: entity?.phoneNumber ?? '',
      name: entity?.contactName ?? '',
      user: entity?.user ? UserData.fromUserFriend(entity.user) : null,
    });
  }

  /** One element of an upload answer, with the relation word it came with. */
  static fromContactResponse(entity?: ContactResponseEntity | null): ContactData {
    const contact = entity?.contact;
    return new ContactData({
      id: contact?.contactId ?? '',
      phoneNumber: contact?.phoneNumber ?? '',
      name: contact?.contactName ?? '',
      user: entity?.userFriendFromContact ? UserData.fromUser(entity.userFriendFromContact) : null,
      connection: entity?.action ?? null,
    });
  }

  /** One record per number of the entry, in its order; the normalised form when the device has one. */
  static fromLocalContact(entry: AddressBookEntry): ContactData[] {
    return entry.phones.map(
      (phone) =>
        new ContactData({
          id: LOCAL_CONTACT_ID,
          phoneNumber: phone.normalizedNumber !== '' ? phone.normalizedNumber : phone.number,
          name: entry.displayName,
        }),
    );
  }

  /** Reads the stored form; "id", "phoneNumber" and "name" are required. */
  static fromJson(json: unknown): ContactData {
    if (typeof json !== 'object' || json === null || Array.isArray(json))
      throw new RecordJsonError('ContactData', 'expected an object');
    const map = json as JsonMap;
    const connection = map.connection;
    return new ContactData({
      id: requiredText(map, 'id'),
      phoneNumber: requiredText(map, 'phoneNumber'),
      name: requiredText(map, 'name'),
      user: map.user === null || map.user === undefined ? null : UserData.fromJson(map.user),
      connection: typeof connection === 'string' ? connection : null,
    });
  }

  /** The stored form: the number is kept (it is the record's point); the member without its secrets. */
  toJson(): JsonMap {
    return {
      id: this.id,
      phoneNumber: this.phoneNumber,
      name: this.name,
      user: this.user === null ? null : this.user.toJson(),
      connection: this.connection,
    };
  }

  /** The member's own relation word as a kind; none without a member or for an unknown word. */
  get currentConnection(): UserConnection | null {
    return this.memo('currentConnection', () =>
      this.user === null ? null : parseUserConnectionFromString(this.user.connection),
    );
  }

  /** The country whose dial code begins the number. */
  get country(): DialCodeCountry | null {
    return PhoneNumberValidator.regionFromPhoneNumber(this.phoneNumber);
  }

  /** The number read with its country as hint; none when it cannot be read. */
  get parsedPhoneNumber(): Promise<ParsedPhoneNumber | null> {
    const parsed = PhoneNumberValidator.parsePhoneNumber(this.phoneNumber, this.country?.code ?? null);
    return attempt(parsed, logErrorHandler).then((result) => (result.ok ? result.value : null));
  }

  /** A copy with the number in its E.164 form; none when the number is no valid phone number. */
  async buildValidator(): Promise<ContactData | null> {
    const parsed = await PhoneNumberValidator.parsePhoneNumber(this.phoneNumber);
    if (parsed === null || parsed.e164 === '') return null;
    return this.copyWith({ phoneNumber: parsed.e164 });
  }

  /** The upload form: the E.164 form when the number reads, else the number as it is. */
  async toDto(): Promise<NewContactDto> {
    const parsed = await this.parsedPhoneNumber;
    return new NewContactDto(parsed?.e164 ?? this.phoneNumber, this.name);
  }

  /** The member is named by id only: a member's record may carry their number too. */
  override toString(): string {
    const number = this.phoneNumber === '' ? '' : REDACTED;
    const user = this.user === null ? 'null' : `UserData(id: ${this.user.id})`;
    return `ContactData(id: ${this.id}, phoneNumber: ${number}, name: ${this.name}, user: ${user}, connection: ${this.connection ?? 'null'})`;
  }
}
