// Generated from codegen/keys/posts.keys by codegen/generate_records.ts; edit the key list and run `npm run codegen`.
import { JsonFields } from '@api/core/utils/json_converters';
import type { PostColoredPattern } from '@api/features/posts/data/post_colored.gen';
import {
  coloredPatternFromJson,
  coloredPatternToJson,
  ogImageFromJson,
  ogImageToJson,
} from '@api/features/posts/data/post_converters';
import type { PostCover } from '@api/features/posts/data/post_cover.gen';
import { type PostMedia, postMediaFromJson, postMediaToJson } from '@api/features/posts/data/post_media.gen';
import { enterNestedPost, leaveNestedPost } from '@api/features/posts/data/post_nesting';
import { type PostPhoto, postPhotoFromJson, postPhotoToJson } from '@api/features/posts/data/post_photo.gen';
import { type PostPoll, postPollFromJson, postPollToJson } from '@api/features/posts/data/post_poll.gen';
import {
  type PostReactionDetails,
  postReactionDetailsFromJson,
  postReactionDetailsToJson,
} from '@api/features/posts/data/post_reaction_details.gen';
import {
  type PostReactions,
  postReactionsFromJson,
  postReactionsToJson,
} from '@api/features/posts/data/post_reactions.gen';
import { type PostVideo, postVideoFromJson, postVideoToJson } from '@api/features/posts/data/post_video.gen';
import { type JsonMap, readText, type RecordInit } from '@api/features/record_fields';

/**
 * Passes the four converters on, so a module can import them from here beside the record functions
 * as well as from `post_converters`. The functions below use them for `coloredPattern` and
 * `ogImage`.
 */
export { coloredPatternFromJson, coloredPatternToJson, ogImageFromJson, ogImageToJson };

/**
 * A post as read from the server's snake_case keys or built with `createPost`. All fields are
 * optional, so the compiler does not notice when one of the functions below leaves a field out. A
 * new field has to reach this interface, both create functions, both readers and both writers: a
 * reader without it drops the incoming value, and a writer without it drops the outgoing key.
 * Changing the key list and regenerating keeps these places in step, while a change made here by
 * hand is lost with the next run.
 */
