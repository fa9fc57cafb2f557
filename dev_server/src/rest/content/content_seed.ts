/**
 * Seeded content of the stand-in, in the server's JSON forms: users,
 * channels, posts of every kind (text, photos, a sensitive photo, videos, a
 * link preview, a coloured post, polls, a share of a share), comments with
 * replies and an image, and the system lists. Every value is text where the
 * server sends text. Each media path is served from a small fixture file
 * (`uploads`, see the uploads module).
 */
import { POINTS_OPTIONS } from './points_seed';
import { minutesBefore, SERVER_START } from './seed_clock';

type Json = Record<string, unknown>;

export interface ContentSeed {
  readonly users: Json[];
  readonly pages: Json[];
  readonly posts: Json[];
  /**
   * A flat list in which replies stand beside top-level comments; node_type and node_id tell what
   * each one hangs on. The reply objects here are the same ones held in their parent's
   * comment_replies.
   */
  readonly comments: Json[];
  /** Post id → the ids of the users who reacted to it, first reaction first. */
  readonly postReactions: Readonly<Record<string, readonly string[]>>;
  readonly pageCategories: Json[];
  readonly reportCategories: Json[];
  readonly countries: Json[];
  readonly products: Json[];
  readonly options: Json;
  /** Upload path (below "/uploads/") → file in `dev_server/fixtures/media/`. */
  readonly uploads: Readonly<Record<string, string>>;
}

/** Where this stand-in answers by default: link previews name their pictures by full address, as other sites do. */
export function seedOrigin(env: NodeJS.ProcessEnv = process.env): string {
  // An unset or empty port, and '0', give 8484. Port 0 asks the system to pick a free port, so it
  // could not be used in an address.
  const port = env.DEV_SERVER_PORT && env.DEV_SERVER_PORT !== '0' ? env.DEV_SERVER_PORT : '8484';
  return `http://${env.DEV_SERVER_HOST ?? '127.0.0.1'}:${port}`;
}

/** The product site that profile addresses name. */
const SITE = 'https://zumvo.com';

const DAY = 24 * 60;

/**
 * Collects, while the records are being built, which fixture answers for which upload path. One
 * instance is passed through the builders of a seed and its map becomes ContentSeed.uploads, so a
 * path put in a record without add has no fixture behind it.
 */
class Uploads {
  readonly files: Record<string, string> = {};

  /** Names the fixture that answers for `path`. */
  add(path: string, fixture: string): string {
    // A path added twice keeps the later fixture without notice, so two files need two paths.
    this.files[path] = fixture;
    return path;
  }
}

/**
 * Builds one user, deriving several fields from the id. The connection is written as account 1
 * sees it: 'follow' for the others, null for itself. A new handle needs an avatar fixture named
 * after it.
 */
function user(
  uploads: Uploads,
  now: number,
  id: number,
  first: string,
  last: string,
  handle: string,
  bio: string,
): Json {
  // For id 4 this gives gender '2', a verified mark, 400 points and a registration 146 days before
  // now. Ids must stay below 150, or the registration would no longer lie in the past.
  return {
    user_id: String(id),
    user_name: handle,
    user_firstname: first,
    user_lastname: last,
    name: `${first} ${last}`,
    user_gender: id % 2 === 0 ? '2' : '1',
    user_picture: uploads.add(`photos/users/${handle}.jpg`, `avatar-${handle}.jpg`),
    user_picture_default: false,
    // One profile with a cover picture.
    user_cover: handle === 'sam' ? uploads.add('photos/covers/sam.jpg', 'landscape-2.jpg') : null,
    user_verified: id === 1 || id === 4 ? '1' : '0',
    user_subscribed: '0',
    user_banned: '0',
    user_registered: minutesBefore(now, DAY * (150 - id)),
    user_biography: bio,
    user_points: String(100 * id),
    friends_ids: [],
    followings_ids: id === 1 ? ['2', '3', '5'] : ['1'],
    friend_requests_ids: [],
    friend_requests_sent_ids: [],
    can_create_pages: true,
    can_boost_posts: false,
    connection: id === 1 ? null : 'follow',
  };
}

