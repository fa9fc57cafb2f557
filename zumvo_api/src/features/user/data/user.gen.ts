// Generated from codegen/keys/user.keys by codegen/generate_records.ts; edit the key list and run `npm run codegen`.
import { JsonFields } from '@api/core/utils/json_converters';
import { type JsonMap, readText, readTextList, type RecordInit } from '@api/features/record_fields';

/**
 * One flat record that holds account, profile, privacy, session and package values side by side.
 * Every field is optional, and undefined means that no value was read or given. Most values are
 * kept as text, counts, balances and flags among them; the exceptions are `userPictureDefault`,
 * the `can…` fields and the four id lists. A field's name, its snake_case key and its lines in the
 * three functions below must stay in step, which is why changes belong in the key list.
 */
export interface User {
  /**
   * Text, so compare it with other ids as text: `'7' === 7` is false.
   */
  readonly userId?: string;
  readonly userGroup?: string;
  readonly userDemo?: string;
  /**
   * Read from `user_name`; the separate field `name` comes from the key `name`.
   */
  readonly userName?: string;
  readonly userEmail?: string;
  /**
   * A flag kept as text. Any non-empty text is truthy in JavaScript, "0" as well, so compare it
   * with the expected value instead of testing it directly.
   */
  readonly userEmailVerified?: string;
  readonly userPhone?: string;
  /**
   * Read apart from `userEmailVerified`; neither flag is derived from the other.
   */
  readonly userPhoneVerified?: string;
  /**
   * As text it can hold a leading zero, which a number would lose: "0451" would turn into 451.
   */
  readonly userPhoneVerificationCode?: string;
  /**
   * Also text, and not tied to the next fields: a record may have a `userTwoFactorType` while this
   * one is undefined.
   */
  readonly userTwoFactorEnabled?: string;
  readonly userTwoFactorType?: string;
  readonly userTwoFactorKey?: string;
  readonly userTwoFactorGsecret?: string;
  readonly userActivated?: string;
  /**
   * The spelling follows the key `user_reseted`. Correcting it on one side alone would make the
   * field read as undefined.
   */
  readonly userReseted?: string;
  readonly userResetKey?: string;
  /**
   * Read from `user_boosted_posts`. Don't confuse it with `boostPosts` or `boostPostsEnabled`,
   * which have keys of their own, nor with the boolean `canBoostPosts`.
   */
  readonly userBoostedPosts?: string;
  /**
   * The pages' counterpart of `userBoostedPosts`, likewise separate from `boostPages`,
   * `boostPagesEnabled` and `canBoostPages`.
   */
  readonly userBoostedPages?: string;
  readonly userStarted?: string;
  readonly userVerified?: string;
  /**
   * Text like the other flags, so `if (user.userBanned)` would also pass for "0".
   */
  readonly userBanned?: string;
  /**
   * Read whether or not `userBanned` is set, so a message alone is no proof of a ban.
   */
  readonly userBannedMessage?: string;
  /**
   * A counter in text form. Convert it before comparing: `'10' > '9'` is false for texts, while
   * `10 > 9` is true for numbers.
   */
  readonly userLiveRequestsCounter?: string;
  /**
   * Ends in "Lastid" because the key ends in `lastid`, one word. A field named with "LastId" would
   * correspond to `last_id` under the naming used here.
   */
  readonly userLiveRequestsLastid?: string;
  /**
   * Kept apart from the counters for requests and notifications; the record holds no total, so a
   * caller who wants one must convert and add the three.
   */
  readonly userLiveMessagesCounter?: string;
  readonly userLiveMessagesLastid?: string;
  readonly userLiveNotificationsCounter?: string;
  /**
   * Like the other two "Lastid" fields, it is text; ids of different lengths don't sort by value
   * as text, as "100" comes before "99".
   */
  readonly userLiveNotificationsLastid?: string;
  /**
   * Text, not a number, and independent of `userLongitude`: check both before using them as a
   * position, since either can be undefined alone.
   */
  readonly userLatitude?: string;
  readonly userLongitude?: string;
  /**
   * Not turned into a `Date` here; the record keeps the text and leaves parsing to its user.
   */
  readonly userLocationUpdated?: string;
  /**
   * A single text and not a `SystemCountry`; finding the matching country record is left to the
   * caller.
   */
  readonly userCountry?: string;
  readonly userCurrentCity?: string;
  readonly userHometown?: string;
  /**
   * Has a small "n" because the key is `user_firstname`, without an underscore between the words;
   * `userLastname` follows the same pattern.
   */
  readonly userFirstname?: string;
  readonly userLastname?: string;
  /**
   * Read from its own key, `name`. It is not put together from `userFirstname` and `userLastname`,
   * so changing those in a copy leaves this one as it was.
   */
  readonly name?: string;
  /**
   * Has its own key, `contact_id`, and is not filled from `userId` when missing.
   */
  readonly contactId?: string;
  readonly userGender?: string;
  /**
   * Stays text, so no time zone can shift the day, as may happen once it is made into a `Date`.
   */
  readonly userBirthdate?: string;
  readonly userRelationship?: string;
  /**
   * If `readText` returns an empty text, it is kept: `??` replaces just null and undefined. A
   * check for undefined therefore doesn't rule out an empty biography.
   */
  readonly userBiography?: string;
  readonly userWebsite?: string;
  readonly userWorkTitle?: string;
  readonly userWorkPlace?: string;
  /**
   * Not checked as a URL; the reader takes it over like any other text.
   */
  readonly userWorkUrl?: string;
  readonly userEduMajor?: string;
  readonly userEduSchool?: string;
  readonly userEduClass?: string;
  /**
   * The `userSocial…` fields are separate from the `…Connected` and `…Id` fields further down:
   * having a value here says nothing about `facebookConnected`.
   */
  readonly userSocialFacebook?: string;
  readonly userSocialTwitter?: string;
  readonly userSocialYoutube?: string;
  readonly userSocialInstagram?: string;
  readonly userSocialTwitch?: string;
  readonly userSocialLinkedin?: string;
  /**
   * One of three groups of values for the same service, next to `vkontakteConnected` and
   * `vkontakteId`; each has its own key.
   */
  readonly userSocialVkontakte?: string;
  readonly userProfileBackground?: string;
  /**
   * The picture fields each have their own key. Nothing falls back from one to another, so a
   * missing `userPictureFull` is not filled from this field.
   */
  readonly userPicture?: string;
  readonly userPictureFull?: string;
  /**
   * A real boolean, unlike the text flags. False is kept on reading, since `false ?? undefined` is
   * false; with `||` it would be lost and look like a missing value.
   */
  readonly userPictureDefault?: boolean;
  readonly userPictureRaw?: string;
  /**
   * Identifies by text, like `userId`; it is a field apart from `userPicture` and may be missing
   * when that one is set.
   */
  readonly userPictureId?: string;
  /**
   * Independent of `userCoverId` and `userCoverPosition`, so a cover can be present without
   * either.
   */
  readonly userCover?: string;
  readonly userCoverId?: string;
  /**
   * Text as read; any use in a layout calculation has to convert it first and handle a value that
   * isn't a number.
   */
  readonly userCoverPosition?: string;
  /**
   * One text per album field, in contrast to `friendsIds` and the other lists, which are arrays.
   */
  readonly userAlbumPictures?: string;
  readonly userAlbumCovers?: string;
  readonly userAlbumTimeline?: string;
  /**
   * Undefined when the answer has no value; code that looks up the post must handle that case
   * first.
   */
  readonly userPinnedPost?: string;
  readonly userRegistered?: string;
  /**
   * A value from the time the answer was read. The record is readonly and does not refresh itself,
   * so a newer value needs a new record.
   */
  readonly userLastSeen?: string;
  readonly userFirstFailedLogin?: string;
  /**
   * Convert before counting on: `'5' + 1` gives "51", not 6.
   */
  readonly userFailedLoginCount?: string;
  /**
   * Text, so an undefined value and one that means "off" are two different cases for the caller.
   */
  readonly userChatEnabled?: string;
  /**
   * From here to `userPrivacyEvents` there is one text per topic. The reader adds no default:
   * undefined means that no value came with the answer, not that the topic is open or hidden, and
   * the caller has to decide what to show then.
   */
  readonly userPrivacyNewsletter?: string;
  readonly userPrivacyPoke?: string;
  readonly userPrivacyGifts?: string;
  readonly userPrivacyWall?: string;
  readonly userPrivacyGender?: string;
  readonly userPrivacyBirthdate?: string;
  readonly userPrivacyRelationship?: string;
  /**
   * A topic of its own, not a summary of the others; changing it in a copy leaves fields such as
   * `userPrivacyGender` untouched.
   */
  readonly userPrivacyBasic?: string;
  readonly userPrivacyWork?: string;
  readonly userPrivacyLocation?: string;
  readonly userPrivacyEducation?: string;
  readonly userPrivacyOther?: string;
  readonly userPrivacyFriends?: string;
  readonly userPrivacyPhotos?: string;
  readonly userPrivacyPages?: string;
  readonly userPrivacyGroups?: string;
  readonly userPrivacyEvents?: string;
  /**
   * The `email…` fields have keys without the `user_` prefix, here `email_post_likes`. `userEmail`
   * and `userEmailVerified` do have it.
   */
  readonly emailPostLikes?: string;
  readonly emailPostComments?: string;
  readonly emailPostShares?: string;
  readonly emailWallPosts?: string;
  readonly emailMentions?: string;
  readonly emailProfileVisits?: string;
  readonly emailFriendRequests?: string;
  /**
   * The services from here to `vkontakteId` each have a pair of fields, a text flag and an id. The
   * two are read separately, so an id may be there while the flag is undefined.
   */
  readonly facebookConnected?: string;
  readonly facebookId?: string;
  readonly googleConnected?: string;
  readonly googleId?: string;
  /**
   * Tells about the connection, whereas `userSocialTwitter` is a profile field with another key,
   * `user_social_twitter`.
   */
  readonly twitterConnected?: string;
  readonly twitterId?: string;
  readonly instagramConnected?: string;
  readonly instagramId?: string;
  readonly vkontakteConnected?: string;
  readonly vkontakteId?: string;
  readonly userReferrerId?: string;
  /**
   * Balances stay text, so reading them causes no rounding. Adding them as numbers can: `0.1 +
   * 0.2` gives 0.30000000000000004 in JavaScript.
   */
  readonly userAffiliateBalance?: string;
  readonly userFundingBalance?: string;
  /**
   * Separate from the affiliate and funding balances; no field here holds their sum.
   */
  readonly userWalletBalance?: string;
  /**
   * Read from `user_points`, while `pointsEarned` comes from `points_earned`. Neither is computed
   * from the other.
   */
  readonly userPoints?: string;
  readonly pointsEarned?: string;
  /**
   * A text flag with the key `chat_sound`, without the `user_` prefix; `userChatEnabled` is a
   * different setting with its own key.
   */
  readonly chatSound?: string;
  readonly notificationsSound?: string;
  /**
   * An id for OneSignal and not interchangeable with `userId`, although both are plain strings and
   * the compiler would accept either.
   */
  readonly onesignalUserId?: string;
  /**
   * The first of four lists, read with `readTextList`. An empty list stays an empty list, so
   * `undefined` and `[]` remain distinguishable. The items are texts: `includes('12')` can match,
   * a search for the number 12 can't.
   */
  readonly friendsIds?: readonly string[];
  readonly followingsIds?: readonly string[];
  /**
   * Has the same type as `friendRequestsSentIds`, so mixing the two up compiles. Their keys are
   * `friend_requests_ids` and `friend_requests_sent_ids`.
   */
  readonly friendRequestsIds?: readonly string[];
  readonly friendRequestsSentIds?: readonly string[];
  readonly userLanguage?: string;
  /**
   * Another flag in text form; test for its value, not for its presence.
   */
  readonly userFreeTried?: string;
  readonly coinbaseHash?: string;
  readonly coinbaseCode?: string;
  /**
   * Read from `session_id`. `activeSessionId` has the key `active_session_id`, and neither
   * replaces the other when one is missing.
   */
  readonly sessionId?: string;
  readonly sessionToken?: string;
  /**
   * Text without parsing, like `userSubscriptionDate`; comparing two such values as text gives
   * time order just when their format sorts that way.
   */
  readonly sessionDate?: string;
  readonly userBrowser?: string;
  readonly userOs?: string;
  /**
   * Belongs to a second pair, next to `sessionId` and `sessionToken`. Take the id and the token
   * from the same pair, as nothing here checks that they match.
   */
  readonly activeSessionId?: string;
  readonly activeSessionToken?: string;
  /**
   * Text, and not used in computing the `can…` fields, which are read from their own keys.
   */
  readonly userSubscribed?: string;
  /**
   * Read from `user_package`, while `packageId` comes from `package_id`. The reader doesn't
   * compare them, so code that relies on their being equal has to check.
   */
  readonly userPackage?: string;
  readonly userSubscriptionDate?: string;
  readonly packageId?: string;
  /**
   * The key is plain `price`, on the same level as the user's own keys. Text as well, and the
   * record has no currency field to go with it.
   */
  readonly price?: string;
  /**
   * A number in text form: `'3' * 2` gives 6, but `'3' + 2` gives "32", so convert it before any
   * sum.
   */
  readonly periodNum?: string;
  readonly period?: string;
  /**
   * `color` and `icon` are general names in a flat record; a new key with either name would
   * collide with them.
   */
  readonly color?: string;
  readonly icon?: string;
  /**
   * Text like the other `…Enabled` fields, even though the `can…` fields at the end are booleans.
   */
  readonly verificationBadgeEnabled?: string;
  /**
   * Separate from `boostPosts`: one may be present without the other, and `canBoostPosts` is not
   * worked out from them here.
   */
  readonly boostPostsEnabled?: string;
  readonly boostPosts?: string;
  readonly boostPagesEnabled?: string;
  readonly boostPages?: string;
  readonly customDescription?: string;
  /**
   * Sorting packages by this text puts "10" before "2"; compare the converted numbers instead.
   */
  readonly packageOrder?: string;
  /**
   * Its key `package_name` has a prefix, while `price`, `period`, `color` and `icon` have none.
   */
  readonly packageName?: string;
  /**
   * The `can…` fields have three states: true, false and undefined for no value. `if
   * (!user.canBoostPosts)` treats the last two alike; compare with `=== false` where a missing
   * answer must not count as a refusal.
   */
  readonly canBoostPosts?: boolean;
  readonly canBoostPages?: boolean;
  /**
   * Read directly from `can_create_pages`; it doesn't follow from `canBoostPages` or from the
   * package fields.
   */
  readonly canCreatePages?: boolean;
  readonly canCreateGroups?: boolean;
  readonly canCreateEvents?: boolean;
  readonly canWriteArticles?: boolean;
  readonly canSellProducts?: boolean;
  readonly canCreateAds?: boolean;
}