export interface Post {
  /**
   * An id kept as text, so it has to be compared with text: the number 12 is not strictly equal to
   * "12". When `readText` gives null the field is undefined, and `postToJson` writes it as null
   * again.
   */
  readonly postId?: string;
  /**
   * Comes from `user_id`, while `authorId` further down comes from `author_id`. Nothing here makes
   * the two agree, so code that needs one should not fall back to the other without a reason.
   */
  readonly userId?: string;
  /**
   * Typed as plain text and not as a closed set of values, so a switch over it needs a default
   * branch for texts it does not know.
   */
  readonly userType?: string;
  /**
   * The reader does not branch on this value. It tries the keys of photos, video, media and poll
   * for every post, so check the field you need instead of concluding from the type that it is
   * filled.
   */
  readonly postType?: string;
  /**
   * The id from `origin_id`; the nested post in `origin` has a key of its own. Either can be
   * present without the other, so a filled id does not promise a loaded `origin`.
   */
  readonly originId?: string;
  /**
   * A flag kept as text. JavaScript treats any non-empty text as true, "0" included, so `if
   * (post.inGroup)` just tells that some text is there. Compare with the expected text instead.
   */
  readonly inGroup?: string;
  /**
   * Read whatever `inGroup` holds. The reader does not clear the group fields for a post outside a
   * group, nor does it require them for a post inside one.
   */
  readonly groupId?: string;
  /**
   * Undefined means that no value was read, which is not the same as a text that says no. Code
   * that acts on approval has to decide what the missing case means.
   */
  readonly groupApproved?: string;
  /**
   * Has the same text form as `inGroup` and is read independently of it, so this type does not
   * rule out a record in which both are set.
   */
  readonly inEvent?: string;
  /**
   * Belongs with `inEvent`, but the link is a convention of the data: no step here checks that an
   * id is present when the flag is.
   */
  readonly eventId?: string;
  readonly eventApproved?: string;
  /**
   * The third flag of this kind. Where a post belongs is spread over `inGroup`, `inEvent` and
   * `inWall`, and no field here sums them up, so a caller has to test them in an order of its own.
   */
  readonly inWall?: string;
  readonly wallId?: string;
  /**
   * Does not go through `JsonFields.object` as most nested records do. `coloredPatternFromJson`
   * gets the raw value of `colored_pattern`, and `coloredPatternToJson` gets this field even when
   * it is undefined. Both converters therefore have to cope with a missing value, since no check
   * stands in front of them.
   */
  readonly coloredPattern?: PostColoredPattern;
  /**
   * Stays the text the reader got; it is not turned into a Date. A text that is no valid time thus
   * passes through here unnoticed and shows up where somebody parses it.
   */
  readonly time?: string;
  /**
   * The post's own place, from the key `location`. `pageLocation` and `eventLocation` have
   * separate keys and are not used to fill this one when it is missing.
   */
  readonly location?: string;
  /**
   * The post's own setting. `groupPrivacy` and `eventPrivacy` are read beside it, and the three
   * are not combined here, so a check that depends on all of them has to look at all of them.
   */
  readonly privacy?: string;
  /**
   * Concerns the post, whereas `pageBoosted` comes from `page_boosted`. Both are texts, so the
   * warning about "0" being true in a condition holds for them too.
   */
  readonly boosted?: string;
  /**
   * Filled from `boosted_by` without a look at `boosted`, so a value here does not prove that the
   * flag is set.
   */
  readonly boostedBy?: string;
  readonly commentsDisabled?: string;
  /**
   * Text in spite of the `is` in its name, unlike `isPageAdmin` below, which is a boolean.
   * `!post.isHidden` is false for the text "0", so a plain negation does not tell hidden posts
   * from visible ones.
   */
  readonly isHidden?: string;
  /**
   * No field is blanked because of this flag: the user and author fields are read and written for
   * such a post as for the others. A view that has to keep the author out must test the flag
   * itself.
   */
  readonly isAnonymous?: string;
  /**
   * An empty text is a value of its own. `createPost({ text: '' })` keeps '' and `postToJson`
   * writes '', whereas a text left out becomes undefined and is written as null.
   */
  readonly text?: string;
  /**
   * Forms a pair with `feelingValue`, but the two come from separate keys. One can be set while
   * the other is undefined, so check both before joining them into a sentence.
   */
  readonly feelingAction?: string;
  readonly feelingValue?: string;
  /**
   * A text, so arithmetic needs a conversion first: "5" + 1 gives "51", while Number("5") + 1
   * gives 6.
   */
  readonly pointsEarned?: string;
  /**
   * The name parts `userName`, `userFirstname` and `userLastname` are kept apart, and no full name
   * is built from them here. `postAuthorName` has its own key and is not derived from them either.
   */
  readonly userName?: string;
  readonly userFirstname?: string;
  readonly userLastname?: string;
  readonly userGender?: string;
  /**
   * Goes together with `userPictureId`, which is a separate key. Replacing one of them in a copied
   * record leaves the other at its old value, so change them together.
   */
  readonly userPicture?: string;
  readonly userPictureId?: string;
  /**
   * The same pairing as for the picture: `userCover` and `userCoverId` are independent fields that
   * a copy has to update together.
   */
  readonly userCover?: string;
  readonly userCoverId?: string;
  /**
   * About the user fields of the post. `postAuthorVerified` and `pageVerified` come from other
   * keys and can hold different texts, so pick the one that matches the name being displayed.
   */
  readonly userVerified?: string;
  readonly userSubscribed?: string;
  /**
   * A text from `user_pinned_post`. The boolean `pinned` is not computed from it by comparing it
   * with `postId`; it is read from its own key.
   */
  readonly userPinnedPost?: string;
  readonly userBanned?: string;
  /**
   * Sits after the user fields but has no `user` prefix, neither here nor in its key
   * `package_name`, so a search by prefix misses it.
   */
  readonly packageName?: string;
  /**
   * Starts the page fields, which lie flat on the post instead of in a nested record. When the
   * answer carries none of them, there is no single missing object to test; each field is
   * undefined by itself.
   */
  readonly pageId?: string;
  /**
   * Not to be confused with `isPageAdmin`: this is a text from `page_admin`, the other a boolean
   * from `is_page_admin`. A test such as `if (post.pageAdmin)` succeeds for any non-empty text.
   */
  readonly pageAdmin?: string;
  readonly pageCategory?: string;
  /**
   * `pageName` and `pageTitle` are two keys, and neither stands in for the other when it is
   * missing. The group fields have the same pair, while the event fields have a title alone.
   */
  readonly pageName?: string;
  readonly pageTitle?: string;
  readonly pagePicture?: string;
  readonly pagePictureId?: string;
  readonly pageCover?: string;
  readonly pageCoverId?: string;
  /**
   * Kept as text, so convert it before calculating with it, and keep the original text if the
   * value is to go back unchanged.
   */
  readonly pageCoverPosition?: string;
  /**
   * One text in spite of the plural name. Its `length` counts characters, not pictures, and the
   * same goes for `pageAlbumCovers`.
   */
  readonly pageAlbumPictures?: string;
  readonly pageAlbumCovers?: string;
  readonly pageAlbumTimeline?: string;
  /**
   * Read for each post that carries the key and not compared with `postId` here. Whether this very
   * post is the pinned one has to be taken from `pinned` or worked out by the caller.
   */
  readonly pagePinnedPost?: string;
  readonly pageVerified?: string;
  readonly pageBoosted?: string;
  /**
   * Comes with `pageBoosted`, and like the post's own pair the two are read without any check
   * against each other.
   */
  readonly pageBoostedBy?: string;
  readonly pageCompany?: string;
  readonly pagePhone?: string;
  readonly pageWebsite?: string;
  readonly pageLocation?: string;
  readonly pageDescription?: string;
  /**
   * The text, colour and address of the action are three independent keys. A button built from
   * them needs a rule for the case that the text is there but `pageActionUrl` is undefined.
   */
  readonly pageActionText?: string;
  readonly pageActionColor?: string;
  /**
   * Taken as it comes, without a check that it is a well-formed address. Code that opens it has to
   * be ready for a text that cannot be parsed as one.
   */
  readonly pageActionUrl?: string;
  /**
   * The first of six link fields that are handled alike. They stay whatever text the answer held,
   * whether a full address or something shorter, because nothing here parses or completes them.
   */
  readonly pageSocialFacebook?: string;
  readonly pageSocialTwitter?: string;
  readonly pageSocialYoutube?: string;
  readonly pageSocialInstagram?: string;
  readonly pageSocialLinkedin?: string;
  readonly pageSocialVkontakte?: string;
  /**
   * A number in text form would sort wrongly as text: "10" < "9" is true, since the characters are
   * compared from the left. Convert both sides before comparing.
   */
  readonly pageLikes?: string;
  /**
   * Left as text like `time`, so two dates can be compared by order only after both have been
   * parsed.
   */
  readonly pageDate?: string;
  /**
   * A real boolean with three outcomes: true, false, or undefined when `JsonFields.bool` gave
   * null. False survives the `??` in the reader and the writer, so `is_page_admin` goes out as
   * false and not as null.
   */
  readonly isPageAdmin?: boolean;
  /**
   * Opens the group fields. They repeat much of the page block under other keys, and a value
   * missing here is not looked up in the page field of the same meaning.
   */
  readonly groupPrivacy?: string;
  readonly groupAdmin?: string;
  readonly groupCategory?: string;
  readonly groupName?: string;
  readonly groupTitle?: string;
  readonly groupDescription?: string;
  /**
   * Separate from `groupPublishApprovalEnabled`. The two texts can be combined freely in this
   * type, so code that offers posting in a group should read both and not infer one from the
   * other.
   */
  readonly groupPublishEnabled?: string;
  readonly groupPublishApprovalEnabled?: string;
  /**
   * The picture and the cover of a group each have an id in a field of its own. As with the
   * user's, a copy that changes one half of a pair keeps the old other half.
   */
  readonly groupPicture?: string;
  readonly groupPictureId?: string;
  readonly groupCover?: string;
  readonly groupCoverId?: string;
  /**
   * Describes the cover in `groupCover`, so it loses its meaning when a copied record gets another
   * cover; reset it in the same step.
   */
  readonly groupCoverPosition?: string;
  /**
   * Again a single text and not a list, as with the page's album fields; iterating over it would
   * run through its characters.
   */
  readonly groupAlbumPictures?: string;
  readonly groupAlbumCovers?: string;
  readonly groupAlbumTimeline?: string;
  readonly groupPinnedPost?: string;
  /**
   * A text and not an array of members. `post.groupMembers.length` is 3 for "120", which is easy
   * to mistake for a member count.
   */
  readonly groupMembers?: string;
  readonly groupDate?: string;
  /**
   * Grant something on `=== true` and not on `!== false`, because undefined passes the second test
   * although no value was read.
   */
  readonly isGroupAdmin?: boolean;
  /**
   * Opens the event fields. The block is not a full copy of the group's: there is no name,
   * picture, picture id or picture album, so code written for groups cannot be reused by
   * exchanging the prefix.
   */
  readonly eventPrivacy?: string;
  readonly eventAdmin?: string;
  readonly eventCategory?: string;
  /**
   * The one naming field an event has here, so a label that uses `groupName` for groups has to use
   * this for events.
   */
  readonly eventTitle?: string;
  /**
   * The place from `event_location`. It can differ from the post's `location`, and the writer
   * sends both back under their own keys.
   */
  readonly eventLocation?: string;
  readonly eventDescription?: string;
  /**
   * Start and end are two unparsed texts. Their order is not checked, so code that computes a
   * duration has to allow for a missing, unreadable or earlier end.
   */
  readonly eventStartDate?: string;
  readonly eventEndDate?: string;
  /**
   * Works like the group's pair of publish fields: this text and `eventPublishApprovalEnabled` are
   * delivered side by side and have to be judged together by the caller.
   */
  readonly eventPublishEnabled?: string;
  readonly eventPublishApprovalEnabled?: string;
  readonly eventCover?: string;
  readonly eventCoverId?: string;
  /**
   * As with the group cover, tied to the picture in `eventCover` by meaning alone. Nothing clears
   * it when the cover is replaced.
   */
  readonly eventCoverPosition?: string;
  readonly eventAlbumCovers?: string;
  readonly eventAlbumTimeline?: string;
  readonly eventPinnedPost?: string;
  /**
   * This field, `eventInterested` and `eventGoing` are texts and not lists of people. They are
   * read one by one, and no relation between them is enforced, so none can be computed from the
   * others.
   */
  readonly eventInvited?: string;
  readonly eventInterested?: string;
  readonly eventGoing?: string;
  /**
   * Not the start of the event, which is `eventStartDate`; this one has the key `event_date`.
   * Mixing them up goes unnoticed by the compiler because both are optional texts.
   */
  readonly eventDate?: string;
  /**
   * The third boolean beside `isPageAdmin` and `isGroupAdmin`. Each speaks for its own block, and
   * none implies another.
   */
  readonly isEventAdmin?: boolean;
  /**
   * The first of seven reaction counts kept as text. Adding two of them joins them: "2" + "3" is
   * "23", not 5. Convert them first, and treat undefined apart, since Number(undefined) is NaN.
   */
  readonly reactionLikeCount?: string;
  readonly reactionLoveCount?: string;
  readonly reactionHahaCount?: string;
  readonly reactionYayCount?: string;
  readonly reactionWowCount?: string;
  readonly reactionSadCount?: string;
  /**
   * The last of the seven. The reader does not add them up to get `reactionsTotalCount`, so a copy
   * with one changed count also needs its total changed by hand.
   */
  readonly reactionAngryCount?: string;
  /**
   * Three states again. For display, undefined can be shown like false, but writing keeps them
   * apart: false goes out as false and undefined as null.
   */
  readonly iSave?: boolean;
  /**
   * Whether there is a reaction, what it is (`iReaction`) and its details (`iReactionDetails`)
   * come from three keys. Update all three in a copied record after a change, or they will
   * contradict each other.
   */
  readonly iReact?: boolean;
  /**
   * The writer tests it for truth before converting. An object is true even when all its fields
   * are undefined, so null is written just for a missing record and not for an empty one.
   */
  readonly iReactionDetails?: PostReactionDetails;
  /**
   * Can be undefined while `iReact` is true, because the reader does not check one against the
   * other. A view needs a fallback for that case.
   */
  readonly iReaction?: string;
  /**
   * A text from the key `comments`. The comment records themselves are in `postComments`, from
   * `post_comments`. The writer sends each back under its own key, so swapping them would change
   * both the type and the place of the data.
   */
  readonly comments?: string;
  /**
   * Shares and views are texts like the other counts. To raise one in a copied record, convert,
   * add and turn it back into text: String(Number("9") + 1) gives "10".
   */
  readonly shares?: string;
  readonly views?: string;
  /**
   * A nested record converted by `postReactionsFromJson`. It exists beside the flat count texts
   * above, and neither is filled from the other when one of them is missing.
   */
  readonly reactions?: PostReactions;
  /**
   * A number, in contrast to the single counts. Zero is kept: `0 ?? null` is 0, whereas `0 ||
   * null` would turn it into null and make a post without reactions look like one with an unknown
   * total.
   */
  readonly reactionsTotalCount?: number;
  /**
   * Has the key `author_id` in posts and in comments alike. It is therefore not among the fields
   * that `PostComments` fills from other keys.
   */
  readonly authorId?: string;
  /**
   * Read from `post_author_online` even in a comment. The four fields after it switch to keys
   * without the `post_` part there, so this one breaks the pattern and should not be changed along
   * with them.
   */
  readonly postAuthorOnline?: boolean;
  /**
   * For a post this is `post_author_picture`, for a comment `author_picture`. Code that shows an
   * author can use this field for both kinds without asking which one it has.
   */
  readonly postAuthorPicture?: string;
  readonly postAuthorUrl?: string;
  /**
   * When a comment is read, it gets the same value as `authorName`. Change both in a copied
   * comment: views may read this one, while `postCommentsToJson` writes the other.
   */
  readonly postAuthorName?: string;
  /**
   * Still a text, although `postAuthorOnline` next to it is a boolean, so the two need different
   * tests.
   */
  readonly postAuthorVerified?: string;
  /**
   * The boolean for this post itself. It is delivered ready-made and stays as it was read when
   * `pagePinnedPost`, `groupPinnedPost` or `eventPinnedPost` is changed in a copy.
   */
  readonly pinned?: boolean;
  /**
   * Delivered by the server and not derived from `isPageAdmin`, `isGroupAdmin` or `isEventAdmin`,
   * so it can be false or undefined while one of those is true.
   */
  readonly managePost?: boolean;
  /**
   * Has its own key `text_plain` and is not produced from `text` here. After editing `text` in a
   * copy this field still holds the earlier wording.
   */
  readonly textPlain?: string;
  /**
   * Title, description and image of the preview are separate fields, so a preview may be partly
   * filled. `ogImage` is the one among them that is not a text.
   */
  readonly ogTitle?: string;
  readonly ogDescription?: string;
  /**
   * Read from `photos_num` and not counted from `photos`. The number may differ from
   * `photos.length`, so do not use it as an upper bound when indexing the list.
   */
  readonly photosNum?: number;
  /**
   * A missing list and an empty one stay distinct when written: undefined becomes null, while []
   * is mapped to []. The array is readonly, so build a new one to add or remove a photo.
   */
  readonly photos?: readonly PostPhoto[];
  /**
   * Converted by `postVideoFromJson` when present. Photos, video and media are tried one after the
   * other in the same reader, so one post may carry several of them.
   */
  readonly video?: PostVideo;
  readonly media?: PostMedia;
  /**
   * Typed as `PostCover`, but converted by its own pair of functions. Like `coloredPattern` it is
   * handed over unchecked in both directions, so `ogImageToJson` must accept undefined.
   */
  readonly ogImage?: PostCover;
  /**
   * Another whole post, read by `postFromJson` calling itself and written the same way by
   * `postToJson`. Since it is handled as a plain post, the fields that `PostComments` adds are
   * neither read nor written at this place, even if the nested data has them.
   */
  readonly origin?: Post;
  /**
   * Comments are complete post records with extra fields, so each can in turn have an origin,
   * comments and replies. They are read with `postCommentsFromJson`, which counts as one more
   * level of nesting for each comment.
   */
  readonly postComments?: readonly PostComments[];
  /**
   * Closes the list of nested records. As with video and media, an absent poll leaves undefined
   * here and produces null under `poll` when the post is written.
   */
  readonly poll?: PostPoll;
}

/**
 * Input of `createPost`. Nested values have to be finished records already, because the function
 * takes them over as they are and does not run a JSON converter on them.
 */
