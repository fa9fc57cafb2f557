/*
 * Checks how a channel record is built from a page entity or a post, and how the finished value
 * behaves. The first group feeds server-style JSON through the entity parsers and reads single
 * fields, covering missing keys, fallbacks between two keys and text conversions. The second group
 * takes one shared channel and checks equality, copies, printing, ownership, category conversion
 * and the share link. Records are changed by copyWith, so the shared channel stays the same from
 * test to test.
 */
import { channelUrl } from '@app/app/common/data/share_links';
import { createPost, createUser, pageEntityFromJson, postFromJson } from 'zumvo_api';
import {
  ChannelActionData,
  ChannelCategoryData,
  ChannelData,
  ChannelMediaData,
  EntitiesData,
  SystemCategoryData,
  Translation,
  UrlData,
  UserData,
  uploadsBaseUrl,
} from '@app/app/common/data';
import { linkServiceStore, SHARE_SITE } from '@test/link_service';

/**
 * Runs the JSON through the entity parser first, so a test covers both steps from the server's
 * keys to the record.
 */
const page = (json: Record<string, unknown>) => ChannelData.fromPageEntity(pageEntityFromJson(json));

describe('building a channel', () => {
  // A post without channel keys and a null page entity must end in the same empty channel, so
  // callers meet empty texts and zeros; only createdAt is null here.
  it('gives a post without channel keys empty texts, false flags and zero counts', () => {
    const channel = ChannelData.fromPost(createPost());
    expect(channel.equals(ChannelData.fromPageEntity(null))).toBe(true);
    expect([channel.id, channel.handle, channel.title, channel.bio, channel.website.displayUrl]).toEqual([
      '',
      '',
      '',
      '',
      '',
    ]);
    expect([channel.verified, channel.iFollow, channel.iAdmin, channel.followersCount, channel.createdAt]).toEqual([
      false,
      false,
      false,
      0,
      null,
    ]);
    expect([channel.action.actionColor, channel.media.coverPosition]).toEqual([0, 0]);
    expect(channel.channelDescriptionEntities.equals(EntitiesData.empty)).toBe(true);
  });

  // Only a whole number counts: "1.5" gives 0 rather than 1, and so does a word.
  it.each([
    ['12', 12],
    ['1.5', 0],
    ['many', 0],
  ])('reads page_likes %j as %d followers', (likes, count) => {
    expect(page({ page_likes: likes }).followersCount).toBe(count);
  });

  // The unit is dropped and the fraction kept, so "12.5px" gives 12.5; an empty text falls back to
  // 0.
  it.each([
    ['35px', 35],
    ['12.5px', 12.5],
    ['', 0],
  ])('reads the cover position %j as %d', (position, expected) => {
    expect(page({ page_cover_position: position }).media.coverPosition).toBe(expected);
  });

  // Null and false differ here: a null i_like lets is_like decide, while an explicit false wins
  // over is_like being true. With neither key the answer is false.
  it.each([
    [{ i_like: null, is_like: true }, true],
    [{ i_like: false, is_like: true }, false],
    [{}, false],
  ])('follows from %j: %s', (json, follows) => {
    expect(page(json).iFollow).toBe(follows);
  });

  // Same fallback as for following: is_admin counts only when i_admin is null, so a true i_admin
  // stands against a false is_admin.
  it.each([
    [{ i_admin: null, is_admin: true }, true],
    [{ i_admin: true, is_admin: false }, true],
    [{}, false],
  ])('administers from %j: %s', (json, admin) => {
    expect(page(json).iAdmin).toBe(admin);
  });

  // Title and bio are decoded for display, while the entities come from the description as sent.
  // The tag "mice" is found there, and the "&amp;" before it yields no tag of its own.
  it('decodes HTML entities in title and bio but parses the raw description', () => {
    const channel = page({ page_title: 'Tom &amp; Jerry', page_description: 'Cats &amp; #mice' });
    expect(channel.title).toBe('Tom & Jerry');
    expect(channel.bio).toBe('Cats & #mice');
    expect(channel.channelDescriptionEntities.hashtags.map((tag) => tag.text)).toEqual(['mice']);
  });

  // The post carries no follow state and no full-size pictures, so those stay false and empty even
  // when the other page fields are filled.
  it('never has a followed state or full-size pictures from a post', () => {
    const fromPost = ChannelData.fromPost(
      postFromJson({
        page_id: '3',
        page_picture: 'p/a.jpg',
        is_page_admin: true,
        page_verified: '1',
        page_date: '2022-07-01 10:00:00',
      }),
    );
    expect([
      fromPost.iFollow,
      fromPost.iAdmin,
      fromPost.verified,
      fromPost.media.fullPicture,
      fromPost.media.fullCover,
    ]).toEqual([false, true, true, '', '']);
    expect(fromPost.media.picture).toBe(`${uploadsBaseUrl()}p/a.jpg`);
    // Months count from 0 in the Date constructor, so 6 is July. The constructor works in local
    // time, which means page_date is read as local time too.
    expect(fromPost.createdAt).toEqual(new Date(2022, 6, 1, 10));
  });

  it('reads the page parts', () => {
    const channel = page({
      page_picture_full: 'https://cdn.example.org/full.jpg',
      page_cover_full: 'c/full.svg',
      page_picture_default: true,
      page_action_text: 'Shop',
      page_action_url: 'zumvo.com/shop',
      page_action_color: '#f00',
      page_category: '4',
      page_category_name: 'News',
    });
    // With a full picture present and no smaller one, the full one is chosen. The SVG cover below
    // turns into an empty text, as SVG paths do for media in general.
    expect(channel.media.appropriateUserImageUrl).toBe('https://cdn.example.org/full.jpg');
    expect([channel.media.fullCover, channel.media.defaultPicture]).toEqual(['', true]);
    // The short colour "#f00" doubles each digit to ff0000 and gets a full alpha of ff in front,
    // giving 0xffff0000.
    expect(
      channel.action.equals(
        new ChannelActionData({
          actionText: 'Shop',
          actionUrl: new UrlData({ displayUrl: 'zumvo.com/shop' }),
          actionColor: 0xffff0000,
        }),
      ),
    ).toBe(true);
    expect(channel.category.equals(new ChannelCategoryData({ id: '4', name: 'News' }))).toBe(true);
    expect(ChannelCategoryData.fromPost(postFromJson({ page_category: '4' })).name).toBe('');
  });
});

