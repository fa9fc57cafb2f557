/*
 * Reads the mixed list of autocomplete hits into records that hold either a user or a page. The
 * static method passes the answer to runTransform with a worker task, and that task runs
 * readAutoComplete on the answer's text.
 */
import { defineWorkerTask } from '@api/core/utils/background_worker';
import { ApiJsonTypeError, jsonKindOf, parseApiJson } from '@api/core/utils/json_utils';
import { runTransform, type TransformableAnswer } from '@api/core/utils/transform';
import { pageEntityFromJson } from '@api/features/pages/data/page_entity.gen';
import type { JsonMap } from '@api/features/record_fields';
import { userFriendFromJson } from '@api/features/user/data/user_friend.gen';
import { createAutoCompleteSearchData, type AutoCompleteSearchData } from './data/auto_complete_search_data.gen';

/** Users and channels among the hits, in order; hashtags and other kinds are skipped. */
function readAutoComplete(text: string): AutoCompleteSearchData[] {
  const hits: AutoCompleteSearchData[] = [];
  // A null result from the parser counts as an empty list, so it gives no hits and no error.
  (parseApiJson(text, 'array') ?? []).forEach((item, index) => {
    // One element of the wrong kind fails the whole answer; the index in the message tells which
    // one.
    if (jsonKindOf(item) !== 'object')
      throw new ApiJsonTypeError(`answer data[${index}] is ${jsonKindOf(item)}, expected object`);
    const json = item as JsonMap;
    // A missing or null type falls back to a text and so gets past the check below, while a number
    // there, such as 5, throws.
    const type = json.type ?? '';
    if (typeof type !== 'string') throw new ApiJsonTypeError(`answer data[${index}].type is ${jsonKindOf(type)}`);
    // The hit object is itself the user or page record, so it goes to the reader whole. Skipped
    // kinds leave no gap: types "user", "hashtag", "page" give two hits, so positions in the
    // result can differ from those in the data.
    if (type === 'user') hits.push(createAutoCompleteSearchData({ user: userFriendFromJson(json) }));
    else if (type === 'page') hits.push(createAutoCompleteSearchData({ page: pageEntityFromJson(json) }));
  });
  return hits;
}

export class SearchTransform {
  static defaultAutoCompleteListTransform(answer: TransformableAnswer): Promise<AutoCompleteSearchData[]> {
    return runTransform(SearchTransform._isolateAutoCompleteListTransform, answer);
  }

  private static readonly _isolateAutoCompleteListTransform = defineWorkerTask(
    'SearchTransform.autoComplete',
    readAutoComplete,
  );
}