export type PostInit = RecordInit<Post>;

/** Built by hand: a field given as null or left out is undefined. */
export function createPost(init: PostInit = {}): Post {
  // Sets every key, also those without a value. Spreading the result over another record therefore
  // erases fields: `{ ...old, ...createPost({ text: 'a' }) }` has the text 'a' but an undefined
  // `postId`. To change one field, spread the old record and name that field alone. Lists and
  // nested records are shared with `init` and not copied.
  return {
    postId: init.postId ?? undefined,
    userId: init.userId ?? undefined,
    userType: init.userType ?? undefined,
    postType: init.postType ?? undefined,
    originId: init.originId ?? undefined,
    inGroup: init.inGroup ?? undefined,
    groupId: init.groupId ?? undefined,
    groupApproved: init.groupApproved ?? undefined,
    inEvent: init.inEvent ?? undefined,
    eventId: init.eventId ?? undefined,
    eventApproved: init.eventApproved ?? undefined,
    inWall: init.inWall ?? undefined,
    wallId: init.wallId ?? undefined,
    coloredPattern: init.coloredPattern ?? undefined,
    time: init.time ?? undefined,
    location: init.location ?? undefined,
    privacy: init.privacy ?? undefined,
    boosted: init.boosted ?? undefined,
    boostedBy: init.boostedBy ?? undefined,
    commentsDisabled: init.commentsDisabled ?? undefined,
    isHidden: init.isHidden ?? undefined,
    isAnonymous: init.isAnonymous ?? undefined,
    text: init.text ?? undefined,
    feelingAction: init.feelingAction ?? undefined,
    feelingValue: init.feelingValue ?? undefined,
    pointsEarned: init.pointsEarned ?? undefined,
    userName: init.userName ?? undefined,
    userFirstname: init.userFirstname ?? undefined,
    userLastname: init.userLastname ?? undefined,
    userGender: init.userGender ?? undefined,
    userPicture: init.userPicture ?? undefined,
    userPictureId: init.userPictureId ?? undefined,
    userCover: init.userCover ?? undefined,
    userCoverId: init.userCoverId ?? undefined,
    userVerified: init.userVerified ?? undefined,
    userSubscribed: init.userSubscribed ?? undefined,
    userPinnedPost: init.userPinnedPost ?? undefined,
    userBanned: init.userBanned ?? undefined,
    packageName: init.packageName ?? undefined,
    pageId: init.pageId ?? undefined,
    pageAdmin: init.pageAdmin ?? undefined,
    pageCategory: init.pageCategory ?? undefined,
    pageName: init.pageName ?? undefined,
    pageTitle: init.pageTitle ?? undefined,
    pagePicture: init.pagePicture ?? undefined,
    pagePictureId: init.pagePictureId ?? undefined,
    pageCover: init.pageCover ?? undefined,
    pageCoverId: init.pageCoverId ?? undefined,
    pageCoverPosition: init.pageCoverPosition ?? undefined,
    pageAlbumPictures: init.pageAlbumPictures ?? undefined,
    pageAlbumCovers: init.pageAlbumCovers ?? undefined,
    pageAlbumTimeline: init.pageAlbumTimeline ?? undefined,
    pagePinnedPost: init.pagePinnedPost ?? undefined,
    pageVerified: init.pageVerified ?? undefined,
    pageBoosted: init.pageBoosted ?? undefined,
    pageBoostedBy: init.pageBoostedBy ?? undefined,
    pageCompany: init.pageCompany ?? undefined,
    pagePhone: init.pagePhone ?? undefined,
    pageWebsite: init.pageWebsite ?? undefined,
    pageLocation: init.pageLocation ?? undefined,
    pageDescription: init.pageDescription ?? undefined,
    pageActionText: init.pageActionText ?? undefined,
    pageActionColor: init.pageActionColor ?? undefined,
    pageActionUrl: init.pageActionUrl ?? undefined,
    pageSocialFacebook: init.pageSocialFacebook ?? undefined,
    pageSocialTwitter: init.pageSocialTwitter ?? undefined,
    pageSocialYoutube: init.pageSocialYoutube ?? undefined,
    pageSocialInstagram: init.pageSocialInstagram ?? undefined,
    pageSocialLinkedin: init.pageSocialLinkedin ?? undefined,
    pageSocialVkontakte: init.pageSocialVkontakte ?? undefined,
    pageLikes: init.pageLikes ?? undefined,
    pageDate: init.pageDate ?? undefined,
    isPageAdmin: init.isPageAdmin ?? undefined,
    groupPrivacy: init.groupPrivacy ?? undefined,
    groupAdmin: init.groupAdmin ?? undefined,
    groupCategory: init.groupCategory ?? undefined,
    groupName: init.groupName ?? undefined,
    groupTitle: init.groupTitle ?? undefined,
    groupDescription: init.groupDescription ?? undefined,
    groupPublishEnabled: init.groupPublishEnabled ?? undefined,
    groupPublishApprovalEnabled: init.groupPublishApprovalEnabled ?? undefined,
    groupPicture: init.groupPicture ?? undefined,
    groupPictureId: init.groupPictureId ?? undefined,
    groupCover: init.groupCover ?? undefined,
    groupCoverId: init.groupCoverId ?? undefined,
    groupCoverPosition: init.groupCoverPosition ?? undefined,
    groupAlbumPictures: init.groupAlbumPictures ?? undefined,
    groupAlbumCovers: init.groupAlbumCovers ?? undefined,
    groupAlbumTimeline: init.groupAlbumTimeline ?? undefined,
    groupPinnedPost: init.groupPinnedPost ?? undefined,
    groupMembers: init.groupMembers ?? undefined,
    groupDate: init.groupDate ?? undefined,
    isGroupAdmin: init.isGroupAdmin ?? undefined,
    eventPrivacy: init.eventPrivacy ?? undefined,
    eventAdmin: init.eventAdmin ?? undefined,
    eventCategory: init.eventCategory ?? undefined,
    eventTitle: init.eventTitle ?? undefined,
    eventLocation: init.eventLocation ?? undefined,
    eventDescription: init.eventDescription ?? undefined,
    eventStartDate: init.eventStartDate ?? undefined,
    eventEndDate: init.eventEndDate ?? undefined,
    eventPublishEnabled: init.eventPublishEnabled ?? undefined,
    eventPublishApprovalEnabled: init.eventPublishApprovalEnabled ?? undefined,
    eventCover: init.eventCover ?? undefined,
    eventCoverId: init.eventCoverId ?? undefined,
    eventCoverPosition: init.eventCoverPosition ?? undefined,
    eventAlbumCovers: init.eventAlbumCovers ?? undefined,
    eventAlbumTimeline: init.eventAlbumTimeline ?? undefined,
    eventPinnedPost: init.eventPinnedPost ?? undefined,
    eventInvited: init.eventInvited ?? undefined,
    eventInterested: init.eventInterested ?? undefined,
    eventGoing: init.eventGoing ?? undefined,
    eventDate: init.eventDate ?? undefined,
    isEventAdmin: init.isEventAdmin ?? undefined,
    reactionLikeCount: init.reactionLikeCount ?? undefined,
    reactionLoveCount: init.reactionLoveCount ?? undefined,
    reactionHahaCount: init.reactionHahaCount ?? undefined,
    reactionYayCount: init.reactionYayCount ?? undefined,
    reactionWowCount: init.reactionWowCount ?? undefined,
    reactionSadCount: init.reactionSadCount ?? undefined,
    reactionAngryCount: init.reactionAngryCount ?? undefined,
    iSave: init.iSave ?? undefined,
    iReact: init.iReact ?? undefined,
    iReactionDetails: init.iReactionDetails ?? undefined,
    iReaction: init.iReaction ?? undefined,
    comments: init.comments ?? undefined,
    shares: init.shares ?? undefined,
    views: init.views ?? undefined,
    reactions: init.reactions ?? undefined,
    reactionsTotalCount: init.reactionsTotalCount ?? undefined,
    authorId: init.authorId ?? undefined,
    postAuthorOnline: init.postAuthorOnline ?? undefined,
    postAuthorPicture: init.postAuthorPicture ?? undefined,
    postAuthorUrl: init.postAuthorUrl ?? undefined,
    postAuthorName: init.postAuthorName ?? undefined,
    postAuthorVerified: init.postAuthorVerified ?? undefined,
    pinned: init.pinned ?? undefined,
    managePost: init.managePost ?? undefined,
    textPlain: init.textPlain ?? undefined,
    ogTitle: init.ogTitle ?? undefined,
    ogDescription: init.ogDescription ?? undefined,
    photosNum: init.photosNum ?? undefined,
    photos: init.photos ?? undefined,
    video: init.video ?? undefined,
    media: init.media ?? undefined,
    ogImage: init.ogImage ?? undefined,
    origin: init.origin ?? undefined,
    postComments: init.postComments ?? undefined,
    poll: init.poll ?? undefined,
  };
}

/**
 * Builds a post from one JSON object by reading each known key, so keys without a field are
 * dropped. Nulls from the helpers become undefined, which gives callers a single form of
 * "missing". A post with an origin makes this function call itself through `JsonFields.object`,
 * and its comments go through `postCommentsFromJson`, which can lead back here. An error in a
 * nested part is not caught at this level; it passes through after the cleanup and ends the whole
 * read.
 */
