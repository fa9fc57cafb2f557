// Generated from codegen/keys/pages.keys by codegen/generate_records.ts; edit the key list and run `npm run codegen`.
import { JsonFields } from '@api/core/utils/json_converters';
import { type JsonMap, readText } from '@api/features/record_fields';

export interface PageEntityInit {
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
  readonly pageAlbumCovers?: string | null;
  readonly pageAlbumPictures?: string | null;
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
  readonly pagePictureDefault?: boolean | null;
  readonly pageCoverFull?: string | null;
  readonly pagePictureFull?: string | null;
  readonly pageCategoryName?: string | null;
  readonly iLike?: boolean | null;
  readonly iAdmin?: boolean | null;
  readonly isAdmin?: boolean | null;
  readonly isLike?: boolean | null;
}

export class PageEntity {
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
  readonly pageAlbumCovers?: string;
  readonly pageAlbumPictures?: string;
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
  readonly pagePictureDefault?: boolean;
  readonly pageCoverFull?: string;
  readonly pagePictureFull?: string;
  readonly pageCategoryName?: string;
  readonly iLike?: boolean;
  iAdmin?: boolean;
  readonly isAdmin?: boolean;
  readonly isLike?: boolean;

  constructor(init: PageEntityInit = {}) {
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
    this.pageAlbumCovers = init.pageAlbumCovers ?? undefined;
    this.pageAlbumPictures = init.pageAlbumPictures ?? undefined;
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
    this.pagePictureDefault = init.pagePictureDefault ?? undefined;
    this.pageCoverFull = init.pageCoverFull ?? undefined;
    this.pagePictureFull = init.pagePictureFull ?? undefined;
    this.pageCategoryName = init.pageCategoryName ?? undefined;
    this.iLike = init.iLike ?? undefined;
    this.iAdmin = init.iAdmin ?? undefined;
    this.isAdmin = init.isAdmin ?? undefined;
    this.isLike = init.isLike ?? undefined;
  }

  static fromJson(json: JsonMap): PageEntity {
    return new PageEntity({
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
      pageAlbumCovers: readText(json.page_album_covers),
      pageAlbumPictures: readText(json.page_album_pictures),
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
      pagePictureDefault: JsonFields.bool(json, 'page_picture_default'),
      pageCoverFull: readText(json.page_cover_full),
      pagePictureFull: readText(json.page_picture_full),
      pageCategoryName: readText(json.page_category_name),
      iLike: JsonFields.bool(json, 'i_like'),
      iAdmin: JsonFields.bool(json, 'i_admin'),
      isAdmin: JsonFields.bool(json, 'is_admin'),
      isLike: JsonFields.bool(json, 'is_like'),
    });
  }

  toJson(): JsonMap {
    return {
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
      page_album_covers: this.pageAlbumCovers ?? null,
      page_album_pictures: this.pageAlbumPictures ?? null,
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
      page_picture_default: this.pagePictureDefault ?? null,
      page_cover_full: this.pageCoverFull ?? null,
      page_picture_full: this.pagePictureFull ?? null,
      page_category_name: this.pageCategoryName ?? null,
      i_like: this.iLike ?? null,
      i_admin: this.iAdmin ?? null,
      is_admin: this.isAdmin ?? null,
      is_like: this.isLike ?? null,
    };
  }

  /** Gives back the prototypes that a copy from a background worker lost. */
  static revive(value: PageEntity): PageEntity {
    Object.setPrototypeOf(value, PageEntity.prototype);
    return value;
  }
}
