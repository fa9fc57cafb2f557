/** The post records: a post or comment and its parts, with the builders from the server's entities. */
export { type PostActionsData } from './model/post_actions_data';
export {
  authorHandle,
  createPostAuthorData,
  emptyPostAuthor,
  isEmptyAuthor,
  postAuthorDataText,
  postAuthorFromChannel,
  postAuthorFromUser,
  type PostAuthorData,
} from './model/post_author_data';
export {
  backgroundColors,
  createPostColoredData,
  isColoredType,
  postColoredDataText,
  type PostColoredData,
} from './model/post_colored_data';
export {
  canManagePost,
  createPostData,
  firstMediaType,
  hasImages,
  hasParent,
  hasVideo,
  isChannelPost,
  isPostData,
  isRepost,
  isTranslatable,
  postDataText,
  postFromComment,
  postFromEntity,
  postHash,
  postHasText,
  postNodeType,
  quoteTranslatable,
  replyAuthors,
  repliesToComment,
  type PostData,
  type PostDataInit,
} from './model/post_data';
export { postFromCopy } from './model/post_copy';
export { PostColorPatternType, PostParentType, PostType, PostVariation } from './model/post_enums';
export { createPostFeelingData, type PostFeelingData } from './model/post_feeling_data';
export {
  createPostIReactionsData,
  postIReactionsDataText,
  type PostIReactionsData,
} from './model/post_i_reactions_data';
export {
  appropriateUrl,
  createLinkMediaData,
  createPhotoMediaData,
  createVideoMediaData,
  parsedDuration,
  photoMediaDataText,
  linkMediaFromEntity,
  photoMediaFromEntity,
  postMediaDataText,
  postMediaType,
  providerIcon,
  videoMediaFromEntity,
  type LinkMediaData,
  type LinkProviderIcon,
  type PhotoMediaData,
  type PostMediaData,
  type VideoMediaData,
} from './model/post_media_data';
export {
  createPostPollData,
  createPostPollOptionsData,
  iChecked,
  votedOption,
  type PostPollData,
  type PostPollOptionsData,
} from './model/post_poll_data';
export { createPostReactionsData, zeroPostReactions, type PostReactionsData } from './model/post_reactions_data';
export { createPostTextData, postTextDataText, type PostTextData } from './model/post_text_data';
export { MediaType } from '@app/config/media/media_type';