export function postFromJson(json: JsonMap): Post {
  // Stands before the `try` on purpose of pairing: if this call throws, the `finally` does not
  // run, so `leaveNestedPost` is called just for levels that were entered. For a post with one
  // origin the order is enter, enter, leave, leave.
  enterNestedPost();
  // Covers the complete conversion, because any of the nested converters may throw and the level
  // still has to be closed.
  try {
    // The literal sets each key even when the value is undefined, so `'text' in post` is true for
    // a post without text. Test the value, not the key. Nested records are built while this
    // literal is evaluated, and so before the `finally` closes the level.
    return {
      postId: readText(json.post_id) ?? undefined,
      userId: readText(json.user_id) ?? undefined,
      userType: readText(json.user_type) ?? undefined,
      postType: readText(json.post_type) ?? undefined,
      originId: readText(json.origin_id) ?? undefined,
      inGroup: readText(json.in_group) ?? undefined,
      groupId: readText(json.group_id) ?? undefined,
      groupApproved: readText(json.group_approved) ?? undefined,
      inEvent: readText(json.in_event) ?? undefined,
      eventId: readText(json.event_id) ?? undefined,
      eventApproved: readText(json.event_approved) ?? undefined,
      inWall: readText(json.in_wall) ?? undefined,
      wallId: readText(json.wall_id) ?? undefined,
      coloredPattern: coloredPatternFromJson(json.colored_pattern) ?? undefined,
      time: readText(json.time) ?? undefined,
      location: readText(json.location) ?? undefined,
      privacy: readText(json.privacy) ?? undefined,
      boosted: readText(json.boosted) ?? undefined,
      boostedBy: readText(json.boosted_by) ?? undefined,
      commentsDisabled: readText(json.comments_disabled) ?? undefined,
      isHidden: readText(json.is_hidden) ?? undefined,
      isAnonymous: readText(json.is_anonymous) ?? undefined,
      text: readText(json.text) ?? undefined,
      feelingAction: readText(json.feeling_action) ?? undefined,
      feelingValue: readText(json.feeling_value) ?? undefined,
      pointsEarned: readText(json.points_earned) ?? undefined,
      userName: readText(json.user_name) ?? undefined,
      userFirstname: readText(json.user_firstname) ?? undefined,
      userLastname: readText(json.user_lastname) ?? undefined,
      userGender: readText(json.user_gender) ?? undefined,
      userPicture: readText(json.user_picture) ?? undefined,
      userPictureId: readText(json.user_picture_id) ?? undefined,
      userCover: readText(json.user_cover) ?? undefined,
      userCoverId: readText(json.user_cover_id) ?? undefined,
      userVerified: readText(json.user_verified) ?? undefined,
      userSubscribed: readText(json.user_subscribed) ?? undefined,
      userPinnedPost: readText(json.user_pinned_post) ?? undefined,
      userBanned: readText(json.user_banned) ?? undefined,
      packageName: readText(json.package_name) ?? undefined,
      pageId: readText(json.page_id) ?? undefined,
      pageAdmin: readText(json.page_admin) ?? undefined,
      pageCategory: readText(json.page_category) ?? undefined,
      pageName: readText(json.page_name) ?? undefined,
      pageTitle: readText(json.page_title) ?? undefined,
      pagePicture: readText(json.page_picture) ?? undefined,
      pagePictureId: readText(json.page_picture_id) ?? undefined,
      pageCover: readText(json.page_cover) ?? undefined,
      pageCoverId: readText(json.page_cover_id) ?? undefined,
      pageCoverPosition: readText(json.page_cover_position) ?? undefined,
      pageAlbumPictures: readText(json.page_album_pictures) ?? undefined,
      pageAlbumCovers: readText(json.page_album_covers) ?? undefined,
      pageAlbumTimeline: readText(json.page_album_timeline) ?? undefined,
      pagePinnedPost: readText(json.page_pinned_post) ?? undefined,
      pageVerified: readText(json.page_verified) ?? undefined,
      pageBoosted: readText(json.page_boosted) ?? undefined,
      pageBoostedBy: readText(json.page_boosted_by) ?? undefined,
      pageCompany: readText(json.page_company) ?? undefined,
      pagePhone: readText(json.page_phone) ?? undefined,
      pageWebsite: readText(json.page_website) ?? undefined,
      pageLocation: readText(json.page_location) ?? undefined,
      pageDescription: readText(json.page_description) ?? undefined,
      pageActionText: readText(json.page_action_text) ?? undefined,
      pageActionColor: readText(json.page_action_color) ?? undefined,
      pageActionUrl: readText(json.page_action_url) ?? undefined,
      pageSocialFacebook: readText(json.page_social_facebook) ?? undefined,
      pageSocialTwitter: readText(json.page_social_twitter) ?? undefined,
      pageSocialYoutube: readText(json.page_social_youtube) ?? undefined,
      pageSocialInstagram: readText(json.page_social_instagram) ?? undefined,
      pageSocialLinkedin: readText(json.page_social_linkedin) ?? undefined,
      pageSocialVkontakte: readText(json.page_social_vkontakte) ?? undefined,
      pageLikes: readText(json.page_likes) ?? undefined,
      pageDate: readText(json.page_date) ?? undefined,
      isPageAdmin: JsonFields.bool(json, 'is_page_admin') ?? undefined,
      groupPrivacy: readText(json.group_privacy) ?? undefined,
      groupAdmin: readText(json.group_admin) ?? undefined,
      groupCategory: readText(json.group_category) ?? undefined,
      groupName: readText(json.group_name) ?? undefined,
      groupTitle: readText(json.group_title) ?? undefined,
      groupDescription: readText(json.group_description) ?? undefined,
      groupPublishEnabled: readText(json.group_publish_enabled) ?? undefined,
      groupPublishApprovalEnabled: readText(json.group_publish_approval_enabled) ?? undefined,
      groupPicture: readText(json.group_picture) ?? undefined,
      groupPictureId: readText(json.group_picture_id) ?? undefined,
      groupCover: readText(json.group_cover) ?? undefined,
      groupCoverId: readText(json.group_cover_id) ?? undefined,
      groupCoverPosition: readText(json.group_cover_position) ?? undefined,
      groupAlbumPictures: readText(json.group_album_pictures) ?? undefined,
      groupAlbumCovers: readText(json.group_album_covers) ?? undefined,
      groupAlbumTimeline: readText(json.group_album_timeline) ?? undefined,
      groupPinnedPost: readText(json.group_pinned_post) ?? undefined,
      groupMembers: readText(json.group_members) ?? undefined,
      groupDate: readText(json.group_date) ?? undefined,
      isGroupAdmin: JsonFields.bool(json, 'is_group_admin') ?? undefined,
      eventPrivacy: readText(json.event_privacy) ?? undefined,
      eventAdmin: readText(json.event_admin) ?? undefined,
      eventCategory: readText(json.event_category) ?? undefined,
      eventTitle: readText(json.event_title) ?? undefined,
      eventLocation: readText(json.event_location) ?? undefined,
      eventDescription: readText(json.event_description) ?? undefined,
      eventStartDate: readText(json.event_start_date) ?? undefined,
      eventEndDate: readText(json.event_end_date) ?? undefined,
      eventPublishEnabled: readText(json.event_publish_enabled) ?? undefined,
      eventPublishApprovalEnabled: readText(json.event_publish_approval_enabled) ?? undefined,
      eventCover: readText(json.event_cover) ?? undefined,
      eventCoverId: readText(json.event_cover_id) ?? undefined,
      eventCoverPosition: readText(json.event_cover_position) ?? undefined,
      eventAlbumCovers: readText(json.event_album_covers) ?? undefined,
      eventAlbumTimeline: readText(json.event_album_timeline) ?? undefined,
      eventPinnedPost: readText(json.event_pinned_post) ?? undefined,
      eventInvited: readText(json.event_invited) ?? undefined,
      eventInterested: readText(json.event_interested) ?? undefined,
      eventGoing: readText(json.event_going) ?? undefined,
      eventDate: readText(json.event_date) ?? undefined,
      isEventAdmin: JsonFields.bool(json, 'is_event_admin') ?? undefined,
      reactionLikeCount: readText(json.reaction_like_count) ?? undefined,
      reactionLoveCount: readText(json.reaction_love_count) ?? undefined,
      reactionHahaCount: readText(json.reaction_haha_count) ?? undefined,
      reactionYayCount: readText(json.reaction_yay_count) ?? undefined,
      reactionWowCount: readText(json.reaction_wow_count) ?? undefined,
      reactionSadCount: readText(json.reaction_sad_count) ?? undefined,
      reactionAngryCount: readText(json.reaction_angry_count) ?? undefined,
      iSave: JsonFields.bool(json, 'i_save') ?? undefined,
      iReact: JsonFields.bool(json, 'i_react') ?? undefined,
      iReactionDetails: JsonFields.object(json, 'i_reaction_details', postReactionDetailsFromJson) ?? undefined,
      iReaction: readText(json.i_reaction) ?? undefined,
      comments: readText(json.comments) ?? undefined,
      shares: readText(json.shares) ?? undefined,
      views: readText(json.views) ?? undefined,
      reactions: JsonFields.object(json, 'reactions', postReactionsFromJson) ?? undefined,
      reactionsTotalCount: JsonFields.int(json, 'reactions_total_count') ?? undefined,
      authorId: readText(json.author_id) ?? undefined,
      postAuthorOnline: JsonFields.bool(json, 'post_author_online') ?? undefined,
      postAuthorPicture: readText(json.post_author_picture) ?? undefined,
      postAuthorUrl: readText(json.post_author_url) ?? undefined,
      postAuthorName: readText(json.post_author_name) ?? undefined,
      postAuthorVerified: readText(json.post_author_verified) ?? undefined,
      pinned: JsonFields.bool(json, 'pinned') ?? undefined,
      managePost: JsonFields.bool(json, 'manage_post') ?? undefined,
      textPlain: readText(json.text_plain) ?? undefined,
      ogTitle: readText(json.og_title) ?? undefined,
      ogDescription: readText(json.og_description) ?? undefined,
      photosNum: JsonFields.int(json, 'photos_num') ?? undefined,
      photos: JsonFields.objectList(json, 'photos', postPhotoFromJson) ?? undefined,
      video: JsonFields.object(json, 'video', postVideoFromJson) ?? undefined,
      media: JsonFields.object(json, 'media', postMediaFromJson) ?? undefined,
      ogImage: ogImageFromJson(json.og_image) ?? undefined,
      origin: JsonFields.object(json, 'origin', postFromJson) ?? undefined,
      postComments: JsonFields.objectList(json, 'post_comments', postCommentsFromJson) ?? undefined,
      poll: JsonFields.object(json, 'poll', postPollFromJson) ?? undefined,
    };
  } finally {
    // Runs after a normal return and after an error alike. Without it a failed read would leave
    // its level open, and since the enter and leave functions take no argument, later reads would
    // share that leftover.
    leaveNestedPost();
  }
}

/**
 * The reverse of `postFromJson`: camelCase fields go back to their snake_case keys. The result has
 * every key, with null for a missing value, so an object read from `{ post_id: "7" }` comes back
 * with "7" and a null for each plain field that was absent. Passing the record itself to
 * JSON.stringify would not do, as that keeps the camelCase names and leaves undefined fields out.
 */
