import { urlRegex } from '@app/core/utils/common_regex';
import { hashtagRegex, mentionRegex } from '@app/core/utils/zv_regex';
import { EntitiesData, HashtagData, UrlData, UserMentionData } from './entities_data';

// The link pattern is shared and not global; matching all of a text needs a global copy.
const allUrls = new RegExp(urlRegex.source, `${urlRegex.flags.replace('g', '')}g`);

function matches(pattern: RegExp, text: string): string[] {
  return Array.from(text.matchAll(pattern), (m) => m[0]);
}

/**
 * The hashtags, links and mentions of a raw text (HTML entities not decoded),
 * each in text order, one entry per occurrence. Media are never found in text.
 */
export function parseEntities(text: string): EntitiesData {
  return new EntitiesData({
    hashtags: matches(hashtagRegex, text).map((tag) => new HashtagData({ text: tag.replace(/[#＃]/u, '') })),
    urls: matches(allUrls, text).map((url) => new UrlData({ displayUrl: url.replace(/https?:\/\//, '') })),
    userMentions: matches(mentionRegex, text).map(
      (mention) => new UserMentionData({ handle: mention.replace('@', '') }),
    ),
  });
}
