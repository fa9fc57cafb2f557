// Generated from codegen/keys/user.keys by codegen/generate_records.ts; edit the key list and run `npm run codegen`.
import { JsonFields } from '@api/core/utils/json_converters';
import { type JsonMap, readText, readTextList } from '@api/features/record_fields';

export interface UserInit {
  readonly userId?: string | null;
  readonly userGroup?: string | null;
  readonly userDemo?: string | null;
  readonly userName?: string | null;
  readonly userEmail?: string | null;
  readonly userEmailVerified?: string | null;
  readonly userPhone?: string | null;
  readonly userPhoneVerified?: string | null;
  readonly userPhoneVerificationCode?: string | null;
  readonly userTwoFactorEnabled?: string | null;
  readonly userTwoFactorType?: string | null;
  readonly userTwoFactorKey?: string | null;
  readonly userTwoFactorGsecret?: string | null;
  readonly userActivated?: string | null;
  readonly userReseted?: string | null;
  readonly userResetKey?: string | null;
  readonly userBoostedPosts?: string | null;
  readonly userBoostedPages?: string | null;
  readonly userStarted?: string | null;
  readonly userVerified?: string | null;
  readonly userBanned?: string | null;
  readonly userBannedMessage?: string | null;
  readonly userLiveRequestsCounter?: string | null;
  readonly userLiveRequestsLastid?: string | null;
  readonly userLiveMessagesCounter?: string | null;
  readonly userLiveMessagesLastid?: string | null;
  readonly userLiveNotificationsCounter?: string | null;
  readonly userLiveNotificationsLastid?: string | null;
  readonly userLatitude?: string | null;
  readonly userLongitude?: string | null;
  readonly userLocationUpdated?: string | null;
  readonly userCountry?: string | null;
  readonly userCurrentCity?: string | null;
  readonly userHometown?: string | null;
  readonly userFirstname?: string | null;
  readonly userLastname?: string | null;
  readonly name?: string | null;
  readonly contactId?: string | null;
  readonly userGender?: string | null;
  readonly userBirthdate?: string | null;
  readonly userRelationship?: string | null;
  readonly userBiography?: string | null;
  readonly userWebsite?: string | null;
  readonly userWorkTitle?: string | null;
  readonly userWorkPlace?: string | null;
  readonly userWorkUrl?: string | null;
  readonly userEduMajor?: string | null;
  readonly userEduSchool?: string | null;
  readonly userEduClass?: string | null;
  readonly userSocialFacebook?: string | null;
  readonly userSocialTwitter?: string | null;
  readonly userSocialYoutube?: string | null;
  readonly userSocialInstagram?: string | null;
  readonly userSocialTwitch?: string | null;
  readonly userSocialLinkedin?: string | null;
  readonly userSocialVkontakte?: string | null;
  readonly userProfileBackground?: string | null;
  readonly userPicture?: string | null;
  readonly userPictureFull?: string | null;
  readonly userPictureDefault?: boolean | null;
  readonly userPictureRaw?: string | null;
  readonly userPictureId?: string | null;
  readonly userCover?: string | null;
  readonly userCoverId?: string | null;
  readonly userCoverPosition?: string | null;
  readonly userAlbumPictures?: string | null;
  readonly userAlbumCovers?: string | null;
  readonly userAlbumTimeline?: string | null;
  readonly userPinnedPost?: string | null;
  readonly userRegistered?: string | null;
  readonly userLastSeen?: string | null;
  readonly userFirstFailedLogin?: string | null;
  readonly userFailedLoginCount?: string | null;
  readonly userChatEnabled?: string | null;
  readonly userPrivacyNewsletter?: string | null;
  readonly userPrivacyPoke?: string | null;
  readonly userPrivacyGifts?: string | null;
  readonly userPrivacyWall?: string | null;
  readonly userPrivacyGender?: string | null;
  readonly userPrivacyBirthdate?: string | null;
  readonly userPrivacyRelationship?: string | null;
  readonly userPrivacyBasic?: string | null;
  readonly userPrivacyWork?: string | null;
  readonly userPrivacyLocation?: string | null;
  readonly userPrivacyEducation?: string | null;
  readonly userPrivacyOther?: string | null;
  readonly userPrivacyFriends?: string | null;
  readonly userPrivacyPhotos?: string | null;
  readonly userPrivacyPages?: string | null;
  readonly userPrivacyGroups?: string | null;
  readonly userPrivacyEvents?: string | null;
  readonly emailPostLikes?: string | null;
  readonly emailPostComments?: string | null;
  readonly emailPostShares?: string | null;
  readonly emailWallPosts?: string | null;
  readonly emailMentions?: string | null;
  readonly emailProfileVisits?: string | null;
  readonly emailFriendRequests?: string | null;
  readonly facebookConnected?: string | null;
  readonly facebookId?: string | null;
  readonly googleConnected?: string | null;
  readonly googleId?: string | null;
  readonly twitterConnected?: string | null;
  readonly twitterId?: string | null;
  readonly instagramConnected?: string | null;
  readonly instagramId?: string | null;
  readonly vkontakteConnected?: string | null;
  readonly vkontakteId?: string | null;
  readonly userReferrerId?: string | null;
  readonly userAffiliateBalance?: string | null;
  readonly userFundingBalance?: string | null;
  readonly userWalletBalance?: string | null;
  readonly userPoints?: string | null;
  readonly pointsEarned?: string | null;
  readonly chatSound?: string | null;
  readonly notificationsSound?: string | null;
  readonly onesignalUserId?: string | null;
  readonly friendsIds?: string[] | null;
  readonly followingsIds?: string[] | null;
  readonly friendRequestsIds?: string[] | null;
  readonly friendRequestsSentIds?: string[] | null;
  readonly userLanguage?: string | null;
  readonly userFreeTried?: string | null;
  readonly coinbaseHash?: string | null;
  readonly coinbaseCode?: string | null;
  readonly sessionId?: string | null;
  readonly sessionToken?: string | null;
  readonly sessionDate?: string | null;
  readonly userBrowser?: string | null;
  readonly userOs?: string | null;
  readonly activeSessionId?: string | null;
  readonly activeSessionToken?: string | null;
  readonly userSubscribed?: string | null;
  readonly userPackage?: string | null;
  readonly userSubscriptionDate?: string | null;
  readonly packageId?: string | null;
  readonly price?: string | null;
  readonly periodNum?: string | null;
  readonly period?: string | null;
  readonly color?: string | null;
  readonly icon?: string | null;
  readonly verificationBadgeEnabled?: string | null;
  readonly boostPostsEnabled?: string | null;
  readonly boostPosts?: string | null;
  readonly boostPagesEnabled?: string | null;
  readonly boostPages?: string | null;
  readonly customDescription?: string | null;
  readonly packageOrder?: string | null;
  readonly packageName?: string | null;
  readonly canBoostPosts?: boolean | null;
  readonly canBoostPages?: boolean | null;
  readonly canCreatePages?: boolean | null;
  readonly canCreateGroups?: boolean | null;
  readonly canCreateEvents?: boolean | null;
  readonly canWriteArticles?: boolean | null;
  readonly canSellProducts?: boolean | null;
  readonly canCreateAds?: boolean | null;
}

