/*
 * Holds a channel's category and converts it to and from the stored system category. A record made
 * from a post or page is only partly filled, while one made from a system category carries every
 * field.
 */
import type { PageEntity, Post } from 'zumvo_api';
import { int, recordClass, text } from '@app/core/records';
import { textOf } from '../entity_values';
import { SystemCategoryData } from '../system/system_category_data';

/** A channel's category; the channel views pick it among the stored system categories. */
export class ChannelCategoryData extends recordClass('ChannelCategoryData', {
  id: text(),
  parentId: text(),
  name: text(),
  description: text(),
  sort: int(0),
}) {
  /** A post carries only the category's id. */
  static fromPost(post: Post): ChannelCategoryData {
    return new ChannelCategoryData({ id: textOf(post.pageCategory) });
  }

  static fromPageEntity(page?: PageEntity | null): ChannelCategoryData {
    // Parent, description and sort are not set here and keep their field defaults.
    return new ChannelCategoryData({ id: textOf(page?.pageCategory), name: textOf(page?.pageCategoryName) });
  }

  static fromSystemCategoryData(category: SystemCategoryData): ChannelCategoryData {
    const { id, parentId, name, description, order } = category;
    // The position changes name between the two records, `order` there and `sort` here; an order
    // of -1 stays -1 in both directions.
    return new ChannelCategoryData({ id, parentId, name, description, sort: order });
  }

  toSystemCategory(): SystemCategoryData {
    const { id, parentId, name, description, sort } = this;
    return new SystemCategoryData({ id, parentId, name, description, order: sort });
  }
}
