// Generated from codegen/keys/posts.keys by codegen/generate_records.ts; edit the key list and run `npm run codegen`.
import { JsonFields } from '@api/core/utils/json_converters';
import { PostColoredPattern } from '@api/features/posts/data/post_colored.gen';
import {
  coloredPatternFromJson,
  coloredPatternRevive,
  coloredPatternToJson,
  ogImageFromJson,
  ogImageRevive,
  ogImageToJson,
} from '@api/features/posts/data/post_converters';
import { PostCover } from '@api/features/posts/data/post_cover.gen';
import { PostMedia } from '@api/features/posts/data/post_media.gen';
import { enterNestedPost, leaveNestedPost } from '@api/features/posts/data/post_nesting';
import { PostPhoto } from '@api/features/posts/data/post_photo.gen';
import { PostPoll } from '@api/features/posts/data/post_poll.gen';
import { PostReactionDetails } from '@api/features/posts/data/post_reaction_details.gen';
import { PostReactions } from '@api/features/posts/data/post_reactions.gen';
import { PostVideo } from '@api/features/posts/data/post_video.gen';
import { type JsonMap, readText } from '@api/features/record_fields';

export { coloredPatternFromJson, coloredPatternToJson, ogImageFromJson, ogImageToJson };

export interface PostInit {
  readonly postId?: string | null;
  readonly userId?: string | null;
  readonly userType?: string | null;
  readonly postType?: string | null;
  readonly originId?: string | null;
  readonly inGroup?: string | null;
  readonly groupId?: string | null;
  readonly groupApproved?: string | null;
  readonly inEvent?: string | null;
  readonly eventId?: string | null;
  readonly eventApproved?: string | null;
  readonly inWall?: string | null;
  readonly wallId?: string | null;
  readonly coloredPattern?: PostColoredPattern | null;
  readonly time?: string | null;
  readonly location?: string | null;
  readonly privacy?: string | null;
  readonly boosted?: string | null;
  readonly boostedBy?: string | null;
  readonly commentsDisabled?: string | null;
  readonly isHidden?: string | null;
  readonly isAnonymous?: string | null;
  readonly text?: string | null;
  readonly feelingAction?: string | null;
  readonly feelingValue?: string | null;
  readonly pointsEarned?: string | null;
  readonly userName?: string | null;
  readonly userFirstname?: string | null;
  readonly userLastname?: string | null;
  readonly userGender?: string | null;
  readonly userPicture?: string | null;
  readonly userPictureId?: string | null;
  readonly userCover?: string | null;
  readonly userCoverId?: string | null;
  readonly userVerified?: string | null;
  readonly userSubscribed?: string | null;
  readonly userPinnedPost?: string | null;
  readonly userBanned?: string | null;
  readonly packageName?: string | null;
  readonly pageId?: string | null;
  readonly pageAdmin?: string | null;
  readonly pageCategory?: string | null;
  readonly pageName?: string | null;
  readonly pageTitle?: string | null;
  readonly pagePicture?: string | null;
  readonly pagePictureId?: string | null;
  readonly pageCover?: string | null;
  readonly pageCoverId?: string | null;
  readonly pageCoverPosition?: string | null;
  readonly pageAlbumPictures?: string | null;
  readonly pageAlbumCovers?: string | null;
  readonly pageAlbumTimeline?: string | null;
  readonly pagePinnedPost?: string | null;
  readonly pageVerified?: string | null;
  readonly pageBoosted?: string | null;
  readonly pageBoostedBy?: string | null;
  readonly pageCompany?: string | null;
  readonly pagePhone?: string | null;
  readonly pageWebsite?: string | null;
  readonly pageLocation?: string | null;
  readonly pageDescription?: string | null;
  readonly pageActionText?: string | null;
  readonly pageActionColor?: string | null;
  readonly pageActionUrl?: string | null;
  readonly pageSocialFacebook?: string | null;
  readonly pageSocialTwitter?: string | null;
  readonly pageSocialYoutube?: string | null;
  readonly pageSocialInstagram?: string | null;
  readonly pageSocialLinkedin?: string | null;
  readonly pageSocialVkontakte?: string | null;
  readonly pageLikes?: string | null;
  readonly pageDate?: string | null;
  readonly isPageAdmin?: boolean | null;
  readonly groupPrivacy?: string | null;
  readonly groupAdmin?: string | null;
  readonly groupCategory?: string | null;
  readonly groupName?: string | null;
  readonly groupTitle?: string | null;
  readonly groupDescription?: string | null;
  readonly groupPublishEnabled?: string | null;
  readonly groupPublishApprovalEnabled?: string | null;
  readonly groupPicture?: string | null;
  readonly groupPictureId?: string | null;
  readonly groupCover?: string | null;
  readonly groupCoverId?: string | null;
  readonly groupCoverPosition?: string | null;
  readonly groupAlbumPictures?: string | null;
  readonly groupAlbumCovers?: string | null;
  readonly groupAlbumTimeline?: string | null;
  readonly groupPinnedPost?: string | null;
  readonly groupMembers?: string | null;
  readonly groupDate?: string | null;
  readonly isGroupAdmin?: boolean | null;
  readonly eventPrivacy?: string | null;
  readonly eventAdmin?: string | null;
  readonly eventCategory?: string | null;
  readonly eventTitle?: string | null;
  readonly eventLocation?: string | null;
  readonly eventDescription?: string | null;
  readonly eventStartDate?: string | null;
  readonly eventEndDate?: string | null;
  readonly eventPublishEnabled?: string | null;
  readonly eventPublishApprovalEnabled?: string | null;
  readonly eventCover?: string | null;
  readonly eventCoverId?: string | null;
  readonly eventCoverPosition?: string | null;
  readonly eventAlbumCovers?: string | null;
  readonly eventAlbumTimeline?: string | null;
  readonly eventPinnedPost?: string | null;
  readonly eventInvited?: string | null;
  readonly eventInterested?: string | null;
  readonly eventGoing?: string | null;
  readonly eventDate?: string | null;
  readonly isEventAdmin?: boolean | null;
  readonly reactionLikeCount?: string | null;
  readonly reactionLoveCount?: string | null;
  readonly reactionHahaCount?: string | null;
  readonly reactionYayCount?: string | null;
  readonly reactionWowCount?: string | null;
  readonly reactionSadCount?: string | null;
  readonly reactionAngryCount?: string | null;
  readonly iSave?: boolean | null;
  readonly iReact?: boolean | null;
  readonly iReactionDetails?: PostReactionDetails | null;
  readonly iReaction?: string | null;
  readonly comments?: string | null;
  readonly shares?: string | null;
  readonly views?: string | null;
  readonly reactions?: PostReactions | null;
  readonly reactionsTotalCount?: number | null;
  readonly authorId?: string | null;
  readonly postAuthorOnline?: boolean | null;
  readonly postAuthorPicture?: string | null;
  readonly postAuthorUrl?: string | null;
  readonly postAuthorName?: string | null;
  readonly postAuthorVerified?: string | null;
  readonly pinned?: boolean | null;
  readonly managePost?: boolean | null;
  readonly textPlain?: string | null;
  readonly ogTitle?: string | null;
  readonly ogDescription?: string | null;
  readonly photosNum?: number | null;
  readonly photos?: PostPhoto[] | null;
  readonly video?: PostVideo | null;
  readonly media?: PostMedia | null;
  readonly ogImage?: PostCover | null;
  readonly origin?: Post | null;
  readonly postComments?: PostComments[] | null;
  readonly poll?: PostPoll | null;
}