export class User {
  readonly userId?: string;
  readonly userGroup?: string;
  readonly userDemo?: string;
  readonly userName?: string;
  readonly userEmail?: string;
  readonly userEmailVerified?: string;
  readonly userPhone?: string;
  readonly userPhoneVerified?: string;
  readonly userPhoneVerificationCode?: string;
  readonly userTwoFactorEnabled?: string;
  readonly userTwoFactorType?: string;
  readonly userTwoFactorKey?: string;
  readonly userTwoFactorGsecret?: string;
  readonly userActivated?: string;
  readonly userReseted?: string;
  readonly userResetKey?: string;
  readonly userBoostedPosts?: string;
  readonly userBoostedPages?: string;
  readonly userStarted?: string;
  readonly userVerified?: string;
  readonly userBanned?: string;
  readonly userBannedMessage?: string;
  readonly userLiveRequestsCounter?: string;
  readonly userLiveRequestsLastid?: string;
  readonly userLiveMessagesCounter?: string;
  readonly userLiveMessagesLastid?: string;
  readonly userLiveNotificationsCounter?: string;
  readonly userLiveNotificationsLastid?: string;
  readonly userLatitude?: string;
  readonly userLongitude?: string;
  readonly userLocationUpdated?: string;
  readonly userCountry?: string;
  readonly userCurrentCity?: string;
  readonly userHometown?: string;
  readonly userFirstname?: string;
  readonly userLastname?: string;
  readonly name?: string;
  readonly contactId?: string;
  readonly userGender?: string;
  readonly userBirthdate?: string;
  readonly userRelationship?: string;
  readonly userBiography?: string;
  readonly userWebsite?: string;
  readonly userWorkTitle?: string;
  readonly userWorkPlace?: string;
  readonly userWorkUrl?: string;
  readonly userEduMajor?: string;
  readonly userEduSchool?: string;
  readonly userEduClass?: string;
  readonly userSocialFacebook?: string;
  readonly userSocialTwitter?: string;
  readonly userSocialYoutube?: string;
  readonly userSocialInstagram?: string;
  readonly userSocialTwitch?: string;
  readonly userSocialLinkedin?: string;
  readonly userSocialVkontakte?: string;
  readonly userProfileBackground?: string;
  readonly userPicture?: string;
  readonly userPictureFull?: string;
  readonly userPictureDefault?: boolean;
  readonly userPictureRaw?: string;
  readonly userPictureId?: string;
  readonly userCover?: string;
  readonly userCoverId?: string;
  readonly userCoverPosition?: string;
  readonly userAlbumPictures?: string;
  readonly userAlbumCovers?: string;
  readonly userAlbumTimeline?: string;
  readonly userPinnedPost?: string;
  readonly userRegistered?: string;
  readonly userLastSeen?: string;
  readonly userFirstFailedLogin?: string;
  readonly userFailedLoginCount?: string;
  readonly userChatEnabled?: string;
  readonly userPrivacyNewsletter?: string;
  readonly userPrivacyPoke?: string;
  readonly userPrivacyGifts?: string;
  readonly userPrivacyWall?: string;
  readonly userPrivacyGender?: string;
  readonly userPrivacyBirthdate?: string;
  readonly userPrivacyRelationship?: string;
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
  readonly emailPostLikes?: string;
  readonly emailPostComments?: string;
  readonly emailPostShares?: string;
  readonly emailWallPosts?: string;
  readonly emailMentions?: string;
  readonly emailProfileVisits?: string;
  readonly emailFriendRequests?: string;
  readonly facebookConnected?: string;
  readonly facebookId?: string;
  readonly googleConnected?: string;
  readonly googleId?: string;
  readonly twitterConnected?: string;
  readonly twitterId?: string;
  readonly instagramConnected?: string;
  readonly instagramId?: string;
  readonly vkontakteConnected?: string;
  readonly vkontakteId?: string;
  readonly userReferrerId?: string;
  readonly userAffiliateBalance?: string;
  readonly userFundingBalance?: string;
  readonly userWalletBalance?: string;
  readonly userPoints?: string;
  readonly pointsEarned?: string;
  readonly chatSound?: string;
  readonly notificationsSound?: string;
  readonly onesignalUserId?: string;
  readonly friendsIds?: string[];
  readonly followingsIds?: string[];
  readonly friendRequestsIds?: string[];
  readonly friendRequestsSentIds?: string[];
  readonly userLanguage?: string;
  readonly userFreeTried?: string;
  readonly coinbaseHash?: string;
  readonly coinbaseCode?: string;
  readonly sessionId?: string;
  readonly sessionToken?: string;
  readonly sessionDate?: string;
  readonly userBrowser?: string;
  readonly userOs?: string;
  readonly activeSessionId?: string;
  readonly activeSessionToken?: string;
  readonly userSubscribed?: string;
  readonly userPackage?: string;
  readonly userSubscriptionDate?: string;
  readonly packageId?: string;
  readonly price?: string;
  readonly periodNum?: string;
  readonly period?: string;
  readonly color?: string;
  readonly icon?: string;
  readonly verificationBadgeEnabled?: string;
  readonly boostPostsEnabled?: string;
  readonly boostPosts?: string;
  readonly boostPagesEnabled?: string;
  readonly boostPages?: string;
  readonly customDescription?: string;
  readonly packageOrder?: string;
  readonly packageName?: string;
  readonly canBoostPosts?: boolean;
  readonly canBoostPages?: boolean;
  readonly canCreatePages?: boolean;
  readonly canCreateGroups?: boolean;
  readonly canCreateEvents?: boolean;
  readonly canWriteArticles?: boolean;
  readonly canSellProducts?: boolean;
  readonly canCreateAds?: boolean;

