/*
 * Checks how a media address becomes a file name and how a download runs from permission to
 * message. Each download test calls setUp, which renders an empty tree with a fake permission, a
 * fake enqueue and a message service that records its texts in an array. The tests then drive
 * downloadMedia through the store's reader and compare the enqueue arguments with the recorded
 * texts. The dialog is tested both through downloadMedia and alone, pushed onto the overlays,
 * where its promise carries the chosen name.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createPhotoMediaData, createVideoMediaData } from '@app/app/common/post';
import { DownloadDialog, downloadMedia, proposedFileName } from '@app/app/common/post/widgets/media_download';
import { mediaFoldersLoaderProvider } from '@app/config/media/download_path';
import { mediaPreferencesProvider } from '@app/config/media/media_preferences';
import { MediaType } from '@app/config/media/media_type';
import { translations } from '@app/core/localization';
import {
  DownloadService,
  downloadServiceProvider,
  storagePermissionProvider,
} from '@app/core/services/downloads/download_service';
import { messageServiceProvider } from '@app/core/services/message_service';
import { captureLogs } from '@test/log_capture';
import { renderComponent } from '@test/render_component';
import { nameFieldStart } from '@app/app/common/post/widgets/post_media_rules';
import { fakeMessageService } from '@test/fake_services';

jest.setTimeout(20_000);

const photo = createPhotoMediaData({ mediaId: 'p', url: 'https://cdn.test/photos/photo.jpg?x=1' });
const context = { locale: 'en', anchor: () => null };

describe('download names', () => {
  it('proposes the address file name without its query, and the field splits it', () => {
    expect(proposedFileName(photo.url)).toBe('photo.jpg');
    expect(nameFieldStart(proposedFileName(photo.url))).toEqual({ text: 'photo', suffix: '.jpg' });
  });

  // An address ending in a slash has no last segment, so the name falls back to "media". In
  // "it's+fine.mp4" the quote and the plus each turn into one underscore, while the dot before the
  // extension stays.
  it.each([
    ['https://cdn.test/a/', 'media'],
    ["https://cdn.test/it's+fine.mp4", 'it_s_fine.mp4'],
  ])('cleans %p into %p', (url, name) => {
    expect(proposedFileName(url)).toBe(name);
  });
});

async function setUp({ granted = true, dialog = false, handed = true } = {}) {
  const shown: string[] = [];
  // The rejected promise is built inside the call, so nothing is rejected until a download really
  // reaches enqueue.
  const enqueue = jest.fn(async () => (handed ? 'id' : Promise.reject(new Error('refused'))));
  const rendered = await renderComponent(<></>, {
    translations,
    overrides: [
      storagePermissionProvider.overrideWithValue(() => Promise.resolve(granted)),
      downloadServiceProvider.overrideWithValue(new DownloadService({ enqueue })),
      messageServiceProvider.overrideWithValue(
        fakeMessageService({
          // The comma expression records the text and then returns null as the result of the call.
          showText: (text: string) => (shown.push(text), null),
        }),
      ),
      mediaFoldersLoaderProvider.overrideWithValue(() => Promise.resolve(['Pictures', 'Download', 'DCIM', 'Movies'])),
    ],
  });
  // The preference must be set before downloadMedia runs, because it decides whether the name is
  // asked for or taken as proposed.
  act(() => rendered.store.get(mediaPreferencesProvider.notifier).setShowDownloadDialog(dialog));
  const ref = { read: rendered.store.get };
  return { ...rendered, shown, enqueue, ref };
}

describe('downloading a media item', () => {
  it('without the dialog, starts at once under the proposed name into the folder of its kind', async () => {
    const { ref, shown, enqueue } = await setUp();
    await act(() => downloadMedia(context, ref, photo));
    expect(enqueue).toHaveBeenCalledWith(photo.url, 'Pictures/zumvo', 'photo.jpg');
    expect(shown).toEqual(['download started']);
  });

  it('says storage was refused and downloads nothing', async () => {
    const { ref, shown, enqueue } = await setUp({ granted: false });
    await act(() => downloadMedia(context, ref, photo));
    expect(enqueue).not.toHaveBeenCalled();
    expect(shown).toEqual(['storage permission not granted']);
  });

  it('says something went wrong when the download is not handed over', async () => {
    const { ref, shown } = await setUp({ handed: false });
    const logs = captureLogs();
    // This await also proves that downloadMedia handles the refusal itself: a rejection passed on
    // to the caller would fail the test before the message is compared.
    await act(() => downloadMedia(context, ref, photo));
    logs.stop();
    expect(shown).toEqual(['oops! something went wrong']);
  });

  it('downloads under the name typed into the dialog, and nothing when it is cancelled', async () => {
    const { ref, shown, enqueue } = await setUp({ dialog: true });
    const video = createVideoMediaData({
      mediaId: 'v',
      url: 'https://cdn.test/v/clip.mp4',
      thumbnail: createPhotoMediaData({}),
    });
    // Not awaited here, because the promise stays open until the dialog is answered, and awaiting
    // it would block the presses below.
    let done = downloadMedia(context, ref, video);
    // An empty async act lets the pending promises and renders finish, so that the dialog is on
    // screen for the next query.
    await act(async () => undefined);
    // The field holds the name without its suffix: "holiday" is typed, and ".mp4" from the address
    // is joined on again, giving "holiday.mp4".
    fireEvent.changeText(screen.getByTestId('download-name-field'), 'holiday');
    fireEvent.press(screen.getByTestId('download-confirm'));
    await act(() => done);
    expect(enqueue).toHaveBeenCalledWith(video.url, 'Pictures/zumvo', 'holiday.mp4');
    expect(shown).toEqual(['download started']);

    done = downloadMedia(context, ref, video);
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('download-cancel'));
    await act(() => done);
    // The mock still holds the call from the confirmed download, so a count of 1 means that the
    // cancelled one added none.
    expect(enqueue).toHaveBeenCalledTimes(1);
  });
});

describe('the download dialog', () => {
  it('drops refused characters, and turns download off while the name is empty', async () => {
    const { overlays } = await setUp({ dialog: true });
    // The starting value satisfies TypeScript, which can't see that the callback below assigns the
    // variable before it is read.
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    // The braces keep the overlay's promise from being returned: act would otherwise wait for a
    // dialog that nobody has answered yet.
    act(() => {
      result = overlays.push<string>(() => <DownloadDialog name="a.b.jpg" type={MediaType.photos} />);
    });
    const field = await screen.findByTestId('download-name-field');
    // A name with two dots starts empty, and download at once gives it back unchanged.
    expect(field.props.value).toBe('');
    fireEvent.changeText(field, 'a/b:c');
    expect(screen.getByTestId('download-name-field').props.value).toBe('abc');
    fireEvent.changeText(screen.getByTestId('download-name-field'), '');
    expect(screen.getByTestId('download-confirm').props.accessibilityState?.disabled).toBe(true);
    fireEvent.changeText(screen.getByTestId('download-name-field'), 'x');
    expect(screen.getByTestId('download-confirm').props.accessibilityState?.disabled).toBe(false);
    fireEvent.press(screen.getByTestId('download-confirm'));
    // No ".jpg" is added here: a name with two dots is not split, so there is no suffix to join to
    // the typed "x".
    await expect(result).resolves.toBe('x');
  });

  it('returns the proposed name unchanged when download is pressed at once', async () => {
    const { overlays } = await setUp({ dialog: true });
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      result = overlays.push<string>(() => <DownloadDialog name="a.b.jpg" type={MediaType.photos} />);
    });
    // An untouched empty field still confirms with the proposed name, unlike a field emptied by
    // typing, which disables the button.
    fireEvent.press(await screen.findByTestId('download-confirm'));
    await expect(result).resolves.toBe('a.b.jpg');
  });
});
