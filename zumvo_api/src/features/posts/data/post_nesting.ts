/**
 * Posts hold posts (a shared post, comments, replies), so a crafted answer
 * could nest them without end; reads deeper than this fail instead of
 * exhausting the stack. Real answers stay within a handful of levels.
 */
import { JsonFieldError } from '@api/core/utils/json_converters';

export const MAX_POST_NESTING = 32;

// Readers run synchronously, one answer at a time per thread.
let depth = 0;

export function enterNestedPost(): void {
  if (depth >= MAX_POST_NESTING) throw new JsonFieldError(`posts nested deeper than ${MAX_POST_NESTING} levels`);
  depth++;
}

export function leaveNestedPost(): void {
  depth--;
}