  constructor(init: UserInit = {}) {
    this.userId = init.userId ?? undefined;
    this.userGroup = init.userGroup ?? undefined;
    this.userDemo = init.userDemo ?? undefined;
    this.userName = init.userName ?? undefined;
    this.userEmail = init.userEmail ?? undefined;
    this.userEmailVerified = init.userEmailVerified ?? undefined;
    this.userPhone = init.userPhone ?? undefined;
    this.userPhoneVerified = init.userPhoneVerified ?? undefined;
    this.userPhoneVerificationCode = init.userPhoneVerificationCode ?? undefined;
    this.userTwoFactorEnabled = init.userTwoFactorEnabled ?? undefined;
    this.userTwoFactorType = init.userTwoFactorType ?? undefined;
    this.userTwoFactorKey = init.userTwoFactorKey ?? undefined;
    this.userTwoFactorGsecret = init.userTwoFactorGsecret ?? undefined;
    this.userActivated = init.userActivated ?? undefined;
    this.userReseted = init.userReseted ?? undefined;
    this.userResetKey = init.userResetKey ?? undefined;
    this.userBoostedPosts = init.userBoostedPosts ?? undefined;
    this.userBoostedPages = init.userBoostedPages ?? undefined;
    this.userStarted = init.userStarted ?? undefined;
    this.userVerified = init.userVerified ?? undefined;
    this.userBanned = init.userBanned ?? undefined;
    this.userBannedMessage = init.userBannedMessage ?? undefined;
    this.userLiveRequestsCounter = init.userLiveRequestsCounter ?? undefined;
    this.userLiveRequestsLastid = init.userLiveRequestsLastid ?? undefined;
    this.userLiveMessagesCounter = init.userLiveMessagesCounter ?? undefined;
    this.userLiveMessagesLastid = init.userLiveMessagesLastid ?? undefined;
    this.userLiveNotificationsCounter = init.userLiveNotificationsCounter ?? undefined;
    this.userLiveNotificationsLastid = init.userLiveNotificationsLastid ?? undefined;
    this.userLatitude = init.userLatitude ?? undefined;
    this.userLongitude = init.userLongitude ?? undefined;
    this.userLocationUpdated = init.userLocationUpdated ?? undefined;
    this.userCountry = init.userCountry ?? undefined;
    this.userCurrentCity = init.userCurrentCity ?? undefined;
    this.userHometown = init.userHometown ?? undefined;
    this.userFirstname = init.userFirstname ?? undefined;
    this.userLastname = init.userLastname ?? undefined;
    this.name = init.name ?? undefined;
    this.contactId = init.contactId ?? undefined;
    this.userGender = init.userGender ?? undefined;
    this.userBirthdate = init.userBirthdate ?? undefined;
    this.userRelationship = init.userRelationship ?? undefined;
    this.userBiography = init.userBiography ?? undefined;
    this.userWebsite = init.userWebsite ?? undefined;
    this.userWorkTitle = init.userWorkTitle ?? undefined;
    this.userWorkPlace = init.userWorkPlace ?? undefined;
    this.userWorkUrl = init.userWorkUrl ?? undefined;
    this.userEduMajor = init.userEduMajor ?? undefined;
    this.userEduSchool = init.userEduSchool ?? undefined;
    this.userEduClass = init.userEduClass ?? undefined;
    this.userSocialFacebook = init.userSocialFacebook ?? undefined;
    this.userSocialTwitter = init.userSocialTwitter ?? undefined;
    this.userSocialYoutube = init.userSocialYoutube ?? undefined;
    this.userSocialInstagram = init.userSocialInstagram ?? undefined;
    this.userSocialTwitch = init.userSocialTwitch ?? undefined;
    this.userSocialLinkedin = init.userSocialLinkedin ?? undefined;
    this.userSocialVkontakte = init.userSocialVkontakte ?? undefined;
    this.userProfileBackground = init.userProfileBackground ?? undefined;
    this.userPicture = init.userPicture ?? undefined;
    this.userPictureFull = init.userPictureFull ?? undefined;
    this.userPictureDefault = init.userPictureDefault ?? undefined;
    this.userPictureRaw = init.userPictureRaw ?? undefined;
    this.userPictureId = init.userPictureId ?? undefined;
    this.userCover = init.userCover ?? undefined;
    this.userCoverId = init.userCoverId ?? undefined;
    this.userCoverPosition = init.userCoverPosition ?? undefined;
    this.userAlbumPictures = init.userAlbumPictures ?? undefined;
    this.userAlbumCovers = init.userAlbumCovers ?? undefined;
    this.userAlbumTimeline = init.userAlbumTimeline ?? undefined;
    this.userPinnedPost = init.userPinnedPost ?? undefined;
    this.userRegistered = init.userRegistered ?? undefined;
    this.userLastSeen = init.userLastSeen ?? undefined;
    this.userFirstFailedLogin = init.userFirstFailedLogin ?? undefined;
    this.userFailedLoginCount = init.userFailedLoginCount ?? undefined;
    this.userChatEnabled = init.userChatEnabled ?? undefined;
    this.userPrivacyNewsletter = init.userPrivacyNewsletter ?? undefined;
    this.userPrivacyPoke = init.userPrivacyPoke ?? undefined;
    this.userPrivacyGifts = init.userPrivacyGifts ?? undefined;
    this.userPrivacyWall = init.userPrivacyWall ?? undefined;
    this.userPrivacyGender = init.userPrivacyGender ?? undefined;
    this.userPrivacyBirthdate = init.userPrivacyBirthdate ?? undefined;
    this.userPrivacyRelationship = init.userPrivacyRelationship ?? undefined;
    this.userPrivacyBasic = init.userPrivacyBasic ?? undefined;
    this.userPrivacyWork = init.userPrivacyWork ?? undefined;
    this.userPrivacyLocation = init.userPrivacyLocation ?? undefined;
    this.userPrivacyEducation = init.userPrivacyEducation ?? undefined;
    this.userPrivacyOther = init.userPrivacyOther ?? undefined;
    this.userPrivacyFriends = init.userPrivacyFriends ?? undefined;
    this.userPrivacyPhotos = init.userPrivacyPhotos ?? undefined;
    this.userPrivacyPages = init.userPrivacyPages ?? undefined;
    this.userPrivacyGroups = init.userPrivacyGroups ?? undefined;
    this.userPrivacyEvents = init.userPrivacyEvents ?? undefined;
    this.emailPostLikes = init.emailPostLikes ?? undefined;
    this.emailPostComments = init.emailPostComments ?? undefined;
    this.emailPostShares = init.emailPostShares ?? undefined;
    this.emailWallPosts = init.emailWallPosts ?? undefined;
    this.emailMentions = init.emailMentions ?? undefined;
    this.emailProfileVisits = init.emailProfileVisits ?? undefined;
    this.emailFriendRequests = init.emailFriendRequests ?? undefined;
    this.facebookConnected = init.facebookConnected ?? undefined;
    this.facebookId = init.facebookId ?? undefined;
    this.googleConnected = init.googleConnected ?? undefined;
    this.googleId = init.googleId ?? undefined;
    this.twitterConnected = init.twitterConnected ?? undefined;
    this.twitterId = init.twitterId ?? undefined;
    this.instagramConnected = init.instagramConnected ?? undefined;
    this.instagramId = init.instagramId ?? undefined;
    this.vkontakteConnected = init.vkontakteConnected ?? undefined;
    this.vkontakteId = init.vkontakteId ?? undefined;
    this.userReferrerId = init.userReferrerId ?? undefined;
    this.userAffiliateBalance = init.userAffiliateBalance ?? undefined;
    this.userFundingBalance = init.userFundingBalance ?? undefined;
    this.userWalletBalance = init.userWalletBalance ?? undefined;
    this.userPoints = init.userPoints ?? undefined;
    this.pointsEarned = init.pointsEarned ?? undefined;
    this.chatSound = init.chatSound ?? undefined;
    this.notificationsSound = init.notificationsSound ?? undefined;
    this.onesignalUserId = init.onesignalUserId ?? undefined;
    this.friendsIds = init.friendsIds ?? undefined;
    this.followingsIds = init.followingsIds ?? undefined;
    this.friendRequestsIds = init.friendRequestsIds ?? undefined;
    this.friendRequestsSentIds = init.friendRequestsSentIds ?? undefined;
    this.userLanguage = init.userLanguage ?? undefined;
    this.userFreeTried = init.userFreeTried ?? undefined;
    this.coinbaseHash = init.coinbaseHash ?? undefined;
    this.coinbaseCode = init.coinbaseCode ?? undefined;
    this.sessionId = init.sessionId ?? undefined;
    this.sessionToken = init.sessionToken ?? undefined;
    this.sessionDate = init.sessionDate ?? undefined;
    this.userBrowser = init.userBrowser ?? undefined;
    this.userOs = init.userOs ?? undefined;
    this.activeSessionId = init.activeSessionId ?? undefined;
    this.activeSessionToken = init.activeSessionToken ?? undefined;
    this.userSubscribed = init.userSubscribed ?? undefined;
    this.userPackage = init.userPackage ?? undefined;
    this.userSubscriptionDate = init.userSubscriptionDate ?? undefined;
    this.packageId = init.packageId ?? undefined;
    this.price = init.price ?? undefined;
    this.periodNum = init.periodNum ?? undefined;
    this.period = init.period ?? undefined;
    this.color = init.color ?? undefined;
    this.icon = init.icon ?? undefined;
    this.verificationBadgeEnabled = init.verificationBadgeEnabled ?? undefined;
    this.boostPostsEnabled = init.boostPostsEnabled ?? undefined;
    this.boostPosts = init.boostPosts ?? undefined;
    this.boostPagesEnabled = init.boostPagesEnabled ?? undefined;
    this.boostPages = init.boostPages ?? undefined;
    this.customDescription = init.customDescription ?? undefined;
    this.packageOrder = init.packageOrder ?? undefined;
    this.packageName = init.packageName ?? undefined;
    this.canBoostPosts = init.canBoostPosts ?? undefined;
    this.canBoostPages = init.canBoostPages ?? undefined;
    this.canCreatePages = init.canCreatePages ?? undefined;
    this.canCreateGroups = init.canCreateGroups ?? undefined;
    this.canCreateEvents = init.canCreateEvents ?? undefined;
    this.canWriteArticles = init.canWriteArticles ?? undefined;
    this.canSellProducts = init.canSellProducts ?? undefined;
    this.canCreateAds = init.canCreateAds ?? undefined;
  }

