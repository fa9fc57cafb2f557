/**
 * A post's parts that crossed a structured clone (a worker's answer): plain
 * data crosses as it is; the parts that are still classes (the entities, a
 * translation) get their classes back, and enumeration members, compared by
 * identity, are the members again.
 */
import { EntitiesData } from '@app/app/common/data';
import { Translation } from '@app/app/common/translate/data/translation';
import type { EnumMember } from '@app/core/records';
import type { PostColoredData } from './post_colored_data';
import { memberOr, PostColorPatternType } from './post_enums';
import type { PostTextData } from './post_text_data';

/** The member a copy of one names. */
function memberOfCopy<E extends EnumMember>(values: readonly E[], copy: E, fallback: E): E {
  return memberOr(values, copy.name, fallback);
}

export function postTextFromCopy(copy: PostTextData): PostTextData {
  return {
    ...copy,
    entities: EntitiesData.revive(copy.entities),
    translation: copy.translation === null ? null : Translation.revive(copy.translation),
  };
}

export function postColoredFromCopy(copy: PostColoredData): PostColoredData {
  return { ...copy, type: memberOfCopy(PostColorPatternType.values, copy.type, PostColorPatternType.none) };
}