/**
 * The argument type of `createUser`, derived from `User`, so a field added to the record is
 * accepted there without a second list.
 */
export type UserInit = RecordInit<User>;

/** Built by hand: a field given as null or left out is undefined. */
export function createUser(init: UserInit = {}): User {
  // Every key is present in the result, even for `createUser()`, where all values are undefined.
  // Spreading such a record over another user would therefore overwrite that user's values with
  // undefined; spread just the changed fields instead. The id lists are taken over without
  // copying, so a caller who later changes the array it passed in changes this record too.
  return {
    userId: init.userId ?? undefined,
    userGroup: init.userGroup ?? undefined,
    userDemo: init.userDemo ?? undefined,
    userName: init.userName ?? undefined,
    userEmail: init.userEmail ?? undefined,
    userEmailVerified: init.userEmailVerified ?? undefined,
    userPhone: init.userPhone ?? undefined,
    userPhoneVerified: init.userPhoneVerified ?? undefined,
    userPhoneVerificationCode: init.userPhoneVerificationCode ?? undefined,
    userTwoFactorEnabled: init.userTwoFactorEnabled ?? undefined,
    userTwoFactorType: init.userTwoFactorType ?? undefined,
    userTwoFactorKey: init.userTwoFactorKey ?? undefined,
    userTwoFactorGsecret: init.userTwoFactorGsecret ?? undefined,
    userActivated: init.userActivated ?? undefined,
    userReseted: init.userReseted ?? undefined,
    userResetKey: init.userResetKey ?? undefined,
    userBoostedPosts: init.userBoostedPosts ?? undefined,
    userBoostedPages: init.userBoostedPages ?? undefined,
    userStarted: init.userStarted ?? undefined,
    userVerified: init.userVerified ?? undefined,
    userBanned: init.userBanned ?? undefined,
    userBannedMessage: init.userBannedMessage ?? undefined,
    userLiveRequestsCounter: init.userLiveRequestsCounter ?? undefined,
    userLiveRequestsLastid: init.userLiveRequestsLastid ?? undefined,
    userLiveMessagesCounter: init.userLiveMessagesCounter ?? undefined,
    userLiveMessagesLastid: init.userLiveMessagesLastid ?? undefined,
    userLiveNotificationsCounter: init.userLiveNotificationsCounter ?? undefined,
    userLiveNotificationsLastid: init.userLiveNotificationsLastid ?? undefined,
    userLatitude: init.userLatitude ?? undefined,
    userLongitude: init.userLongitude ?? undefined,
    userLocationUpdated: init.userLocationUpdated ?? undefined,
    userCountry: init.userCountry ?? undefined,
    userCurrentCity: init.userCurrentCity ?? undefined,
    userHometown: init.userHometown ?? undefined,
    userFirstname: init.userFirstname ?? undefined,
    userLastname: init.userLastname ?? undefined,
    name: init.name ?? undefined,
    contactId: init.contactId ?? undefined,
    userGender: init.userGender ?? undefined,
    userBirthdate: init.userBirthdate ?? undefined,
    userRelationship: init.userRelationship ?? undefined,
    userBiography: init.userBiography ?? undefined,
    userWebsite: init.userWebsite ?? undefined,
    userWorkTitle: init.userWorkTitle ?? undefined,
    userWorkPlace: init.userWorkPlace ?? undefined,
    userWorkUrl: init.userWorkUrl ?? undefined,
    userEduMajor: init.userEduMajor ?? undefined,
    userEduSchool: init.userEduSchool ?? undefined,
    userEduClass: init.userEduClass ?? undefined,
    userSocialFacebook: init.userSocialFacebook ?? undefined,
    userSocialTwitter: init.userSocialTwitter ?? undefined,
    userSocialYoutube: init.userSocialYoutube ?? undefined,
    userSocialInstagram: init.userSocialInstagram ?? undefined,
    userSocialTwitch: init.userSocialTwitch ?? undefined,
    userSocialLinkedin: init.userSocialLinkedin ?? undefined,
    userSocialVkontakte: init.userSocialVkontakte ?? undefined,
    userProfileBackground: init.userProfileBackground ?? undefined,
    userPicture: init.userPicture ?? undefined,
    userPictureFull: init.userPictureFull ?? undefined,
    userPictureDefault: init.userPictureDefault ?? undefined,
    userPictureRaw: init.userPictureRaw ?? undefined,
    userPictureId: init.userPictureId ?? undefined,
    userCover: init.userCover ?? undefined,
    userCoverId: init.userCoverId ?? undefined,
    userCoverPosition: init.userCoverPosition ?? undefined,
    userAlbumPictures: init.userAlbumPictures ?? undefined,
    userAlbumCovers: init.userAlbumCovers ?? undefined,
    userAlbumTimeline: init.userAlbumTimeline ?? undefined,
    userPinnedPost: init.userPinnedPost ?? undefined,
    userRegistered: init.userRegistered ?? undefined,
    userLastSeen: init.userLastSeen ?? undefined,
    userFirstFailedLogin: init.userFirstFailedLogin ?? undefined,
    userFailedLoginCount: init.userFailedLoginCount ?? undefined,
    userChatEnabled: init.userChatEnabled ?? undefined,
    userPrivacyNewsletter: init.userPrivacyNewsletter ?? undefined,
    userPrivacyPoke: init.userPrivacyPoke ?? undefined,
    userPrivacyGifts: init.userPrivacyGifts ?? undefined,
    userPrivacyWall: init.userPrivacyWall ?? undefined,
    userPrivacyGender: init.userPrivacyGender ?? undefined,
    userPrivacyBirthdate: init.userPrivacyBirthdate ?? undefined,
    userPrivacyRelationship: init.userPrivacyRelationship ?? undefined,
    userPrivacyBasic: init.userPrivacyBasic ?? undefined,
    userPrivacyWork: init.userPrivacyWork ?? undefined,
    userPrivacyLocation: init.userPrivacyLocation ?? undefined,
    userPrivacyEducation: init.userPrivacyEducation ?? undefined,
    userPrivacyOther: init.userPrivacyOther ?? undefined,
    userPrivacyFriends: init.userPrivacyFriends ?? undefined,
    userPrivacyPhotos: init.userPrivacyPhotos ?? undefined,
    userPrivacyPages: init.userPrivacyPages ?? undefined,
    userPrivacyGroups: init.userPrivacyGroups ?? undefined,
    userPrivacyEvents: init.userPrivacyEvents ?? undefined,
    emailPostLikes: init.emailPostLikes ?? undefined,
    emailPostComments: init.emailPostComments ?? undefined,
    emailPostShares: init.emailPostShares ?? undefined,
    emailWallPosts: init.emailWallPosts ?? undefined,
    emailMentions: init.emailMentions ?? undefined,
    emailProfileVisits: init.emailProfileVisits ?? undefined,
    emailFriendRequests: init.emailFriendRequests ?? undefined,
    facebookConnected: init.facebookConnected ?? undefined,
    facebookId: init.facebookId ?? undefined,
    googleConnected: init.googleConnected ?? undefined,
    googleId: init.googleId ?? undefined,
    twitterConnected: init.twitterConnected ?? undefined,
    twitterId: init.twitterId ?? undefined,
    instagramConnected: init.instagramConnected ?? undefined,
    instagramId: init.instagramId ?? undefined,
    vkontakteConnected: init.vkontakteConnected ?? undefined,
    vkontakteId: init.vkontakteId ?? undefined,
    userReferrerId: init.userReferrerId ?? undefined,
    userAffiliateBalance: init.userAffiliateBalance ?? undefined,
    userFundingBalance: init.userFundingBalance ?? undefined,
    userWalletBalance: init.userWalletBalance ?? undefined,
    userPoints: init.userPoints ?? undefined,
    pointsEarned: init.pointsEarned ?? undefined,
    chatSound: init.chatSound ?? undefined,
    notificationsSound: init.notificationsSound ?? undefined,
    onesignalUserId: init.onesignalUserId ?? undefined,
    friendsIds: init.friendsIds ?? undefined,
    followingsIds: init.followingsIds ?? undefined,
    friendRequestsIds: init.friendRequestsIds ?? undefined,
    friendRequestsSentIds: init.friendRequestsSentIds ?? undefined,
    userLanguage: init.userLanguage ?? undefined,
    userFreeTried: init.userFreeTried ?? undefined,
    coinbaseHash: init.coinbaseHash ?? undefined,
    coinbaseCode: init.coinbaseCode ?? undefined,
    sessionId: init.sessionId ?? undefined,
    sessionToken: init.sessionToken ?? undefined,
    sessionDate: init.sessionDate ?? undefined,
    userBrowser: init.userBrowser ?? undefined,
    userOs: init.userOs ?? undefined,
    activeSessionId: init.activeSessionId ?? undefined,
    activeSessionToken: init.activeSessionToken ?? undefined,
    userSubscribed: init.userSubscribed ?? undefined,
    userPackage: init.userPackage ?? undefined,
    userSubscriptionDate: init.userSubscriptionDate ?? undefined,
    packageId: init.packageId ?? undefined,
    price: init.price ?? undefined,
    periodNum: init.periodNum ?? undefined,
    period: init.period ?? undefined,
    color: init.color ?? undefined,
    icon: init.icon ?? undefined,
    verificationBadgeEnabled: init.verificationBadgeEnabled ?? undefined,
    boostPostsEnabled: init.boostPostsEnabled ?? undefined,
    boostPosts: init.boostPosts ?? undefined,
    boostPagesEnabled: init.boostPagesEnabled ?? undefined,
    boostPages: init.boostPages ?? undefined,
    customDescription: init.customDescription ?? undefined,
    packageOrder: init.packageOrder ?? undefined,
    packageName: init.packageName ?? undefined,
    canBoostPosts: init.canBoostPosts ?? undefined,
    canBoostPages: init.canBoostPages ?? undefined,
    canCreatePages: init.canCreatePages ?? undefined,
    canCreateGroups: init.canCreateGroups ?? undefined,
    canCreateEvents: init.canCreateEvents ?? undefined,
    canWriteArticles: init.canWriteArticles ?? undefined,
    canSellProducts: init.canSellProducts ?? undefined,
    canCreateAds: init.canCreateAds ?? undefined,
  };
}

