/**
 * Seeded content of the stand-in, in the server's JSON forms: users,
 * channels, posts with photos, polls, comments and a shared post, and the
 * system lists. Every value is text where the server sends text.
 */
type Json = Record<string, unknown>;

export interface ContentSeed {
  readonly users: Json[];
  readonly pages: Json[];
  readonly posts: Json[];
  readonly comments: Json[];
  readonly pageCategories: Json[];
  readonly reportCategories: Json[];
  readonly countries: Json[];
  readonly products: Json[];
  readonly spots: Json[];
  readonly options: Json;
}

export const SEED_POST_COUNT = 60;

function user(id: number, first: string, last: string, handle: string): Json {
  return {
    user_id: String(id),
    user_name: handle,
    user_firstname: first,
    user_lastname: last,
    name: `${first} ${last}`,
    user_gender: id % 2 === 0 ? '2' : '1',
    user_picture: `photos/users/${handle}.jpg`,
    user_picture_default: false,
    user_cover: null,
    user_verified: id === 1 ? '1' : '0',
    user_subscribed: '0',
    user_banned: '0',
    user_registered: '2024-01-05 10:20:30',
    user_biography: `Hello, I am ${first}.`,
    user_points: String(100 * id),
    friends_ids: [],
    followings_ids: id === 1 ? ['2', '3'] : ['1'],
    friend_requests_ids: [],
    friend_requests_sent_ids: [],
    can_create_pages: true,
    can_boost_posts: false,
    connection: id === 1 ? null : 'follow',
  };
}

function page(id: number, title: string, handle: string, admin: string): Json {
  return {
    page_id: String(id),
    page_admin: admin,
    page_category: '1',
    page_name: handle,
    page_title: title,
    page_picture: `photos/pages/${handle}.jpg`,
    page_cover: null,
    page_verified: '1',
    page_boosted: '0',
    page_description: `${title}, every day.`,
    page_likes: String(40 * id),
    page_date: '2024-02-01 09:00:00',
    page_picture_default: false,
    page_category_name: 'News',
    i_like: id === 1,
    i_admin: false,
  };
}

// A fixed clock keeps the seed the same on every start.
const NEWEST = Date.UTC(2024, 5, 1, 12, 0, 0);

function serverTime(minutesBefore: number): string {
  return new Date(NEWEST - minutesBefore * 60_000).toISOString().replace('T', ' ').slice(0, 19);
}

function post(id: number, users: Json[], pages: Json[]): Json {
  const author = users[id % users.length]!;
  const channel = id % 5 === 0 ? pages[id % pages.length]! : null;
  const json: Json = {
    post_id: String(id),
    user_id: author.user_id,
    user_type: channel ? 'page' : 'user',
    post_type: id % 4 === 0 ? 'photos' : id % 7 === 0 ? 'poll' : '',
    time: serverTime((SEED_POST_COUNT - id) * 37),
    privacy: 'public',
    text: `Post number ${id} from ${String(author.user_firstname)} #zumvo`,
    text_plain: `Post number ${id}`,
    user_name: author.user_name,
    user_firstname: author.user_firstname,
    user_lastname: author.user_lastname,
    user_gender: author.user_gender,
    user_picture: author.user_picture,
    user_verified: author.user_verified,
    user_subscribed: '0',
    user_banned: '0',
    ...(channel && Object.fromEntries(Object.entries(channel).filter(([key]) => key.startsWith('page_')))),
    is_page_admin: false,
    reaction_like_count: String(id % 9),
    reaction_love_count: String(id % 4),
    reaction_haha_count: '0',
    reaction_yay_count: '0',
    reaction_wow_count: '0',
    reaction_sad_count: '0',
    reaction_angry_count: '0',
    i_save: false,
    i_react: id % 3 === 0,
    i_reaction: id % 3 === 0 ? 'love' : null,
    comments: String(id % 3 === 1 ? 2 : 0),
    shares: '0',
    views: String(id * 11),
    reactions_total_count: (id % 9) + (id % 4),
    author_id: author.user_id,
    post_author_online: false,
    post_author_picture: author.user_picture,
    post_author_name: author.name,
    post_author_verified: author.user_verified,
    manage_post: author.user_id === '1',
    pinned: false,
    photos_num: id % 4 === 0 ? 2 : 0,
    photos:
      id % 4 === 0
        ? [1, 2].map((n) => ({
            photo_id: `${id}${n}`,
            post_id: String(id),
            source: `photos/posts/${id}-${n}.jpg`,
            blur: '0',
            height: '720',
            width: '1280',
          }))
        : [],
    colored_pattern: [],
    og_image: null,
    post_comments: [],
    poll:
      id % 7 === 0
        ? {
            poll_id: String(id),
            post_id: String(id),
            votes: '3',
            options: [
              { option_id: `${id}1`, text: 'Yes', votes: '2', checked: '0' },
              { option_id: `${id}2`, text: 'No', votes: '1', checked: '0' },
            ],
          }
        : null,
  };
  return json;
}

function comment(id: number, postId: string, users: Json[], nodeType = 'post'): Json {
  const author = users[id % users.length]!;
  return {
    comment_id: String(id),
    node_id: postId,
    node_type: nodeType,
    user_id: author.user_id,
    user_type: 'user',
    text: `Comment ${id}`,
    time: serverTime(id),
    reaction_like_count: '0',
    replies: '0',
    edit_comment: author.user_id === '1',
    delete_comment: author.user_id === '1',
    comment_replies: [],
    image: null,
    author_name: author.name,
    author_picture: author.user_picture,
    author_url: `${String(author.user_name)}`,
    author_verified: author.user_verified,
  };
}

/** A fresh copy of the seed, so a server's writes never leak into another. */
export function contentSeed(): ContentSeed {
  const users = [user(1, 'Mona', 'Ali', 'mona'), user(2, 'Sam', 'Noor', 'sam'), user(3, 'Lina', 'Haddad', 'lina')];
  const pages = [page(1, 'Zumvo News', 'zumvonews', '2'), page(2, 'Daily Cooking', 'cooking', '1')];
  const posts = Array.from({ length: SEED_POST_COUNT }, (_, i) => post(i + 1, users, pages));
  const comments = posts
    .filter((item) => item.comments === '2')
    .flatMap((item) => [1, 2].map((n) => comment(Number(item.post_id) * 100 + n, String(item.post_id), users)));
  // The newest post shares an older one.
  posts[SEED_POST_COUNT - 1]!.origin = { ...posts[10]! };
  posts[SEED_POST_COUNT - 1]!.origin_id = posts[10]!.post_id;
  return {
    users,
    pages,
    posts,
    comments,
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
    products: [1, 2].map((id) => ({
      product_id: String(id),
      product_type: 'gift',
      name: id === 1 ? 'Mug' : 'T-shirt',
      description: 'A Zumvo gift',
      price: String(10 * id),
      price_in_points: String(500 * id),
      status: 'active',
      thumbnail_image: `photos/products/${id}.jpg`,
      created_at: '2024-03-05T10:20:30Z',
      stock_quantity: '12',
      images: [{ image_id: String(id), source: `photos/products/${id}.jpg`, target: 'product' }],
    })),
    spots: [
      {
        spot: {
          id: '1',
          spot_id: 'b9a4e1c2',
          title: 'Morning talk',
          type: '1',
          privacy: '1',
          user_id: '2',
          status: 'live',
          metadata: { participants: [], speakers: '1', listeners: '4', has_friends: true },
        },
        user: users[1],
      },
    ],
    options: { max_photos: '4', max_video_size_mb: '50', points_enabled: '1' },
  };
}
