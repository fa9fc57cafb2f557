import type { PostData } from '@app/app/common/post';
import { unionTextForm } from '@app/core/values';

/** The message the channel-post refusal stands for; the dialog shows it as a fixed text. */
export const NO_CHANNEL_MEDIA = 'no channel media';

/** One publishing run: under way (with what it does and how far), published, or failed. Messages are keys or texts. */
export type AddPostState =
  | {
      readonly variant: 'inProgress';
      readonly message: string | null;
      readonly additionalInfo: string | null;
      /** 0 to 100; none when unknown. */
      readonly progress: number | null;
    }
  | {
      readonly variant: 'success';
      readonly post: PostData;
      readonly message: string;
      readonly additionalInfo: string | null;
    }
  | { readonly variant: 'error'; readonly message: string; readonly additionalInfo: string | null };

export const AddPostState = {
  inProgress: (
    fields: { message?: string | null; additionalInfo?: string | null; progress?: number | null } = {},
  ): AddPostState => ({
    variant: 'inProgress',
    message: fields.message ?? null,
    additionalInfo: fields.additionalInfo ?? null,
    progress: fields.progress ?? null,
  }),
  success: (post: PostData, message: string): AddPostState => ({
    variant: 'success',
    post,
    message,
    additionalInfo: null,
  }),
  error: (message: string, additionalInfo: string | null = null): AddPostState => ({
    variant: 'error',
    message,
    additionalInfo,
  }),
} as const;

/** The published post; none before success. */
export function publishedPost(state: AddPostState): PostData | null {
  return state.variant === 'success' ? state.post : null;
}

/** 0 to 100 while in progress (none when unknown), 100 on success, none after an error. */
export function addPostProgress(state: AddPostState): number | null {
  if (state.variant === 'success') return 100;
  return state.variant === 'inProgress' ? state.progress : null;
}

export const addPostStateText = unionTextForm<AddPostState>('AddPostState', {
  inProgress: { message: 'text', additionalInfo: 'text', progress: 'text' },
  success: { post: 'text', message: 'text', additionalInfo: 'text' },
  error: { message: 'text', additionalInfo: 'text' },
});
