/*
 * Runs MediaPickerService against a scripted platform, where each test fixes the permission answer
 * and what the gallery returns. The recorded options and shown texts tell whether the picker was
 * opened and the user was told. The main distinction under test is between null, for refused
 * access, and an empty list, for no choice or a failed picker. The last suite checks the two
 * all-of-one-kind tests, including on an empty list.
 */
import { createContainer } from '@app/core/providers';
import { messageServiceProvider } from '@app/core/services/message_service';
import { captureLogs } from '@test/log_capture';
import { LIBRARY_PERMISSION_DENIED_TEXT, MediaPickerService } from '../media_picker_service';
import { pickedImages, pickedVideos, type PickedAsset } from '../picked_asset';
import type { GalleryOptions, LibraryPermission, MediaPickerPlatform } from '../platform/media_picker_platform';
import { fakeMessageService } from '@test/fake_services';

/**
 * The id defaults to the type, so two assets of one kind need explicit ids to differ.
 */
const asset = (type: PickedAsset['type'], id: string = type): PickedAsset => ({
  id,
  uri: `file:///${id}`,
  type,
  width: 10,
  height: 10,
  durationMs: null,
  fileName: null,
  mimeType: null,
  fileSize: null,
});

/**
 * The pick function is called only when the gallery is opened, so a refused permission leaves
 * asked empty. The camera ignores both arguments and gives one fixed video.
 */
function setUp(permission: LibraryPermission, pick: (o: GalleryOptions) => Promise<readonly PickedAsset[] | null>) {
  const texts: string[] = [];
  const store = createContainer({
    overrides: [
      messageServiceProvider.overrideWithValue(
        fakeMessageService({
          showText: (t: string) => (texts.push(t), null),
        }),
      ),
    ],
  });
  const asked: GalleryOptions[] = [];
  const platform: MediaPickerPlatform = {
    requestLibraryPermission: async () => permission,
    pickFromLibrary: (options) => (asked.push(options), pick(options)),
    takeWithCamera: async () => asset('video', 'recorded'),
  };
  return { service: new MediaPickerService({ read: store.get }, platform), texts, asked };
}

describe('MediaPickerService.pickMedia', () => {
  it.each([
    [true, 4],
    [false, 1],
  ])('with multiple %s lets the user pick up to %i', async (multiple, max) => {
    const { service, asked } = setUp('granted', async () => [asset('image')]);
    await expect(service.pickMedia('common', multiple)).resolves.toEqual([asset('image')]);
    expect(asked).toEqual([{ maxAssets: max, requestType: 'common' }]);
  });

  it('picks among the accessible assets with limited access', async () => {
    // Limited access takes the same path as full access: only denied stops the call, and no text
    // is shown.
    const { service, texts } = setUp('limited', async () => [asset('video')]);
    await expect(service.pickMedia('video')).resolves.toEqual([asset('video')]);
    expect(texts).toEqual([]);
  });

  it('tells the user and gives none when the permission is refused', async () => {
    const { service, texts, asked } = setUp('denied', async () => [asset('image')]);
    await expect(service.pickMedia('image')).resolves.toBeNull();
    expect(texts).toEqual([LIBRARY_PERMISSION_DENIED_TEXT]);
    expect(asked).toEqual([]);
  });

  it('gives an empty list when the picker is closed without a choice', async () => {
    const { service } = setUp('granted', async () => null);
    await expect(service.pickMedia('common')).resolves.toEqual([]);
  });

  it('logs a picker failure and gives an empty list', async () => {
    // The rejection is created inside the callback, so it exists only once the service is there to
    // handle it.
    const { service } = setUp('granted', () => Promise.reject(new Error('picker crashed')));
    const logs = captureLogs();
    await expect(service.pickMedia('common')).resolves.toEqual([]);
    logs.stop();
    expect(logs.lines()).toEqual(['error handler|INFO|silently ignoring error']);
  });

  it('records with the camera', async () => {
    const { service } = setUp('granted', async () => null);
    await expect(service.byCamera()).resolves.toEqual(asset('video', 'recorded'));
  });
});

describe('picked asset kinds', () => {
  // An empty list satisfies both tests, because every holds for no elements; a mixed list
  // satisfies neither.
  it.each([
    [[], true, true],
    [[asset('image'), asset('image', 'b')], true, false],
    [[asset('video')], false, true],
    [[asset('image'), asset('video')], false, false],
  ])('%j', (assets, images, videos) => {
    expect(pickedImages(assets)).toBe(images);
    expect(pickedVideos(assets)).toBe(videos);
  });
});
