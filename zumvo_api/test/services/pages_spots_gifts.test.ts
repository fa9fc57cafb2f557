/*
 * Checks the page, spot, gift, report, system and upload services: what a call sends, and what it
 * returns for a given answer. Request cases run through one table and are compared with their key
 * order, while answer cases queue JSON on a RecordingClient and then call in the same order.
 * Uploads have their own block because their body is a form, whose fields are listed by fieldsOf
 * rather than by ordered. setUp gives each test that makes calls its own client, so nothing
 * recorded carries over from one to the next.
 */
import {
  CheckoutProductGiftDto,
  createSpotRoomOptionsEntity,
  createSpotRoomPermissionsEntity,
  EditInfoPageDto,
  EditSettingsPageDto,
  giftCheckoutValidationFromJson,
  isUploadPhotoEntity,
  MediaTypeError,
  NewSpotAccessTokenDto,
  NewSpotDto,
  pageCategoryFromJson,
  pageEntityFromJson,
  pageEntityToJson,
  productGiftFromJson,
  reportCategoryFromJson,
  ReportDto,
  spotAccessTokenEntityFromJson,
  spotResponseEntityFromJson,
  systemCountryFromJson,
  uploadResponseEntityFromJson,
  ZumvoApi,
} from '@api/index';
import { ordered } from './ordered_request';
import { RecordingClient, type RecordedRequest } from './recording_client';

/**
 * The api must be built on the very client that is returned, or queued answers would not reach the
 * services and client.last would show nothing of their calls.
 */
const setUp = () => {
  const client = new RecordingClient();
  return { client, api: new ZumvoApi(client) };
};

/**
 * The fields are camel-case here, and the createSpot case expects them in the body as Publish,
 * PublishData and Subscribe, so that case also covers the writing of nested options.
 */
const options = createSpotRoomOptionsEntity({
  permissions: createSpotRoomPermissionsEntity({ publish: true, publishData: true, subscribe: true }),
});