export class Post {
  readonly postId?: string;
  readonly userId?: string;
  readonly userType?: string;
  readonly postType?: string;
  readonly originId?: string;
  readonly inGroup?: string;
  readonly groupId?: string;
  readonly groupApproved?: string;
  readonly inEvent?: string;
  readonly eventId?: string;
  readonly eventApproved?: string;
  readonly inWall?: string;
  readonly wallId?: string;
  readonly coloredPattern?: PostColoredPattern;
  readonly time?: string;
  readonly location?: string;
  readonly privacy?: string;
  readonly boosted?: string;
  readonly boostedBy?: string;
  readonly commentsDisabled?: string;
  readonly isHidden?: string;
  readonly isAnonymous?: string;
  readonly text?: string;
  readonly feelingAction?: string;
  readonly feelingValue?: string;
  readonly pointsEarned?: string;
  readonly userName?: string;
  readonly userFirstname?: string;
  readonly userLastname?: string;
  readonly userGender?: string;
  readonly userPicture?: string;
  readonly userPictureId?: string;
  readonly userCover?: string;
  readonly userCoverId?: string;
  readonly userVerified?: string;
  readonly userSubscribed?: string;
  readonly userPinnedPost?: string;
  readonly userBanned?: string;
  readonly packageName?: string;
  readonly pageId?: string;
  readonly pageAdmin?: string;
  readonly pageCategory?: string;
  readonly pageName?: string;
  readonly pageTitle?: string;
  readonly pagePicture?: string;
  readonly pagePictureId?: string;
  readonly pageCover?: string;
  readonly pageCoverId?: string;
  readonly pageCoverPosition?: string;
  readonly pageAlbumPictures?: string;
  readonly pageAlbumCovers?: string;
  readonly pageAlbumTimeline?: string;
  readonly pagePinnedPost?: string;
  readonly pageVerified?: string;
  readonly pageBoosted?: string;
  readonly pageBoostedBy?: string;
  readonly pageCompany?: string;
  readonly pagePhone?: string;
  readonly pageWebsite?: string;
  readonly pageLocation?: string;
  readonly pageDescription?: string;
  readonly pageActionText?: string;
  readonly pageActionColor?: string;
  readonly pageActionUrl?: string;
  readonly pageSocialFacebook?: string;
  readonly pageSocialTwitter?: string;
  readonly pageSocialYoutube?: string;
  readonly pageSocialInstagram?: string;
  readonly pageSocialLinkedin?: string;
  readonly pageSocialVkontakte?: string;
  readonly pageLikes?: string;
  readonly pageDate?: string;
  readonly isPageAdmin?: boolean;
  readonly groupPrivacy?: string;
  readonly groupAdmin?: string;
  readonly groupCategory?: string;
  readonly groupName?: string;
  readonly groupTitle?: string;
  readonly groupDescription?: string;
  readonly groupPublishEnabled?: string;
  readonly groupPublishApprovalEnabled?: string;
  readonly groupPicture?: string;
  readonly groupPictureId?: string;
  readonly groupCover?: string;
  readonly groupCoverId?: string;
  readonly groupCoverPosition?: string;
  readonly groupAlbumPictures?: string;
  readonly groupAlbumCovers?: string;
  readonly groupAlbumTimeline?: string;
  readonly groupPinnedPost?: string;
  readonly groupMembers?: string;
  readonly groupDate?: string;
  readonly isGroupAdmin?: boolean;
  readonly eventPrivacy?: string;
  readonly eventAdmin?: string;
  readonly eventCategory?: string;
  readonly eventTitle?: string;
  readonly eventLocation?: string;
  readonly eventDescription?: string;
  readonly eventStartDate?: string;
  readonly eventEndDate?: string;
  readonly eventPublishEnabled?: string;
  readonly eventPublishApprovalEnabled?: string;
  readonly eventCover?: string;
  readonly eventCoverId?: string;
  readonly eventCoverPosition?: string;
  readonly eventAlbumCovers?: string;
  readonly eventAlbumTimeline?: string;
  readonly eventPinnedPost?: string;
  readonly eventInvited?: string;
  readonly eventInterested?: string;
  readonly eventGoing?: string;
  readonly eventDate?: string;
  readonly isEventAdmin?: boolean;
  readonly reactionLikeCount?: string;
  readonly reactionLoveCount?: string;
  readonly reactionHahaCount?: string;
  readonly reactionYayCount?: string;
  readonly reactionWowCount?: string;
  readonly reactionSadCount?: string;
  readonly reactionAngryCount?: string;
  readonly iSave?: boolean;
  readonly iReact?: boolean;
  readonly iReactionDetails?: PostReactionDetails;
  readonly iReaction?: string;
  readonly comments?: string;
  readonly shares?: string;
  readonly views?: string;
  readonly reactions?: PostReactions;
  readonly reactionsTotalCount?: number;
  readonly authorId?: string;
  readonly postAuthorOnline?: boolean;
  private readonly _postAuthorPicture?: string;
  private readonly _postAuthorUrl?: string;
  private readonly _postAuthorName?: string;
  private readonly _postAuthorVerified?: string;
  readonly pinned?: boolean;
  readonly managePost?: boolean;
  readonly textPlain?: string;
  readonly ogTitle?: string;
  readonly ogDescription?: string;
  readonly photosNum?: number;
  readonly photos?: PostPhoto[];
  readonly video?: PostVideo;
  readonly media?: PostMedia;
  readonly ogImage?: PostCover;
  readonly origin?: Post;
  readonly postComments?: PostComments[];
  readonly poll?: PostPoll;

