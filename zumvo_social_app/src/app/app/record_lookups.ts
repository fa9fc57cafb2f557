import { installPhoneCountryLookup } from '@app/app/common/data/user/phone_country_lookup';
import { PhoneNumberValidator } from '@app/app/common/misc/phone_number_validator';
import { postDataText, postFromEntity } from '@app/app/common/post/model/post_data';
import { installPostRecordMapper } from '@app/app/common/search/search_post_record';

/**
 * What records of one layer take from another: a found post becomes a post record, and a user's city falls
 * back to the country of their phone number in the built-in table. Installed at start-up, in the page and in
 * the web worker, which decodes records too.
 */
export function installRecordLookups(): void {
  // Each side is reached when first called: the landing page runs neither the post records nor the data index.
  installPostRecordMapper({ fromPost: postFromEntity, text: postDataText });
  installPhoneCountryLookup((phoneNumber) => PhoneNumberValidator.regionFromPhoneNumber(phoneNumber));
}
