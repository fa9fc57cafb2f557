/*
 * Sends the channel requests through one shared client and turns the answers into records, texts
 * or booleans. The paged lists go through `_getPages`, which differs between callers in the `get`
 * value, the transform and an optional user id. Edits take a DTO and write its `toJson` result to
 * an admin path. The service keeps no state besides the client, so its methods can be called in
 * any order.
 */
import { ClientMethods, type AbstractZVClient } from '@api/core/client/zv_client';
import { DefaultTransformers } from '@api/core/utils/default_transformers';
import { StringJsonConverter } from '@api/core/utils/json_converters';
import { addParameter, type ParameterValue } from '@api/core/utils/map_utils';
import type { Transform } from '@api/core/utils/transform';
import { pathSegment } from '@api/features/path_segment';
import type { PageCategory } from './data/page_category.gen';
import type { PageEntity } from './data/page_entity.gen';
import type { EditInfoPageDto } from './dto/edit_page_info_dto';
import type { EditSettingsPageDto } from './dto/edit_page_settings_dto';
import { PageTransform } from './page_transform';

/**
 * Input of `createPage`, which renames `categoryId` and `countryId` to `category_id` and
 * `country_id` for the request.
 */
export interface NewPage {
  categoryId: string;
  countryId: string;
  title: string;
  username: string;
}

/** Channels (the server's pages). */
export class PagesService {
  constructor(readonly client: AbstractZVClient) {}

  /**
   * `pathSegment` throws for an empty id, "." or "..". As the method is async, the caller gets
   * that as a rejected promise and not as a direct throw, and no request is sent.
   */
  async showProfile(id: string | number): Promise<PageEntity | null> {
    return this.client.request(`v2/pages/${pathSegment(id)}`).then(PageTransform.defaultPageTransform);
  }

  /** The signed-in user's own channels, each marked as administered by them. */
  async myPages({ offset = 0 }: { offset?: number } = {}): Promise<PageEntity[]> {
    const pages = await this._getPages('pages', offset, PageTransform.defaultPageListTransform);
    // Copies each record and sets `iAdmin` last, so it replaces whatever value the answer gave for
    // that field.
    return pages.map((page) => ({ ...page, iAdmin: true }));
  }

  boostedPages(offset: number): Promise<PageEntity[]> {
    return this._getPages('boosted_pages', offset, PageTransform.defaultPageListTransform);
  }

  suggestedPages(offset: number): Promise<PageEntity[]> {
    return this._getPages('suggested_pages', offset, PageTransform.defaultPageListTransform);
  }

  /** The channels of one user. */
  userPages(offset: number, uid: ParameterValue): Promise<PageEntity[]> {
    return this._getPages('profile_pages', offset, PageTransform.defaultPageListTransform, { uid });
  }

  allCategories(): Promise<PageCategory[]> {
    return this.client.request('pages/page-categories').then(PageTransform.defaultPageCategoriesListTransform);
  }

  /** The new channel's id as text, or null without `data`. */
  async createPage({ categoryId, countryId, title, username }: NewPage): Promise<string | null> {
    const data = { title, username, category_id: categoryId, country_id: countryId };
    const answer = await this.client.request('pages', { method: ClientMethods.post, data });
    return StringJsonConverter.fromJson((await DefaultTransformers.defaultMapTransform(answer))?.page_id);
  }

  /** True only when `available` is exactly the text "true"; the truth value true does not count. */
  async checkUserNameAvailability(username: string): Promise<boolean> {
    const answer = await this.client.request('check/handle', { params: { username, type: 'page' } });
    // A missing map or key gives undefined, which is not 'true'. False can therefore also mean
    // that the answer held no usable value.
    return (await DefaultTransformers.defaultMapTransform(answer))?.available === 'true';
  }

  async editSettings(dto: EditSettingsPageDto, id: string | number): Promise<boolean> {
    return this.client
      .request(`admin/pages/${pathSegment(id)}/settings`, { method: ClientMethods.put, data: dto.toJson() })
      .then(DefaultTransformers.defaultSuccessTransform);
  }

  async editInfo(dto: EditInfoPageDto, id: string | number): Promise<boolean> {
    return this.client
      .request(`admin/pages/${pathSegment(id)}/info`, { method: ClientMethods.put, data: dto.toJson() })
      .then(DefaultTransformers.defaultSuccessTransform);
  }

  /** action: "like" or "unlike". */
  performFollowAction(action: string, id: ParameterValue): Promise<boolean> {
    // "like" becomes the handle "page-like" and "unlike" becomes "page-unlike"; other texts are
    // passed on in the same way.
    return this._connect(`page-${action}`, id, DefaultTransformers.defaultSuccessTransform);
  }

  /**
   * The list requests share the path `load`, and `get` selects the list. The transform decides the
   * result type, so a caller has to pair a `get` value with a transform that fits it.
   */
  private _getPages<T>(
    get: string,
    offset: number,
    transform: Transform<T>,
    { uid }: { uid?: ParameterValue } = {},
  ): Promise<T> {
    const params: Record<string, string> = {};
    addParameter(params, 'get', get);
    addParameter(params, 'uid', uid);
    addParameter(params, 'offset', offset);
    return this.client.request('load', { params }).then(transform);
  }

  /**
   * Posts to `connect`, where the handle in the body, not the path, tells the server which action
   * to take on the id.
   */
  private _connect<T>(handle: string, id: ParameterValue, transform: Transform<T>): Promise<T> {
    const data: Record<string, string> = {};
    addParameter(data, 'handle', handle);
    addParameter(data, 'id', id);
    return this.client.request('connect', { method: ClientMethods.post, data }).then(transform);
  }
}