  static fromJson(json: JsonMap): User {
    return new User({
      userId: readText(json.user_id),
      userGroup: readText(json.user_group),
      userDemo: readText(json.user_demo),
      userName: readText(json.user_name),
      userEmail: readText(json.user_email),
      userEmailVerified: readText(json.user_email_verified),
      userPhone: readText(json.user_phone),
      userPhoneVerified: readText(json.user_phone_verified),
      userPhoneVerificationCode: readText(json.user_phone_verification_code),
      userTwoFactorEnabled: readText(json.user_two_factor_enabled),
      userTwoFactorType: readText(json.user_two_factor_type),
      userTwoFactorKey: readText(json.user_two_factor_key),
      userTwoFactorGsecret: readText(json.user_two_factor_gsecret),
      userActivated: readText(json.user_activated),
      userReseted: readText(json.user_reseted),
      userResetKey: readText(json.user_reset_key),
      userBoostedPosts: readText(json.user_boosted_posts),
      userBoostedPages: readText(json.user_boosted_pages),
      userStarted: readText(json.user_started),
      userVerified: readText(json.user_verified),
      userBanned: readText(json.user_banned),
      userBannedMessage: readText(json.user_banned_message),
      userLiveRequestsCounter: readText(json.user_live_requests_counter),
      userLiveRequestsLastid: readText(json.user_live_requests_lastid),
      userLiveMessagesCounter: readText(json.user_live_messages_counter),
      userLiveMessagesLastid: readText(json.user_live_messages_lastid),
      userLiveNotificationsCounter: readText(json.user_live_notifications_counter),
      userLiveNotificationsLastid: readText(json.user_live_notifications_lastid),
      userLatitude: readText(json.user_latitude),
      userLongitude: readText(json.user_longitude),
      userLocationUpdated: readText(json.user_location_updated),
      userCountry: readText(json.user_country),
      userCurrentCity: readText(json.user_current_city),
      userHometown: readText(json.user_hometown),
      userFirstname: readText(json.user_firstname),
      userLastname: readText(json.user_lastname),
      name: readText(json.name),
      contactId: readText(json.contact_id),
      userGender: readText(json.user_gender),
      userBirthdate: readText(json.user_birthdate),
      userRelationship: readText(json.user_relationship),
      userBiography: readText(json.user_biography),
      userWebsite: readText(json.user_website),
      userWorkTitle: readText(json.user_work_title),
      userWorkPlace: readText(json.user_work_place),
      userWorkUrl: readText(json.user_work_url),
      userEduMajor: readText(json.user_edu_major),
      userEduSchool: readText(json.user_edu_school),
      userEduClass: readText(json.user_edu_class),
      userSocialFacebook: readText(json.user_social_facebook),
      userSocialTwitter: readText(json.user_social_twitter),
      userSocialYoutube: readText(json.user_social_youtube),
      userSocialInstagram: readText(json.user_social_instagram),
      userSocialTwitch: readText(json.user_social_twitch),
      userSocialLinkedin: readText(json.user_social_linkedin),
      userSocialVkontakte: readText(json.user_social_vkontakte),
      userProfileBackground: readText(json.user_profile_background),
      userPicture: readText(json.user_picture),
      userPictureFull: readText(json.user_picture_full),
      userPictureDefault: JsonFields.bool(json, 'user_picture_default'),
      userPictureRaw: readText(json.user_picture_raw),
      userPictureId: readText(json.user_picture_id),
      userCover: readText(json.user_cover),
      userCoverId: readText(json.user_cover_id),
      userCoverPosition: readText(json.user_cover_position),
      userAlbumPictures: readText(json.user_album_pictures),
      userAlbumCovers: readText(json.user_album_covers),
      userAlbumTimeline: readText(json.user_album_timeline),
      userPinnedPost: readText(json.user_pinned_post),
      userRegistered: readText(json.user_registered),
      userLastSeen: readText(json.user_last_seen),
      userFirstFailedLogin: readText(json.user_first_failed_login),
      userFailedLoginCount: readText(json.user_failed_login_count),
      userChatEnabled: readText(json.user_chat_enabled),
      userPrivacyNewsletter: readText(json.user_privacy_newsletter),
      userPrivacyPoke: readText(json.user_privacy_poke),
      userPrivacyGifts: readText(json.user_privacy_gifts),
      userPrivacyWall: readText(json.user_privacy_wall),
      userPrivacyGender: readText(json.user_privacy_gender),
      userPrivacyBirthdate: readText(json.user_privacy_birthdate),
      userPrivacyRelationship: readText(json.user_privacy_relationship),
      userPrivacyBasic: readText(json.user_privacy_basic),
      userPrivacyWork: readText(json.user_privacy_work),
      userPrivacyLocation: readText(json.user_privacy_location),
      userPrivacyEducation: readText(json.user_privacy_education),
      userPrivacyOther: readText(json.user_privacy_other),
      userPrivacyFriends: readText(json.user_privacy_friends),
      userPrivacyPhotos: readText(json.user_privacy_photos),
      userPrivacyPages: readText(json.user_privacy_pages),
      userPrivacyGroups: readText(json.user_privacy_groups),
      userPrivacyEvents: readText(json.user_privacy_events),
      emailPostLikes: readText(json.email_post_likes),
      emailPostComments: readText(json.email_post_comments),
      emailPostShares: readText(json.email_post_shares),
      emailWallPosts: readText(json.email_wall_posts),
      emailMentions: readText(json.email_mentions),
      emailProfileVisits: readText(json.email_profile_visits),
      emailFriendRequests: readText(json.email_friend_requests),
      facebookConnected: readText(json.facebook_connected),
      facebookId: readText(json.facebook_id),
      googleConnected: readText(json.google_connected),
      googleId: readText(json.google_id),
      twitterConnected: readText(json.twitter_connected),
      twitterId: readText(json.twitter_id),
      instagramConnected: readText(json.instagram_connected),
      instagramId: readText(json.instagram_id),
      vkontakteConnected: readText(json.vkontakte_connected),
      vkontakteId: readText(json.vkontakte_id),
      userReferrerId: readText(json.user_referrer_id),
      userAffiliateBalance: readText(json.user_affiliate_balance),
      userFundingBalance: readText(json.user_funding_balance),
      userWalletBalance: readText(json.user_wallet_balance),
      userPoints: readText(json.user_points),
      pointsEarned: readText(json.points_earned),
      chatSound: readText(json.chat_sound),
      notificationsSound: readText(json.notifications_sound),
      onesignalUserId: readText(json.onesignal_user_id),
      friendsIds: readTextList(json, 'friends_ids'),
      followingsIds: readTextList(json, 'followings_ids'),
      friendRequestsIds: readTextList(json, 'friend_requests_ids'),
      friendRequestsSentIds: readTextList(json, 'friend_requests_sent_ids'),
      userLanguage: readText(json.user_language),
      userFreeTried: readText(json.user_free_tried),
      coinbaseHash: readText(json.coinbase_hash),
      coinbaseCode: readText(json.coinbase_code),
      sessionId: readText(json.session_id),
      sessionToken: readText(json.session_token),
      sessionDate: readText(json.session_date),
      userBrowser: readText(json.user_browser),
      userOs: readText(json.user_os),
      activeSessionId: readText(json.active_session_id),
      activeSessionToken: readText(json.active_session_token),
      userSubscribed: readText(json.user_subscribed),
      userPackage: readText(json.user_package),
      userSubscriptionDate: readText(json.user_subscription_date),
      packageId: readText(json.package_id),
      price: readText(json.price),
      periodNum: readText(json.period_num),
      period: readText(json.period),
      color: readText(json.color),
      icon: readText(json.icon),
      verificationBadgeEnabled: readText(json.verification_badge_enabled),
      boostPostsEnabled: readText(json.boost_posts_enabled),
      boostPosts: readText(json.boost_posts),
      boostPagesEnabled: readText(json.boost_pages_enabled),
      boostPages: readText(json.boost_pages),
      customDescription: readText(json.custom_description),
      packageOrder: readText(json.package_order),
      packageName: readText(json.package_name),
      canBoostPosts: JsonFields.bool(json, 'can_boost_posts'),
      canBoostPages: JsonFields.bool(json, 'can_boost_pages'),
      canCreatePages: JsonFields.bool(json, 'can_create_pages'),
      canCreateGroups: JsonFields.bool(json, 'can_create_groups'),
      canCreateEvents: JsonFields.bool(json, 'can_create_events'),
      canWriteArticles: JsonFields.bool(json, 'can_write_articles'),
      canSellProducts: JsonFields.bool(json, 'can_sell_products'),
      canCreateAds: JsonFields.bool(json, 'can_create_ads'),
    });
  }