// Absent values follow the call. myPages without an offset sends '0', and userPages with a null
// uid leaves the key out, but editInfo and checkout write each unset field as null. Some values
// are added or changed on the way: createSpot sends type '1' though none is given, and
// performFollowAction turns 'like' into 'page-like' for a page.
describe('request shapes', () => {
  // The argument order of a call often differs from what is sent. updateParticipantPermissions
  // takes its three flags before the spot id and the identity, but the body has the ids first and
  // the flags last, nested under permissions. There they stay real booleans, unlike the offsets,
  // which are sent as text.
  it.each<[string, (api: ZumvoApi) => Promise<unknown>, RecordedRequest]>([
    ['showProfile of a channel', (api) => api.pages.showProfile('7'), { path: 'v2/pages/7', method: 'GET' }],
    [
      'myPages without an offset',
      (api) => api.pages.myPages(),
      { path: 'load', method: 'GET', params: { get: 'pages', offset: '0' } },
    ],
    [
      'boostedPages',
      (api) => api.pages.boostedPages(1),
      { path: 'load', method: 'GET', params: { get: 'boosted_pages', offset: '1' } },
    ],
    [
      'suggestedPages',
      (api) => api.pages.suggestedPages(2),
      { path: 'load', method: 'GET', params: { get: 'suggested_pages', offset: '2' } },
    ],
    [
      'userPages',
      (api) => api.pages.userPages(0, '9'),
      { path: 'load', method: 'GET', params: { get: 'profile_pages', uid: '9', offset: '0' } },
    ],
    [
      'userPages without a uid',
      (api) => api.pages.userPages(3, null),
      { path: 'load', method: 'GET', params: { get: 'profile_pages', offset: '3' } },
    ],
    ['allCategories of channels', (api) => api.pages.allCategories(), { path: 'pages/page-categories', method: 'GET' }],
    [
      'createPage',
      (api) => api.pages.createPage({ categoryId: '2', countryId: '64', title: 'News', username: 'news' }),
      { path: 'pages', method: 'POST', data: { title: 'News', username: 'news', category_id: '2', country_id: '64' } },
    ],
    [
      'checkUserNameAvailability',
      (api) => api.pages.checkUserNameAvailability('news'),
      { path: 'check/handle', method: 'GET', params: { username: 'news', type: 'page' } },
    ],
    [
      'editSettings',
      (api) => api.pages.editSettings(new EditSettingsPageDto('News', 'news', '2'), '7'),
      { path: 'admin/pages/7/settings', method: 'PUT', data: { title: 'News', username: 'news', category: '2' } },
    ],
    [
      'editInfo writes every key',
      (api) => api.pages.editInfo(new EditInfoPageDto({ phone: '+20' }), 7),
      {
        path: 'admin/pages/7/info',
        method: 'PUT',
        data: { company: null, phone: '+20', website: null, description: null, location: null },
      },
    ],
    [
      'performFollowAction on a channel',
      (api) => api.pages.performFollowAction('like', '7'),
      { path: 'connect', method: 'POST', data: { handle: 'page-like', id: '7' } },
    ],
    ['spots timeline', (api) => api.spots.timeline(), { path: 'spots', method: 'GET' }],
    [
      'createSpot with a title and options',
      (api) => api.spots.createSpot(new NewSpotDto({ title: 'Talk', options })),
      {
        path: 'spot',
        method: 'POST',
        data: {
          title: 'Talk',
          type: '1',
          options: { permissions: { Publish: true, PublishData: true, Subscribe: true } },
        },
      },
    ],
    [
      'createSpotAccessToken without a room',
      (api) =>
        api.spots.createSpotAccessToken(
          new NewSpotAccessTokenDto({
            roomJoin: true,
            roomAdmin: false,
            canPublish: false,
            canPublishData: false,
            canSubscribe: false,
          }),
        ),
      {
        path: 'spot/access',
        method: 'POST',
        data: { roomJoin: true, roomAdmin: false, canPublish: false, canPublishData: false, canSubscribe: false },
      },
    ],
    [
      'endSpot',
      (api) => api.spots.endSpot('s1'),
      { path: 'spot/action', method: 'POST', data: { do: 'end', id: 's1' } },
    ],
    [
      'inviteContacts',
      (api) => api.spots.inviteContacts('s1', ['4', '5']),
      { path: 'spot/action', method: 'POST', data: { do: 'invite_friends', id: 's1', invitations: ['4', '5'] } },
    ],
    [
      'toggleRequestPublish',
      (api) => api.spots.toggleRequestPublish('s1', 'u4'),
      { path: 'spot/action', method: 'POST', data: { do: 'request_publish', id: 's1', identity: 'u4' } },
    ],
    [
      'kickOutParticipant',
      (api) => api.spots.kickOutParticipant('s1', 'u4'),
      { path: 'spot/action', method: 'POST', data: { do: 'kick_out', id: 's1', identity: 'u4' } },
    ],
    [
      'updateParticipantPermissions with nested truth values',
      (api) => api.spots.updateParticipantPermissions(true, false, true, 's1', 'u4'),
      {
        path: 'spot/action',
        method: 'POST',
        data: {
          do: 'update_participant_permissions',
          id: 's1',
          identity: 'u4',
          permissions: { can_publish: true, can_publish_data: false, can_subscribe: true },
        },
      },
    ],
    ['listProductsGifts', (api) => api.gifts.listProductsGifts(), { path: 'products', method: 'GET' }],
    ['showProduct', (api) => api.gifts.showProduct(3), { path: 'products/3', method: 'GET' }],
    [
      'validateCheckout',
      (api) => api.gifts.validateCheckout('3'),
      { path: 'products/3/before-checkout', method: 'GET' },
    ],
    [
      'checkout writes every key',
      (api) => api.gifts.checkout(new CheckoutProductGiftDto({ userPhone: '+20', toUserId: '9' }), '3'),
      {
        path: 'products/3/checkout',
        method: 'POST',
        data: {
          user_phone: '+20',
          user_firstname: null,
          user_lastname: null,
          user_country: null,
          user_current_city: null,
          user_hometown: null,
          to_user_id: '9',
        },
      },
    ],
    ['report categories', (api) => api.report.allCategories(), { path: 'report/categories', method: 'GET' }],
    [
      'sendReport',
      (api) => api.report.sendReport(new ReportDto('12', '3', 'spam', 'post')),
      { path: 'report', method: 'POST', data: { id: '12', category: '3', reason: 'spam', handle: 'post' } },
    ],
    ['systemCountries', (api) => api.system.systemCountries(), { path: 'admin/system-countries', method: 'GET' }],
    [
      'formattedOptions',
      (api) => api.system.formattedOptions(),
      { path: 'admin/system-options', method: 'GET', params: { formatted: '1' } },
    ],
  ])('%s', async (_case, call, expected) => {
    const { client, api } = setUp();
    await call(api);
    // client.last shows only the latest request, so the count is what proves that nothing else was
    // sent before it.
    expect(client.requests).toHaveLength(1);
    // The order is compared for top-level keys only. The three flags inside permissions are
    // matched by name and value, whatever their order.
    expect(ordered(client.last)).toEqual(ordered(expected));
  });
});

