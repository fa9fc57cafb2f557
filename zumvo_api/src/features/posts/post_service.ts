/*
 * Turns calls on posts, comments, reactions and poll votes into requests on the given client, and
 * pipes each answer through a transform that yields typed records or a success flag. Writes post a
 * body taken from a DTO's toJson or, for a share, a small map built in place; reads send a path or
 * query parameters. Deleting, voting and reacting all go through createAction to one endpoint,
 * where the DTO's "do" text tells them apart. The comment and reply lists share _findReplies in
 * the same way. The client is the only thing held, so the calls need no fixed order among
 * themselves.
 */
import { ClientMethods, type AbstractZVClient } from '@api/core/client/zv_client';
import { DefaultTransformers } from '@api/core/utils/default_transformers';
import { addParameter, type ParameterValue } from '@api/core/utils/map_utils';
import type { Transform } from '@api/core/utils/transform';
import { pathSegment } from '@api/features/path_segment';
import type { UserFriend } from '@api/features/user/data/user_friend.gen';
import { UserTransform } from '@api/features/user/user_transform';
import type { Post, PostComments } from './data/post.gen';
import type { NewCommentDto } from './dto/new_comment_dto';
import type { NewPostDto } from './dto/new_post_dto';
import { PostActionDto, PostPollActionDto, PostReactionActionDto } from './dto/post_action_dto';
import { PostsTransform } from './posts_transform';

/** Posts and comments: create, show, share, react, vote and delete. */
export class PostsService {
  constructor(readonly client: AbstractZVClient) {}

  create(dto: NewPostDto): Promise<Post | null> {
    return this.client
      .request('posts', { method: ClientMethods.post, data: dto.toJson() })
      .then(PostsTransform.defaultPostTransform);
  }

  /** A post; for a comment's or reply's id, that comment (a `PostComments`, naming its parent). */
  async show(id: string | number): Promise<Post | null> {
    // The node transform matters here: it checks comment_id and reads a PostComments when that is
    // set, while defaultPostTransform would run postFromJson on whatever came back.
    return this.client.request(`posts/${pathSegment(id)}`).then(PostsTransform.defaultPostNodeTransform);
  }

  /** A repost, or a quote when there is a message. */
  async share(id: string | number, { message = null }: { message?: string | null } = {}): Promise<Post | null> {
    const data: Record<string, string> = {};
    // The target is fixed, so callers of this method can choose the message but not where the
    // share goes.
    addParameter(data, 'share_to', 'timeline');
    addParameter(data, 'message', message);
    return this.client
      .request(`posts/${pathSegment(id)}/share`, { method: ClientMethods.post, data })
      .then(PostsTransform.defaultPostTransform);
  }

  createComment(dto: NewCommentDto): Promise<PostComments | null> {
    return this.client
      .request('comments', { method: ClientMethods.post, data: dto.toJson() })
      .then(PostsTransform.defaultPostCommentTransform);
  }

  /** Only the server's first page of comments. */
  findPostComments(id: ParameterValue): Promise<PostComments[]> {
    return this._findReplies('post_comments', id);
  }

  /** Only the server's first page of replies. */
  findCommentReplies(id: ParameterValue): Promise<PostComments[]> {
    return this._findReplies('comment_replies', id);
  }

  /** The users who reacted. */
  postReactions(id: ParameterValue, offset: ParameterValue): Promise<UserFriend[]> {
    // Uses the same "load" address as the comment lists, with "get" choosing what is loaded. The
    // offset comes from the caller, so further pages can be asked for here.
    const params: Record<string, string> = {};
    addParameter(params, 'get', 'post_reactions');
    addParameter(params, 'id', id);
    addParameter(params, 'offset', offset);
    return this.client.request('load', { params }).then(UserTransform.defaultUserFriendListTransform);
  }

  /**
   * Posts any action DTO; the transform passed in decides the result type. Subclasses override
   * toJson, so their extra fields travel too: reacting with "react" to the "post" node "7" sends
   * id "7", do "react_post" and reaction "love".
   */
  createAction<T>(dto: PostActionDto, transform: Transform<T>): Promise<T> {
    return this.client.request('posts/reaction', { method: ClientMethods.post, data: dto.toJson() }).then(transform);
  }

  /**
   * The node type becomes part of the action text: deleteAction("7", "comment") sends id "7" and
   * do "delete_comment".
   */
  deleteAction(id: string, nodeType: string): Promise<boolean> {
    return this.createAction(new PostActionDto(id, `delete_${nodeType}`), DefaultTransformers.defaultSuccessTransform);
  }

  /** action: "add", "change" or "delete"; `id` is a poll option's, `checkedId` the one chosen before a change. */
  pollAction(action: string, id: string, { checkedId = null }: { checkedId?: string | null } = {}): Promise<boolean> {
    // This DTO takes the action first and the id second, the reverse of PostActionDto; both are
    // strings, so a swap would still compile. Changing from option "9" to "12" sends id "12", do
    // "change_vote" and checked_id "9"; with a null checkedId that key is left out.
    return this.createAction(new PostPollActionDto(action, id, checkedId), DefaultTransformers.defaultSuccessTransform);
  }

  /** action: "react" or "unreact". */
  createReactionAction(action: string, id: string, nodeType: string): Promise<boolean> {
    return this.createAction(
      new PostReactionActionDto(action, id, nodeType),
      DefaultTransformers.defaultSuccessTransform,
    );
  }

  /**
   * The two callers differ only in the "get" value. The offset is pinned to "0" here, so paging
   * would need a new argument passed down from both.
   */
  private _findReplies(get: string, id: ParameterValue): Promise<PostComments[]> {
    const params: Record<string, string> = {};
    addParameter(params, 'get', get);
    addParameter(params, 'id', id);
    addParameter(params, 'offset', '0');
    return this.client.request('load', { params }).then(PostsTransform.defaultPostCommentsListTransform);
  }
}