  constructor(init: PostInit = {}) {
    this.postId = init.postId ?? undefined;
    this.userId = init.userId ?? undefined;
    this.userType = init.userType ?? undefined;
    this.postType = init.postType ?? undefined;
    this.originId = init.originId ?? undefined;
    this.inGroup = init.inGroup ?? undefined;
    this.groupId = init.groupId ?? undefined;
    this.groupApproved = init.groupApproved ?? undefined;
    this.inEvent = init.inEvent ?? undefined;
    this.eventId = init.eventId ?? undefined;
    this.eventApproved = init.eventApproved ?? undefined;
    this.inWall = init.inWall ?? undefined;
    this.wallId = init.wallId ?? undefined;
    this.coloredPattern = init.coloredPattern ?? undefined;
    this.time = init.time ?? undefined;
    this.location = init.location ?? undefined;
    this.privacy = init.privacy ?? undefined;
    this.boosted = init.boosted ?? undefined;
    this.boostedBy = init.boostedBy ?? undefined;
    this.commentsDisabled = init.commentsDisabled ?? undefined;
    this.isHidden = init.isHidden ?? undefined;
    this.isAnonymous = init.isAnonymous ?? undefined;
    this.text = init.text ?? undefined;
    this.feelingAction = init.feelingAction ?? undefined;
    this.feelingValue = init.feelingValue ?? undefined;
    this.pointsEarned = init.pointsEarned ?? undefined;
    this.userName = init.userName ?? undefined;
    this.userFirstname = init.userFirstname ?? undefined;
    this.userLastname = init.userLastname ?? undefined;
    this.userGender = init.userGender ?? undefined;
    this.userPicture = init.userPicture ?? undefined;
    this.userPictureId = init.userPictureId ?? undefined;
    this.userCover = init.userCover ?? undefined;
    this.userCoverId = init.userCoverId ?? undefined;
    this.userVerified = init.userVerified ?? undefined;
    this.userSubscribed = init.userSubscribed ?? undefined;
    this.userPinnedPost = init.userPinnedPost ?? undefined;
    this.userBanned = init.userBanned ?? undefined;
    this.packageName = init.packageName ?? undefined;
    this.pageId = init.pageId ?? undefined;
    this.pageAdmin = init.pageAdmin ?? undefined;
    this.pageCategory = init.pageCategory ?? undefined;
    this.pageName = init.pageName ?? undefined;
    this.pageTitle = init.pageTitle ?? undefined;
    this.pagePicture = init.pagePicture ?? undefined;
    this.pagePictureId = init.pagePictureId ?? undefined;
    this.pageCover = init.pageCover ?? undefined;
    this.pageCoverId = init.pageCoverId ?? undefined;
    this.pageCoverPosition = init.pageCoverPosition ?? undefined;
    this.pageAlbumPictures = init.pageAlbumPictures ?? undefined;
    this.pageAlbumCovers = init.pageAlbumCovers ?? undefined;
    this.pageAlbumTimeline = init.pageAlbumTimeline ?? undefined;
    this.pagePinnedPost = init.pagePinnedPost ?? undefined;
    this.pageVerified = init.pageVerified ?? undefined;
    this.pageBoosted = init.pageBoosted ?? undefined;
    this.pageBoostedBy = init.pageBoostedBy ?? undefined;
    this.pageCompany = init.pageCompany ?? undefined;
    this.pagePhone = init.pagePhone ?? undefined;
    this.pageWebsite = init.pageWebsite ?? undefined;
    this.pageLocation = init.pageLocation ?? undefined;
    this.pageDescription = init.pageDescription ?? undefined;
    this.pageActionText = init.pageActionText ?? undefined;
    this.pageActionColor = init.pageActionColor ?? undefined;
    this.pageActionUrl = init.pageActionUrl ?? undefined;
    this.pageSocialFacebook = init.pageSocialFacebook ?? undefined;
    this.pageSocialTwitter = init.pageSocialTwitter ?? undefined;
    this.pageSocialYoutube = init.pageSocialYoutube ?? undefined;
    this.pageSocialInstagram = init.pageSocialInstagram ?? undefined;
    this.pageSocialLinkedin = init.pageSocialLinkedin ?? undefined;
    this.pageSocialVkontakte = init.pageSocialVkontakte ?? undefined;
    this.pageLikes = init.pageLikes ?? undefined;
    this.pageDate = init.pageDate ?? undefined;
    this.isPageAdmin = init.isPageAdmin ?? undefined;
    this.groupPrivacy = init.groupPrivacy ?? undefined;
    this.groupAdmin = init.groupAdmin ?? undefined;
    this.groupCategory = init.groupCategory ?? undefined;
    this.groupName = init.groupName ?? undefined;
    this.groupTitle = init.groupTitle ?? undefined;
    this.groupDescription = init.groupDescription ?? undefined;
    this.groupPublishEnabled = init.groupPublishEnabled ?? undefined;
    this.groupPublishApprovalEnabled = init.groupPublishApprovalEnabled ?? undefined;
    this.groupPicture = init.groupPicture ?? undefined;
    this.groupPictureId = init.groupPictureId ?? undefined;
    this.groupCover = init.groupCover ?? undefined;
    this.groupCoverId = init.groupCoverId ?? undefined;
    this.groupCoverPosition = init.groupCoverPosition ?? undefined;
    this.groupAlbumPictures = init.groupAlbumPictures ?? undefined;
    this.groupAlbumCovers = init.groupAlbumCovers ?? undefined;
    this.groupAlbumTimeline = init.groupAlbumTimeline ?? undefined;
    this.groupPinnedPost = init.groupPinnedPost ?? undefined;
    this.groupMembers = init.groupMembers ?? undefined;
    this.groupDate = init.groupDate ?? undefined;
    this.isGroupAdmin = init.isGroupAdmin ?? undefined;
    this.eventPrivacy = init.eventPrivacy ?? undefined;
    this.eventAdmin = init.eventAdmin ?? undefined;
    this.eventCategory = init.eventCategory ?? undefined;
    this.eventTitle = init.eventTitle ?? undefined;
    this.eventLocation = init.eventLocation ?? undefined;
    this.eventDescription = init.eventDescription ?? undefined;
    this.eventStartDate = init.eventStartDate ?? undefined;
    this.eventEndDate = init.eventEndDate ?? undefined;
    this.eventPublishEnabled = init.eventPublishEnabled ?? undefined;
    this.eventPublishApprovalEnabled = init.eventPublishApprovalEnabled ?? undefined;
    this.eventCover = init.eventCover ?? undefined;
    this.eventCoverId = init.eventCoverId ?? undefined;
    this.eventCoverPosition = init.eventCoverPosition ?? undefined;
    this.eventAlbumCovers = init.eventAlbumCovers ?? undefined;
    this.eventAlbumTimeline = init.eventAlbumTimeline ?? undefined;
    this.eventPinnedPost = init.eventPinnedPost ?? undefined;
    this.eventInvited = init.eventInvited ?? undefined;
    this.eventInterested = init.eventInterested ?? undefined;
    this.eventGoing = init.eventGoing ?? undefined;
    this.eventDate = init.eventDate ?? undefined;
    this.isEventAdmin = init.isEventAdmin ?? undefined;
    this.reactionLikeCount = init.reactionLikeCount ?? undefined;
    this.reactionLoveCount = init.reactionLoveCount ?? undefined;
    this.reactionHahaCount = init.reactionHahaCount ?? undefined;
    this.reactionYayCount = init.reactionYayCount ?? undefined;
    this.reactionWowCount = init.reactionWowCount ?? undefined;
    this.reactionSadCount = init.reactionSadCount ?? undefined;
    this.reactionAngryCount = init.reactionAngryCount ?? undefined;
    this.iSave = init.iSave ?? undefined;
    this.iReact = init.iReact ?? undefined;
    this.iReactionDetails = init.iReactionDetails ?? undefined;
    this.iReaction = init.iReaction ?? undefined;
    this.comments = init.comments ?? undefined;
    this.shares = init.shares ?? undefined;
    this.views = init.views ?? undefined;
    this.reactions = init.reactions ?? undefined;
    this.reactionsTotalCount = init.reactionsTotalCount ?? undefined;
    this.authorId = init.authorId ?? undefined;
    this.postAuthorOnline = init.postAuthorOnline ?? undefined;
    this._postAuthorPicture = init.postAuthorPicture ?? undefined;
    this._postAuthorUrl = init.postAuthorUrl ?? undefined;
    this._postAuthorName = init.postAuthorName ?? undefined;
    this._postAuthorVerified = init.postAuthorVerified ?? undefined;
    this.pinned = init.pinned ?? undefined;
    this.managePost = init.managePost ?? undefined;
    this.textPlain = init.textPlain ?? undefined;
    this.ogTitle = init.ogTitle ?? undefined;
    this.ogDescription = init.ogDescription ?? undefined;
    this.photosNum = init.photosNum ?? undefined;
    this.photos = init.photos ?? undefined;
    this.video = init.video ?? undefined;
    this.media = init.media ?? undefined;
    this.ogImage = init.ogImage ?? undefined;
    this.origin = init.origin ?? undefined;
    this.postComments = init.postComments ?? undefined;
    this.poll = init.poll ?? undefined;
  }

