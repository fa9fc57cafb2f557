/*
 * Turns the server's location fields into a record and tells whether it holds coordinates or a
 * place name. UserData.hasLocation is true when either getter is.
 */
import type { User } from 'zumvo_api';
import { dateTime, jsonRecordClass, text } from '@app/core/records';
import { dateOf, textOf } from '../entity_values';
import { phoneCountryLookup, type PhoneCountryLookup } from './phone_country_lookup';

/** Where the user is. */
export class UserGeoData extends jsonRecordClass('UserGeoData', {
  lat: text(),
  long: text(),
  updatedAt: dateTime(),
  countryId: text(),
  city: text(),
  homeTown: text(),
}) {
  /** Without a current city (absent, not empty) the city is the country of the phone number. */
  static fromUser(user?: User | null, countryOf: PhoneCountryLookup = phoneCountryLookup()): UserGeoData {
    // When the lookup finds no country the chain ends in '', so city is a string in every case.
    const city = user?.userCurrentCity ?? countryOf(textOf(user?.userPhone))?.name ?? '';
    return new UserGeoData({
      lat: textOf(user?.userLatitude),
      long: textOf(user?.userLongitude),
      updatedAt: dateOf(user?.userLocationUpdated),
      countryId: textOf(user?.userCountry),
      city,
      homeTown: textOf(user?.userHometown),
    });
  }

  /**
   * Both halves are needed: lat '52.1' with long '' gives false.
   */
  get hasLocation(): boolean {
    return this.lat !== '' && this.long !== '';
  }

  /**
   * Trimming makes a city of ' ' count as none.
   */
  get hasCountryData(): boolean {
    return this.city.trim() !== '' || this.homeTown.trim() !== '';
  }
}
