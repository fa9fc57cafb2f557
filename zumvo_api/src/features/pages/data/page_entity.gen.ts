// Generated from codegen/keys/pages.keys by codegen/generate_records.ts; edit the key list and run `npm run codegen`.
import { JsonFields } from '@api/core/utils/json_converters';
import { type JsonMap, readText, type RecordInit } from '@api/features/record_fields';

/**
 * A flat record of a page: text fields, plus five booleans for the default-picture, like and admin
 * flags. Nothing is nested, and all fields may be undefined, so an absent value must be told apart
 * from an empty text or from false.
 */
export interface PageEntity {
  /**
   * Kept as text; a comparison with a numeric id needs a conversion first, because `"12" === 12`
   * is false.
   */
  readonly pageId?: string;
  readonly pageAdmin?: string;
  /**
   * A text value, not the `PageCategory` record; the name has its own field, `pageCategoryName`.
   */
  readonly pageCategory?: string;
  readonly pageName?: string;
  readonly pageTitle?: string;
  /**
   * The picture, its id, its full form and its default flag are four separate members of the
   * answer. None is derived from another here, so changing one in a copy leaves the others as they
   * were.
   */
  readonly pagePicture?: string;
  readonly pagePictureId?: string;
  readonly pageCover?: string;
  readonly pageCoverId?: string;
  /**
   * Stays the text that was read; a caller that needs a number must parse it and handle undefined.
   */
  readonly pageCoverPosition?: string;
  readonly pageAlbumCovers?: string;
  readonly pageAlbumPictures?: string;
  readonly pageAlbumTimeline?: string;
  readonly pagePinnedPost?: string;
  /**
   * Text, not a boolean, and so is `pageBoosted`. Don't test it with a plain `if`: the string "0"
   * is truthy in JavaScript. Compare it with the exact text expected.
   */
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
  /**
   * A count held as text: adding 1 to "41" gives "411", so convert it before changing it.
   */
  readonly pageLikes?: string;
  /**
   * Not parsed into a `Date` here; the text keeps whatever format the server used.
   */
  readonly pageDate?: string;
  /**
   * Unlike the text flags above, this is read with `JsonFields.bool`, so it can be tested
   * directly. Undefined means the answer gave no value, which a plain `if` treats like false.
   */
  readonly pagePictureDefault?: boolean;
  readonly pageCoverFull?: string;
  readonly pagePictureFull?: string;
  readonly pageCategoryName?: string;
  /**
   * Read from `i_like`, while `isLike` comes from `is_like`. Neither is filled from the other, so
   * one can be set while the other is undefined, and code that updates a like must consider both.
   */
  readonly iLike?: boolean;
  readonly iAdmin?: boolean;
  /**
   * The same split as with the likes: `iAdmin` and `isAdmin` come from their own keys and may
   * differ.
   */
  readonly isAdmin?: boolean;
  readonly isLike?: boolean;
}

/**
 * The input of `createPageEntity`; null is accepted for a field and ends up as undefined in the
 * record.
 */
export type PageEntityInit = RecordInit<PageEntity>;

/** Built by hand: a field given as null or left out is undefined. */
export function createPageEntity(init: PageEntityInit = {}): PageEntity {
  // `??` replaces only null and undefined, so false and the empty text are kept. With `||`, an
  // `isLike` of false would be lost and look like a missing value.
  return {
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
    pageAlbumCovers: init.pageAlbumCovers ?? undefined,
    pageAlbumPictures: init.pageAlbumPictures ?? undefined,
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
    pagePictureDefault: init.pagePictureDefault ?? undefined,
    pageCoverFull: init.pageCoverFull ?? undefined,
    pagePictureFull: init.pagePictureFull ?? undefined,
    pageCategoryName: init.pageCategoryName ?? undefined,
    iLike: init.iLike ?? undefined,
    iAdmin: init.iAdmin ?? undefined,
    isAdmin: init.isAdmin ?? undefined,
    isLike: init.isLike ?? undefined,
  };
}

/**
 * Maps the underscore keys to the camel-case fields, using `readText` for text and
 * `JsonFields.bool` for the five booleans. A field's reader must match its declared type: moving a
 * flag from one to the other changes what callers can test.
 */
export function pageEntityFromJson(json: JsonMap): PageEntity {
  // The trailing `?? undefined` on each line turns a reader's null into undefined, the one form of
  // absence the record's type allows.
  return {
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
    pageAlbumCovers: readText(json.page_album_covers) ?? undefined,
    pageAlbumPictures: readText(json.page_album_pictures) ?? undefined,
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
    pagePictureDefault: JsonFields.bool(json, 'page_picture_default') ?? undefined,
    pageCoverFull: readText(json.page_cover_full) ?? undefined,
    pagePictureFull: readText(json.page_picture_full) ?? undefined,
    pageCategoryName: readText(json.page_category_name) ?? undefined,
    iLike: JsonFields.bool(json, 'i_like') ?? undefined,
    iAdmin: JsonFields.bool(json, 'i_admin') ?? undefined,
    isAdmin: JsonFields.bool(json, 'is_admin') ?? undefined,
    isLike: JsonFields.bool(json, 'is_like') ?? undefined,
  };
}

/**
 * The reverse of `pageEntityFromJson`, with the same pairs of keys and fields. A pair changed in
 * only one of the two functions would lose that field when a page is written and read back.
 */
export function pageEntityToJson(record: PageEntity): JsonMap {
  // Null stands for an absent field, so its key survives `JSON.stringify`. False is not absent: an
  // `iLike` of false is written as false, and only undefined becomes null.
  return {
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
    page_album_covers: record.pageAlbumCovers ?? null,
    page_album_pictures: record.pageAlbumPictures ?? null,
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
    page_picture_default: record.pagePictureDefault ?? null,
    page_cover_full: record.pageCoverFull ?? null,
    page_picture_full: record.pagePictureFull ?? null,
    page_category_name: record.pageCategoryName ?? null,
    i_like: record.iLike ?? null,
    i_admin: record.iAdmin ?? null,
    is_admin: record.isAdmin ?? null,
    is_like: record.isLike ?? null,
  };
}