describe('spot request records', () => {
  // type is not among the values given, yet it must come fourth: the record adds it between
  // privacy and description.
  it('write every part of a new spot in order', () => {
    const dto = new NewSpotDto({
      spotId: 'b3d5',
      title: 'Talk',
      privacy: '2',
      description: 'about',
      invitations: ['4'],
      options,
    });
    // Comparing a list of names makes the order count, so a field that is written in another place
    // fails even when its value is right.
    expect(Object.keys(dto.toJson())).toEqual([
      'spot_id',
      'title',
      'privacy',
      'type',
      'description',
      'invitations',
      'options',
    ]);
  });

  // room is optional. The request case above gives none and expects no such key, while here it
  // must come third rather than being appended at the end.
  it('ask for a named room between the admin and publish rights', () => {
    const dto = new NewSpotAccessTokenDto({
      roomJoin: true,
      roomAdmin: true,
      room: 'room-1',
      canPublish: true,
      canPublishData: true,
      canSubscribe: true,
    });
    expect(Object.keys(dto.toJson())).toEqual([
      'roomJoin',
      'roomAdmin',
      'room',
      'canPublish',
      'canPublishData',
      'canSubscribe',
    ]);
  });
});

describe('answers', () => {
  it('mark every own channel as administered, in order', async () => {
    const { client, api } = setUp();
    // One page arrives with i_admin false and the other without it, so both an overwritten and an
    // added value are covered.
    client.answer({ data: [{ page_id: 1, i_admin: false, is_admin: false }, { page_id: 2 }] });
    const pages = await api.pages.myPages();
    // The expected pages are read from JSON that already has i_admin true, so the result must
    // equal a page the server itself had marked. is_admin is a separate field and must keep its
    // value: false for the first page, undefined for the second.
    expect(pages).toEqual([
      pageEntityFromJson({ page_id: 1, i_admin: true, is_admin: false }),
      pageEntityFromJson({ page_id: 2, i_admin: true }),
    ]);
    expect(pages.map((page) => [page.pageId, page.iAdmin, page.isAdmin])).toEqual([
      ['1', true, false],
      ['2', true, undefined],
    ]);
    // The mark also has to survive writing the page back to JSON. toMatchObject looks at the two
    // listed keys and ignores the rest of the page.
    expect(pageEntityToJson(pages[0]!)).toMatchObject({ i_admin: true, is_admin: false });
  });

  it('read a channel from the "page" member, and the categories', async () => {
    const { client, api } = setUp();
    // A single page is wrapped in a page member inside data, whereas the categories are the data
    // list itself.
    client.answer({ data: { page: { page_id: 7 } } }).answer({ data: [{ category_id: 1, category_order: 2 }] });
    expect((await api.pages.showProfile(7))?.pageId).toBe('7');
    const [category] = await api.pages.allCategories();
    expect(category).toEqual(pageCategoryFromJson({ category_id: 1, category_order: 2 }));
    expect(category?.categoryOrder).toBe('2');
  });

  // The new page's id may be a number or text and is returned as text, so 42 gives '42'. An answer
  // without an id, or without data, gives null instead of an error.
  it.each([
    [{ data: { page_id: 42 } }, '42'],
    [{ data: { page_id: 'p9' } }, 'p9'],
    [{ data: {} }, null],
    [{}, null],
  ])('createPage answered by %j gives %p', async (answer, expected) => {
    const { client, api } = setUp();
    client.answer(answer);
    await expect(api.pages.createPage({ categoryId: '1', countryId: '1', title: 't', username: 'u' })).resolves.toBe(
      expected,
    );
  });

  // Here only the text 'true' counts as available. The boolean true gives false, so this flag is
  // not read the way the sign-in checks read theirs.
  it.each([
    [{ data: { available: 'true' } }, true],
    [{ data: { available: true } }, false],
    [{ data: { available: 'false' } }, false],
    [{ data: null }, false],
  ])('checkUserNameAvailability answered by %j gives %p', async (answer, expected) => {
    const { client, api } = setUp();
    client.answer(answer);
    await expect(api.pages.checkUserNameAvailability('news')).resolves.toBe(expected);
  });

  it('group the spots timeline by name, in order, without empty groups', async () => {
    const { client, api } = setUp();
    client.answer({
      data: {
        live: [{ spot: { id: 1, room: { Sid: 'RM' } }, user: { user_id: 2 } }, { spot: { id: 3 } }],
        friends: [],
        '10': [{ spot: { id: 4 } }],
      },
    });
    const groups = await api.spots.timeline();
    // '10' is written last but comes first, because JavaScript objects list integer-like keys
    // before the others and the map takes over that order. friends is gone because its list is
    // empty, so a caller can rely on each group having an entry.
    expect([...groups.keys()]).toEqual(['10', 'live']);
    const live = groups.get('live')!;
    // The second entry has no user in its JSON, but the record still holds the field. The ids 1
    // and 3 are held as text.
    expect(live.map((entry) => [Object.keys(entry), entry.spot?.id])).toEqual([
      [['spot', 'user'], '1'],
      [['spot', 'user'], '3'],
    ]);
    expect(live[0]?.spot?.room?.sid).toBe('RM');
    expect(live[0]?.user?.userId).toBe('2');
  });

  // A wrong shape rejects the whole timeline, and the message says where it is. A group must be a
  // list, its elements must be objects, and data must be an object keyed by group name, not a
  // list, even an empty one.
  it.each([
    [{ data: { live: {} } }, 'data.live is object'],
    [{ data: { live: [1] } }, 'data.live[0] is number'],
    [{ data: [] }, 'expected object'],
  ])('fail a spots timeline answer %j', async (answer, message) => {
    const { client, api } = setUp();
    client.answer(answer);
    await expect(api.spots.timeline()).rejects.toThrow(message);
  });

  it('give an empty map for a spots timeline without data', async () => {
    const { api } = setUp();
    // Absent data is no failure, unlike the empty list above, so callers can iterate the result
    // without a null check.
    expect((await api.spots.timeline()).size).toBe(0);
  });

  it('read a spot creation and an access token', async () => {
    const { client, api } = setUp();
    client
      .answer({
        data: {
          spot: { id: 1, options: { permissions: { Publish: true } } },
          user: { user_id: 2 },
          access_token: 'at',
        },
      })
      .answer({ data: { access_token: 'at2' } });
    // This call takes the first queued answer and the token request below takes the second, so the
    // two must not be swapped.
    const created = await api.spots.createSpot(new NewSpotDto({ options }));
    expect(created).toEqual(
      spotResponseEntityFromJson({
        spot: { id: 1, options: { permissions: { Publish: true } } },
        user: { user_id: 2 },
        access_token: 'at',
      }),
    );
    // Literal values at the end of nested paths show that the inner records were read too: Publish
    // in the JSON is publish in the record, and the user id 2 is held as '2'.
    expect([created?.accessToken, created?.user?.userId, created?.spot?.options?.permissions?.publish]).toEqual([
      'at',
      '2',
      true,
    ]);
    const token = await api.spots.createSpotAccessToken(
      new NewSpotAccessTokenDto({
        roomJoin: true,
        roomAdmin: false,
        canPublish: false,
        canPublishData: false,
        canSubscribe: false,
      }),
    );
    expect(token).toEqual(spotAccessTokenEntityFromJson({ access_token: 'at2' }));
    expect(token?.accessToken).toBe('at2');
  });

  it('read products, a product and the checkout check', async () => {
    const { client, api } = setUp();
    // The answers serve listProductsGifts, showProduct and validateCheckout, in that order.
    client
      .answer({ data: [{ product_id: 1, images: [{ image_id: 2 }] }] })
      .answer({ data: { product_id: 1, price_in_points: 300 } })
      .answer({ data: { errors: ['no address'], isAllowedCheckout: false } });
    const [product] = await api.gifts.listProductsGifts();
    expect(product).toEqual(productGiftFromJson({ product_id: 1, images: [{ image_id: 2 }] }));
    expect(product?.images?.[0]?.imageId).toBe('2');
    // Points are held as text: the price 300 becomes '300', so a caller has to convert it before
    // calculating.
    expect((await api.gifts.showProduct(1))?.priceInPoints).toBe('300');
    const check = await api.gifts.validateCheckout(1);
    expect(check).toEqual(giftCheckoutValidationFromJson({ errors: ['no address'], isAllowedCheckout: false }));
    // A refused checkout is a normal result, not a rejection. The caller has to look at
    // isAllowedCheckout, which stays a boolean, and finds the reasons in errors.
    expect([check?.errors, check?.isAllowedCheckout]).toEqual([['no address'], false]);
  });

  it('read report categories, countries and the options map', async () => {
    const { client, api } = setUp();
    const optionsData = { max_photos: 4, nested: { a: [1] } };
    client
      .answer({ data: [{ category_id: 1 }] })
      .answer({ data: [{ country_id: 64, default: true }] })
      .answer({ data: optionsData });
    expect(await api.report.allCategories()).toEqual([reportCategoryFromJson({ category_id: 1 })]);
    const [country] = await api.system.systemCountries();
    expect(country).toEqual(systemCountryFromJson({ country_id: 64, default: true }));
    // Even the flag is text in this record: true becomes 'true'. A caller must compare it with the
    // text, since any non-empty string is truthy.
    expect([country?.countryId, country?.default]).toEqual(['64', 'true']);
    // The options are not turned into a record. Numbers and nested values come back as they were
    // sent, so max_photos stays the number 4, whereas the country id 64 above became '64'.
    await expect(api.system.formattedOptions()).resolves.toEqual(optionsData);
  });
});

