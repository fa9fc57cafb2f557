// The look-behind shared by mentions and hashtags: the start of the text, an
// underscore, or a character that is not a letter. Checked to compile in
// Hermes as well as in V8.
const ENTITY_START = String.raw`(?<=[^\p{L}]+|_|^)`;

/** A mention: "@" and word characters. */
export const mentionRegex = new RegExp(`${ENTITY_START}(@{1}\\w+)`, 'giu');

/** A hashtag: "#" or "＃" and a tag with at least one letter or underscore. */
export const hashtagRegex = new RegExp(
  `${ENTITY_START}(?=.{2,140})(#|＃){1}([0-9_\\p{L}]*[_\\p{L}][0-9_\\p{L}]*)`,
  'giu',
);

// Web paths of the product's site, matched against the whole path.
export const userProfilePathRegex = /^\/(\w+)$/;
export const userFollowersPathRegex = /^\/(\w+)\/followers$/;
export const userFollowingPathRegex = /^\/(\w+)\/following$/;
export const userListsPathRegex = /^\/(\w+)\/lists$/;
export const postPathRegex = /^\/(\w+)\/post\/(\d+)$/;
export const statusRepostsPathRegex = /^\/(\w+)\/post\/(\d+)\/reposts$/;