function page(
  uploads: Uploads,
  now: number,
  id: number,
  title: string,
  handle: string,
  admin: string,
  about: string,
): Json {
  // Id 2 gets 80 likes and a creation 118 days before now. ChannelsStore.seenBy replaces
  // page_likes, i_like and i_admin for each viewer and takes page_likes as already including the
  // seeded follows, so keep it at least as large as their number.
  return {
    page_id: String(id),
    page_admin: admin,
    page_category: '1',
    page_name: handle,
    page_title: title,
    page_picture: uploads.add(`photos/pages/${handle}.jpg`, `channel-${handle}.jpg`),
    page_cover: null,
    page_verified: id === 3 ? '0' : '1',
    page_boosted: '0',
    page_description: about,
    page_likes: String(40 * id),
    page_date: minutesBefore(now, DAY * (120 - id)),
    page_picture_default: false,
    page_category_name: 'News',
    i_like: id === 1,
    i_admin: false,
  };
}

/** The keys of the user who posted, as a post carries them. */
export function posterKeys(author: Json): Json {
  // Copies the values at the moment of the call, for posts and comments alike. A later change to
  // the user record does not reach them, which is why setAccountImage edits posts and comments as
  // well as users.
  return {
    user_id: author.user_id,
    user_name: author.user_name,
    user_firstname: author.user_firstname,
    user_lastname: author.user_lastname,
    user_gender: author.user_gender,
    user_picture: author.user_picture,
    user_verified: author.user_verified,
    user_subscribed: '0',
    user_banned: '0',
  };
}

/** Who a post shows as its author: the user, or the channel it was published in. */
export function postAuthorKeys(author: Json, channel?: Json | null): Json {
  // A channel post still carries its writer in posterKeys, while these keys name the channel. Page
  // and user ids overlap: post 20 has user_id '1' and author_id '2', the cooking channel, though a
  // user '2' exists too. user_type tells which kind is meant.
  return {
    author_id: channel ? channel.page_id : author.user_id,
    post_author_picture: channel ? channel.page_picture : author.user_picture,
    post_author_url: channel ? `${SITE}/pages/${String(channel.page_name)}` : `${SITE}/${String(author.user_name)}`,
    post_author_name: channel ? channel.page_title : author.name,
    post_author_verified: channel ? channel.page_verified : author.user_verified,
  };
}

/** A channel's keys, as a post published in it carries them. */
export function channelKeys(channel: Json): Json {
  // The prefix keeps the viewer fields i_like and i_admin out of posts. A key added to a channel
  // with the prefix page_ is carried into its posts as well.
  return Object.fromEntries(Object.entries(channel).filter(([key]) => key.startsWith('page_')));
}

export interface Counts {
  readonly like?: number;
  readonly love?: number;
  readonly haha?: number;
  readonly wow?: number;
  readonly sad?: number;
  /**
   * Top-level comments, not replies, kept in step by hand with the threads in contentSeed: post 22
   * says 3 while five comments hang below it.
   */
  readonly comments?: number;
  readonly shares?: number;
  readonly views?: number;
}

/** The reaction counts as texts, and their total as the one integer. */
export function countKeys(counts: Counts): Json {
  // The defaults come before the sum, since adding undefined would make the total NaN. Post 17,
  // with 14 love and 3 sad, gives the texts '14' and '3' and the number 17.
  const { like = 0, love = 0, haha = 0, wow = 0, sad = 0 } = counts;
  return {
    reaction_like_count: String(like),
    reaction_love_count: String(love),
    reaction_haha_count: String(haha),
    reaction_yay_count: '0',
    reaction_wow_count: String(wow),
    reaction_sad_count: String(sad),
    reaction_angry_count: '0',
    reactions_total_count: like + love + haha + wow + sad,
    comments: String(counts.comments ?? 0),
    shares: String(counts.shares ?? 0),
    views: String(counts.views ?? 0),
  };
}

const LOVE = { reaction: 'love', color: '#F25268', title: 'Love' };
const LIKE = { reaction: 'like', color: '#1E8BD2', title: 'Like' };
const HAHA = { reaction: 'haha', color: '#F7B125', title: 'Haha' };

