/**
 * Timeline answers as the server sends them: every key of every post
 * filled by its kind, with photos, a poll, reactions, comments and, for
 * every third post, a shared post.
 */
import { readKeyLists, tableOf, type RecordSpec } from '../codegen/key_lists';

const records = readKeyLists();
const byName = new Map(records.map((record) => [record.name, record]));

type Json = Record<string, unknown>;

function filled(name: string, seed: number, depth: number): Json {
  const record = byName.get(name) as RecordSpec;
  const json: Json = {};
  for (const spec of tableOf(record, byName)) {
    const type = spec.type;
    switch (type.kind) {
      case 'text':
        json[spec.key] =
          spec.key === 'text' ? `Post ${seed}: ${'a few words of text '.repeat(6)}` : `${spec.key}-${seed}`;
        break;
      case 'flag':
        json[spec.key] = seed % 2 === 0;
        break;
      case 'int':
      case 'positive':
        json[spec.key] = seed % 50;
        break;
      case 'texts':
        json[spec.key] = ['1', '2', '3'];
        break;
      case 'objects':
        json[spec.key] = [{ mime: 'video/vp8' }];
        break;
      case 'custom':
        json[spec.key] = spec.key === 'og_image' ? `photos/og-${seed}.jpg` : filled('PostColoredPattern', seed, depth);
        break;
      case 'record':
        json[spec.key] = type.record === 'Post' || depth > 0 ? null : filled(type.record, seed, depth + 1);
        break;
      case 'list': {
        // Two photos, poll options and comments on a post; nothing deeper.
        const count = depth > 1 || (depth > 0 && type.record !== 'PostPollOptions') ? 0 : 2;
        json[spec.key] = Array.from({ length: count }, (_, i) => filled(type.record, seed * 10 + i, depth + 1));
        break;
      }
    }
  }
  return json;
}

export function timelinePosts(count: number): Json[] {
  return Array.from({ length: count }, (_, i) => {
    const post = filled('Post', i + 1, 0);
    if (i % 3 === 0) post.origin = filled('Post', 1000 + i, 1);
    return post;
  });
}
