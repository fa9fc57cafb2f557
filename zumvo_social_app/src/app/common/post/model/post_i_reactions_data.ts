/*
 * Turns a post record into the signed-in user's own reaction and saved state.
 * postIReactionsFromEntity hands what the record holds to createPostIReactionsData, which lays it
 * over NO_REACTION, and the text form prints the result.
 */
import type { Post } from 'zumvo_api';
import { hexToColor, type ColorValue } from '@app/core/utils/color_utils';
import { colorText, textForm, withDefaults, type Init } from '@app/core/values';

/** The signed-in user's own reaction to a post and whether they saved it. */
export interface PostIReactionsData {
  readonly reacted: boolean;
  /** Never filled from the server. */
  readonly viewed: boolean;
  readonly saved: boolean;
  readonly reaction: string;
  /** The reaction's colour; transparent without one. */
  readonly color: ColorValue;
  readonly title: string;
}

const NO_REACTION: PostIReactionsData = {
  reacted: false,
  viewed: false,
  saved: false,
  reaction: '',
  color: 0,
  title: '',
};

export function createPostIReactionsData(init: Init<PostIReactionsData>): PostIReactionsData {
  return withDefaults(NO_REACTION, init);
}

export const postIReactionsDataText = textForm<PostIReactionsData>('PostIReactionsData', {
  reacted: 'text',
  viewed: 'text',
  saved: 'text',
  reaction: 'text',
  color: colorText,
  title: 'text',
});

export function postIReactionsFromEntity(post: Post): PostIReactionsData {
  // Details are optional: without them reaction, color and title all read as undefined. The colour
  // falls back to 0 here, while the two texts are left to the NO_REACTION defaults.
  const details = post.iReactionDetails;
  return createPostIReactionsData({
    reacted: post.iReact ?? false,
    saved: post.iSave ?? false,
    reaction: details?.reaction,
    color: hexToColor(details?.color) ?? 0,
    title: details?.title,
  });
}
