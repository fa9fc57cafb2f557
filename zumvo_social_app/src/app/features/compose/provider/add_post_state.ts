import type { PostData } from '@app/app/common/post';
import { UnionValue } from '@app/core/records/tagged_union';

/** The message the channel-post refusal stands for; the dialog shows it as a fixed text. */
export const NO_CHANNEL_MEDIA = 'no channel media';

type AddPostArgs = {
  readonly inProgress: [message: string | null, additionalInfo: string | null, progress: number | null];
  readonly success: [post: PostData, message: string, additionalInfo: string | null];
  readonly error: [message: string, additionalInfo: string | null];
};
type AddPostMembers = {
  readonly inProgress: AddPostInProgress;
  readonly success: AddPostSuccess;
  readonly error: AddPostError;
};

class AddPostStateValue extends UnionValue<AddPostArgs, AddPostMembers> {
  constructor(variant: keyof AddPostArgs, fields: readonly (readonly [string, unknown])[]) {
    super('AddPostState', variant, null, fields);
    Object.freeze(this);
  }

  /** The published post; none before success. */
  get post(): PostData | null {
    return this.variant === 'success' ? (this as unknown as AddPostSuccess).post : null;
  }

  /** 0 to 100 while in progress (none when unknown), 100 on success, none after an error. */
  get progress(): number | null {
    if (this.variant === 'success') return 100;
    return this.variant === 'inProgress' ? (this as unknown as AddPostInProgress).progress : null;
  }
}

export type AddPostInProgress = AddPostStateValue & {
  readonly variant: 'inProgress';
  readonly message: string | null;
  readonly additionalInfo: string | null;
  readonly progress: number | null;
};
export type AddPostSuccess = AddPostStateValue & {
  readonly variant: 'success';
  readonly post: PostData;
  readonly message: string;
  readonly additionalInfo: string | null;
};
export type AddPostError = AddPostStateValue & {
  readonly variant: 'error';
  readonly message: string;
  readonly additionalInfo: string | null;
};

/** One publishing run: under way (with what it does and how far), published, or failed. Messages are keys or texts. */
export type AddPostState = AddPostInProgress | AddPostSuccess | AddPostError;

export const AddPostState = {
  inProgress: (
    fields: { message?: string | null; additionalInfo?: string | null; progress?: number | null } = {},
  ): AddPostState =>
    new AddPostStateValue('inProgress', [
      ['message', fields.message ?? null],
      ['additionalInfo', fields.additionalInfo ?? null],
      ['progress', fields.progress ?? null],
    ]) as AddPostState,
  success: (post: PostData, message: string): AddPostState =>
    new AddPostStateValue('success', [
      ['post', post],
      ['message', message],
      ['additionalInfo', null],
    ]) as AddPostState,
  error: (message: string, additionalInfo: string | null = null): AddPostState =>
    new AddPostStateValue('error', [
      ['message', message],
      ['additionalInfo', additionalInfo],
    ]) as AddPostState,
};