export function postToJson(record: Post): JsonMap {
  // Nested records follow three patterns: a truth test before the converter, `?.map` with a null
  // fallback for lists, and a direct call for `coloredPattern` and `ogImage`. The recursion
  // through `origin` stops at a post without one, so the chain of origins has to end. For a
  // comment use `postCommentsToJson`; this function would drop `comment_id`, the replies and the
  // other added fields.
  return {
    post_id: record.postId ?? null,
    user_id: record.userId ?? null,
    user_type: record.userType ?? null,
    post_type: record.postType ?? null,
    origin_id: record.originId ?? null,
    in_group: record.inGroup ?? null,
    group_id: record.groupId ?? null,
    group_approved: record.groupApproved ?? null,
    in_event: record.inEvent ?? null,
    event_id: record.eventId ?? null,
    event_approved: record.eventApproved ?? null,
    in_wall: record.inWall ?? null,
    wall_id: record.wallId ?? null,
    colored_pattern: coloredPatternToJson(record.coloredPattern),
    time: record.time ?? null,
    location: record.location ?? null,
    privacy: record.privacy ?? null,
    boosted: record.boosted ?? null,
    boosted_by: record.boostedBy ?? null,
    comments_disabled: record.commentsDisabled ?? null,
    is_hidden: record.isHidden ?? null,
    is_anonymous: record.isAnonymous ?? null,
    text: record.text ?? null,
    feeling_action: record.feelingAction ?? null,
    feeling_value: record.feelingValue ?? null,
    points_earned: record.pointsEarned ?? null,
    user_name: record.userName ?? null,
    user_firstname: record.userFirstname ?? null,
    user_lastname: record.userLastname ?? null,
    user_gender: record.userGender ?? null,
    user_picture: record.userPicture ?? null,
    user_picture_id: record.userPictureId ?? null,
    user_cover: record.userCover ?? null,
    user_cover_id: record.userCoverId ?? null,
    user_verified: record.userVerified ?? null,
    user_subscribed: record.userSubscribed ?? null,
    user_pinned_post: record.userPinnedPost ?? null,
    user_banned: record.userBanned ?? null,
    package_name: record.packageName ?? null,
    page_id: record.pageId ?? null,
    page_admin: record.pageAdmin ?? null,
    page_category: record.pageCategory ?? null,
    page_name: record.pageName ?? null,
    page_title: record.pageTitle ?? null,
    page_picture: record.pagePicture ?? null,
    page_picture_id: record.pagePictureId ?? null,
    page_cover: record.pageCover ?? null,
    page_cover_id: record.pageCoverId ?? null,
    page_cover_position: record.pageCoverPosition ?? null,
    page_album_pictures: record.pageAlbumPictures ?? null,
    page_album_covers: record.pageAlbumCovers ?? null,
    page_album_timeline: record.pageAlbumTimeline ?? null,
    page_pinned_post: record.pagePinnedPost ?? null,
    page_verified: record.pageVerified ?? null,
    page_boosted: record.pageBoosted ?? null,
    page_boosted_by: record.pageBoostedBy ?? null,
    page_company: record.pageCompany ?? null,
    page_phone: record.pagePhone ?? null,
    page_website: record.pageWebsite ?? null,
    page_location: record.pageLocation ?? null,
    page_description: record.pageDescription ?? null,
    page_action_text: record.pageActionText ?? null,
    page_action_color: record.pageActionColor ?? null,
    page_action_url: record.pageActionUrl ?? null,
    page_social_facebook: record.pageSocialFacebook ?? null,
    page_social_twitter: record.pageSocialTwitter ?? null,
    page_social_youtube: record.pageSocialYoutube ?? null,
    page_social_instagram: record.pageSocialInstagram ?? null,
    page_social_linkedin: record.pageSocialLinkedin ?? null,
    page_social_vkontakte: record.pageSocialVkontakte ?? null,
    page_likes: record.pageLikes ?? null,
    page_date: record.pageDate ?? null,
    is_page_admin: record.isPageAdmin ?? null,
    group_privacy: record.groupPrivacy ?? null,
    group_admin: record.groupAdmin ?? null,
    group_category: record.groupCategory ?? null,
    group_name: record.groupName ?? null,
    group_title: record.groupTitle ?? null,
    group_description: record.groupDescription ?? null,
    group_publish_enabled: record.groupPublishEnabled ?? null,
    group_publish_approval_enabled: record.groupPublishApprovalEnabled ?? null,
    group_picture: record.groupPicture ?? null,
    group_picture_id: record.groupPictureId ?? null,
    group_cover: record.groupCover ?? null,
    group_cover_id: record.groupCoverId ?? null,
    group_cover_position: record.groupCoverPosition ?? null,
    group_album_pictures: record.groupAlbumPictures ?? null,
    group_album_covers: record.groupAlbumCovers ?? null,
    group_album_timeline: record.groupAlbumTimeline ?? null,
    group_pinned_post: record.groupPinnedPost ?? null,
    group_members: record.groupMembers ?? null,
    group_date: record.groupDate ?? null,
    is_group_admin: record.isGroupAdmin ?? null,
    event_privacy: record.eventPrivacy ?? null,
    event_admin: record.eventAdmin ?? null,
    event_category: record.eventCategory ?? null,
    event_title: record.eventTitle ?? null,
    event_location: record.eventLocation ?? null,
    event_description: record.eventDescription ?? null,
    event_start_date: record.eventStartDate ?? null,
    event_end_date: record.eventEndDate ?? null,
    event_publish_enabled: record.eventPublishEnabled ?? null,
    event_publish_approval_enabled: record.eventPublishApprovalEnabled ?? null,
    event_cover: record.eventCover ?? null,
    event_cover_id: record.eventCoverId ?? null,
    event_cover_position: record.eventCoverPosition ?? null,
    event_album_covers: record.eventAlbumCovers ?? null,
    event_album_timeline: record.eventAlbumTimeline ?? null,
    event_pinned_post: record.eventPinnedPost ?? null,
    event_invited: record.eventInvited ?? null,
    event_interested: record.eventInterested ?? null,
    event_going: record.eventGoing ?? null,
    event_date: record.eventDate ?? null,
    is_event_admin: record.isEventAdmin ?? null,
    reaction_like_count: record.reactionLikeCount ?? null,
    reaction_love_count: record.reactionLoveCount ?? null,
    reaction_haha_count: record.reactionHahaCount ?? null,
    reaction_yay_count: record.reactionYayCount ?? null,
    reaction_wow_count: record.reactionWowCount ?? null,
    reaction_sad_count: record.reactionSadCount ?? null,
    reaction_angry_count: record.reactionAngryCount ?? null,
    i_save: record.iSave ?? null,
    i_react: record.iReact ?? null,
    i_reaction_details: record.iReactionDetails ? postReactionDetailsToJson(record.iReactionDetails) : null,
    i_reaction: record.iReaction ?? null,
    comments: record.comments ?? null,
    shares: record.shares ?? null,
    views: record.views ?? null,
    reactions: record.reactions ? postReactionsToJson(record.reactions) : null,
    reactions_total_count: record.reactionsTotalCount ?? null,
    author_id: record.authorId ?? null,
    post_author_online: record.postAuthorOnline ?? null,
    post_author_picture: record.postAuthorPicture ?? null,
    post_author_url: record.postAuthorUrl ?? null,
    post_author_name: record.postAuthorName ?? null,
    post_author_verified: record.postAuthorVerified ?? null,
    pinned: record.pinned ?? null,
    manage_post: record.managePost ?? null,
    text_plain: record.textPlain ?? null,
    og_title: record.ogTitle ?? null,
    og_description: record.ogDescription ?? null,
    photos_num: record.photosNum ?? null,
    photos: record.photos?.map((item) => postPhotoToJson(item)) ?? null,
    video: record.video ? postVideoToJson(record.video) : null,
    media: record.media ? postMediaToJson(record.media) : null,
    og_image: ogImageToJson(record.ogImage),
    origin: record.origin ? postToJson(record.origin) : null,
    post_comments: record.postComments?.map((item) => postCommentsToJson(item)) ?? null,
    poll: record.poll ? postPollToJson(record.poll) : null,
  };
}

/**
 * Base fields that hold values of this record's own keys (the base's keys are neither read nor written):
 * - `postAuthorPicture`: `authorPicture`
 * - `postAuthorUrl`: `authorUrl`
 * - `postAuthorName`: `authorName`
 * - `postAuthorVerified`: `authorVerified`
 */
export interface PostComments extends Post {
  /**
   * Doubles as the mark of the type. Both `createPostComments` and `postCommentsFromJson` set the
   * key even when there is no id, and `isPostComments` looks for the key alone. Adding a field of
   * this name to `Post` would make that test meaningless.
   */
  readonly commentId?: string;
  /**
   * Goes with `nodeType`; an id without its type does not tell what it refers to. The two are read
   * separately, so check that both are present before using them.
   */
  readonly nodeId?: string;
  readonly nodeType?: string;
  /**
   * A text from `replies`, whereas the reply records are in `commentReplies`. The two are
   * independent, so a text such as "3" does not promise three loaded entries, and adding a reply
   * to the list leaves this value as it was.
   */
  readonly replies?: string;
  /**
   * A boolean like `deleteComment`, each from its own key. Having the one does not imply the
   * other, and `managePost` from the base is not consulted for either.
   */
  readonly editComment?: boolean;
  readonly deleteComment?: boolean;
  /**
   * Replies have the same type as the comment, so they can hold replies again. Reading and writing
   * both recurse through this list, and each reply read adds an enter and a leave call inside
   * those of its parent.
   */
  readonly commentReplies?: readonly PostComments[];
  /**
   * A plain text and not a nested record, so it reaches the caller without any conversion beyond
   * `readText`.
   */
  readonly voiceNote?: string;
  /**
   * One text, in contrast to the inherited `photos`, which is a list of records. The reader fills
   * both from their own keys, so a view of a comment has to decide which one it uses.
   */
  readonly image?: string;
  /**
   * The value that is written back as `author_name`. The inherited `postAuthorName` is a second
   * copy of it made when the record was read or created, and it does not follow later changes.
   */
  readonly authorName?: string;
  /**
   * Shares its source key with the inherited `postAuthorPicture`. Editing a comment's author
   * picture with a spread means setting both fields, for example `{ ...c, authorPicture: p,
   * postAuthorPicture: p }`.
   */
  readonly authorPicture?: string;
  readonly authorUrl?: string;
  /**
   * Text like its inherited twin `postAuthorVerified`, so "0" counts as true in a bare condition
   * here as well.
   */
  readonly authorVerified?: string;
}