describe('channel values', () => {
  // Shared by the tests below: administrator 42 decides the ownership test, and 5 likes become 6
  // in the follow test.
  const base = page({ page_id: '3', page_name: 'news', page_title: 'News', page_admin: '42', page_likes: '5' });

  // Equality goes by content. The copy receives newly built parts, which the identity check
  // confirms, yet it must equal the base and share its hash code.
  it('differs in iFollow alone, and equals a copy with equal but distinct parts', () => {
    expect(base.equals(base.copyWith({ iFollow: true }))).toBe(false);
    const copy = base.copyWith({
      action: new ChannelActionData({}),
      media: ChannelMediaData.fromPageEntity(pageEntityFromJson({})),
      website: new UrlData({ displayUrl: '' }),
    });
    expect(copy.action).not.toBe(base.action);
    expect(copy.equals(base)).toBe(true);
    expect(copy.hashCode()).toBe(base.hashCode());
  });

  // -1 and 0xffffffff hold the same 32 bits, so they are equal. 0x80ffffff differs in its alpha
  // byte alone, and that is enough to make the colours unequal.
  it('compares action colours by their 32-bit value', () => {
    expect(new ChannelActionData({ actionColor: -1 }).equals(new ChannelActionData({ actionColor: 0xffffffff }))).toBe(
      true,
    );
    expect(
      new ChannelActionData({ actionColor: 0x80ffffff }).equals(new ChannelActionData({ actionColor: 0xffffffff })),
    ).toBe(false);
  });

  // The count is raised by hand next to the flag, because copyWith changes just the fields it is
  // given. The base still reads as not followed afterwards.
  it('flips the follow and stores a translation by copy', () => {
    const followed = base.copyWith({ iFollow: true, followersCount: base.followersCount + 1 });
    const translated = followed.copyWith({ descriptionTranslation: new Translation({ original: 'a', text: 'b' }) });
    expect([followed.iFollow, followed.followersCount, base.iFollow]).toEqual([true, 6, false]);
    expect(translated.descriptionTranslation?.isTranslated).toBe(true);
  });

  it('prints its fields in order', () => {
    // The pattern is anchored at the start only, so it fixes the order of the first fields and
    // leaves the rest open.
    expect(base.toString()).toMatch(/^ChannelData\(createdAt: null, id: 3, handle: news, adminId: 42, /);
    expect(base.action.toString()).toBe(
      'ChannelActionData(actionText: , actionUrl: UrlData(displayUrl: ), actionColor: Color(0x00000000))',
    );
    expect(base.category.toString()).toBe('ChannelCategoryData(id: , parentId: , name: , description: , sort: 0)');
    expect(base.media.toString()).toMatch(/^ChannelMediaData\(picture: , fullPicture: , /);
  });

  it('has no stored form', () => {
    // The cast through unknown lets the test look for a toJson that the type does not have to
    // declare.
    expect((base as unknown as { toJson?: unknown }).toJson).toBeUndefined();
  });

  // The user's id is compared with the channel's adminId, 42 here; without a user the answer is
  // false.
  it('belongs to its administrator only', () => {
    expect(base.isAdminCreator(null)).toBe(false);
    expect(base.isAdminCreator(UserData.fromUser(createUser({ userId: '42' })))).toBe(true);
    expect(base.isAdminCreator(UserData.fromUser(createUser({ userId: '7' })))).toBe(false);
  });

  // The category's sort travels as the system category's order, 4 in both directions, so the round
  // trip loses nothing.
  it('converts its category to a system category and back', () => {
    const category = new ChannelCategoryData({ id: '1', parentId: '0', name: 'News', description: 'd', sort: 4 });
    const system = category.toSystemCategory();
    expect(
      system.equals(new SystemCategoryData({ id: '1', parentId: '0', name: 'News', description: 'd', order: 4 })),
    ).toBe(true);
    expect(ChannelCategoryData.fromSystemCategoryData(system).equals(category)).toBe(true);
  });

  it('shares the channel path with the invitation preview', async () => {
    const { ref, asked } = linkServiceStore(async () => 'https://links.test/ch');
    const link = await channelUrl(base, ref);
    expect(link.displayUrl).toBe('https://links.test/ch');
    expect(asked[0]?.link).toBe(`${SHARE_SITE}/channel/news`);
    expect(asked[0]?.social).toMatchObject({
      title: 'News invited you to follow his channel at ZUMVO, download now!',
      description:
        "you've been invited to be in my own private community. Be the first to try out new features and get exclusive perks",
    });
  });
});