  get postAuthorPicture(): string | undefined {
    return this._postAuthorPicture;
  }

  get postAuthorUrl(): string | undefined {
    return this._postAuthorUrl;
  }

  get postAuthorName(): string | undefined {
    return this._postAuthorName;
  }

  get postAuthorVerified(): string | undefined {
    return this._postAuthorVerified;
  }

  static fromJson(json: JsonMap): Post {
    enterNestedPost();
    try {
      return new Post({
        postId: readText(json.post_id),
        userId: readText(json.user_id),
        userType: readText(json.user_type),
        postType: readText(json.post_type),
        originId: readText(json.origin_id),
        inGroup: readText(json.in_group),
        groupId: readText(json.group_id),
        groupApproved: readText(json.group_approved),
        inEvent: readText(json.in_event),
        eventId: readText(json.event_id),
        eventApproved: readText(json.event_approved),
        inWall: readText(json.in_wall),
        wallId: readText(json.wall_id),
        coloredPattern: coloredPatternFromJson(json.colored_pattern),
        time: readText(json.time),
        location: readText(json.location),
        privacy: readText(json.privacy),
        boosted: readText(json.boosted),
        boostedBy: readText(json.boosted_by),
        commentsDisabled: readText(json.comments_disabled),
        isHidden: readText(json.is_hidden),
        isAnonymous: readText(json.is_anonymous),
        text: readText(json.text),
        feelingAction: readText(json.feeling_action),
        feelingValue: readText(json.feeling_value),
        pointsEarned: readText(json.points_earned),
        userName: readText(json.user_name),
        userFirstname: readText(json.user_firstname),
        userLastname: readText(json.user_lastname),
        userGender: readText(json.user_gender),
        userPicture: readText(json.user_picture),
        userPictureId: readText(json.user_picture_id),
        userCover: readText(json.user_cover),
        userCoverId: readText(json.user_cover_id),
        userVerified: readText(json.user_verified),
        userSubscribed: readText(json.user_subscribed),
        userPinnedPost: readText(json.user_pinned_post),
        userBanned: readText(json.user_banned),
        packageName: readText(json.package_name),
        pageId: readText(json.page_id),
        pageAdmin: readText(json.page_admin),
        pageCategory: readText(json.page_category),
        pageName: readText(json.page_name),
        pageTitle: readText(json.page_title),
        pagePicture: readText(json.page_picture),
        pagePictureId: readText(json.page_picture_id),
        pageCover: readText(json.page_cover),
        pageCoverId: readText(json.page_cover_id),
        pageCoverPosition: readText(json.page_cover_position),
        pageAlbumPictures: readText(json.page_album_pictures),
        pageAlbumCovers: readText(json.page_album_covers),
        pageAlbumTimeline: readText(json.page_album_timeline),
        pagePinnedPost: readText(json.page_pinned_post),
        pageVerified: readText(json.page_verified),
        pageBoosted: readText(json.page_boosted),
        pageBoostedBy: readText(json.page_boosted_by),
        pageCompany: readText(json.page_company),
        pagePhone: readText(json.page_phone),
        pageWebsite: readText(json.page_website),
        pageLocation: readText(json.page_location),
        pageDescription: readText(json.page_description),
        pageActionText: readText(json.page_action_text),
        pageActionColor: readText(json.page_action_color),
        pageActionUrl: readText(json.page_action_url),
        pageSocialFacebook: readText(json.page_social_facebook),
        pageSocialTwitter: readText(json.page_social_twitter),
        pageSocialYoutube: readText(json.page_social_youtube),
        pageSocialInstagram: readText(json.page_social_instagram),
        pageSocialLinkedin: readText(json.page_social_linkedin),
        pageSocialVkontakte: readText(json.page_social_vkontakte),
        pageLikes: readText(json.page_likes),
        pageDate: readText(json.page_date),
        isPageAdmin: JsonFields.bool(json, 'is_page_admin'),
        groupPrivacy: readText(json.group_privacy),
        groupAdmin: readText(json.group_admin),
        groupCategory: readText(json.group_category),
        groupName: readText(json.group_name),
        groupTitle: readText(json.group_title),
        groupDescription: readText(json.group_description),
        groupPublishEnabled: readText(json.group_publish_enabled),
        groupPublishApprovalEnabled: readText(json.group_publish_approval_enabled),
        groupPicture: readText(json.group_picture),
        groupPictureId: readText(json.group_picture_id),
        groupCover: readText(json.group_cover),
        groupCoverId: readText(json.group_cover_id),
        groupCoverPosition: readText(json.group_cover_position),
        groupAlbumPictures: readText(json.group_album_pictures),
        groupAlbumCovers: readText(json.group_album_covers),
        groupAlbumTimeline: readText(json.group_album_timeline),
        groupPinnedPost: readText(json.group_pinned_post),
        groupMembers: readText(json.group_members),
        groupDate: readText(json.group_date),
        isGroupAdmin: JsonFields.bool(json, 'is_group_admin'),
        eventPrivacy: readText(json.event_privacy),
        eventAdmin: readText(json.event_admin),
        eventCategory: readText(json.event_category),
        eventTitle: readText(json.event_title),
        eventLocation: readText(json.event_location),
        eventDescription: readText(json.event_description),
        eventStartDate: readText(json.event_start_date),
        eventEndDate: readText(json.event_end_date),
        eventPublishEnabled: readText(json.event_publish_enabled),
        eventPublishApprovalEnabled: readText(json.event_publish_approval_enabled),
        eventCover: readText(json.event_cover),
        eventCoverId: readText(json.event_cover_id),
        eventCoverPosition: readText(json.event_cover_position),
        eventAlbumCovers: readText(json.event_album_covers),
        eventAlbumTimeline: readText(json.event_album_timeline),
        eventPinnedPost: readText(json.event_pinned_post),
        eventInvited: readText(json.event_invited),
        eventInterested: readText(json.event_interested),
        eventGoing: readText(json.event_going),
        eventDate: readText(json.event_date),
        isEventAdmin: JsonFields.bool(json, 'is_event_admin'),
        reactionLikeCount: readText(json.reaction_like_count),
        reactionLoveCount: readText(json.reaction_love_count),
        reactionHahaCount: readText(json.reaction_haha_count),
        reactionYayCount: readText(json.reaction_yay_count),
        reactionWowCount: readText(json.reaction_wow_count),
        reactionSadCount: readText(json.reaction_sad_count),
        reactionAngryCount: readText(json.reaction_angry_count),
        iSave: JsonFields.bool(json, 'i_save'),
        iReact: JsonFields.bool(json, 'i_react'),
        iReactionDetails: JsonFields.object(json, 'i_reaction_details', PostReactionDetails.fromJson),
        iReaction: readText(json.i_reaction),
        comments: readText(json.comments),
        shares: readText(json.shares),
        views: readText(json.views),
        reactions: JsonFields.object(json, 'reactions', PostReactions.fromJson),
        reactionsTotalCount: JsonFields.int(json, 'reactions_total_count'),
        authorId: readText(json.author_id),
        postAuthorOnline: JsonFields.bool(json, 'post_author_online'),
        postAuthorPicture: readText(json.post_author_picture),
        postAuthorUrl: readText(json.post_author_url),
        postAuthorName: readText(json.post_author_name),
        postAuthorVerified: readText(json.post_author_verified),
        pinned: JsonFields.bool(json, 'pinned'),
        managePost: JsonFields.bool(json, 'manage_post'),
        textPlain: readText(json.text_plain),
        ogTitle: readText(json.og_title),
        ogDescription: readText(json.og_description),
        photosNum: JsonFields.int(json, 'photos_num'),
        photos: JsonFields.objectList(json, 'photos', PostPhoto.fromJson),
        video: JsonFields.object(json, 'video', PostVideo.fromJson),
        media: JsonFields.object(json, 'media', PostMedia.fromJson),
        ogImage: ogImageFromJson(json.og_image),
        origin: JsonFields.object(json, 'origin', Post.fromJson),
        postComments: JsonFields.objectList(json, 'post_comments', PostComments.fromJson),
        poll: JsonFields.object(json, 'poll', PostPoll.fromJson),
      });
    } finally {
      leaveNestedPost();
    }
  }