/** Whether `record` was read or built as PostComments: only those write `commentId`. */
export function isPostComments(record: Post): record is PostComments {
  // Checks for the key and not for a value, so a comment without an id is recognised too. The mark
  // survives a spread copy. It is lost for such a comment when the record passes through
  // JSON.stringify and JSON.parse, because keys with undefined are left out there. A raw server
  // object is not recognised either, as its key is `comment_id`.
  return 'commentId' in record;
}

/**
 * Leaves out the four inherited author fields, since `createPostComments` fills them from
 * `authorPicture`, `authorUrl`, `authorName` and `authorVerified`. A caller thus cannot hand in
 * two different values for the same author detail.
 */
export type PostCommentsInit = RecordInit<
  Omit<PostComments, 'postAuthorPicture' | 'postAuthorUrl' | 'postAuthorName' | 'postAuthorVerified'>
>;

/** Built by hand: a field given as null or left out is undefined. */
export function createPostComments(init: PostCommentsInit = {}): PostComments {
  // Follows `createPost` for the inherited fields, apart from the four author fields that take
  // their values from the shorter names. With `authorName: 'abc'` both `authorName` and
  // `postAuthorName` become 'abc'. The key `commentId` is set even if `init` lacks it, which is
  // what lets `isPostComments` recognise the result.
  return {
    postId: init.postId ?? undefined,
    userId: init.userId ?? undefined,
    userType: init.userType ?? undefined,
    postType: init.postType ?? undefined,
    originId: init.originId ?? undefined,
    inGroup: init.inGroup ?? undefined,
    groupId: init.groupId ?? undefined,
    groupApproved: init.groupApproved ?? undefined,
    inEvent: init.inEvent ?? undefined,
    eventId: init.eventId ?? undefined,
    eventApproved: init.eventApproved ?? undefined,
    inWall: init.inWall ?? undefined,
    wallId: init.wallId ?? undefined,
    coloredPattern: init.coloredPattern ?? undefined,
    time: init.time ?? undefined,
    location: init.location ?? undefined,
    privacy: init.privacy ?? undefined,
    boosted: init.boosted ?? undefined,
    boostedBy: init.boostedBy ?? undefined,
    commentsDisabled: init.commentsDisabled ?? undefined,
    isHidden: init.isHidden ?? undefined,
    isAnonymous: init.isAnonymous ?? undefined,
    text: init.text ?? undefined,
    feelingAction: init.feelingAction ?? undefined,
    feelingValue: init.feelingValue ?? undefined,
    pointsEarned: init.pointsEarned ?? undefined,
    userName: init.userName ?? undefined,
    userFirstname: init.userFirstname ?? undefined,
    userLastname: init.userLastname ?? undefined,
    userGender: init.userGender ?? undefined,
    userPicture: init.userPicture ?? undefined,
    userPictureId: init.userPictureId ?? undefined,
    userCover: init.userCover ?? undefined,
    userCoverId: init.userCoverId ?? undefined,
    userVerified: init.userVerified ?? undefined,
    userSubscribed: init.userSubscribed ?? undefined,
    userPinnedPost: init.userPinnedPost ?? undefined,
    userBanned: init.userBanned ?? undefined,
    packageName: init.packageName ?? undefined,
    pageId: init.pageId ?? undefined,
    pageAdmin: init.pageAdmin ?? undefined,
    pageCategory: init.pageCategory ?? undefined,
    pageName: init.pageName ?? undefined,
    pageTitle: init.pageTitle ?? undefined,
    pagePicture: init.pagePicture ?? undefined,
    pagePictureId: init.pagePictureId ?? undefined,
    pageCover: init.pageCover ?? undefined,
    pageCoverId: init.pageCoverId ?? undefined,
    pageCoverPosition: init.pageCoverPosition ?? undefined,
    pageAlbumPictures: init.pageAlbumPictures ?? undefined,
    pageAlbumCovers: init.pageAlbumCovers ?? undefined,
    pageAlbumTimeline: init.pageAlbumTimeline ?? undefined,
    pagePinnedPost: init.pagePinnedPost ?? undefined,
    pageVerified: init.pageVerified ?? undefined,
    pageBoosted: init.pageBoosted ?? undefined,
    pageBoostedBy: init.pageBoostedBy ?? undefined,
    pageCompany: init.pageCompany ?? undefined,
    pagePhone: init.pagePhone ?? undefined,
    pageWebsite: init.pageWebsite ?? undefined,
    pageLocation: init.pageLocation ?? undefined,
    pageDescription: init.pageDescription ?? undefined,
    pageActionText: init.pageActionText ?? undefined,
    pageActionColor: init.pageActionColor ?? undefined,
    pageActionUrl: init.pageActionUrl ?? undefined,
    pageSocialFacebook: init.pageSocialFacebook ?? undefined,
    pageSocialTwitter: init.pageSocialTwitter ?? undefined,
    pageSocialYoutube: init.pageSocialYoutube ?? undefined,
    pageSocialInstagram: init.pageSocialInstagram ?? undefined,
    pageSocialLinkedin: init.pageSocialLinkedin ?? undefined,
    pageSocialVkontakte: init.pageSocialVkontakte ?? undefined,
    pageLikes: init.pageLikes ?? undefined,
    pageDate: init.pageDate ?? undefined,
    isPageAdmin: init.isPageAdmin ?? undefined,
    groupPrivacy: init.groupPrivacy ?? undefined,
    groupAdmin: init.groupAdmin ?? undefined,
    groupCategory: init.groupCategory ?? undefined,
    groupName: init.groupName ?? undefined,
    groupTitle: init.groupTitle ?? undefined,
    groupDescription: init.groupDescription ?? undefined,
    groupPublishEnabled: init.groupPublishEnabled ?? undefined,
    groupPublishApprovalEnabled: init.groupPublishApprovalEnabled ?? undefined,
    groupPicture: init.groupPicture ?? undefined,
    groupPictureId: init.groupPictureId ?? undefined,
    groupCover: init.groupCover ?? undefined,
    groupCoverId: init.groupCoverId ?? undefined,
    groupCoverPosition: init.groupCoverPosition ?? undefined,
    groupAlbumPictures: init.groupAlbumPictures ?? undefined,
    groupAlbumCovers: init.groupAlbumCovers ?? undefined,
    groupAlbumTimeline: init.groupAlbumTimeline ?? undefined,
    groupPinnedPost: init.groupPinnedPost ?? undefined,
    groupMembers: init.groupMembers ?? undefined,
    groupDate: init.groupDate ?? undefined,
    isGroupAdmin: init.isGroupAdmin ?? undefined,
    eventPrivacy: init.eventPrivacy ?? undefined,
    eventAdmin: init.eventAdmin ?? undefined,
    eventCategory: init.eventCategory ?? undefined,
    eventTitle: init.eventTitle ?? undefined,
    eventLocation: init.eventLocation ?? undefined,
    eventDescription: init.eventDescription ?? undefined,
    eventStartDate: init.eventStartDate ?? undefined,
    eventEndDate: init.eventEndDate ?? undefined,
    eventPublishEnabled: init.eventPublishEnabled ?? undefined,
    eventPublishApprovalEnabled: init.eventPublishApprovalEnabled ?? undefined,
    eventCover: init.eventCover ?? undefined,
    eventCoverId: init.eventCoverId ?? undefined,
    eventCoverPosition: init.eventCoverPosition ?? undefined,
    eventAlbumCovers: init.eventAlbumCovers ?? undefined,
    eventAlbumTimeline: init.eventAlbumTimeline ?? undefined,
    eventPinnedPost: init.eventPinnedPost ?? undefined,
    eventInvited: init.eventInvited ?? undefined,
    eventInterested: init.eventInterested ?? undefined,
    eventGoing: init.eventGoing ?? undefined,
    eventDate: init.eventDate ?? undefined,
    isEventAdmin: init.isEventAdmin ?? undefined,
    reactionLikeCount: init.reactionLikeCount ?? undefined,
    reactionLoveCount: init.reactionLoveCount ?? undefined,
    reactionHahaCount: init.reactionHahaCount ?? undefined,
    reactionYayCount: init.reactionYayCount ?? undefined,
    reactionWowCount: init.reactionWowCount ?? undefined,
    reactionSadCount: init.reactionSadCount ?? undefined,
    reactionAngryCount: init.reactionAngryCount ?? undefined,
    iSave: init.iSave ?? undefined,
    iReact: init.iReact ?? undefined,
    iReactionDetails: init.iReactionDetails ?? undefined,
    iReaction: init.iReaction ?? undefined,
    comments: init.comments ?? undefined,
    shares: init.shares ?? undefined,
    views: init.views ?? undefined,
    reactions: init.reactions ?? undefined,
    reactionsTotalCount: init.reactionsTotalCount ?? undefined,
    authorId: init.authorId ?? undefined,
    postAuthorOnline: init.postAuthorOnline ?? undefined,
    postAuthorPicture: init.authorPicture ?? undefined,
    postAuthorUrl: init.authorUrl ?? undefined,
    postAuthorName: init.authorName ?? undefined,
    postAuthorVerified: init.authorVerified ?? undefined,
    pinned: init.pinned ?? undefined,
    managePost: init.managePost ?? undefined,
    textPlain: init.textPlain ?? undefined,
    ogTitle: init.ogTitle ?? undefined,
    ogDescription: init.ogDescription ?? undefined,
    photosNum: init.photosNum ?? undefined,
    photos: init.photos ?? undefined,
    video: init.video ?? undefined,
    media: init.media ?? undefined,
    ogImage: init.ogImage ?? undefined,
    origin: init.origin ?? undefined,
    postComments: init.postComments ?? undefined,
    poll: init.poll ?? undefined,
    commentId: init.commentId ?? undefined,
    nodeId: init.nodeId ?? undefined,
    nodeType: init.nodeType ?? undefined,
    replies: init.replies ?? undefined,
    editComment: init.editComment ?? undefined,
    deleteComment: init.deleteComment ?? undefined,
    commentReplies: init.commentReplies ?? undefined,
    voiceNote: init.voiceNote ?? undefined,
    image: init.image ?? undefined,
    authorName: init.authorName ?? undefined,
    authorPicture: init.authorPicture ?? undefined,
    authorUrl: init.authorUrl ?? undefined,
    authorVerified: init.authorVerified ?? undefined,
  };
}

/**
 * Reads a comment with all the post fields plus its own. It does not call `postFromJson` for the
 * shared part, so a change to how a shared key is read has to be made in both readers. Comments
 * inside `post_comments` and `comment_replies` come back to this function, while `origin` goes to
 * `postFromJson` and is a plain post.
 */