  toJson(): JsonMap {
    return {
      user_id: this.userId ?? null,
      user_group: this.userGroup ?? null,
      user_demo: this.userDemo ?? null,
      user_name: this.userName ?? null,
      user_email: this.userEmail ?? null,
      user_email_verified: this.userEmailVerified ?? null,
      user_phone: this.userPhone ?? null,
      user_phone_verified: this.userPhoneVerified ?? null,
      user_phone_verification_code: this.userPhoneVerificationCode ?? null,
      user_two_factor_enabled: this.userTwoFactorEnabled ?? null,
      user_two_factor_type: this.userTwoFactorType ?? null,
      user_two_factor_key: this.userTwoFactorKey ?? null,
      user_two_factor_gsecret: this.userTwoFactorGsecret ?? null,
      user_activated: this.userActivated ?? null,
      user_reseted: this.userReseted ?? null,
      user_reset_key: this.userResetKey ?? null,
      user_boosted_posts: this.userBoostedPosts ?? null,
      user_boosted_pages: this.userBoostedPages ?? null,
      user_started: this.userStarted ?? null,
      user_verified: this.userVerified ?? null,
      user_banned: this.userBanned ?? null,
      user_banned_message: this.userBannedMessage ?? null,
      user_live_requests_counter: this.userLiveRequestsCounter ?? null,
      user_live_requests_lastid: this.userLiveRequestsLastid ?? null,
      user_live_messages_counter: this.userLiveMessagesCounter ?? null,
      user_live_messages_lastid: this.userLiveMessagesLastid ?? null,
      user_live_notifications_counter: this.userLiveNotificationsCounter ?? null,
      user_live_notifications_lastid: this.userLiveNotificationsLastid ?? null,
      user_latitude: this.userLatitude ?? null,
      user_longitude: this.userLongitude ?? null,
      user_location_updated: this.userLocationUpdated ?? null,
      user_country: this.userCountry ?? null,
      user_current_city: this.userCurrentCity ?? null,
      user_hometown: this.userHometown ?? null,
      user_firstname: this.userFirstname ?? null,
      user_lastname: this.userLastname ?? null,
      name: this.name ?? null,
      contact_id: this.contactId ?? null,
      user_gender: this.userGender ?? null,
      user_birthdate: this.userBirthdate ?? null,
      user_relationship: this.userRelationship ?? null,
      user_biography: this.userBiography ?? null,
      user_website: this.userWebsite ?? null,
      user_work_title: this.userWorkTitle ?? null,
      user_work_place: this.userWorkPlace ?? null,
      user_work_url: this.userWorkUrl ?? null,
      user_edu_major: this.userEduMajor ?? null,
      user_edu_school: this.userEduSchool ?? null,
      user_edu_class: this.userEduClass ?? null,
      user_social_facebook: this.userSocialFacebook ?? null,
      user_social_twitter: this.userSocialTwitter ?? null,
      user_social_youtube: this.userSocialYoutube ?? null,
      user_social_instagram: this.userSocialInstagram ?? null,
      user_social_twitch: this.userSocialTwitch ?? null,
      user_social_linkedin: this.userSocialLinkedin ?? null,
      user_social_vkontakte: this.userSocialVkontakte ?? null,
      user_profile_background: this.userProfileBackground ?? null,
      user_picture: this.userPicture ?? null,
      user_picture_full: this.userPictureFull ?? null,
      user_picture_default: this.userPictureDefault ?? null,
      user_picture_raw: this.userPictureRaw ?? null,
      user_picture_id: this.userPictureId ?? null,
      user_cover: this.userCover ?? null,
      user_cover_id: this.userCoverId ?? null,
      user_cover_position: this.userCoverPosition ?? null,
      user_album_pictures: this.userAlbumPictures ?? null,
      user_album_covers: this.userAlbumCovers ?? null,
      user_album_timeline: this.userAlbumTimeline ?? null,
      user_pinned_post: this.userPinnedPost ?? null,
      user_registered: this.userRegistered ?? null,
      user_last_seen: this.userLastSeen ?? null,
      user_first_failed_login: this.userFirstFailedLogin ?? null,
      user_failed_login_count: this.userFailedLoginCount ?? null,
      user_chat_enabled: this.userChatEnabled ?? null,
      user_privacy_newsletter: this.userPrivacyNewsletter ?? null,
      user_privacy_poke: this.userPrivacyPoke ?? null,
      user_privacy_gifts: this.userPrivacyGifts ?? null,
      user_privacy_wall: this.userPrivacyWall ?? null,
      user_privacy_gender: this.userPrivacyGender ?? null,
      user_privacy_birthdate: this.userPrivacyBirthdate ?? null,
      user_privacy_relationship: this.userPrivacyRelationship ?? null,
      user_privacy_basic: this.userPrivacyBasic ?? null,
      user_privacy_work: this.userPrivacyWork ?? null,
      user_privacy_location: this.userPrivacyLocation ?? null,
      user_privacy_education: this.userPrivacyEducation ?? null,
      user_privacy_other: this.userPrivacyOther ?? null,
      user_privacy_friends: this.userPrivacyFriends ?? null,
      user_privacy_photos: this.userPrivacyPhotos ?? null,
      user_privacy_pages: this.userPrivacyPages ?? null,
      user_privacy_groups: this.userPrivacyGroups ?? null,
      user_privacy_events: this.userPrivacyEvents ?? null,
      email_post_likes: this.emailPostLikes ?? null,
      email_post_comments: this.emailPostComments ?? null,
      email_post_shares: this.emailPostShares ?? null,
      email_wall_posts: this.emailWallPosts ?? null,
      email_mentions: this.emailMentions ?? null,
      email_profile_visits: this.emailProfileVisits ?? null,
      email_friend_requests: this.emailFriendRequests ?? null,
      facebook_connected: this.facebookConnected ?? null,
      facebook_id: this.facebookId ?? null,
      google_connected: this.googleConnected ?? null,
      google_id: this.googleId ?? null,
      twitter_connected: this.twitterConnected ?? null,
      twitter_id: this.twitterId ?? null,
      instagram_connected: this.instagramConnected ?? null,
      instagram_id: this.instagramId ?? null,
      vkontakte_connected: this.vkontakteConnected ?? null,
      vkontakte_id: this.vkontakteId ?? null,
      user_referrer_id: this.userReferrerId ?? null,
      user_affiliate_balance: this.userAffiliateBalance ?? null,
      user_funding_balance: this.userFundingBalance ?? null,
      user_wallet_balance: this.userWalletBalance ?? null,
      user_points: this.userPoints ?? null,
      points_earned: this.pointsEarned ?? null,
      chat_sound: this.chatSound ?? null,
      notifications_sound: this.notificationsSound ?? null,
      onesignal_user_id: this.onesignalUserId ?? null,
      friends_ids: this.friendsIds?.slice() ?? null,
      followings_ids: this.followingsIds?.slice() ?? null,
      friend_requests_ids: this.friendRequestsIds?.slice() ?? null,
      friend_requests_sent_ids: this.friendRequestsSentIds?.slice() ?? null,
      user_language: this.userLanguage ?? null,
      user_free_tried: this.userFreeTried ?? null,
      coinbase_hash: this.coinbaseHash ?? null,
      coinbase_code: this.coinbaseCode ?? null,
      session_id: this.sessionId ?? null,
      session_token: this.sessionToken ?? null,
      session_date: this.sessionDate ?? null,
      user_browser: this.userBrowser ?? null,
      user_os: this.userOs ?? null,
      active_session_id: this.activeSessionId ?? null,
      active_session_token: this.activeSessionToken ?? null,
      user_subscribed: this.userSubscribed ?? null,
      user_package: this.userPackage ?? null,
      user_subscription_date: this.userSubscriptionDate ?? null,
      package_id: this.packageId ?? null,
      price: this.price ?? null,
      period_num: this.periodNum ?? null,
      period: this.period ?? null,
      color: this.color ?? null,
      icon: this.icon ?? null,
      verification_badge_enabled: this.verificationBadgeEnabled ?? null,
      boost_posts_enabled: this.boostPostsEnabled ?? null,
      boost_posts: this.boostPosts ?? null,
      boost_pages_enabled: this.boostPagesEnabled ?? null,
      boost_pages: this.boostPages ?? null,
      custom_description: this.customDescription ?? null,
      package_order: this.packageOrder ?? null,
      package_name: this.packageName ?? null,
      can_boost_posts: this.canBoostPosts ?? null,
      can_boost_pages: this.canBoostPages ?? null,
      can_create_pages: this.canCreatePages ?? null,
      can_create_groups: this.canCreateGroups ?? null,
      can_create_events: this.canCreateEvents ?? null,
      can_write_articles: this.canWriteArticles ?? null,
      can_sell_products: this.canSellProducts ?? null,
      can_create_ads: this.canCreateAds ?? null,
    };
  }

  /** Gives back the prototypes that a copy from a background worker lost. */
  static revive(value: User): User {
    Object.setPrototypeOf(value, User.prototype);
    return value;
  }
}