  toJson(): JsonMap {
    return {
      post_id: this.postId ?? null,
      user_id: this.userId ?? null,
      user_type: this.userType ?? null,
      post_type: this.postType ?? null,
      origin_id: this.originId ?? null,
      in_group: this.inGroup ?? null,
      group_id: this.groupId ?? null,
      group_approved: this.groupApproved ?? null,
      in_event: this.inEvent ?? null,
      event_id: this.eventId ?? null,
      event_approved: this.eventApproved ?? null,
      in_wall: this.inWall ?? null,
      wall_id: this.wallId ?? null,
      colored_pattern: coloredPatternToJson(this.coloredPattern),
      time: this.time ?? null,
      location: this.location ?? null,
      privacy: this.privacy ?? null,
      boosted: this.boosted ?? null,
      boosted_by: this.boostedBy ?? null,
      comments_disabled: this.commentsDisabled ?? null,
      is_hidden: this.isHidden ?? null,
      is_anonymous: this.isAnonymous ?? null,
      text: this.text ?? null,
      feeling_action: this.feelingAction ?? null,
      feeling_value: this.feelingValue ?? null,
      points_earned: this.pointsEarned ?? null,
      user_name: this.userName ?? null,
      user_firstname: this.userFirstname ?? null,
      user_lastname: this.userLastname ?? null,
      user_gender: this.userGender ?? null,
      user_picture: this.userPicture ?? null,
      user_picture_id: this.userPictureId ?? null,
      user_cover: this.userCover ?? null,
      user_cover_id: this.userCoverId ?? null,
      user_verified: this.userVerified ?? null,
      user_subscribed: this.userSubscribed ?? null,
      user_pinned_post: this.userPinnedPost ?? null,
      user_banned: this.userBanned ?? null,
      package_name: this.packageName ?? null,
      page_id: this.pageId ?? null,
      page_admin: this.pageAdmin ?? null,
      page_category: this.pageCategory ?? null,
      page_name: this.pageName ?? null,
      page_title: this.pageTitle ?? null,
      page_picture: this.pagePicture ?? null,
      page_picture_id: this.pagePictureId ?? null,
      page_cover: this.pageCover ?? null,
      page_cover_id: this.pageCoverId ?? null,
      page_cover_position: this.pageCoverPosition ?? null,
      page_album_pictures: this.pageAlbumPictures ?? null,
      page_album_covers: this.pageAlbumCovers ?? null,
      page_album_timeline: this.pageAlbumTimeline ?? null,
      page_pinned_post: this.pagePinnedPost ?? null,
      page_verified: this.pageVerified ?? null,
      page_boosted: this.pageBoosted ?? null,
      page_boosted_by: this.pageBoostedBy ?? null,
      page_company: this.pageCompany ?? null,
      page_phone: this.pagePhone ?? null,
      page_website: this.pageWebsite ?? null,
      page_location: this.pageLocation ?? null,
      page_description: this.pageDescription ?? null,
      page_action_text: this.pageActionText ?? null,
      page_action_color: this.pageActionColor ?? null,
      page_action_url: this.pageActionUrl ?? null,
      page_social_facebook: this.pageSocialFacebook ?? null,
      page_social_twitter: this.pageSocialTwitter ?? null,
      page_social_youtube: this.pageSocialYoutube ?? null,
      page_social_instagram: this.pageSocialInstagram ?? null,
      page_social_linkedin: this.pageSocialLinkedin ?? null,
      page_social_vkontakte: this.pageSocialVkontakte ?? null,
      page_likes: this.pageLikes ?? null,
      page_date: this.pageDate ?? null,
      is_page_admin: this.isPageAdmin ?? null,
      group_privacy: this.groupPrivacy ?? null,
      group_admin: this.groupAdmin ?? null,
      group_category: this.groupCategory ?? null,
      group_name: this.groupName ?? null,
      group_title: this.groupTitle ?? null,
      group_description: this.groupDescription ?? null,
      group_publish_enabled: this.groupPublishEnabled ?? null,
      group_publish_approval_enabled: this.groupPublishApprovalEnabled ?? null,
      group_picture: this.groupPicture ?? null,
      group_picture_id: this.groupPictureId ?? null,
      group_cover: this.groupCover ?? null,
      group_cover_id: this.groupCoverId ?? null,
      group_cover_position: this.groupCoverPosition ?? null,
      group_album_pictures: this.groupAlbumPictures ?? null,
      group_album_covers: this.groupAlbumCovers ?? null,
      group_album_timeline: this.groupAlbumTimeline ?? null,
      group_pinned_post: this.groupPinnedPost ?? null,
      group_members: this.groupMembers ?? null,
      group_date: this.groupDate ?? null,
      is_group_admin: this.isGroupAdmin ?? null,
      event_privacy: this.eventPrivacy ?? null,
      event_admin: this.eventAdmin ?? null,
      event_category: this.eventCategory ?? null,
      event_title: this.eventTitle ?? null,
      event_location: this.eventLocation ?? null,
      event_description: this.eventDescription ?? null,
      event_start_date: this.eventStartDate ?? null,
      event_end_date: this.eventEndDate ?? null,
      event_publish_enabled: this.eventPublishEnabled ?? null,
      event_publish_approval_enabled: this.eventPublishApprovalEnabled ?? null,
      event_cover: this.eventCover ?? null,
      event_cover_id: this.eventCoverId ?? null,
      event_cover_position: this.eventCoverPosition ?? null,
      event_album_covers: this.eventAlbumCovers ?? null,
      event_album_timeline: this.eventAlbumTimeline ?? null,
      event_pinned_post: this.eventPinnedPost ?? null,
      event_invited: this.eventInvited ?? null,
      event_interested: this.eventInterested ?? null,
      event_going: this.eventGoing ?? null,
      event_date: this.eventDate ?? null,
      is_event_admin: this.isEventAdmin ?? null,
      reaction_like_count: this.reactionLikeCount ?? null,
      reaction_love_count: this.reactionLoveCount ?? null,
      reaction_haha_count: this.reactionHahaCount ?? null,
      reaction_yay_count: this.reactionYayCount ?? null,
      reaction_wow_count: this.reactionWowCount ?? null,
      reaction_sad_count: this.reactionSadCount ?? null,
      reaction_angry_count: this.reactionAngryCount ?? null,
      i_save: this.iSave ?? null,
      i_react: this.iReact ?? null,
      i_reaction_details: this.iReactionDetails?.toJson() ?? null,
      i_reaction: this.iReaction ?? null,
      comments: this.comments ?? null,
      shares: this.shares ?? null,
      views: this.views ?? null,
      reactions: this.reactions?.toJson() ?? null,
      reactions_total_count: this.reactionsTotalCount ?? null,
      author_id: this.authorId ?? null,
      post_author_online: this.postAuthorOnline ?? null,
      post_author_picture: this.postAuthorPicture ?? null,
      post_author_url: this.postAuthorUrl ?? null,
      post_author_name: this.postAuthorName ?? null,
      post_author_verified: this.postAuthorVerified ?? null,
      pinned: this.pinned ?? null,
      manage_post: this.managePost ?? null,
      text_plain: this.textPlain ?? null,
      og_title: this.ogTitle ?? null,
      og_description: this.ogDescription ?? null,
      photos_num: this.photosNum ?? null,
      photos: this.photos?.map((item) => item.toJson()) ?? null,
      video: this.video?.toJson() ?? null,
      media: this.media?.toJson() ?? null,
      og_image: ogImageToJson(this.ogImage),
      origin: this.origin?.toJson() ?? null,
      post_comments: this.postComments?.map((item) => item.toJson()) ?? null,
      poll: this.poll?.toJson() ?? null,
    };
  }

