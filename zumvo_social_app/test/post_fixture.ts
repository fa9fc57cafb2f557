/*
 * Builds complete post data for tests from one set of defaults, so a test names just the fields it
 * checks. Replies go through the same builder.
 */
import { createPost } from 'zumvo_api';
import { UserData } from '@app/app/common/data';
import {
  type PostData,
  createPostTextData,
  createPostFeelingData,
  createPostIReactionsData,
  createPostAuthorData,
  createPostReactionsData,
  createPostData,
} from '@app/app/common/post';

export type PostChanges = Partial<PostData>;

/** A text post "7" by Lina Haddad ("lina", id "3"); `changes` replace any field. */
export function postFixture(changes: PostChanges = {}): PostData {
  // The changes are spread last and not merged deeply: a given author or text replaces the default
  // one whole.
  return createPostData({
    createdAt: new Date(Date.UTC(2024, 5, 1, 12)),
    author: createPostAuthorData({ id: '3', name: 'Lina Haddad', url: 'lina' }),
    text: createPostTextData({ visibleText: 'hello', text: 'hello' }),
    feelings: createPostFeelingData({}),
    reactions: createPostReactionsData({}),
    iReactions: createPostIReactionsData({}),
    user: UserData.fromPost(createPost()),
    id: '7',
    ...changes,
  });
}

export const noText = createPostTextData({});

/** A reply to post "7" by `name`. */
export function replyFixture(name: string, id = name): PostData {
  // With the id left out, two replies by one name share an id.
  return postFixture({ id, author: createPostAuthorData({ id: name, name, url: name }), parentPostId: '7' });
}
