/**
 * A post that crossed a structured clone (a worker's answer, a route's copy):
 * plain data crosses as it is; the parts that are still classes (the user,
 * the channel, the text's entities and translation) get their classes back,
 * and enumeration members, compared by identity, are the members again.
 */
import { ChannelData, EntitiesData, UserData } from '@app/app/common/data';
import { Translation } from '@app/app/common/translate/data/translation';
import { memberByName, type EnumMember } from '@app/core/records';
import type { PostColoredData } from './post_colored_data';
import type { PostData } from './post_data';
import { memberOr, PostColorPatternType, PostParentType, PostType, PostVariation } from './post_enums';
import type { PostTextData } from './post_text_data';

/** The member a copy of one names. */
function memberOfCopy<E extends EnumMember>(values: readonly E[], copy: E, fallback: E): E {
  return memberOr(values, copy.name, fallback);
}

function textFromCopy(copy: PostTextData): PostTextData {
  return {
    ...copy,
    entities: EntitiesData.revive(copy.entities),
    translation: copy.translation === null ? null : Translation.revive(copy.translation),
  };
}

function coloredFromCopy(copy: PostColoredData): PostColoredData {
  return { ...copy, type: memberOfCopy(PostColorPatternType.values, copy.type, PostColorPatternType.none) };
}

export function postFromCopy(copy: PostData): PostData {
  return {
    ...copy,
    text: textFromCopy(copy.text),
    user: UserData.revive(copy.user),
    channel: copy.channel === null ? null : ChannelData.revive(copy.channel),
    type: memberOfCopy(PostType.values, copy.type, PostType.none),
    variation: memberOfCopy(PostVariation.values, copy.variation, PostVariation.none),
    parentType: copy.parentType === null ? null : (memberByName(PostParentType.values, copy.parentType.name) ?? null),
    quote: copy.quote === null ? null : postFromCopy(copy.quote),
    replies: copy.replies.map(postFromCopy),
    coloredPattern: copy.coloredPattern === null ? null : coloredFromCopy(copy.coloredPattern),
  };
}