/**
 * Builds a user from the snake_case map of an answer. Keys that aren't listed here are ignored,
 * and a new server field stays invisible until it is added to the key list.
 */
export function userFromJson(json: JsonMap): User {
  // Three readers are at work: `readText` gets the value itself, while `JsonFields.bool` and
  // `readTextList` get the whole map and the key. In the last two a misspelt key is a plain string
  // that the compiler doesn't check. The `?? undefined` after each turns null into undefined, as
  // the optional fields have no null in their types. False and an empty list pass through
  // unchanged.
  return {
    userId: readText(json.user_id) ?? undefined,
    userGroup: readText(json.user_group) ?? undefined,
    userDemo: readText(json.user_demo) ?? undefined,
    userName: readText(json.user_name) ?? undefined,
    userEmail: readText(json.user_email) ?? undefined,
    userEmailVerified: readText(json.user_email_verified) ?? undefined,
    userPhone: readText(json.user_phone) ?? undefined,
    userPhoneVerified: readText(json.user_phone_verified) ?? undefined,
    userPhoneVerificationCode: readText(json.user_phone_verification_code) ?? undefined,
    userTwoFactorEnabled: readText(json.user_two_factor_enabled) ?? undefined,
    userTwoFactorType: readText(json.user_two_factor_type) ?? undefined,
    userTwoFactorKey: readText(json.user_two_factor_key) ?? undefined,
    userTwoFactorGsecret: readText(json.user_two_factor_gsecret) ?? undefined,
    userActivated: readText(json.user_activated) ?? undefined,
    userReseted: readText(json.user_reseted) ?? undefined,
    userResetKey: readText(json.user_reset_key) ?? undefined,
    userBoostedPosts: readText(json.user_boosted_posts) ?? undefined,
    userBoostedPages: readText(json.user_boosted_pages) ?? undefined,
    userStarted: readText(json.user_started) ?? undefined,
    userVerified: readText(json.user_verified) ?? undefined,
    userBanned: readText(json.user_banned) ?? undefined,
    userBannedMessage: readText(json.user_banned_message) ?? undefined,
    userLiveRequestsCounter: readText(json.user_live_requests_counter) ?? undefined,
    userLiveRequestsLastid: readText(json.user_live_requests_lastid) ?? undefined,
    userLiveMessagesCounter: readText(json.user_live_messages_counter) ?? undefined,
    userLiveMessagesLastid: readText(json.user_live_messages_lastid) ?? undefined,
    userLiveNotificationsCounter: readText(json.user_live_notifications_counter) ?? undefined,
    userLiveNotificationsLastid: readText(json.user_live_notifications_lastid) ?? undefined,
    userLatitude: readText(json.user_latitude) ?? undefined,
    userLongitude: readText(json.user_longitude) ?? undefined,
    userLocationUpdated: readText(json.user_location_updated) ?? undefined,
    userCountry: readText(json.user_country) ?? undefined,
    userCurrentCity: readText(json.user_current_city) ?? undefined,
    userHometown: readText(json.user_hometown) ?? undefined,
    userFirstname: readText(json.user_firstname) ?? undefined,
    userLastname: readText(json.user_lastname) ?? undefined,
    name: readText(json.name) ?? undefined,
    contactId: readText(json.contact_id) ?? undefined,
    userGender: readText(json.user_gender) ?? undefined,
    userBirthdate: readText(json.user_birthdate) ?? undefined,
    userRelationship: readText(json.user_relationship) ?? undefined,
    userBiography: readText(json.user_biography) ?? undefined,
    userWebsite: readText(json.user_website) ?? undefined,
    userWorkTitle: readText(json.user_work_title) ?? undefined,
    userWorkPlace: readText(json.user_work_place) ?? undefined,
    userWorkUrl: readText(json.user_work_url) ?? undefined,
    userEduMajor: readText(json.user_edu_major) ?? undefined,
    userEduSchool: readText(json.user_edu_school) ?? undefined,
    userEduClass: readText(json.user_edu_class) ?? undefined,
    userSocialFacebook: readText(json.user_social_facebook) ?? undefined,
    userSocialTwitter: readText(json.user_social_twitter) ?? undefined,
    userSocialYoutube: readText(json.user_social_youtube) ?? undefined,
    userSocialInstagram: readText(json.user_social_instagram) ?? undefined,
    userSocialTwitch: readText(json.user_social_twitch) ?? undefined,
    userSocialLinkedin: readText(json.user_social_linkedin) ?? undefined,
    userSocialVkontakte: readText(json.user_social_vkontakte) ?? undefined,
    userProfileBackground: readText(json.user_profile_background) ?? undefined,
    userPicture: readText(json.user_picture) ?? undefined,
    userPictureFull: readText(json.user_picture_full) ?? undefined,
    userPictureDefault: JsonFields.bool(json, 'user_picture_default') ?? undefined,
    userPictureRaw: readText(json.user_picture_raw) ?? undefined,
    userPictureId: readText(json.user_picture_id) ?? undefined,
    userCover: readText(json.user_cover) ?? undefined,
    userCoverId: readText(json.user_cover_id) ?? undefined,
    userCoverPosition: readText(json.user_cover_position) ?? undefined,
    userAlbumPictures: readText(json.user_album_pictures) ?? undefined,
    userAlbumCovers: readText(json.user_album_covers) ?? undefined,
    userAlbumTimeline: readText(json.user_album_timeline) ?? undefined,
    userPinnedPost: readText(json.user_pinned_post) ?? undefined,
    userRegistered: readText(json.user_registered) ?? undefined,
    userLastSeen: readText(json.user_last_seen) ?? undefined,
    userFirstFailedLogin: readText(json.user_first_failed_login) ?? undefined,
    userFailedLoginCount: readText(json.user_failed_login_count) ?? undefined,
    userChatEnabled: readText(json.user_chat_enabled) ?? undefined,
    userPrivacyNewsletter: readText(json.user_privacy_newsletter) ?? undefined,
    userPrivacyPoke: readText(json.user_privacy_poke) ?? undefined,
    userPrivacyGifts: readText(json.user_privacy_gifts) ?? undefined,
    userPrivacyWall: readText(json.user_privacy_wall) ?? undefined,
    userPrivacyGender: readText(json.user_privacy_gender) ?? undefined,
    userPrivacyBirthdate: readText(json.user_privacy_birthdate) ?? undefined,
    userPrivacyRelationship: readText(json.user_privacy_relationship) ?? undefined,
    userPrivacyBasic: readText(json.user_privacy_basic) ?? undefined,
    userPrivacyWork: readText(json.user_privacy_work) ?? undefined,
    userPrivacyLocation: readText(json.user_privacy_location) ?? undefined,
    userPrivacyEducation: readText(json.user_privacy_education) ?? undefined,
    userPrivacyOther: readText(json.user_privacy_other) ?? undefined,
    userPrivacyFriends: readText(json.user_privacy_friends) ?? undefined,
    userPrivacyPhotos: readText(json.user_privacy_photos) ?? undefined,
    userPrivacyPages: readText(json.user_privacy_pages) ?? undefined,
    userPrivacyGroups: readText(json.user_privacy_groups) ?? undefined,
    userPrivacyEvents: readText(json.user_privacy_events) ?? undefined,
    emailPostLikes: readText(json.email_post_likes) ?? undefined,
    emailPostComments: readText(json.email_post_comments) ?? undefined,
    emailPostShares: readText(json.email_post_shares) ?? undefined,
    emailWallPosts: readText(json.email_wall_posts) ?? undefined,
    emailMentions: readText(json.email_mentions) ?? undefined,
    emailProfileVisits: readText(json.email_profile_visits) ?? undefined,
    emailFriendRequests: readText(json.email_friend_requests) ?? undefined,
    facebookConnected: readText(json.facebook_connected) ?? undefined,
    facebookId: readText(json.facebook_id) ?? undefined,
    googleConnected: readText(json.google_connected) ?? undefined,
    googleId: readText(json.google_id) ?? undefined,
    twitterConnected: readText(json.twitter_connected) ?? undefined,
    twitterId: readText(json.twitter_id) ?? undefined,
    instagramConnected: readText(json.instagram_connected) ?? undefined,
    instagramId: readText(json.instagram_id) ?? undefined,
    vkontakteConnected: readText(json.vkontakte_connected) ?? undefined,
    vkontakteId: readText(json.vkontakte_id) ?? undefined,
    userReferrerId: readText(json.user_referrer_id) ?? undefined,
    userAffiliateBalance: readText(json.user_affiliate_balance) ?? undefined,
    userFundingBalance: readText(json.user_funding_balance) ?? undefined,
    userWalletBalance: readText(json.user_wallet_balance) ?? undefined,
    userPoints: readText(json.user_points) ?? undefined,
    pointsEarned: readText(json.points_earned) ?? undefined,
    chatSound: readText(json.chat_sound) ?? undefined,
    notificationsSound: readText(json.notifications_sound) ?? undefined,
    onesignalUserId: readText(json.onesignal_user_id) ?? undefined,
    friendsIds: readTextList(json, 'friends_ids') ?? undefined,
    followingsIds: readTextList(json, 'followings_ids') ?? undefined,
    friendRequestsIds: readTextList(json, 'friend_requests_ids') ?? undefined,
    friendRequestsSentIds: readTextList(json, 'friend_requests_sent_ids') ?? undefined,
    userLanguage: readText(json.user_language) ?? undefined,
    userFreeTried: readText(json.user_free_tried) ?? undefined,
    coinbaseHash: readText(json.coinbase_hash) ?? undefined,
    coinbaseCode: readText(json.coinbase_code) ?? undefined,
    sessionId: readText(json.session_id) ?? undefined,
    sessionToken: readText(json.session_token) ?? undefined,
    sessionDate: readText(json.session_date) ?? undefined,
    userBrowser: readText(json.user_browser) ?? undefined,
    userOs: readText(json.user_os) ?? undefined,
    activeSessionId: readText(json.active_session_id) ?? undefined,
    activeSessionToken: readText(json.active_session_token) ?? undefined,
    userSubscribed: readText(json.user_subscribed) ?? undefined,
    userPackage: readText(json.user_package) ?? undefined,
    userSubscriptionDate: readText(json.user_subscription_date) ?? undefined,
    packageId: readText(json.package_id) ?? undefined,
    price: readText(json.price) ?? undefined,
    periodNum: readText(json.period_num) ?? undefined,
    period: readText(json.period) ?? undefined,
    color: readText(json.color) ?? undefined,
    icon: readText(json.icon) ?? undefined,
    verificationBadgeEnabled: readText(json.verification_badge_enabled) ?? undefined,
    boostPostsEnabled: readText(json.boost_posts_enabled) ?? undefined,
    boostPosts: readText(json.boost_posts) ?? undefined,
    boostPagesEnabled: readText(json.boost_pages_enabled) ?? undefined,
    boostPages: readText(json.boost_pages) ?? undefined,
    customDescription: readText(json.custom_description) ?? undefined,
    packageOrder: readText(json.package_order) ?? undefined,
    packageName: readText(json.package_name) ?? undefined,
    canBoostPosts: JsonFields.bool(json, 'can_boost_posts') ?? undefined,
    canBoostPages: JsonFields.bool(json, 'can_boost_pages') ?? undefined,
    canCreatePages: JsonFields.bool(json, 'can_create_pages') ?? undefined,
    canCreateGroups: JsonFields.bool(json, 'can_create_groups') ?? undefined,
    canCreateEvents: JsonFields.bool(json, 'can_create_events') ?? undefined,
    canWriteArticles: JsonFields.bool(json, 'can_write_articles') ?? undefined,
    canSellProducts: JsonFields.bool(json, 'can_sell_products') ?? undefined,
    canCreateAds: JsonFields.bool(json, 'can_create_ads') ?? undefined,
  };
}

