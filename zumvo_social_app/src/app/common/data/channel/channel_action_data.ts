/*
 * Turns the three call-to-action values of a post or a page into one button record. Both public
 * factories hand their source to the same private mapper, so a button reads the same wherever its
 * channel came from.
 */
import type { PageEntity, Post } from 'zumvo_api';
import { color, nested, recordClass, text } from '@app/core/records';
import { hexToColor } from '@app/core/utils/color_utils';
import { UrlData } from '../entities/entities_data';
import { textOf } from '../entity_values';

/**
 * Picked from the intersection of both server types, so a post and a page each fit the one mapper.
 */
type ActionValues = Pick<PageEntity & Post, 'pageActionText' | 'pageActionUrl' | 'pageActionColor'>;

/** A channel's call-to-action button; no colour is fully transparent. */
export class ChannelActionData extends recordClass('ChannelActionData', {
  actionText: text(),
  actionUrl: nested(UrlData, () => UrlData.empty),
  actionColor: color(),
}) {
  static fromPost(post: Post): ChannelActionData {
    return ChannelActionData.fromValues(post);
  }

  static fromPageEntity(page?: PageEntity | null): ChannelActionData {
    return ChannelActionData.fromValues(page);
  }

  private static fromValues(values: ActionValues | null | undefined): ChannelActionData {
    // A missing source still gives a complete record: empty text, an empty link and colour 0.
    return new ChannelActionData({
      actionText: textOf(values?.pageActionText),
      actionUrl: new UrlData({ displayUrl: textOf(values?.pageActionUrl) }),
      actionColor: hexToColor(values?.pageActionColor) ?? 0,
    });
  }
}
