/**
 * Mutated server answers through every answer transform. Each answer starts
 * from dev_server's seed (with the keys of the key lists it lacks filled in),
 * then takes a few mutations: a wrong type, null, a huge or 16-digit number,
 * deep nesting, long or unusual text, a prototype key, a missing key. A
 * quarter of them also pass through the payload decryption first.
 *
 * What must hold: the only failures are the package's own typed errors; an
 * answer that keeps to the records' rules is read, one that breaks them is
 * refused; and every record read holds only values of its fields' types.
 */
import type { AxiosResponse } from 'axios';
import { contentSeed, spotsSeed } from 'dev_server';
import * as api from '@api/index';
import { MAX_POST_NESTING } from '@api/features/posts/data/post_nesting';
import { readKeyLists, tableOf, type KeySpec, type RecordSpec } from '../../codegen/key_lists';
import { IV, KEY, nodeEncrypt } from '../support/node_aes';

type Json = Record<string, unknown>;
/**
 * A draw from 0 up to but not including 1. One generator is handed through the whole run, so
 * adding, removing or reordering a draw changes the answers that come after it.
 */
type Random = () => number;

/** mulberry32: a small seeded generator, so a failing run can be repeated. */
export function seededRandom(seed: number): Random {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Division by 2^32 keeps the result below 1: the largest case is 4294967295 / 4294967296. The
    // index computed in pick therefore stays inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * The list must hold something: for an empty one the index is 0 and the cast hides the undefined.
 * With 7 items, a draw of 0.99 gives floor(6.93), the last index 6.
 */
const pick = <T>(random: Random, items: readonly T[]): T => items[Math.floor(random() * items.length)] as T;

/** JSON text written as it stands: numbers JavaScript cannot hold, nesting too deep to build. */
class Raw {
  constructor(readonly text: string) {}
}

/**
 * Does the work of JSON.stringify by hand so that a Raw at any depth lands in the text unquoted.
 * Object.entries lists own keys, so a __proto__ made by setMember is written too.
 */
function write(value: unknown): string {
  if (value instanceof Raw) return value.text;
  if (Array.isArray(value)) return `[${value.map(write).join(',')}]`;
  if (value !== null && typeof value === 'object')
    return `{${Object.entries(value)
      .map(([key, item]) => `${JSON.stringify(key)}:${write(item)}`)
      .join(',')}}`;
  return JSON.stringify(value) ?? 'null';
}

const isObject = (value: unknown): value is Json =>
  value !== null && typeof value === 'object' && !Array.isArray(value) && !(value instanceof Raw);

/** An own member even for "__proto__", as a JSON reader makes it. */
function setMember(object: Json, key: string, value: unknown): void {
  // Plain assignment to __proto__ would set the object's prototype or do nothing, and write would
  // then find no such key.
  if (key === '__proto__')
    Object.defineProperty(object, key, { value, enumerable: true, writable: true, configurable: true });
  else object[key] = value;
}

// ---- values the mutations put in

const LONG_INTEGERS = [
  '1234567890123456',
  '9007199254740993',
  '-12345678901234567890',
  '98765432109876543210',
  '1234567890123456e2',
  '12345678901234567890.5',
];
/**
 * Held as text because a number would lose the form: 1e400 becomes Infinity, which JSON.stringify
 * writes as null, and -0 is written as 0.
 */
const HUGE_NUMBERS = ['1e20', '1e308', '1e400', '-1e400', '1.7976931348623157e308', '5e-324', '-0', '1E+2', '0.0'];
const TEXTS = [
  '',
  ' ',
  'x',
  '0',
  '12',
  '2.5',
  ' 7 ',
  '1e400',
  'NaN',
  'true',
  'null',
  '[]',
  '{}',
  '\u202Eexe.jpg',
  'a\u0000b',
  '\ud800',
  '\udfff\ud800',
  '😀'.repeat(40),
  'مرحبا بالعالم',
  '<script>alert(1)</script>',
  '__proto__',
  'javascript:alert(1)',
  '%E0%A4%A',
  '../../etc/passwd',
];
/**
 * Names such as toString and constructor are found on ordinary objects by inheritance, so a key
 * lookup that does not ask for own keys finds something even when the answer lacks them.
 */
const PROTOTYPE_KEYS = [
  '__proto__',
  'constructor',
  'prototype',
  'toString',
  'valueOf',
  'hasOwnProperty',
  '__defineGetter__',
  'toJSON',
];

function unusualText(random: Random): string {
  const ranges: [number, number][] = [
    [0x00, 0x1f],
    [0x20, 0x7e],
    [0x202a, 0x202e],
    [0x2066, 0x2069],
    [0x0600, 0x06ff],
    [0xd800, 0xdfff],
    [0x1f300, 0x1f6ff],
  ];
  let text = '';
  const length = 1 + Math.floor(random() * 40);
  for (let i = 0; i < length; i++) {
    const [low, high] = pick(random, ranges);
    // The + 1 brings the upper bound in: for 0x00 to 0x1f the offset runs from 0 to 31. Draws from
    // 0xd800 to 0xdfff give surrogate halves that may stand alone or happen to pair up.
    text += String.fromCodePoint(low + Math.floor(random() * (high - low + 1)));
  }
  return text;
}

/**
 * Joins the brackets as text rather than nesting real objects, so write does not have to recurse
 * 6000 levels. With depth 70 the list form is 70 opening brackets, the inner value and 70 closing
 * ones.
 */
function deepValue(random: Random): Raw {
  const depth = pick(random, [70, 500, 5000, 6000]);
  const inner = random() < 0.6 ? pick(random, LONG_INTEGERS) : '"x"';
  if (random() < 0.5) return new Raw('['.repeat(depth) + inner + ']'.repeat(depth));
  return new Raw('{"a":'.repeat(depth) + inner + '}'.repeat(depth));
}

/**
 * One roll is compared with rising limits, so a kind's share is the gap between neighbours: a roll
 * of 0.3 is past 0.27 and below 0.37, a tenth of the draws, and gives a huge number.
 */
function randomValue(random: Random, depth = 0): unknown {
  const roll = random();
  if (roll < 0.1) return null;
  if (roll < 0.17) return random() < 0.5;
  if (roll < 0.27) return pick(random, [0, 1, -1, 42, 2.5, -3.75, 1e21]);
  if (roll < 0.37) return new Raw(pick(random, HUGE_NUMBERS));
  if (roll < 0.47) return new Raw(pick(random, LONG_INTEGERS));
  if (roll < 0.6) return pick(random, TEXTS);
  if (roll < 0.66) return unusualText(random);
  if (roll < 0.69) return 'x'.repeat(pick(random, [1000, 70000, 300000]));
  if (roll < 0.76) return deepValue(random);
  // Stands after the single values so that these stay possible at the bottom; lists and objects
  // end here, empty, at the third level. Raw nesting from deepValue is outside this limit.
  if (depth > 1) return pick(random, [[], {}]);
  if (roll < 0.84) return Array.from({ length: Math.floor(random() * 3) }, () => randomValue(random, depth + 1));
  const object: Json = {};
  for (let i = Math.floor(random() * 3); i > 0; i--)
    setMember(
      object,
      random() < 0.3 ? pick(random, PROTOTYPE_KEYS) : pick(random, ['a', 'id', 'data', 'x']),
      randomValue(random, depth + 1),
    );
  return object;
}

// ---- the records' rules, from the key lists

const records = readKeyLists();
const byName = new Map(records.map((record) => [record.name, record]));
const recordOf = (name: string): RecordSpec => byName.get(name) ?? fail(`no record ${name}`);
const tables = new Map(records.map((record) => [record.name, tableOf(record, byName)]));
const tableFor = (name: string): KeySpec[] => tables.get(name) ?? fail(`no record ${name}`);

function fail(message: string): never {
  throw new Error(message);
}

/** A valid value of every key, nested records to a small depth. */
function fullRecord(name: string, random: Random, depth = 0): Json {
  const json: Json = {};
  for (const spec of tableFor(name)) {
    const value = validValue(spec, random, depth);
    if (value !== undefined) setMember(json, spec.key, value);
  }
  return json;
}

/**
 * What it returns must also pass fitsKey for the same kind; otherwise a filled-in key would make
 * an untouched answer invalid.
 */
function validValue(spec: KeySpec, random: Random, depth: number): unknown {
  const type = spec.type;
  switch (type.kind) {
    case 'text':
      return pick(random, ['x', '12', 7, 'مرحبا']);
    case 'flag':
      return random() < 0.5;
    case 'int':
      return pick(random, [0, 3, -2, 9007199254740991]);
    case 'positive':
      return pick(random, ['2.5', 720, '1280']);
    case 'texts':
      return ['a', 'b'];
    case 'objects':
      return [{ k: 'v' }];
    case 'record':
      // Nested records are filled one level down and then become null, or an empty list in the
      // case below, so a record that contains its own kind still ends.
      return depth < 1 ? fullRecord(type.record, random, depth + 1) : null;
    case 'list':
      return depth < 1 ? [fullRecord(type.record, random, depth + 1)] : [];
    case 'custom':
      switch (type.converter) {
        case 'coloredPattern':
          return depth < 1 ? fullRecord('PostColoredPattern', random, depth + 1) : [];
        case 'ogImage':
          return random() < 0.5 ? 'photos/og.jpg' : fullRecord('PostCover', random, depth + 1);
        case 'uploadFiles':
          return [{ source: 'photos/a.jpg', blur: '0', height: 720, width: 1280 }, 'files/a.pdf'];
        default:
          // A new converter needs a case in three places: here, in fitsKey and in fieldProblems.
          return fail(`no rule for the converter ${type.converter}`);
      }
  }
}

/** Whether the readers must take `json` as a `name` record. */
function fits(name: string, json: Json, nesting: number): boolean {
  // Counts the nested records around this one; a record not marked nested hands the count on
  // unchanged. The test comes before the increment, so starting at 0 exactly MAX_POST_NESTING of
  // them may sit inside one another and the next is refused.
  let depth = nesting;
  if (recordOf(name).nested) {
    if (depth >= MAX_POST_NESTING) return false;
    depth++;
  }
  // Walks the table rather than the answer, so a key the table does not list has no say, and a
  // missing key counts as undefined.
  return tableFor(name).every((spec) => fitsKey(spec, json[spec.key], depth));
}

function fitsKey(spec: KeySpec, value: unknown, depth: number): boolean {
  const type = spec.type;
  // Null and missing are treated alike: the key is simply empty. The upload files are the
  // exception and must be a list.
  if (value === null || value === undefined) return !(type.kind === 'custom' && type.converter === 'uploadFiles');
  switch (type.kind) {
    case 'text':
    case 'positive':
      // Even an object or a list is accepted here. Such a value must not cause a refusal, and
      // fieldProblems checks afterwards that the record holds a text, a positive number or
      // nothing.
      return true;
    case 'flag':
      return typeof value === 'boolean';
    case 'int':
      return typeof value === 'number' && Number.isSafeInteger(value);
    case 'texts':
      return Array.isArray(value) && value.every((item) => typeof item === 'string');
    case 'objects':
      return Array.isArray(value) && value.every((item) => isObject(item) && api.jsonDepthWithin(item));
    case 'record':
      return isObject(value) && fits(type.record, value, depth);
    case 'list':
      return Array.isArray(value) && value.every((item) => isObject(item) && fits(type.record, item, depth));
    case 'custom':
      switch (type.converter) {
        case 'coloredPattern':
          return !isObject(value) || fits('PostColoredPattern', value, depth);
        case 'ogImage':
          return typeof value === 'string' || (isObject(value) && fits('PostCover', value, depth));
        case 'uploadFiles':
          // A null item is accepted although a null list is not. An own duration key, whatever its
          // value, picks the video rules; an object without it is judged as a photo.
          return (
            Array.isArray(value) &&
            value.every(
              (item) =>
                typeof item === 'string' ||
                item === null ||
                (isObject(item) &&
                  fits(Object.hasOwn(item, 'duration') ? 'UploadVideoEntity' : 'UploadPhotoEntity', item, depth)),
            )
          );
        default:
          return fail(`no rule for the converter ${type.converter}`);
      }
  }
}

// ---- what a read record may hold

/** The fields a record holds: its table's, and for an extension also the base fields its own keys fill. */
function fieldsOf(name: string): Set<string> {
  const base = recordOf(name).base;
  return new Set([...(base ? fieldsOf(base) : []), ...tableFor(name).map((spec) => spec.field)]);
}
/**
 * Has to follow byName and tables, since fieldsOf reads both while this line runs.
 */
const fields = new Map(records.map((record) => [record.name, fieldsOf(record.name)]));

// Plain data of any realm: a copy from a worker may have been made in another one.
function isPlainObject(value: unknown): value is Json {
  if (!isObject(value)) return false;
  // Comparing with this realm's Object.prototype would turn down plain objects from another.
  // Instead the chain may have at most one step above the value: a plain object passes, while a
  // Map has Map.prototype and then Object.prototype and fails.
  const prototype = Object.getPrototypeOf(value) as object | null;
  return prototype === null || Object.getPrototypeOf(prototype) === null;
}

/**
 * Returns an empty list when all is well. It calls fieldProblems, which calls back for records
 * inside records, and the path in at grows on the way, from hit[0] to hit[0] plus a field name.
 */
function recordProblems(name: string, value: unknown, at: string): string[] {
  if (!isPlainObject(value)) return [`${at} is not a ${name}`];
  // Every field of its kind is an own key, even an empty one, and nothing else is.
  const expected = fields.get(name) ?? fail(`no record ${name}`);
  const keys = Object.keys(value);
  // Equal counts plus every key expected means the two sets are the same; either test alone would
  // let a wrong or a missing field through.
  if (keys.length !== expected.size || !keys.every((key) => expected.has(key)))
    return [`${at} does not hold exactly the fields of a ${name}`];
  const problems: string[] = [];
  for (const spec of tableFor(name)) {
    const field = (value as Record<string, unknown>)[spec.field];
    // An empty field is undefined. Null is not skipped, so a null left over from the answer is
    // reported.
    if (field !== undefined) problems.push(...fieldProblems(spec, field, `${at}.${spec.field}`));
  }
  return problems;
}

function fieldProblems(spec: KeySpec, field: unknown, at: string): string[] {
  const type = spec.type;
  const wrong = (expected: string) => [`${at} is ${describe(field)}, not ${expected}`];
  switch (type.kind) {
    case 'text':
      return typeof field === 'string' ? [] : wrong('a text');
    case 'flag':
      return typeof field === 'boolean' ? [] : wrong('a truth value');
    case 'int':
      return typeof field === 'number' && Number.isSafeInteger(field) ? [] : wrong('a safe integer');
    case 'positive':
      // isFinite keeps out Infinity, which a text like 1e400 turns into when converted.
      return typeof field === 'number' && Number.isFinite(field) && field > 0 ? [] : wrong('a positive number');
    case 'texts':
      return Array.isArray(field) && field.every((item) => typeof item === 'string') ? [] : wrong('a list of texts');
    case 'objects':
      return Array.isArray(field) && field.every(isObject) ? [] : wrong('a list of objects');
    case 'record':
      return recordProblems(type.record, field, at);
    case 'list':
      return Array.isArray(field)
        ? field.flatMap((item, i) => recordProblems(type.record, item, `${at}[${i}]`))
        : wrong('a list');
    case 'custom':
      switch (type.converter) {
        case 'coloredPattern':
          return recordProblems('PostColoredPattern', field, at);
        case 'ogImage':
          // The answer may give a bare path, but a field that is filled must hold a PostCover in
          // both cases.
          return recordProblems('PostCover', field, at);
        case 'uploadFiles':
          return Array.isArray(field)
            ? field.flatMap((item, i) => {
                const file = item as api.UploadEntity;
                const name = api.isUploadVideoEntity(file)
                  ? 'UploadVideoEntity'
                  : api.isUploadPhotoEntity(file)
                    ? 'UploadPhotoEntity'
                    : 'UploadEntity';
                return recordProblems(name, item, `${at}[${i}]`);
              })
            : wrong('a list');
        default:
          return fail(`no rule for the converter ${type.converter}`);
      }
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'number') return `the number ${value}`;
  return typeof value;
}

// ---- the transforms and their answers

type Shape =
  | { readonly kind: 'object'; readonly record: string; readonly wrapper?: string }
  | { readonly kind: 'list'; readonly record: string }
  | { readonly kind: 'autoComplete' | 'spots' | 'success' | 'map' };

interface Target {
  readonly name: string;
  readonly transform: Transform;
  readonly shape: Shape;
  /** The answer's `data` before mutation. */
  readonly data: (random: Random) => unknown;
}

/**
 * One seed serves the whole run, and mutate changes answers in place, so the helpers below clone
 * what they take from it; a shared object would carry damage into later answers.
 */
const seed = contentSeed();
// Timeline items as the spots routes answer them: the spot and its host.
const seedSpots = spotsSeed(seed.users).map(({ spot, host }) => ({ spot, user: host }));
/**
 * With most at 3 the length is 0 to 3, so empty lists occur. Items are drawn with replacement and
 * may repeat, each as its own clone.
 */
const some = <T>(random: Random, items: readonly T[], most = 3): T[] =>
  Array.from({ length: Math.floor(random() * (most + 1)) }, () => structuredClone(pick(random, items)));
/**
 * The seed's values are assigned over the generated ones, so filling in adds keys without changing
 * those the seed has. The other half of the draws leaves the gaps open.
 */
const withKeys = (name: string, json: Json, random: Random): Json =>
  random() < 0.5 ? Object.assign(fullRecord(name, random), structuredClone(json)) : structuredClone(json);
const each = (name: string, items: readonly Json[], random: Random) =>
  some(random, items).map((item) => withKeys(name, item, random));
const generated = (name: string) => (random: Random) => fullRecord(name, random);
const profile = (random: Random) => ({
  ...withKeys('UserProfile', pick(random, seed.users), random),
  friends: each('UserFriend', seed.users, random),
  posts: each('Post', seed.posts, random),
  photos: [],
  pages: each('PageEntity', seed.pages, random),
});

type Transform = (answer: api.TransformableAnswer) => Promise<unknown>;

/** A list answer of `record`s from the seed's `items`. */
const listOf = (name: string, transform: Transform, record: string, items: (random: Random) => Json[]): Target => ({
  name,
  transform,
  shape: { kind: 'list', record },
  data: items,
});
const seedList = (record: string, items: readonly Json[]) => (random: Random) => each(record, items, random);

/** An object answer of one `record`, from `data.<wrapper>` when the transform looks there. */
const objectOf = (
  name: string,
  transform: Transform,
  record: string,
  data: (random: Random) => unknown,
  wrapper?: string,
): Target => ({ name, transform, shape: { kind: 'object', record, wrapper }, data });
const seedObject = (record: string, items: readonly Json[]) => (random: Random) =>
  withKeys(record, pick(random, items), random);

const { PostsTransform, PageTransform, UserTransform, SpotsTransform, GiftsTransform } = api;
export const TARGETS: readonly Target[] = [
  objectOf(
    'post',
    PostsTransform.defaultPostTransform,
    'Post',
    (random) => ({
      post: seedObject('Post', seed.posts)(random),
    }),
    'post',
  ),
  listOf('posts', PostsTransform.defaultPostListTransform, 'Post', seedList('Post', seed.posts)),
  objectOf(
    'comment',
    PostsTransform.defaultPostCommentTransform,
    'PostComments',
    (random) => ({
      comment: seedObject('PostComments', seed.comments)(random),
    }),
    'comment',
  ),
  listOf(
    'comments',
    PostsTransform.defaultPostCommentsListTransform,
    'PostComments',
    seedList('PostComments', seed.comments),
  ),
  objectOf(
    'page',
    PageTransform.defaultPageTransform,
    'PageEntity',
    (random) => ({
      page: seedObject('PageEntity', seed.pages)(random),
    }),
    'page',
  ),
  listOf('pages', PageTransform.defaultPageListTransform, 'PageEntity', seedList('PageEntity', seed.pages)),
  listOf(
    'page categories',
    PageTransform.defaultPageCategoriesListTransform,
    'PageCategory',
    seedList('PageCategory', seed.pageCategories),
  ),
  listOf(
    'report categories',
    api.ReportTransform.defaultReportCategoriesListTransform,
    'ReportCategory',
    seedList('ReportCategory', seed.reportCategories),
  ),
  listOf(
    'countries',
    api.SystemTransform.defaultSystemCountriesListTransform,
    'SystemCountry',
    seedList('SystemCountry', seed.countries),
  ),
  listOf(
    'products',
    GiftsTransform.defaultProductsGiftListTransform,
    'ProductGift',
    seedList('ProductGift', seed.products),
  ),
  objectOf(
    'product',
    GiftsTransform.defaultProductGiftTransform,
    'ProductGift',
    seedObject('ProductGift', seed.products),
  ),
  objectOf(
    'checkout validation',
    GiftsTransform.defaultCheckoutValidationTransform,
    'GiftCheckoutValidation',
    (random) => withKeys('GiftCheckoutValidation', { errors: [], isAllowedCheckout: true }, random),
  ),
  objectOf('user', UserTransform.defaultUserTransform, 'User', seedObject('User', seed.users)),
  objectOf('profile', UserTransform.defaultUserProfileTransform, 'UserProfile', profile),
  objectOf('relation', UserTransform.defaultUserRelationTransform, 'UserRelation', generated('UserRelation')),
  objectOf('points', UserTransform.defaultUserPointsTransform, 'UserPoints', generated('UserPoints')),
  objectOf('affiliates', UserTransform.defaultUserAffiliatesTransform, 'UserAffiliates', generated('UserAffiliates')),
  listOf('friends', UserTransform.defaultUserFriendListTransform, 'UserFriend', seedList('UserFriend', seed.users)),
  objectOf('login', api.AuthTransform.defaultAuthLoginTransform, 'LoginResponseModel', (random) => ({
    user: seedObject('User', seed.users)(random),
    _token: 'f00d',
  })),
  listOf('contacts', api.ContactsTransform.defaultContactsListTransform, 'ContactEntity', (random) =>
    some(random, [fullRecord('ContactEntity', random)]),
  ),
  listOf(
    'contact responses',
    api.ContactsTransform.defaultContactsResponseListTransform,
    'ContactResponseEntity',
    (random) => some(random, [fullRecord('ContactResponseEntity', random)]),
  ),
  {
    name: 'spots',
    transform: SpotsTransform.defaultSpotsTimelineListTransform,
    shape: { kind: 'spots' },
    data: (random) => ({ public: each('SpotTimelineEntity', seedSpots, random), friends: [] }),
  },
  objectOf('spot', SpotsTransform.defaultSpotResponseTransform, 'SpotResponseEntity', generated('SpotResponseEntity')),
  objectOf(
    'spot token',
    SpotsTransform.defaultSpotTokenTransform,
    'SpotAccessTokenEntity',
    generated('SpotAccessTokenEntity'),
  ),
  objectOf('upload', api.UploadTransform.defaultUploadTransform, 'UploadResponseEntity', (random) =>
    withKeys(
      'UploadResponseEntity',
      { files: [{ source: 'photos/1.jpg', blur: '0', height: 720, width: 1280 }] },
      random,
    ),
  ),
  {
    name: 'autocomplete',
    transform: api.SearchTransform.defaultAutoCompleteListTransform,
    shape: { kind: 'autoComplete' },
    // type follows the spread so that a type filled in by withKeys cannot replace it. The hashtag
    // is neither user nor page, a case that accepts lets through without checking further.
    data: (random) => [
      ...each('UserFriend', seed.users, random).map((user) => ({ ...user, type: 'user' })),
      ...each('PageEntity', seed.pages, random).map((page) => ({ ...page, type: 'page' })),
      { type: 'hashtag', name: 'zumvo' },
    ],
  },
  {
    name: 'success',
    transform: api.DefaultTransformers.defaultSuccessTransform,
    shape: { kind: 'success' },
    data: () => true,
  },
  {
    name: 'map',
    transform: api.DefaultTransformers.defaultMapTransform,
    shape: { kind: 'map' },
    data: () => structuredClone(seed.options),
  },
];

/** Whether the transform of `shape` must read the answer `document` (as the reader parses it). */
function accepts(shape: Shape, document: unknown): boolean {
  if (!isObject(document)) return false;
  const data = Object.hasOwn(document, 'data') ? document.data : undefined;
  // An answer without data is valid in every shape: the cases below let it through before looking
  // at any record.
  const absent = data === null || data === undefined;
  // Inside this function the name hides the module's listOf: this one tests data, the other builds
  // a Target.
  const listOf = (check: (item: Json) => boolean) =>
    absent || (Array.isArray(data) && data.every((item) => isObject(item) && check(item)));
  switch (shape.kind) {
    case 'success':
      return true;
    case 'map':
      return absent || (isObject(data) && api.jsonDepthWithin(data));
    case 'object': {
      if (absent) return true;
      if (!isObject(data)) return false;
      // Without the wrapper key the data itself is judged as the record. For the post target,
      // removing post leaves {}, which is checked as a Post.
      if (shape.wrapper === undefined || !Object.hasOwn(data, shape.wrapper)) return fits(shape.record, data, 0);
      const inner = data[shape.wrapper];
      // Null under the wrapper is refused, unlike null as data, which counts as absent.
      return isObject(inner) && fits(shape.record, inner, 0);
    }
    case 'list':
      return listOf((item) => fits(shape.record, item, 0));
    case 'autoComplete':
      return listOf((item) => {
        // A null or missing type becomes the empty text and passes with no further rule, as
        // hashtag does; a type of 5 is refused.
        const type = item.type ?? '';
        if (typeof type !== 'string') return false;
        if (type === 'user') return fits('UserFriend', item, 0);
        return type !== 'page' || fits('PageEntity', item, 0);
      });
    case 'spots':
      return (
        absent ||
        (isObject(data) &&
          Object.values(data).every(
            (group) =>
              Array.isArray(group) && group.every((item) => isObject(item) && fits('SpotTimelineEntity', item, 0)),
          ))
      );
  }
}

/**
 * Looks at the result alone; whether the answer should have been read is settled before by
 * accepts. Null is fine for an object or a map, but the list shapes must give a list even when
 * data is absent.
 */
function resultProblems(shape: Shape, result: unknown): string[] {
  switch (shape.kind) {
    case 'success':
      return typeof result === 'boolean' ? [] : ['the success is not a truth value'];
    case 'map':
      return result === null || isObject(result) ? [] : ['the map is not an object'];
    case 'object':
      return result === null ? [] : recordProblems(shape.record, result, shape.record);
    case 'list':
      return Array.isArray(result)
        ? result.flatMap((item, i) => recordProblems(shape.record, item, `${shape.record}[${i}]`))
        : ['the list is not a list'];
    case 'autoComplete':
      return Array.isArray(result)
        ? result.flatMap((item, i) => recordProblems('AutoCompleteSearchData', item, `hit[${i}]`))
        : ['the hits are not a list'];
    case 'spots':
      // Not instanceof: the copy from the worker may come from another realm's Map.
      return Object.prototype.toString.call(result) === '[object Map]'
        ? [...(result as Map<string, unknown>).entries()].flatMap(([group, items]) =>
            Array.isArray(items)
              ? items.flatMap((item, i) => recordProblems('SpotTimelineEntity', item, `${group}[${i}]`))
              : [`${group} is not a list`],
          )
        : ['the spots are not a map'];
  }
}

// ---- mutations

interface Place {
  readonly holder: Json | unknown[];
  readonly key: string | number;
}

/**
 * Lists containers as well as what they hold, outer before inner: {data: [{id: 1}]} gives data, 0
 * and id. Each has an equal chance in mutate, so a record with many keys takes more of the hits.
 */
function places(root: Json): Place[] {
  const found: Place[] = [];
  const walk = (holder: Json | unknown[]) => {
    const keys = Array.isArray(holder) ? holder.map((_, i) => i) : Object.keys(holder);
    for (const key of keys) {
      found.push({ holder, key });
      const value = (holder as Record<string | number, unknown>)[key];
      if (Array.isArray(value) || isObject(value)) walk(value);
    }
  };
  walk(root);
  return found;
}

/**
 * Changes the envelope in place and returns a short account of the change for the failure report.
 * Limits on one roll set the shares: 35 in 100 a random value, 10 null, 15 removal, 15 a prototype
 * key, 13 an edge value, 12 wrapping.
 */
function mutate(envelope: Json, random: Random): string[] {
  const all = places(envelope);
  if (all.length === 0) {
    const value = randomValue(random);
    setMember(envelope, 'data', value);
    return [`data = ${short(value)}`];
  }
  const place = pick(random, all);
  const holder = place.holder as Record<string | number, unknown>;
  const current = holder[place.key];
  const roll = random();
  if (roll < 0.35) {
    const value = randomValue(random);
    // A __proto__ found by places is already an own key, so plain assignment changes its value and
    // not the prototype.
    holder[place.key] = value;
    return [`${String(place.key)} = ${short(value)}`];
  }
  if (roll < 0.45) {
    holder[place.key] = null;
    return [`${String(place.key)} = null`];
  }
  if (roll < 0.6) {
    // delete on a list would leave a hole, which write turns into nothing between two commas, and
    // the answer would no longer parse. splice closes the gap.
    if (Array.isArray(place.holder)) place.holder.splice(place.key as number, 1);
    else delete holder[place.key];
    return [`${String(place.key)} removed`];
  }
  if (roll < 0.75) {
    const objects = all.map((p) => (p.holder as Record<string | number, unknown>)[p.key]).filter(isObject);
    const target = objects.length > 0 ? pick(random, objects) : envelope;
    const key = pick(random, PROTOTYPE_KEYS);
    const value = randomValue(random);
    setMember(target, key, value);
    return [`+${key} = ${short(value)}`];
  }
  if (roll < 0.88) {
    // The same kind at its edge: numbers out of range or long, texts long or unusual.
    const value =
      typeof current === 'number'
        ? new Raw(pick(random, [...HUGE_NUMBERS, ...LONG_INTEGERS]))
        : typeof current === 'string'
          ? random() < 0.5
            ? unusualText(random)
            : `${current}${'y'.repeat(100000)}`
          : deepValue(random);
    holder[place.key] = value;
    return [`${String(place.key)} = ${short(value)}`];
  }
  // Keeps the value but moves it one level down: 5 becomes [5] or {x: 5}.
  const value = random() < 0.5 ? [current] : { x: current };
  holder[place.key] = value;
  return [`${String(place.key)} wrapped`];
}

function short(value: unknown): string {
  const text = write(value);
  return text.length > 60 ? `${text.slice(0, 40)}… (${text.length} characters)` : text;
}

// ---- the run

export interface FuzzFailure {
  readonly answer: number;
  readonly target: string;
  readonly mutations: readonly string[];
  readonly decrypted: boolean;
  readonly problem: string;
}

export interface FuzzReport {
  readonly answers: number;
  /**
   * Counts results the transform returned, those with a problem included. Crashes and failed
   * decryption are in neither read nor refused, so the two need not add up to answers.
   */
  readonly read: number;
  /** Refusals by the typed error that refused them. */
  readonly refused: Readonly<Record<string, number>>;
  readonly failures: readonly FuzzFailure[];
}

/**
 * Names and not classes, because runCase gets the error as a BackgroundWorkerError that carries
 * the name of the one thrown in the worker.
 */
const TYPED_READ_ERRORS = new Set(['JsonFieldError', 'ApiJsonTypeError']);
const interceptor = new api.AESInterceptor(KEY, IV);

function asAnswer(text: string): string {
  return interceptor.onResponse({ data: text } as AxiosResponse).data as string;
}

interface Case {
  readonly index: number;
  readonly target: Target;
  readonly mutations: string[];
  readonly text: string;
  readonly decrypted: boolean;
}

function buildCase(index: number, random: Random): Case {
  const target = pick(random, TARGETS);
  const envelope: Json = { data: target.data(random) };
  const mutations: string[] = [];
  for (let n = 1 + Math.floor(random() * 3); n > 0; n--) mutations.push(...mutate(envelope, random));
  const data = Object.hasOwn(envelope, 'data') ? envelope.data : undefined;
  // Encrypted as the server sends it, when `data` is a list or an object.
  const decrypted = (Array.isArray(data) || isObject(data)) && random() < 0.25;
  // Encrypts the output of write, so Raw numbers and nesting go through the decryption as they
  // are. Other keys of the envelope stay in the open.
  if (decrypted) setMember(envelope, 'data', nodeEncrypt(write(data)));
  return { index, target, mutations, text: write(envelope), decrypted };
}

/**
 * Turns what goes wrong in decrypting, parsing or transforming into a problem text rather than a
 * rejection, so one bad answer does not end its batch.
 */
async function runCase(item: Case): Promise<{ read: boolean; refusedBy?: string; problem?: string }> {
  let body: string;
  try {
    body = item.decrypted ? asAnswer(item.text) : item.text;
  } catch (error) {
    return { read: false, problem: `the decryption failed: ${String(error)}` };
  }
  let expected: boolean;
  try {
    // The expectation comes from the parsed text, not from the envelope, because the value of a
    // Raw is settled by the parser. It is fixed before the transform runs.
    expected = accepts(item.target.shape, api.parseJsonText(body));
  } catch (error) {
    return { read: false, problem: `the answer does not parse: ${String(error)}` };
  }
  let result: unknown;
  try {
    result = await item.target.transform({ body });
  } catch (error) {
    const name = error instanceof api.BackgroundWorkerError ? error.workerErrorName : (error as Error)?.name;
    // An error that did not come through the worker counts as a crash even when its name is on the
    // list.
    if (!(error instanceof api.BackgroundWorkerError) || !TYPED_READ_ERRORS.has(name))
      return { read: false, problem: `crash: ${String(error).slice(0, 300)}` };
    if (expected)
      return { read: false, refusedBy: name, problem: `a valid answer was refused: ${error.workerMessage}` };
    return { read: false, refusedBy: name };
  }
  if (!expected) return { read: true, problem: 'an answer breaking the rules was read' };
  const problems = resultProblems(item.target.shape, result);
  return problems.length > 0
    ? { read: true, problem: `wrong types: ${problems.slice(0, 3).join('; ')}` }
    : { read: true };
}

/** `answers` mutated answers from `seed`, `batch` at a time. */
export async function runAnswerFuzz(options: { seed: number; answers: number; batch?: number }): Promise<FuzzReport> {
  const random = seededRandom(options.seed);
  const batch = options.batch ?? 64;
  let read = 0;
  const refused: Record<string, number> = {};
  const failures: FuzzFailure[] = [];
  for (let start = 0; start < options.answers; start += batch) {
    // The last batch may be short: 10000 answers by 64 make 156 full batches and one of 16. Cases
    // are built one after another and runCase draws nothing, so neither batch size nor timing
    // changes the answers.
    const cases = Array.from({ length: Math.min(batch, options.answers - start) }, (_, i) =>
      buildCase(start + i, random),
    );
    // Promise.all keeps the order of cases, which lets the loop below match outcome and case by
    // index. The next batch waits until this one is done.
    const outcomes = await Promise.all(cases.map(runCase));
    outcomes.forEach((outcome, i) => {
      const item = cases[i] as Case;
      if (outcome.read) read++;
      if (outcome.refusedBy) refused[outcome.refusedBy] = (refused[outcome.refusedBy] ?? 0) + 1;
      if (outcome.problem)
        failures.push({
          answer: item.index,
          target: item.target.name,
          mutations: item.mutations,
          decrypted: item.decrypted,
          problem: outcome.problem,
        });
    });
  }
  return { answers: options.answers, read, refused, failures };
}