  /** Gives back the prototypes that a copy from a background worker lost. */
  static revive(value: Post): Post {
    Object.setPrototypeOf(value, Post.prototype);
    coloredPatternRevive(value.coloredPattern);
    if (value.iReactionDetails) PostReactionDetails.revive(value.iReactionDetails);
    if (value.reactions) PostReactions.revive(value.reactions);
    value.photos?.forEach((item) => PostPhoto.revive(item));
    if (value.video) PostVideo.revive(value.video);
    if (value.media) PostMedia.revive(value.media);
    ogImageRevive(value.ogImage);
    if (value.origin) Post.revive(value.origin);
    value.postComments?.forEach((item) => PostComments.revive(item));
    if (value.poll) PostPoll.revive(value.poll);
    return value;
  }
}

export interface PostCommentsInit extends Omit<
  PostInit,
  'postAuthorPicture' | 'postAuthorUrl' | 'postAuthorName' | 'postAuthorVerified'
> {
  readonly commentId?: string | null;
  readonly nodeId?: string | null;
  readonly nodeType?: string | null;
  readonly replies?: string | null;
  readonly editComment?: boolean | null;
  readonly deleteComment?: boolean | null;
  readonly commentReplies?: PostComments[] | null;
  readonly voiceNote?: string | null;
  readonly image?: string | null;
  readonly authorName?: string | null;
  readonly authorPicture?: string | null;
  readonly authorUrl?: string | null;
  readonly authorVerified?: string | null;
}

export class PostComments extends Post {
  readonly commentId?: string;
  readonly nodeId?: string;
  readonly nodeType?: string;
  readonly replies?: string;
  readonly editComment?: boolean;
  readonly deleteComment?: boolean;
  readonly commentReplies?: PostComments[];
  readonly voiceNote?: string;
  readonly image?: string;
  readonly authorName?: string;
  readonly authorPicture?: string;
  readonly authorUrl?: string;
  readonly authorVerified?: string;

  constructor(init: PostCommentsInit = {}) {
    super(init);
    this.commentId = init.commentId ?? undefined;
    this.nodeId = init.nodeId ?? undefined;
    this.nodeType = init.nodeType ?? undefined;
    this.replies = init.replies ?? undefined;
    this.editComment = init.editComment ?? undefined;
    this.deleteComment = init.deleteComment ?? undefined;
    this.commentReplies = init.commentReplies ?? undefined;
    this.voiceNote = init.voiceNote ?? undefined;
    this.image = init.image ?? undefined;
    this.authorName = init.authorName ?? undefined;
    this.authorPicture = init.authorPicture ?? undefined;
    this.authorUrl = init.authorUrl ?? undefined;
    this.authorVerified = init.authorVerified ?? undefined;
  }

  override get postAuthorPicture(): string | undefined {
    return this.authorPicture;
  }

  override get postAuthorUrl(): string | undefined {
    return this.authorUrl;
  }

  override get postAuthorName(): string | undefined {
    return this.authorName;
  }

  override get postAuthorVerified(): string | undefined {
    return this.authorVerified;
  }