interface PostSpec {
  readonly by: string;
  /** Published in this channel (by its handle) instead of the user's own profile. */
  readonly channel?: string;
  /**
   * Must fall from one entry to the next, because ids rise with position and older posts come
   * first.
   */
  readonly minutesAgo: number;
  readonly text?: string;
  readonly type?: string;
  readonly counts?: Counts;
  /** The signed-in user's own reaction. */
  readonly reacted?: typeof LOVE;
  readonly saved?: boolean;
  readonly feeling?: [action: string, value: string];
  readonly photos?: { readonly path: string; readonly fixture: string; readonly blur?: boolean }[];
  /**
   * The path must start with videos/ and end in .mp4, as the poster's path is derived by replacing
   * both. If neither matched, the poster would take the video's own place in uploads.
   */
  readonly video?: {
    readonly path: string;
    readonly fixture: 'clip-landscape' | 'clip-portrait';
    readonly views: number;
  };
  readonly link?: Json;
  readonly coloredPattern?: Json;
  readonly poll?: { readonly options: [text: string, votes: number][]; readonly checked?: number };
  readonly og?: [title: string, description: string];
  readonly online?: boolean;
}

/**
 * Sizes of the image fixtures by shape, the part of the file name before the first hyphen. A
 * fixture of a new shape needs an entry here, or post throws when it reads the size.
 */
const DIMENSIONS: Record<string, [width: string, height: string]> = {
  landscape: ['640', '360'],
  portrait: ['360', '640'],
  square: ['480', '480'],
};

/**
 * Expands a spec into the full post record. The users and pages in context must be complete before
 * the call, as handles are resolved here. Sharing is left to contentSeed, so origin_id starts as
 * null.
 */