export function postCommentsFromJson(json: JsonMap): PostComments {
  // Opens a level in the same bookkeeping that `postFromJson` uses, so mixed chains of posts,
  // comments and replies are covered as one. A comment with one reply runs enter, enter, leave,
  // leave; two replies side by side are entered and left one after the other inside their parent's
  // level.
  enterNestedPost();
  // The same bracket as in `postFromJson`: the whole literal with its nested reads lies inside, so
  // an error deep in a reply closes each open level on its way out.
  try {
    // The four author keys are each read twice. From `{ author_name: "abc", post_author_name:
    // "xyz" }` both `authorName` and `postAuthorName` get "abc", and "xyz" is ignored.
    // `post_author_online` is the exception and keeps its long key. The fields of the comment
    // itself follow after the shared ones.
    return {
      postId: readText(json.post_id) ?? undefined,
      userId: readText(json.user_id) ?? undefined,
      userType: readText(json.user_type) ?? undefined,
      postType: readText(json.post_type) ?? undefined,
      originId: readText(json.origin_id) ?? undefined,
      inGroup: readText(json.in_group) ?? undefined,
      groupId: readText(json.group_id) ?? undefined,
      groupApproved: readText(json.group_approved) ?? undefined,
      inEvent: readText(json.in_event) ?? undefined,
      eventId: readText(json.event_id) ?? undefined,
      eventApproved: readText(json.event_approved) ?? undefined,
      inWall: readText(json.in_wall) ?? undefined,
      wallId: readText(json.wall_id) ?? undefined,
      coloredPattern: coloredPatternFromJson(json.colored_pattern) ?? undefined,
      time: readText(json.time) ?? undefined,
      location: readText(json.location) ?? undefined,
      privacy: readText(json.privacy) ?? undefined,
      boosted: readText(json.boosted) ?? undefined,
      boostedBy: readText(json.boosted_by) ?? undefined,
      commentsDisabled: readText(json.comments_disabled) ?? undefined,
      isHidden: readText(json.is_hidden) ?? undefined,
      isAnonymous: readText(json.is_anonymous) ?? undefined,
      text: readText(json.text) ?? undefined,
      feelingAction: readText(json.feeling_action) ?? undefined,
      feelingValue: readText(json.feeling_value) ?? undefined,
      pointsEarned: readText(json.points_earned) ?? undefined,
      userName: readText(json.user_name) ?? undefined,
      userFirstname: readText(json.user_firstname) ?? undefined,
      userLastname: readText(json.user_lastname) ?? undefined,
      userGender: readText(json.user_gender) ?? undefined,
      userPicture: readText(json.user_picture) ?? undefined,
      userPictureId: readText(json.user_picture_id) ?? undefined,
      userCover: readText(json.user_cover) ?? undefined,
      userCoverId: readText(json.user_cover_id) ?? undefined,
      userVerified: readText(json.user_verified) ?? undefined,
      userSubscribed: readText(json.user_subscribed) ?? undefined,
      userPinnedPost: readText(json.user_pinned_post) ?? undefined,
      userBanned: readText(json.user_banned) ?? undefined,
      packageName: readText(json.package_name) ?? undefined,
      pageId: readText(json.page_id) ?? undefined,
      pageAdmin: readText(json.page_admin) ?? undefined,
      pageCategory: readText(json.page_category) ?? undefined,
      pageName: readText(json.page_name) ?? undefined,
      pageTitle: readText(json.page_title) ?? undefined,
      pagePicture: readText(json.page_picture) ?? undefined,
      pagePictureId: readText(json.page_picture_id) ?? undefined,
      pageCover: readText(json.page_cover) ?? undefined,
      pageCoverId: readText(json.page_cover_id) ?? undefined,
      pageCoverPosition: readText(json.page_cover_position) ?? undefined,
      pageAlbumPictures: readText(json.page_album_pictures) ?? undefined,
      pageAlbumCovers: readText(json.page_album_covers) ?? undefined,
      pageAlbumTimeline: readText(json.page_album_timeline) ?? undefined,
      pagePinnedPost: readText(json.page_pinned_post) ?? undefined,
      pageVerified: readText(json.page_verified) ?? undefined,
      pageBoosted: readText(json.page_boosted) ?? undefined,
      pageBoostedBy: readText(json.page_boosted_by) ?? undefined,
      pageCompany: readText(json.page_company) ?? undefined,
      pagePhone: readText(json.page_phone) ?? undefined,
      pageWebsite: readText(json.page_website) ?? undefined,
      pageLocation: readText(json.page_location) ?? undefined,
      pageDescription: readText(json.page_description) ?? undefined,
      pageActionText: readText(json.page_action_text) ?? undefined,
      pageActionColor: readText(json.page_action_color) ?? undefined,
      pageActionUrl: readText(json.page_action_url) ?? undefined,
      pageSocialFacebook: readText(json.page_social_facebook) ?? undefined,
      pageSocialTwitter: readText(json.page_social_twitter) ?? undefined,
      pageSocialYoutube: readText(json.page_social_youtube) ?? undefined,
      pageSocialInstagram: readText(json.page_social_instagram) ?? undefined,
      pageSocialLinkedin: readText(json.page_social_linkedin) ?? undefined,
      pageSocialVkontakte: readText(json.page_social_vkontakte) ?? undefined,
      pageLikes: readText(json.page_likes) ?? undefined,
      pageDate: readText(json.page_date) ?? undefined,
      isPageAdmin: JsonFields.bool(json, 'is_page_admin') ?? undefined,
      groupPrivacy: readText(json.group_privacy) ?? undefined,
      groupAdmin: readText(json.group_admin) ?? undefined,
      groupCategory: readText(json.group_category) ?? undefined,
      groupName: readText(json.group_name) ?? undefined,
      groupTitle: readText(json.group_title) ?? undefined,
      groupDescription: readText(json.group_description) ?? undefined,
      groupPublishEnabled: readText(json.group_publish_enabled) ?? undefined,
      groupPublishApprovalEnabled: readText(json.group_publish_approval_enabled) ?? undefined,
      groupPicture: readText(json.group_picture) ?? undefined,
      groupPictureId: readText(json.group_picture_id) ?? undefined,
      groupCover: readText(json.group_cover) ?? undefined,
      groupCoverId: readText(json.group_cover_id) ?? undefined,
      groupCoverPosition: readText(json.group_cover_position) ?? undefined,
      groupAlbumPictures: readText(json.group_album_pictures) ?? undefined,
      groupAlbumCovers: readText(json.group_album_covers) ?? undefined,
      groupAlbumTimeline: readText(json.group_album_timeline) ?? undefined,
      groupPinnedPost: readText(json.group_pinned_post) ?? undefined,
      groupMembers: readText(json.group_members) ?? undefined,
      groupDate: readText(json.group_date) ?? undefined,
      isGroupAdmin: JsonFields.bool(json, 'is_group_admin') ?? undefined,
      eventPrivacy: readText(json.event_privacy) ?? undefined,
      eventAdmin: readText(json.event_admin) ?? undefined,
      eventCategory: readText(json.event_category) ?? undefined,
      eventTitle: readText(json.event_title) ?? undefined,
      eventLocation: readText(json.event_location) ?? undefined,
      eventDescription: readText(json.event_description) ?? undefined,
      eventStartDate: readText(json.event_start_date) ?? undefined,
      eventEndDate: readText(json.event_end_date) ?? undefined,
      eventPublishEnabled: readText(json.event_publish_enabled) ?? undefined,
      eventPublishApprovalEnabled: readText(json.event_publish_approval_enabled) ?? undefined,
      eventCover: readText(json.event_cover) ?? undefined,
      eventCoverId: readText(json.event_cover_id) ?? undefined,
      eventCoverPosition: readText(json.event_cover_position) ?? undefined,
      eventAlbumCovers: readText(json.event_album_covers) ?? undefined,
      eventAlbumTimeline: readText(json.event_album_timeline) ?? undefined,
      eventPinnedPost: readText(json.event_pinned_post) ?? undefined,
      eventInvited: readText(json.event_invited) ?? undefined,
      eventInterested: readText(json.event_interested) ?? undefined,
      eventGoing: readText(json.event_going) ?? undefined,
      eventDate: readText(json.event_date) ?? undefined,
      isEventAdmin: JsonFields.bool(json, 'is_event_admin') ?? undefined,
      reactionLikeCount: readText(json.reaction_like_count) ?? undefined,
      reactionLoveCount: readText(json.reaction_love_count) ?? undefined,
      reactionHahaCount: readText(json.reaction_haha_count) ?? undefined,
      reactionYayCount: readText(json.reaction_yay_count) ?? undefined,
      reactionWowCount: readText(json.reaction_wow_count) ?? undefined,
      reactionSadCount: readText(json.reaction_sad_count) ?? undefined,
      reactionAngryCount: readText(json.reaction_angry_count) ?? undefined,
      iSave: JsonFields.bool(json, 'i_save') ?? undefined,
      iReact: JsonFields.bool(json, 'i_react') ?? undefined,
      iReactionDetails: JsonFields.object(json, 'i_reaction_details', postReactionDetailsFromJson) ?? undefined,
      iReaction: readText(json.i_reaction) ?? undefined,
      comments: readText(json.comments) ?? undefined,
      shares: readText(json.shares) ?? undefined,
      views: readText(json.views) ?? undefined,
      reactions: JsonFields.object(json, 'reactions', postReactionsFromJson) ?? undefined,
      reactionsTotalCount: JsonFields.int(json, 'reactions_total_count') ?? undefined,
      authorId: readText(json.author_id) ?? undefined,
      postAuthorOnline: JsonFields.bool(json, 'post_author_online') ?? undefined,
      postAuthorPicture: readText(json.author_picture) ?? undefined,
      postAuthorUrl: readText(json.author_url) ?? undefined,
      postAuthorName: readText(json.author_name) ?? undefined,
      postAuthorVerified: readText(json.author_verified) ?? undefined,
      pinned: JsonFields.bool(json, 'pinned') ?? undefined,
      managePost: JsonFields.bool(json, 'manage_post') ?? undefined,
      textPlain: readText(json.text_plain) ?? undefined,
      ogTitle: readText(json.og_title) ?? undefined,
      ogDescription: readText(json.og_description) ?? undefined,
      photosNum: JsonFields.int(json, 'photos_num') ?? undefined,
      photos: JsonFields.objectList(json, 'photos', postPhotoFromJson) ?? undefined,
      video: JsonFields.object(json, 'video', postVideoFromJson) ?? undefined,
      media: JsonFields.object(json, 'media', postMediaFromJson) ?? undefined,
      ogImage: ogImageFromJson(json.og_image) ?? undefined,
      origin: JsonFields.object(json, 'origin', postFromJson) ?? undefined,
      postComments: JsonFields.objectList(json, 'post_comments', postCommentsFromJson) ?? undefined,
      poll: JsonFields.object(json, 'poll', postPollFromJson) ?? undefined,
      commentId: readText(json.comment_id) ?? undefined,
      nodeId: readText(json.node_id) ?? undefined,
      nodeType: readText(json.node_type) ?? undefined,
      replies: readText(json.replies) ?? undefined,
      editComment: JsonFields.bool(json, 'edit_comment') ?? undefined,
      deleteComment: JsonFields.bool(json, 'delete_comment') ?? undefined,
      commentReplies: JsonFields.objectList(json, 'comment_replies', postCommentsFromJson) ?? undefined,
      voiceNote: readText(json.voice_note) ?? undefined,
      image: readText(json.image) ?? undefined,
      authorName: readText(json.author_name) ?? undefined,
      authorPicture: readText(json.author_picture) ?? undefined,
      authorUrl: readText(json.author_url) ?? undefined,
      authorVerified: readText(json.author_verified) ?? undefined,
    };
  } finally {
    // Pairs with the enter call of this very comment. It is needed even for a comment without
    // replies, because entering happens before it is known whether anything is nested.
    leaveNestedPost();
  }
}