  static override fromJson(json: JsonMap): PostComments {
    enterNestedPost();
    try {
      return new PostComments({
        postId: readText(json.post_id),
        userId: readText(json.user_id),
        userType: readText(json.user_type),
        postType: readText(json.post_type),
        originId: readText(json.origin_id),
        inGroup: readText(json.in_group),
        groupId: readText(json.group_id),
        groupApproved: readText(json.group_approved),
        inEvent: readText(json.in_event),
        eventId: readText(json.event_id),
        eventApproved: readText(json.event_approved),
        inWall: readText(json.in_wall),
        wallId: readText(json.wall_id),
        coloredPattern: coloredPatternFromJson(json.colored_pattern),
        time: readText(json.time),
        location: readText(json.location),
        privacy: readText(json.privacy),
        boosted: readText(json.boosted),
        boostedBy: readText(json.boosted_by),
        commentsDisabled: readText(json.comments_disabled),
        isHidden: readText(json.is_hidden),
        isAnonymous: readText(json.is_anonymous),
        text: readText(json.text),
        feelingAction: readText(json.feeling_action),
        feelingValue: readText(json.feeling_value),
        pointsEarned: readText(json.points_earned),
        userName: readText(json.user_name),
        userFirstname: readText(json.user_firstname),
        userLastname: readText(json.user_lastname),
        userGender: readText(json.user_gender),
        userPicture: readText(json.user_picture),
        userPictureId: readText(json.user_picture_id),
        userCover: readText(json.user_cover),
        userCoverId: readText(json.user_cover_id),
        userVerified: readText(json.user_verified),
        userSubscribed: readText(json.user_subscribed),
        userPinnedPost: readText(json.user_pinned_post),
        userBanned: readText(json.user_banned),
        packageName: readText(json.package_name),
        pageId: readText(json.page_id),
        pageAdmin: readText(json.page_admin),
        pageCategory: readText(json.page_category),
        pageName: readText(json.page_name),
        pageTitle: readText(json.page_title),
        pagePicture: readText(json.page_picture),
        pagePictureId: readText(json.page_picture_id),
        pageCover: readText(json.page_cover),
        pageCoverId: readText(json.page_cover_id),
        pageCoverPosition: readText(json.page_cover_position),
        pageAlbumPictures: readText(json.page_album_pictures),
        pageAlbumCovers: readText(json.page_album_covers),
        pageAlbumTimeline: readText(json.page_album_timeline),
        pagePinnedPost: readText(json.page_pinned_post),
        pageVerified: readText(json.page_verified),
        pageBoosted: readText(json.page_boosted),
        pageBoostedBy: readText(json.page_boosted_by),
        pageCompany: readText(json.page_company),
        pagePhone: readText(json.page_phone),
        pageWebsite: readText(json.page_website),
        pageLocation: readText(json.page_location),
        pageDescription: readText(json.page_description),
        pageActionText: readText(json.page_action_text),
        pageActionColor: readText(json.page_action_color),
        pageActionUrl: readText(json.page_action_url),
        pageSocialFacebook: readText(json.page_social_facebook),
        pageSocialTwitter: readText(json.page_social_twitter),
        pageSocialYoutube: readText(json.page_social_youtube),
        pageSocialInstagram: readText(json.page_social_instagram),
        pageSocialLinkedin: readText(json.page_social_linkedin),
        pageSocialVkontakte: readText(json.page_social_vkontakte),
        pageLikes: readText(json.page_likes),
        pageDate: readText(json.page_date),
        isPageAdmin: JsonFields.bool(json, 'is_page_admin'),
        groupPrivacy: readText(json.group_privacy),
        groupAdmin: readText(json.group_admin),
        groupCategory: readText(json.group_category),
        groupName: readText(json.group_name),
        groupTitle: readText(json.group_title),
        groupDescription: readText(json.group_description),
        groupPublishEnabled: readText(json.group_publish_enabled),
        groupPublishApprovalEnabled: readText(json.group_publish_approval_enabled),
        groupPicture: readText(json.group_picture),
        groupPictureId: readText(json.group_picture_id),
        groupCover: readText(json.group_cover),
        groupCoverId: readText(json.group_cover_id),
        groupCoverPosition: readText(json.group_cover_position),
        groupAlbumPictures: readText(json.group_album_pictures),
        groupAlbumCovers: readText(json.group_album_covers),
        groupAlbumTimeline: readText(json.group_album_timeline),
        groupPinnedPost: readText(json.group_pinned_post),
        groupMembers: readText(json.group_members),
        groupDate: readText(json.group_date),
        isGroupAdmin: JsonFields.bool(json, 'is_group_admin'),
        eventPrivacy: readText(json.event_privacy),
        eventAdmin: readText(json.event_admin),
        eventCategory: readText(json.event_category),
        eventTitle: readText(json.event_title),
        eventLocation: readText(json.event_location),
        eventDescription: readText(json.event_description),
        eventStartDate: readText(json.event_start_date),
        eventEndDate: readText(json.event_end_date),
        eventPublishEnabled: readText(json.event_publish_enabled),
        eventPublishApprovalEnabled: readText(json.event_publish_approval_enabled),
        eventCover: readText(json.event_cover),
        eventCoverId: readText(json.event_cover_id),
        eventCoverPosition: readText(json.event_cover_position),
        eventAlbumCovers: readText(json.event_album_covers),
        eventAlbumTimeline: readText(json.event_album_timeline),
        eventPinnedPost: readText(json.event_pinned_post),
        eventInvited: readText(json.event_invited),
        eventInterested: readText(json.event_interested),
        eventGoing: readText(json.event_going),
        eventDate: readText(json.event_date),
        isEventAdmin: JsonFields.bool(json, 'is_event_admin'),
        reactionLikeCount: readText(json.reaction_like_count),
        reactionLoveCount: readText(json.reaction_love_count),
        reactionHahaCount: readText(json.reaction_haha_count),
        reactionYayCount: readText(json.reaction_yay_count),
        reactionWowCount: readText(json.reaction_wow_count),
        reactionSadCount: readText(json.reaction_sad_count),
        reactionAngryCount: readText(json.reaction_angry_count),
        iSave: JsonFields.bool(json, 'i_save'),
        iReact: JsonFields.bool(json, 'i_react'),
        iReactionDetails: JsonFields.object(json, 'i_reaction_details', PostReactionDetails.fromJson),
        iReaction: readText(json.i_reaction),
        comments: readText(json.comments),
        shares: readText(json.shares),
        views: readText(json.views),
        reactions: JsonFields.object(json, 'reactions', PostReactions.fromJson),
        reactionsTotalCount: JsonFields.int(json, 'reactions_total_count'),
        authorId: readText(json.author_id),
        postAuthorOnline: JsonFields.bool(json, 'post_author_online'),
        pinned: JsonFields.bool(json, 'pinned'),
        managePost: JsonFields.bool(json, 'manage_post'),
        textPlain: readText(json.text_plain),
        ogTitle: readText(json.og_title),
        ogDescription: readText(json.og_description),
        photosNum: JsonFields.int(json, 'photos_num'),
        photos: JsonFields.objectList(json, 'photos', PostPhoto.fromJson),
        video: JsonFields.object(json, 'video', PostVideo.fromJson),
        media: JsonFields.object(json, 'media', PostMedia.fromJson),
        ogImage: ogImageFromJson(json.og_image),
        origin: JsonFields.object(json, 'origin', Post.fromJson),
        postComments: JsonFields.objectList(json, 'post_comments', PostComments.fromJson),
        poll: JsonFields.object(json, 'poll', PostPoll.fromJson),
        commentId: readText(json.comment_id),
        nodeId: readText(json.node_id),
        nodeType: readText(json.node_type),
        replies: readText(json.replies),
        editComment: JsonFields.bool(json, 'edit_comment'),
        deleteComment: JsonFields.bool(json, 'delete_comment'),
        commentReplies: JsonFields.objectList(json, 'comment_replies', PostComments.fromJson),
        voiceNote: readText(json.voice_note),
        image: readText(json.image),
        authorName: readText(json.author_name),
        authorPicture: readText(json.author_picture),
        authorUrl: readText(json.author_url),
        authorVerified: readText(json.author_verified),
      });
    } finally {
      leaveNestedPost();
    }
  }