/**
 * Object.entries finds no fields on a FormData, so they are collected with forEach, which visits
 * them in the order they were appended. Pairs in a list keep that order and would also show a name
 * that was added twice, which an object would hide.
 */
const fieldsOf = (form: FormData) => {
  const fields: [string, FormDataEntryValue][] = [];
  // forEach passes the value before the name, so the pair swaps them.
  form.forEach((value, name) => fields.push([name, value]));
  return fields;
};

describe('uploads', () => {
  // The two parts have separate uses: the path supplies the file name and the blob supplies the
  // bytes. The blob has no media type of its own.
  const file = { path: '/storage/DCIM/IMG_1.jpg', blob: new Blob(['jpeg bytes']) };

  it('send "file[]", "type" and "handle" as a form, the file named after its type', async () => {
    const { client, api } = setUp();
    client.answer({ data: { files: [{ source: 'photos/2024/IMG_1.jpg', blur: '8', height: 720 }] } });
    const progress = jest.fn();
    // The handle is passed before the media type and the upload type, but in the form it comes
    // last of the three fields. The null stands for no extra fields.
    const answer = await api.upload.uploadMultipart(null, file, 'publisher', 'image/jpeg', 'photos', progress);
    const form = client.last.data as FormData;
    expect(client.last).toMatchObject({ path: 'upload', method: 'POST' });
    expect(fieldsOf(form).map(([name]) => name)).toEqual(['file[]', 'type', 'handle']);
    const part = form.get('file[]') as File;
    // The name is the upload type, a dot and the last part of the path: 'photos', '.' and
    // 'IMG_1.jpg'. The part's media type can only come from the argument, because the blob was
    // made without one.
    expect([part.name, part.type, await part.text()]).toEqual(['photos.IMG_1.jpg', 'image/jpeg', 'jpeg bytes']);
    expect([form.get('type'), form.get('handle')]).toEqual(['photos', 'publisher']);
    expect(answer).toEqual(
      uploadResponseEntityFromJson({ files: [{ source: 'photos/2024/IMG_1.jpg', blur: '8', height: 720 }] }),
    );
    const photo = answer!.files![0]!;
    // The guard narrows the file to a photo so that height can be read. If it failed, the
    // expression would be false and not equal 720.
    expect(isUploadPhotoEntity(photo) && photo.height).toBe(720);
  });

  it('add the extra fields after the three', async () => {
    const { client, api } = setUp();
    await api.upload.uploadMultipart({ id: '7' }, file, 'cover-page', 'image/png', 'photos');
    const form = client.last.data as FormData;
    // slice(1) drops the file part, which the test above covers. The extra id must follow the
    // fixed fields, not precede them.
    expect(fieldsOf(form).slice(1)).toEqual([
      ['type', 'photos'],
      ['handle', 'cover-page'],
      ['id', '7'],
    ]);
  });

  it('send a path-only file the way phones read one', async () => {
    const { client, api } = setUp();
    // There is no blob here, so only the field names are checked, not what the file part holds. An
    // empty object of extra fields adds nothing to the form, just as null does.
    await api.upload.uploadMultipart({}, { path: 'file:///data/v/clip.mp4' }, 'publisher', 'video/mp4', 'videos');
    const form = client.last.data as FormData;
    expect(fieldsOf(form).map(([name]) => name)).toEqual(['file[]', 'type', 'handle']);
  });

  // The four values fail in different ways: no slash, no text at all, no subtype after the slash,
  // and a stray part after a semicolon.
  it.each(['jpeg', '', 'image/', 'image/jpeg; x'])('refuses the media type %p before sending', async (mimeType) => {
    const { client, api } = setUp();
    // The refusal arrives as a rejected promise, so a caller that awaits the upload can catch it
    // like a failed request.
    await expect(api.upload.uploadMultipart(null, file, 'publisher', mimeType, 'photos')).rejects.toThrow(
      MediaTypeError,
    );
    // The media type is checked before the client is used, so a refused upload leaves no request
    // behind.
    expect(client.requests).toHaveLength(0);
  });
});
