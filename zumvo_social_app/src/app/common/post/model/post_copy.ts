/**
 * A post's parts that crossed a structured clone (a worker's answer): plain
 * data crosses as it is; the parts that are still classes (the entities, a
 * translation) get their classes back.
 */
import { EntitiesData } from '@app/app/common/data';
import { Translation } from '@app/app/common/translate/data/translation';
import type { PostTextData } from './post_text_data';

export function postTextFromCopy(copy: PostTextData): PostTextData {
  return {
    ...copy,
    entities: EntitiesData.revive(copy.entities),
    translation: copy.translation === null ? null : Translation.revive(copy.translation),
  };
}