  override toJson(): JsonMap {
    return {
      post_id: this.postId ?? null,
      user_id: this.userId ?? null,
      user_type: this.userType ?? null,
      post_type: this.postType ?? null,
      origin_id: this.originId ?? null,
      in_group: this.inGroup ?? null,
      group_id: this.groupId ?? null,
      group_approved: this.groupApproved ?? null,
      in_event: this.inEvent ?? null,
      event_id: this.eventId ?? null,
      event_approved: this.eventApproved ?? null,
      in_wall: this.inWall ?? null,
      wall_id: this.wallId ?? null,
      colored_pattern: coloredPatternToJson(this.coloredPattern),
      time: this.time ?? null,
      location: this.location ?? null,
      privacy: this.privacy ?? null,
      boosted: this.boosted ?? null,
      boosted_by: this.boostedBy ?? null,
      comments_disabled: this.commentsDisabled ?? null,
      is_hidden: this.isHidden ?? null,
      is_anonymous: this.isAnonymous ?? null,
      text: this.text ?? null,
      feeling_action: this.feelingAction ?? null,
      feeling_value: this.feelingValue ?? null,
      points_earned: this.pointsEarned ?? null,
      user_name: this.userName ?? null,
      user_firstname: this.userFirstname ?? null,
      user_lastname: this.userLastname ?? null,
      user_gender: this.userGender ?? null,
      user_picture: this.userPicture ?? null,
      user_picture_id: this.userPictureId ?? null,
      user_cover: this.userCover ?? null,
      user_cover_id: this.userCoverId ?? null,
      user_verified: this.userVerified ?? null,
      user_subscribed: this.userSubscribed ?? null,
      user_pinned_post: this.userPinnedPost ?? null,
      user_banned: this.userBanned ?? null,
      package_name: this.packageName ?? null,
      page_id: this.pageId ?? null,
      page_admin: this.pageAdmin ?? null,
      page_category: this.pageCategory ?? null,
      page_name: this.pageName ?? null,
      page_title: this.pageTitle ?? null,
      page_picture: this.pagePicture ?? null,
      page_picture_id: this.pagePictureId ?? null,
      page_cover: this.pageCover ?? null,
      page_cover_id: this.pageCoverId ?? null,
      page_cover_position: this.pageCoverPosition ?? null,
      page_album_pictures: this.pageAlbumPictures ?? null,
      page_album_covers: this.pageAlbumCovers ?? null,
      page_album_timeline: this.pageAlbumTimeline ?? null,
      page_pinned_post: this.pagePinnedPost ?? null,
      page_verified: this.pageVerified ?? null,
      page_boosted: this.pageBoosted ?? null,
      page_boosted_by: this.pageBoostedBy ?? null,
      page_company: this.pageCompany ?? null,
      page_phone: this.pagePhone ?? null,
      page_website: this.pageWebsite ?? null,
      page_location: this.pageLocation ?? null,
      page_description: this.pageDescription ?? null,
      page_action_text: this.pageActionText ?? null,
      page_action_color: this.pageActionColor ?? null,
      page_action_url: this.pageActionUrl ?? null,
      page_social_facebook: this.pageSocialFacebook ?? null,
      page_social_twitter: this.pageSocialTwitter ?? null,
      page_social_youtube: this.pageSocialYoutube ?? null,
      page_social_instagram: this.pageSocialInstagram ?? null,
      page_social_linkedin: this.pageSocialLinkedin ?? null,
      page_social_vkontakte: this.pageSocialVkontakte ?? null,
      page_likes: this.pageLikes ?? null,
      page_date: this.pageDate ?? null,
      is_page_admin: this.isPageAdmin ?? null,
      group_privacy: this.groupPrivacy ?? null,
      group_admin: this.groupAdmin ?? null,
      group_category: this.groupCategory ?? null,
      group_name: this.groupName ?? null,
      group_title: this.groupTitle ?? null,
      group_description: this.groupDescription ?? null,
      group_publish_enabled: this.groupPublishEnabled ?? null,
      group_publish_approval_enabled: this.groupPublishApprovalEnabled ?? null,
      group_picture: this.groupPicture ?? null,
      group_picture_id: this.groupPictureId ?? null,
      group_cover: this.groupCover ?? null,
      group_cover_id: this.groupCoverId ?? null,
      group_cover_position: this.groupCoverPosition ?? null,
      group_album_pictures: this.groupAlbumPictures ?? null,
      group_album_covers: this.groupAlbumCovers ?? null,
      group_album_timeline: this.groupAlbumTimeline ?? null,
      group_pinned_post: this.groupPinnedPost ?? null,
      group_members: this.groupMembers ?? null,
      group_date: this.groupDate ?? null,
      is_group_admin: this.isGroupAdmin ?? null,
      event_privacy: this.eventPrivacy ?? null,
      event_admin: this.eventAdmin ?? null,
      event_category: this.eventCategory ?? null,
      event_title: this.eventTitle ?? null,
      event_location: this.eventLocation ?? null,
      event_description: this.eventDescription ?? null,
      event_start_date: this.eventStartDate ?? null,
      event_end_date: this.eventEndDate ?? null,
      event_publish_enabled: this.eventPublishEnabled ?? null,
      event_publish_approval_enabled: this.eventPublishApprovalEnabled ?? null,
      event_cover: this.eventCover ?? null,
      event_cover_id: this.eventCoverId ?? null,
      event_cover_position: this.eventCoverPosition ?? null,
      event_album_covers: this.eventAlbumCovers ?? null,
      event_album_timeline: this.eventAlbumTimeline ?? null,
      event_pinned_post: this.eventPinnedPost ?? null,
      event_invited: this.eventInvited ?? null,
      event_interested: this.eventInterested ?? null,
      event_going: this.eventGoing ?? null,
      event_date: this.eventDate ?? null,
      is_event_admin: this.isEventAdmin ?? null,
      reaction_like_count: this.reactionLikeCount ?? null,
      reaction_love_count: this.reactionLoveCount ?? null,
      reaction_haha_count: this.reactionHahaCount ?? null,
      reaction_yay_count: this.reactionYayCount ?? null,
      reaction_wow_count: this.reactionWowCount ?? null,
      reaction_sad_count: this.reactionSadCount ?? null,
      reaction_angry_count: this.reactionAngryCount ?? null,
      i_save: this.iSave ?? null,
      i_react: this.iReact ?? null,
      i_reaction_details: this.iReactionDetails?.toJson() ?? null,
      i_reaction: this.iReaction ?? null,
      comments: this.comments ?? null,
      shares: this.shares ?? null,
      views: this.views ?? null,
      reactions: this.reactions?.toJson() ?? null,
      reactions_total_count: this.reactionsTotalCount ?? null,
      author_id: this.authorId ?? null,
      post_author_online: this.postAuthorOnline ?? null,
      pinned: this.pinned ?? null,
      manage_post: this.managePost ?? null,
      text_plain: this.textPlain ?? null,
      og_title: this.ogTitle ?? null,
      og_description: this.ogDescription ?? null,
      photos_num: this.photosNum ?? null,
      photos: this.photos?.map((item) => item.toJson()) ?? null,
      video: this.video?.toJson() ?? null,
      media: this.media?.toJson() ?? null,
      og_image: ogImageToJson(this.ogImage),
      origin: this.origin?.toJson() ?? null,
      post_comments: this.postComments?.map((item) => item.toJson()) ?? null,
      poll: this.poll?.toJson() ?? null,
      comment_id: this.commentId ?? null,
      node_id: this.nodeId ?? null,
      node_type: this.nodeType ?? null,
      replies: this.replies ?? null,
      edit_comment: this.editComment ?? null,
      delete_comment: this.deleteComment ?? null,
      comment_replies: this.commentReplies?.map((item) => item.toJson()) ?? null,
      voice_note: this.voiceNote ?? null,
      image: this.image ?? null,
      author_name: this.authorName ?? null,
      author_picture: this.authorPicture ?? null,
      author_url: this.authorUrl ?? null,
      author_verified: this.authorVerified ?? null,
    };
  }

  /** Gives back the prototypes that a copy from a background worker lost. */
  static override revive(value: PostComments): PostComments {
    Object.setPrototypeOf(value, PostComments.prototype);
    coloredPatternRevive(value.coloredPattern);
    if (value.iReactionDetails) PostReactionDetails.revive(value.iReactionDetails);
    if (value.reactions) PostReactions.revive(value.reactions);
    value.photos?.forEach((item) => PostPhoto.revive(item));
    if (value.video) PostVideo.revive(value.video);
    if (value.media) PostMedia.revive(value.media);
    ogImageRevive(value.ogImage);
    if (value.origin) Post.revive(value.origin);
    value.postComments?.forEach((item) => PostComments.revive(item));
    if (value.poll) PostPoll.revive(value.poll);
    value.commentReplies?.forEach((item) => PostComments.revive(item));
    return value;
  }
}