/**
 * The counterpart of `userFromJson`, with the same keys. A key missing on one side would lose its
 * value when a user is written and read again.
 */
export function userToJson(record: User): JsonMap {
  // Undefined becomes null so that each key survives `JSON.stringify`, which drops undefined
  // members: a user with just `userId` "7" gives `user_id` "7" and null for all the rest. The
  // result is thus a full record and not a list of changes. False is written as false, since `??`
  // replaces just null and undefined. The id lists are copied with `slice()`, because the record's
  // arrays are readonly and the map must not share them; an empty list is written as `[]`, a
  // missing one as null.
  return {
    user_id: record.userId ?? null,
    user_group: record.userGroup ?? null,
    user_demo: record.userDemo ?? null,
    user_name: record.userName ?? null,
    user_email: record.userEmail ?? null,
    user_email_verified: record.userEmailVerified ?? null,
    user_phone: record.userPhone ?? null,
    user_phone_verified: record.userPhoneVerified ?? null,
    user_phone_verification_code: record.userPhoneVerificationCode ?? null,
    user_two_factor_enabled: record.userTwoFactorEnabled ?? null,
    user_two_factor_type: record.userTwoFactorType ?? null,
    user_two_factor_key: record.userTwoFactorKey ?? null,
    user_two_factor_gsecret: record.userTwoFactorGsecret ?? null,
    user_activated: record.userActivated ?? null,
    user_reseted: record.userReseted ?? null,
    user_reset_key: record.userResetKey ?? null,
    user_boosted_posts: record.userBoostedPosts ?? null,
    user_boosted_pages: record.userBoostedPages ?? null,
    user_started: record.userStarted ?? null,
    user_verified: record.userVerified ?? null,
    user_banned: record.userBanned ?? null,
    user_banned_message: record.userBannedMessage ?? null,
    user_live_requests_counter: record.userLiveRequestsCounter ?? null,
    user_live_requests_lastid: record.userLiveRequestsLastid ?? null,
    user_live_messages_counter: record.userLiveMessagesCounter ?? null,
    user_live_messages_lastid: record.userLiveMessagesLastid ?? null,
    user_live_notifications_counter: record.userLiveNotificationsCounter ?? null,
    user_live_notifications_lastid: record.userLiveNotificationsLastid ?? null,
    user_latitude: record.userLatitude ?? null,
    user_longitude: record.userLongitude ?? null,
    user_location_updated: record.userLocationUpdated ?? null,
    user_country: record.userCountry ?? null,
    user_current_city: record.userCurrentCity ?? null,
    user_hometown: record.userHometown ?? null,
    user_firstname: record.userFirstname ?? null,
    user_lastname: record.userLastname ?? null,
    name: record.name ?? null,
    contact_id: record.contactId ?? null,
    user_gender: record.userGender ?? null,
    user_birthdate: record.userBirthdate ?? null,
    user_relationship: record.userRelationship ?? null,
    user_biography: record.userBiography ?? null,
    user_website: record.userWebsite ?? null,
    user_work_title: record.userWorkTitle ?? null,
    user_work_place: record.userWorkPlace ?? null,
    user_work_url: record.userWorkUrl ?? null,
    user_edu_major: record.userEduMajor ?? null,
    user_edu_school: record.userEduSchool ?? null,
    user_edu_class: record.userEduClass ?? null,
    user_social_facebook: record.userSocialFacebook ?? null,
    user_social_twitter: record.userSocialTwitter ?? null,
    user_social_youtube: record.userSocialYoutube ?? null,
    user_social_instagram: record.userSocialInstagram ?? null,
    user_social_twitch: record.userSocialTwitch ?? null,
    user_social_linkedin: record.userSocialLinkedin ?? null,
    user_social_vkontakte: record.userSocialVkontakte ?? null,
    user_profile_background: record.userProfileBackground ?? null,
    user_picture: record.userPicture ?? null,
    user_picture_full: record.userPictureFull ?? null,
    user_picture_default: record.userPictureDefault ?? null,
    user_picture_raw: record.userPictureRaw ?? null,
    user_picture_id: record.userPictureId ?? null,
    user_cover: record.userCover ?? null,
    user_cover_id: record.userCoverId ?? null,
    user_cover_position: record.userCoverPosition ?? null,
    user_album_pictures: record.userAlbumPictures ?? null,
    user_album_covers: record.userAlbumCovers ?? null,
    user_album_timeline: record.userAlbumTimeline ?? null,
    user_pinned_post: record.userPinnedPost ?? null,
    user_registered: record.userRegistered ?? null,
    user_last_seen: record.userLastSeen ?? null,
    user_first_failed_login: record.userFirstFailedLogin ?? null,
    user_failed_login_count: record.userFailedLoginCount ?? null,
    user_chat_enabled: record.userChatEnabled ?? null,
    user_privacy_newsletter: record.userPrivacyNewsletter ?? null,
    user_privacy_poke: record.userPrivacyPoke ?? null,
    user_privacy_gifts: record.userPrivacyGifts ?? null,
    user_privacy_wall: record.userPrivacyWall ?? null,
    user_privacy_gender: record.userPrivacyGender ?? null,
    user_privacy_birthdate: record.userPrivacyBirthdate ?? null,
    user_privacy_relationship: record.userPrivacyRelationship ?? null,
    user_privacy_basic: record.userPrivacyBasic ?? null,
    user_privacy_work: record.userPrivacyWork ?? null,
    user_privacy_location: record.userPrivacyLocation ?? null,
    user_privacy_education: record.userPrivacyEducation ?? null,
    user_privacy_other: record.userPrivacyOther ?? null,
    user_privacy_friends: record.userPrivacyFriends ?? null,
    user_privacy_photos: record.userPrivacyPhotos ?? null,
    user_privacy_pages: record.userPrivacyPages ?? null,
    user_privacy_groups: record.userPrivacyGroups ?? null,
    user_privacy_events: record.userPrivacyEvents ?? null,
    email_post_likes: record.emailPostLikes ?? null,
    email_post_comments: record.emailPostComments ?? null,
    email_post_shares: record.emailPostShares ?? null,
    email_wall_posts: record.emailWallPosts ?? null,
    email_mentions: record.emailMentions ?? null,
    email_profile_visits: record.emailProfileVisits ?? null,
    email_friend_requests: record.emailFriendRequests ?? null,
    facebook_connected: record.facebookConnected ?? null,
    facebook_id: record.facebookId ?? null,
    google_connected: record.googleConnected ?? null,
    google_id: record.googleId ?? null,
    twitter_connected: record.twitterConnected ?? null,
    twitter_id: record.twitterId ?? null,
    instagram_connected: record.instagramConnected ?? null,
    instagram_id: record.instagramId ?? null,
    vkontakte_connected: record.vkontakteConnected ?? null,
    vkontakte_id: record.vkontakteId ?? null,
    user_referrer_id: record.userReferrerId ?? null,
    user_affiliate_balance: record.userAffiliateBalance ?? null,
    user_funding_balance: record.userFundingBalance ?? null,
    user_wallet_balance: record.userWalletBalance ?? null,
    user_points: record.userPoints ?? null,
    points_earned: record.pointsEarned ?? null,
    chat_sound: record.chatSound ?? null,
    notifications_sound: record.notificationsSound ?? null,
    onesignal_user_id: record.onesignalUserId ?? null,
    friends_ids: record.friendsIds?.slice() ?? null,
    followings_ids: record.followingsIds?.slice() ?? null,
    friend_requests_ids: record.friendRequestsIds?.slice() ?? null,
    friend_requests_sent_ids: record.friendRequestsSentIds?.slice() ?? null,
    user_language: record.userLanguage ?? null,
    user_free_tried: record.userFreeTried ?? null,
    coinbase_hash: record.coinbaseHash ?? null,
    coinbase_code: record.coinbaseCode ?? null,
    session_id: record.sessionId ?? null,
    session_token: record.sessionToken ?? null,
    session_date: record.sessionDate ?? null,
    user_browser: record.userBrowser ?? null,
    user_os: record.userOs ?? null,
    active_session_id: record.activeSessionId ?? null,
    active_session_token: record.activeSessionToken ?? null,
    user_subscribed: record.userSubscribed ?? null,
    user_package: record.userPackage ?? null,
    user_subscription_date: record.userSubscriptionDate ?? null,
    package_id: record.packageId ?? null,
    price: record.price ?? null,
    period_num: record.periodNum ?? null,
    period: record.period ?? null,
    color: record.color ?? null,
    icon: record.icon ?? null,
    verification_badge_enabled: record.verificationBadgeEnabled ?? null,
    boost_posts_enabled: record.boostPostsEnabled ?? null,
    boost_posts: record.boostPosts ?? null,
    boost_pages_enabled: record.boostPagesEnabled ?? null,
    boost_pages: record.boostPages ?? null,
    custom_description: record.customDescription ?? null,
    package_order: record.packageOrder ?? null,
    package_name: record.packageName ?? null,
    can_boost_posts: record.canBoostPosts ?? null,
    can_boost_pages: record.canBoostPages ?? null,
    can_create_pages: record.canCreatePages ?? null,
    can_create_groups: record.canCreateGroups ?? null,
    can_create_events: record.canCreateEvents ?? null,
    can_write_articles: record.canWriteArticles ?? null,
    can_sell_products: record.canSellProducts ?? null,
    can_create_ads: record.canCreateAds ?? null,
  };
}