/**
 * Writes a comment back with its shared and its own keys. `postToJson` accepts a comment as well,
 * since the type extends `Post`, but its result has the `post_author_` keys and lacks the added
 * fields. In a mixed list, let `isPostComments` choose the writer.
 */
export function postCommentsToJson(record: PostComments): JsonMap {
  // The inherited picture, url, name and verified fields of the author are left out here; the
  // short fields at the end supply `author_picture`, `author_url`, `author_name` and
  // `author_verified`. A copy made with `{ ...c, postAuthorName: 'new' }` therefore still writes
  // the old `author_name`. Replies are written by this same function: a missing list gives null
  // and an empty one gives [].
  return {
    post_id: record.postId ?? null,
    user_id: record.userId ?? null,
    user_type: record.userType ?? null,
    post_type: record.postType ?? null,
    origin_id: record.originId ?? null,
    in_group: record.inGroup ?? null,
    group_id: record.groupId ?? null,
    group_approved: record.groupApproved ?? null,
    in_event: record.inEvent ?? null,
    event_id: record.eventId ?? null,
    event_approved: record.eventApproved ?? null,
    in_wall: record.inWall ?? null,
    wall_id: record.wallId ?? null,
    colored_pattern: coloredPatternToJson(record.coloredPattern),
    time: record.time ?? null,
    location: record.location ?? null,
    privacy: record.privacy ?? null,
    boosted: record.boosted ?? null,
    boosted_by: record.boostedBy ?? null,
    comments_disabled: record.commentsDisabled ?? null,
    is_hidden: record.isHidden ?? null,
    is_anonymous: record.isAnonymous ?? null,
    text: record.text ?? null,
    feeling_action: record.feelingAction ?? null,
    feeling_value: record.feelingValue ?? null,
    points_earned: record.pointsEarned ?? null,
    user_name: record.userName ?? null,
    user_firstname: record.userFirstname ?? null,
    user_lastname: record.userLastname ?? null,
    user_gender: record.userGender ?? null,
    user_picture: record.userPicture ?? null,
    user_picture_id: record.userPictureId ?? null,
    user_cover: record.userCover ?? null,
    user_cover_id: record.userCoverId ?? null,
    user_verified: record.userVerified ?? null,
    user_subscribed: record.userSubscribed ?? null,
    user_pinned_post: record.userPinnedPost ?? null,
    user_banned: record.userBanned ?? null,
    package_name: record.packageName ?? null,
    page_id: record.pageId ?? null,
    page_admin: record.pageAdmin ?? null,
    page_category: record.pageCategory ?? null,
    page_name: record.pageName ?? null,
    page_title: record.pageTitle ?? null,
    page_picture: record.pagePicture ?? null,
    page_picture_id: record.pagePictureId ?? null,
    page_cover: record.pageCover ?? null,
    page_cover_id: record.pageCoverId ?? null,
    page_cover_position: record.pageCoverPosition ?? null,
    page_album_pictures: record.pageAlbumPictures ?? null,
    page_album_covers: record.pageAlbumCovers ?? null,
    page_album_timeline: record.pageAlbumTimeline ?? null,
    page_pinned_post: record.pagePinnedPost ?? null,
    page_verified: record.pageVerified ?? null,
    page_boosted: record.pageBoosted ?? null,
    page_boosted_by: record.pageBoostedBy ?? null,
    page_company: record.pageCompany ?? null,
    page_phone: record.pagePhone ?? null,
    page_website: record.pageWebsite ?? null,
    page_location: record.pageLocation ?? null,
    page_description: record.pageDescription ?? null,
    page_action_text: record.pageActionText ?? null,
    page_action_color: record.pageActionColor ?? null,
    page_action_url: record.pageActionUrl ?? null,
    page_social_facebook: record.pageSocialFacebook ?? null,
    page_social_twitter: record.pageSocialTwitter ?? null,
    page_social_youtube: record.pageSocialYoutube ?? null,
    page_social_instagram: record.pageSocialInstagram ?? null,
    page_social_linkedin: record.pageSocialLinkedin ?? null,
    page_social_vkontakte: record.pageSocialVkontakte ?? null,
    page_likes: record.pageLikes ?? null,
    page_date: record.pageDate ?? null,
    is_page_admin: record.isPageAdmin ?? null,
    group_privacy: record.groupPrivacy ?? null,
    group_admin: record.groupAdmin ?? null,
    group_category: record.groupCategory ?? null,
    group_name: record.groupName ?? null,
    group_title: record.groupTitle ?? null,
    group_description: record.groupDescription ?? null,
    group_publish_enabled: record.groupPublishEnabled ?? null,
    group_publish_approval_enabled: record.groupPublishApprovalEnabled ?? null,
    group_picture: record.groupPicture ?? null,
    group_picture_id: record.groupPictureId ?? null,
    group_cover: record.groupCover ?? null,
    group_cover_id: record.groupCoverId ?? null,
    group_cover_position: record.groupCoverPosition ?? null,
    group_album_pictures: record.groupAlbumPictures ?? null,
    group_album_covers: record.groupAlbumCovers ?? null,
    group_album_timeline: record.groupAlbumTimeline ?? null,
    group_pinned_post: record.groupPinnedPost ?? null,
    group_members: record.groupMembers ?? null,
    group_date: record.groupDate ?? null,
    is_group_admin: record.isGroupAdmin ?? null,
    event_privacy: record.eventPrivacy ?? null,
    event_admin: record.eventAdmin ?? null,
    event_category: record.eventCategory ?? null,
    event_title: record.eventTitle ?? null,
    event_location: record.eventLocation ?? null,
    event_description: record.eventDescription ?? null,
    event_start_date: record.eventStartDate ?? null,
    event_end_date: record.eventEndDate ?? null,
    event_publish_enabled: record.eventPublishEnabled ?? null,
    event_publish_approval_enabled: record.eventPublishApprovalEnabled ?? null,
    event_cover: record.eventCover ?? null,
    event_cover_id: record.eventCoverId ?? null,
    event_cover_position: record.eventCoverPosition ?? null,
    event_album_covers: record.eventAlbumCovers ?? null,
    event_album_timeline: record.eventAlbumTimeline ?? null,
    event_pinned_post: record.eventPinnedPost ?? null,
    event_invited: record.eventInvited ?? null,
    event_interested: record.eventInterested ?? null,
    event_going: record.eventGoing ?? null,
    event_date: record.eventDate ?? null,
    is_event_admin: record.isEventAdmin ?? null,
    reaction_like_count: record.reactionLikeCount ?? null,
    reaction_love_count: record.reactionLoveCount ?? null,
    reaction_haha_count: record.reactionHahaCount ?? null,
    reaction_yay_count: record.reactionYayCount ?? null,
    reaction_wow_count: record.reactionWowCount ?? null,
    reaction_sad_count: record.reactionSadCount ?? null,
    reaction_angry_count: record.reactionAngryCount ?? null,
    i_save: record.iSave ?? null,
    i_react: record.iReact ?? null,
    i_reaction_details: record.iReactionDetails ? postReactionDetailsToJson(record.iReactionDetails) : null,
    i_reaction: record.iReaction ?? null,
    comments: record.comments ?? null,
    shares: record.shares ?? null,
    views: record.views ?? null,
    reactions: record.reactions ? postReactionsToJson(record.reactions) : null,
    reactions_total_count: record.reactionsTotalCount ?? null,
    author_id: record.authorId ?? null,
    post_author_online: record.postAuthorOnline ?? null,
    pinned: record.pinned ?? null,
    manage_post: record.managePost ?? null,
    text_plain: record.textPlain ?? null,
    og_title: record.ogTitle ?? null,
    og_description: record.ogDescription ?? null,
    photos_num: record.photosNum ?? null,
    photos: record.photos?.map((item) => postPhotoToJson(item)) ?? null,
    video: record.video ? postVideoToJson(record.video) : null,
    media: record.media ? postMediaToJson(record.media) : null,
    og_image: ogImageToJson(record.ogImage),
    origin: record.origin ? postToJson(record.origin) : null,
    post_comments: record.postComments?.map((item) => postCommentsToJson(item)) ?? null,
    poll: record.poll ? postPollToJson(record.poll) : null,
    comment_id: record.commentId ?? null,
    node_id: record.nodeId ?? null,
    node_type: record.nodeType ?? null,
    replies: record.replies ?? null,
    edit_comment: record.editComment ?? null,
    delete_comment: record.deleteComment ?? null,
    comment_replies: record.commentReplies?.map((item) => postCommentsToJson(item)) ?? null,
    voice_note: record.voiceNote ?? null,
    image: record.image ?? null,
    author_name: record.authorName ?? null,
    author_picture: record.authorPicture ?? null,
    author_url: record.authorUrl ?? null,
    author_verified: record.authorVerified ?? null,
  };
}