function post(
  id: number,
  spec: PostSpec,
  context: { users: Json[]; pages: Json[]; uploads: Uploads; origin: string; now: number },
): Json {
  // An unknown handle leaves no author here and makes posterKeys throw further down.
  const author = context.users.find((item) => item.user_name === spec.by)!;
  // Null means published on the user's own profile. A handle that matches no page is falsy too and
  // has the same effect, so check the spelling of a new channel.
  const channel = spec.channel ? context.pages.find((item) => item.page_name === spec.channel)! : null;
  const postId = String(id);
  const text = spec.text ?? '';
  const photos = (spec.photos ?? []).map((photo, n) => {
    const [width, height] = DIMENSIONS[photo.fixture.split('-')[0]!]!;
    // Ids join the post id, a 0 and the one-based place: the second photo of post 7 is '702'. The
    // aspect ratio is text with four decimals, '1.7778' for landscape, '0.5625' for portrait and
    // '1.0000' for square.
    return {
      photo_id: `${id}0${n + 1}`,
      post_id: postId,
      album_id: '0',
      source: context.uploads.add(photo.path, `${photo.fixture}.jpg`),
      blur: photo.blur ? '1' : '0',
      width,
      height,
      aspect_ratio: (Number(width) / Number(height)).toFixed(4),
    };
  });
  // Undefined without a video, turned into null in the returned record. The file
  // cooking-shakshuka.mp4 gets a poster path under photos/ ending in cooking-shakshuka-poster.jpg,
  // served from clip-landscape-poster.jpg, so each clip fixture needs a poster beside it.
  const video = spec.video && {
    video_id: postId,
    post_id: postId,
    source: context.uploads.add(spec.video.path, `${spec.video.fixture}.mp4`),
    thumbnail: context.uploads.add(
      spec.video.path.replace(/^videos\//, 'photos/').replace(/\.mp4$/, '-poster.jpg'),
      `${spec.video.fixture}-poster.jpg`,
    ),
    views: String(spec.video.views),
    size_mb: '0.07',
    resolution_x: spec.video.fixture === 'clip-landscape' ? '640' : '360',
    resolution_y: spec.video.fixture === 'clip-landscape' ? '360' : '640',
    duration: '2500',
  };
  // The total is summed from the options, so the two cannot drift apart: 3 and 5 votes in post 24
  // give '8', with option ids '2401' and '2402'. checked is a zero-based index, so its value 1
  // marks the second option.
  const poll = spec.poll && {
    poll_id: postId,
    post_id: postId,
    votes: String(spec.poll.options.reduce((sum, [, votes]) => sum + votes, 0)),
    options: spec.poll.options.map(([option, votes], n) => ({
      option_id: `${id}0${n + 1}`,
      text: option,
      votes: String(votes),
      checked: spec.poll?.checked === n ? '1' : '0',
    })),
  };
  // An explicit type wins; otherwise photos come before video, video before poll, and the rest get
  // ''. Rights are written for account '1': post 9, by yara in the cooking channel that this
  // account runs, has is_page_admin true and manage_post false. Spreading a null channel adds no
  // keys.
  return {
    post_id: postId,
    ...posterKeys(author),
    user_type: channel ? 'page' : 'user',
    post_type: spec.type ?? (photos.length ? 'photos' : video ? 'video' : poll ? 'poll' : ''),
    origin_id: null,
    time: minutesBefore(context.now, spec.minutesAgo),
    privacy: 'public',
    text,
    text_plain: text,
    feeling_action: spec.feeling?.[0] ?? null,
    feeling_value: spec.feeling?.[1] ?? null,
    ...(channel && channelKeys(channel)),
    is_page_admin: channel ? channel.page_admin === '1' : false,
    ...countKeys(spec.counts ?? {}),
    i_save: spec.saved ?? false,
    i_react: spec.reacted !== undefined,
    i_reaction: spec.reacted?.reaction ?? null,
    i_reaction_details: spec.reacted ?? null,
    ...postAuthorKeys(author, channel),
    post_author_online: spec.online ?? false,
    manage_post: author.user_id === '1',
    pinned: false,
    og_title: spec.og?.[0] ?? null,
    og_description: spec.og?.[1] ?? null,
    photos_num: photos.length,
    photos,
    video: video ?? null,
    media: spec.link ?? null,
    // The server sends a pattern object, or an empty list for none.
    colored_pattern: spec.coloredPattern ?? [],
    og_image: null,
    post_comments: [],
    poll: poll ?? null,
  };
}

interface CommentSpec {
  /**
   * Set by hand and unique over all threads, since replies find their parent by it. The seed uses
   * the post id followed by two digits, as in 1901 under post 19.
   */
  readonly id: number;
  readonly by: string;
  readonly minutesAgo: number;
  readonly text: string;
  readonly likes?: number;
  readonly image?: { readonly path: string; readonly fixture: string };
  readonly replies?: CommentSpec[];
}

/**
 * Turns a spec and its replies into records by calling itself for each reply with this comment as
 * the node. The node is what a comment hangs on: a post at the top level, a comment for a reply.
 */
function comment(
  spec: CommentSpec,
  node: { id: string; type: 'post' | 'comment' },
  context: { users: Json[]; uploads: Uploads; now: number },
): Json[] {
  const author = context.users.find((item) => item.user_name === spec.by)!;
  const commentId = String(spec.id);
  // Holds the whole branch below this comment, deeper replies included. The filter on node_id
  // further down picks the direct ones: for 1901 this list is 1903 and 1904, its comment_replies
  // has 1903 alone, and 1904 sits in the comment_replies of 1903.
  const replies = (spec.replies ?? []).flatMap((reply) => comment(reply, { id: commentId, type: 'comment' }, context));
  const json: Json = {
    comment_id: commentId,
    node_id: node.id,
    node_type: node.type,
    ...posterKeys(author),
    user_type: 'user',
    text: spec.text,
    text_plain: spec.text,
    time: minutesBefore(context.now, spec.minutesAgo),
    ...countKeys({ like: spec.likes ?? 0 }),
    replies: String(spec.replies?.length ?? 0),
    edit_comment: author.user_id === '1',
    delete_comment: author.user_id === '1',
    comment_replies: replies.filter((reply) => reply.node_id === commentId),
    image: spec.image ? context.uploads.add(spec.image.path, `${spec.image.fixture}.jpg`) : null,
    author_id: author.user_id,
    post_author_online: false,
    author_name: author.name,
    author_picture: author.user_picture,
    // Comments name their author by handle alone.
    author_url: author.user_name,
    author_verified: author.user_verified,
  };
  return [json, ...replies];
}

/** Older posts first; the newest shares a share. */
function postSpecs(origin: string): PostSpec[] {
  // An entry's position decides its id, the first being 1, and other places rely on it: media_id
  // and post_id '16' in the link entry, and threads 19, 20 and 22 in contentSeed. Inserting an
  // entry in the middle shifts those after it, so add at the end or update these numbers.
  return [
    { by: 'lina', minutesAgo: 7200, text: 'First week on Zumvo. Hello everyone! 👋', counts: { like: 4, love: 2 } },
    {
      by: 'sam',
      minutesAgo: 7010,
      text: 'Finished "The Overstory" last night. Took me a month, worth every page. Anyone up for a book club? #books',
      counts: { like: 6, comments: 0 },
    },
    { by: 'karim', minutesAgo: 6800, text: 'Ship small, ship often. #dev', counts: { like: 12, love: 1 } },
    {
      by: 'yara',
      minutesAgo: 6500,
      text: 'Rainy Sunday, fresh bread and an old movie.',
      photos: [{ path: 'photos/2024/05/yara-bread.jpg', fixture: 'square-2' }],
      counts: { love: 9, views: 120 },
    },
    {
      by: 'omar',
      minutesAgo: 6200,
      text: 'Who else is watching the final tonight? #football',
      feeling: ['Watching', 'the final'],
      counts: { like: 3, haha: 1 },
    },
    {
      by: 'mona',
      minutesAgo: 6000,
      text: 'Trying the new composer on my phone. Photos, polls and channels in one place, nice.',
      counts: { like: 5 },
    },
    {
      by: 'lina',
      minutesAgo: 5700,
      text: 'Market haul: figs, halloumi and way too many tomatoes 🍅',
      photos: [
        { path: 'photos/2024/05/lina-market-1.jpg', fixture: 'landscape-2' },
        { path: 'photos/2024/05/lina-market-2.jpg', fixture: 'landscape-4' },
      ],
      counts: { like: 7, love: 3, views: 240 },
    },
    {
      by: 'sam',
      minutesAgo: 5400,
      text: '@karim thanks for the tip about keyboard shortcuts, saved me an hour today.',
      counts: { like: 2 },
    },
    {
      by: 'yara',
      channel: 'cooking',
      minutesAgo: 5100,
      text: 'Knife skills in 60 seconds: the claw grip. #cooking',
      video: { path: 'videos/2024/05/cooking-knife-skills.mp4', fixture: 'clip-portrait', views: 1820 },
      counts: { like: 40, love: 12, views: 1820, shares: 3 },
    },
    {
      by: 'karim',
      minutesAgo: 4800,
      text: 'Slides from my talk on offline-first apps: https://example.org/talks/offline-first #dev',
      counts: { like: 15, comments: 0, shares: 2 },
    },
    {
      by: 'omar',
      minutesAgo: 4500,
      text: 'Desk setup, finally done. Plants count as productivity tools.',
      photos: [{ path: 'photos/2024/05/omar-desk.jpg', fixture: 'portrait-1' }],
      counts: { like: 11, wow: 2, views: 310 },
    },
    {
      by: 'sam',
      channel: 'zumvonews',
      minutesAgo: 4200,
      text: "What's new on Zumvo this week: spots, channels and a faster timeline. #zumvo",
      video: { path: 'videos/2024/05/zumvonews-weekly.mp4', fixture: 'clip-landscape', views: 5400 },
      counts: { like: 120, love: 30, views: 5400, shares: 18 },
    },
    {
      by: 'mona',
      minutesAgo: 3900,
      text: 'Tabs or spaces? Settle it once and for all.',
      poll: {
        options: [
          ['Tabs', 14],
          ['Spaces', 21],
          ['Whatever the formatter says', 30],
        ],
      },
      counts: { like: 8, haha: 5, comments: 0 },
    },
    {
      by: 'lina',
      channel: 'trailrunners',
      minutesAgo: 3600,
      text: 'Hill repeats: short steps, tall posture, eyes ahead. #running',
      video: { path: 'videos/2024/05/trailrunners-hills.mp4', fixture: 'clip-portrait', views: 760 },
      counts: { like: 22, views: 760 },
    },
    {
      by: 'omar',
      minutesAgo: 3300,
      text: 'Friday mood 🎉',
      type: 'colored',
      coloredPattern: {
        pattern_id: '3',
        type: 'color',
        background_image: null,
        background_color_1: '#FF6B6B',
        background_color_2: '#FFD93D',
        text_color: '#FFFFFF',
      },
      counts: { like: 18, love: 4 },
    },
    {
      by: 'karim',
      minutesAgo: 3000,
      text: '',
      type: 'link',
      link: {
        media_id: '16',
        post_id: '16',
        source_url: 'https://www.youtube.com/watch?v=offline-sync',
        source_provider: 'YouTube',
        source_type: 'video',
        source_title: 'How we built offline sync',
        source_text: 'Watch: how we built offline sync in 20 minutes #dev @sam',
        source_html: null,
        source_thumbnail: `${origin}/uploads/photos/links/offline-sync.jpg`,
        width: '640',
        height: '360',
      },
      og: ['How we built offline sync', 'A walk through conflict-free sync for mobile apps.'],
      counts: { like: 9, views: 430 },
    },
    {
      by: 'mona',
      minutesAgo: 2700,
      text: 'Trail race done! Knee is a mess, heart is full. (Photo not for the squeamish.)',
      photos: [{ path: 'photos/2024/05/mona-knee.jpg', fixture: 'portrait-2', blur: true }],
      counts: { love: 14, sad: 3, views: 520 },
      reacted: LOVE,
    },
    {
      by: 'yara',
      minutesAgo: 2400,
      text: 'Tom &amp; Jerry marathon tonight, <b>who is in</b>?',
      counts: { haha: 6 },
      reacted: HAHA,
    },
    {
      by: 'sam',
      minutesAgo: 2100,
      text: 'Weekend in the mountains. No signal, no problem. #travel',
      photos: [
        { path: 'photos/2024/05/sam-mountains-1.jpg', fixture: 'landscape-1' },
        { path: 'photos/2024/05/sam-mountains-2.jpg', fixture: 'portrait-1' },
        { path: 'photos/2024/05/sam-mountains-3.jpg', fixture: 'square-1' },
        { path: 'photos/2024/05/sam-mountains-4.jpg', fixture: 'landscape-3' },
      ],
      counts: { like: 25, love: 10, comments: 2, views: 890 },
      reacted: LIKE,
      saved: true,
    },
    {
      by: 'mona',
      channel: 'cooking',
      minutesAgo: 1800,
      text: 'Three-minute shakshuka for busy mornings. #cooking #breakfast',
      video: { path: 'videos/2024/05/cooking-shakshuka.mp4', fixture: 'clip-landscape', views: 2310 },
      counts: { like: 64, love: 21, views: 2310, shares: 9, comments: 1 },
    },
    {
      by: 'karim',
      minutesAgo: 1500,
      text: 'Hot take: dark mode should be the default everywhere.',
      counts: { like: 31, haha: 4, shares: 2 },
    },
    {
      by: 'lina',
      minutesAgo: 1200,
      text: 'Sunset from the rooftop, no filter. @yara you were right about this spot!',
      photos: [
        { path: 'photos/2024/05/lina-sunset-1.jpg', fixture: 'landscape-2' },
        { path: 'photos/2024/05/lina-sunset-2.jpg', fixture: 'landscape-1' },
        { path: 'photos/2024/05/lina-sunset-3.jpg', fixture: 'square-2' },
      ],
      counts: { like: 19, love: 8, comments: 3, views: 640 },
      online: true,
    },
    {
      by: 'sam',
      channel: 'zumvonews',
      minutesAgo: 900,
      text: 'Spots are live: talk with friends in real time, right from the app. #zumvo #spots',
      video: { path: 'videos/2024/05/zumvonews-spots.mp4', fixture: 'clip-landscape', views: 8800 },
      counts: { like: 210, love: 55, views: 8800, shares: 40 },
    },
    {
      by: 'yara',
      minutesAgo: 700,
      text: 'Where should we meet on Friday?',
      poll: {
        options: [
          ['The old market', 3],
          ['Rooftop café', 5],
        ],
        checked: 1,
      },
      counts: { like: 2, comments: 0 },
    },
    {
      by: 'omar',
      minutesAgo: 400,
      text: 'A long one, bear with me. I spent the last three months rebuilding our family recipe book as a tiny app: every recipe my grandmother ever wrote down, scanned, typed up and tagged. The hardest part was not the code but reading her handwriting. If you have a project like this, do it now while you can still ask questions. #family #cooking',
      counts: { like: 48, love: 37, comments: 0, shares: 6 },
    },
  ];
}

/** One the demo user can afford, one too dear for the demo user's points, one sold out. */
function giftProducts(uploads: Uploads, now: number): Json[] {
  // Each row holds id, name, description, points, stock, rating and fixture, all as text. Stock
  // '0' in the third row is what makes it sold out, as status stays 'available' for all three.
  return [
    ['1', 'Zumvo mug', 'A ceramic mug with the Zumvo logo. #gifts', '250', '3', '4.5', 'square-1.jpg'],
    ['2', 'Wireless headphones', 'Over-ear headphones with 30 hours of battery.', '5000', '5', '4', 'landscape-1.jpg'],
    ['3', 'Zumvo hoodie', 'A warm hoodie in Zumvo purple.', '800', '0', '0', 'square-2.jpg'],
  ].map(([id, name, description, points, stock, rating, fixture]) => {
    // The id sets the age: product 1 was added 89 days before now, product 3 87 days. The slice
    // drops the milliseconds together with the Z, so the Z is put back.
    const added = new Date(now - DAY * 60_000 * (90 - Number(id))).toISOString().slice(0, 19) + 'Z';
    // The price is the points divided by 100, so 250 points give '2.5'. images repeats the path
    // registered for thumbnail_image without calling add, so the two must stay the same.
    return {
      product_id: id,
      product_type: 'gift',
      name,
      description,
      price: String(Number(points) / 100),
      currency_id: '1',
      price_in_points: points,
      status: 'available',
      product_category_id: '1',
      thumbnail_image: uploads.add(`photos/products/${id}.jpg`, fixture!),
      created_at: added,
      updated_at: added,
      stock_quantity: stock,
      rating,
      brand: 'Zumvo',
      minimum_quantity: '1',
      images: [{ image_id: id, source: `photos/products/${id}.jpg`, target: 'product' }],
    };
  });
}

/**
 * A fresh copy of the seed, so a server's writes never leak into another;
 * its times count back from `now`.
 */
export function contentSeed(origin: string = seedOrigin(), now: number = SERVER_START): ContentSeed {
  const uploads = new Uploads();
  // The demo account stays first, as ContactsBook takes the first user of its list for it.
  // MEMBER_PHONES and the post specs name these users by handle, the pages name their
  // administrators by id.
  const users = [
    user(uploads, now, 1, 'Mona', 'Ali', 'mona', 'Product designer. Coffee, trails and tiny side projects.'),
    user(uploads, now, 2, 'Sam', 'Noor', 'sam', 'Reader, hiker, runs the Zumvo News channel.'),
    user(uploads, now, 3, 'Lina', 'Haddad', 'lina', 'Runner and rooftop photographer. #running'),
    user(uploads, now, 4, 'Omar', 'Farouk', 'omar', 'Football on weekends, code on weekdays.'),
    user(uploads, now, 5, 'Yara', 'Saleh', 'yara', 'Home cook. Bread is my love language.'),
    user(uploads, now, 6, 'Karim', 'Aziz', 'karim', 'Mobile developer. Offline-first or bust.'),
  ];
  const pages = [
    page(uploads, now, 1, 'Zumvo News', 'zumvonews', '2', 'Zumvo News, every day.'),
    page(uploads, now, 2, 'Daily Cooking', 'cooking', '1', 'Quick recipes for busy people &amp; hungry friends.'),
    page(uploads, now, 3, 'Trail Runners', 'trailrunners', '3', 'Hills, mud and good company.'),
  ];
  // The link entry names this picture by full address and so bypasses add; it is registered here
  // by hand, under the path that follows /uploads/ in postSpecs.
  uploads.add('photos/links/offline-sync.jpg', 'link-preview.jpg');
  const context = { users, pages, uploads, origin, now };
  const posts = postSpecs(origin).map((spec, i) => post(i + 1, spec, context));

  // A quote of the hot take, and, newest of all, a share of that quote.
  const hotTake = posts.find((item) => String(item.text).startsWith('Hot take'))!;
  // Gets id 26, as posts holds 25 entries at this point. The hot take is found by how its text
  // begins, so changing that text breaks the lookup.
  const quote = post(
    posts.length + 1,
    {
      by: 'yara',
      minutesAgo: 200,
      text: 'Could not agree more @karim',
      type: 'shared',
      counts: { like: 7, shares: 1 },
    },
    context,
  );
  // The spread is a shallow copy: replacing a field on the hot take later does not show in this
  // origin, while nested objects stay shared.
  Object.assign(quote, { origin_id: hotTake.post_id, origin: { ...hotTake } });
  // Pushed before the share is built, because posts.length gives the share its id, 27.
  posts.push(quote);
  const share = post(
    posts.length + 1,
    { by: 'sam', minutesAgo: 30, text: 'This thread 😂', type: 'shared', counts: { haha: 3 } },
    context,
  );
  // Must come after the quote has its own origin, as the spread copies what the quote holds now.
  // The share then reaches the hot take through origin.origin.
  Object.assign(share, { origin_id: quote.post_id, origin: { ...quote } });
  posts.push(share);

  // Keyed by post id, so the numbers must follow postSpecs: 19 is the mountain post, 20 the
  // shakshuka video, 22 the sunset. The top-level entries number 2, 1 and 3, as the comments
  // counts of those posts say.
  const threads: [postId: number, comments: CommentSpec[]][] = [
    [
      19,
      [
        {
          id: 1901,
          by: 'lina',
          minutesAgo: 2000,
          text: 'The second one looks like a painting!',
          likes: 3,
          replies: [
            {
              id: 1903,
              by: 'sam',
              minutesAgo: 1990,
              text: '@lina it was even better in person',
              // A reply to a reply: its page climbs three posts up to the trail post.
              replies: [{ id: 1904, by: 'lina', minutesAgo: 1985, text: '@sam next time I am coming along' }],
            },
          ],
        },
        { id: 1902, by: 'mona', minutesAgo: 1950, text: 'Adding this to my list. Which trail was it?' },
      ],
    ],
    [
      20,
      [
        {
          id: 2001,
          by: 'omar',
          minutesAgo: 1700,
          text: 'Made it this morning, here is mine:',
          image: { path: 'photos/2024/05/omar-shakshuka.jpg', fixture: 'square-1' },
          likes: 5,
        },
      ],
    ],
    [
      22,
      [
        {
          id: 2201,
          by: 'yara',
          minutesAgo: 1100,
          text: 'Told you! Same time next week?',
          likes: 2,
          replies: [
            { id: 2204, by: 'lina', minutesAgo: 1090, text: '@yara deal 🌅' },
            { id: 2205, by: 'mona', minutesAgo: 1080, text: 'Count me in too' },
          ],
        },
        { id: 2202, by: 'karim', minutesAgo: 1050, text: 'Great light &amp; colours.' },
        { id: 2203, by: 'sam', minutesAgo: 1000, text: 'Wallpaper material.' },
      ],
    ],
  ];
  // Each comment is followed by its branch, so thread 19 gives 1901, 1903, 1904, 1902. The post id
  // becomes text to match post_id.
  const comments = threads.flatMap(([postId, specs]) =>
    specs.flatMap((spec) => comment(spec, { id: String(postId), type: 'post' }, context)),
  );

  // Who else reacted: as many of the other users as the post counts reactions, in the seed's order. The demo
  // account's own reactions are the posts' `i_react` and stand apart, as those of every account that signs in.
  const postReactions = Object.fromEntries(
    posts.map((item) => [
      String(item.post_id),
      users
        .filter((person) => person.user_id !== item.user_id && person.user_id !== '1')
        .slice(0, Number(item.reactions_total_count))
        .map((person) => String(person.user_id)),
    ]),
  );

  // postReactions can be shorter than the count: post 23 counts 265 reactions but lists '3', '4',
  // '5' and '6', the users left without its author and account '1'. Category and country order
  // follow the array index, and the first country is the default. POINTS_OPTIONS is spread last,
  // so its value wins where a key repeats.
  return {
    users,
    pages,
    posts,
    comments,
    postReactions,
    pageCategories: ['News', 'Food', 'Sports'].map((name, i) => ({
      category_id: String(i + 1),
      category_parent_id: '0',
      category_name: name,
      category_description: '',
      category_order: String(i + 1),
    })),
    reportCategories: ['Spam', 'Violence', 'Other'].map((name, i) => ({
      category_id: String(i + 1),
      category_parent_id: '0',
      category_name: name,
      category_description: '',
      category_order: String(i + 1),
    })),
    countries: [
      ['64', 'Egypt', 'EG', '20'],
      ['191', 'Saudi Arabia', 'SA', '966'],
      ['230', 'United States', 'US', '1'],
    ].map(([id, name, code, phone], i) => ({
      country_id: id,
      country_name: name,
      country_code: code,
      phone_code: phone,
      country_order: String(i + 1),
      default: i === 0 ? '1' : '0',
      enabled: '1',
    })),
    products: giftProducts(uploads, now),
    options: { max_photos: '4', max_video_size_mb: '50', ...POINTS_OPTIONS },
    uploads: uploads.files,
  };
}
