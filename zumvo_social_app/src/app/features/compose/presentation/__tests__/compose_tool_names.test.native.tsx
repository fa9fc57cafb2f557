/*
 * Renders the composer in English and Arabic with the app's translations and finds its icon-only
 * buttons by role and accessible name. The first test compares the testID of each button found
 * with the expected one, and the second follows the poll button through switching the poll on and
 * off.
 */
import '@test/phone_views';
import { fireEvent, screen } from '@testing-library/react-native';
import { translations } from '@app/core/localization';
import { renderComponent } from '@test/render_component';
import { ComposePage } from '../compose_page';

jest.mock('@app/core/services/video_probe/probe', () => ({ platformMediaProbe: null }));
jest.mock('expo-video', () => ({}));

/**
 * The expected names are written out rather than read from `translations`, so a changed or missing
 * translation fails the test.
 */
const TOOLS = {
  en: {
    camera: 'camera',
    gallery: 'gallery',
    mention: 'mention',
    hashtag: 'hashtag',
    addPoll: 'add poll',
    removePoll: 'remove poll',
    addOption: 'add option',
    post: 'post',
    settings: 'post Settings',
  },
  ar: {
    camera: 'الكاميرا',
    gallery: 'المعرض',
    mention: 'إشارة',
    hashtag: 'وسم',
    addPoll: 'إضافة استطلاع',
    removePoll: 'إزالة الاستطلاع',
    addOption: 'إضافة خيار',
    post: 'نشر',
    settings: 'إعدادات المنشور',
  },
} as const;

describe.each(['en', 'ar'] as const)('the composer tools on the phones (%s)', (locale) => {
  const names = TOOLS[locale];
  const render = () =>
    renderComponent(<ComposePage parentPost={null} quotedPost={null} channel={null} />, { locale, translations });

  it('name every icon-only button in the language shown', async () => {
    await render();
    await screen.findByTestId('compose-text-field');
    // getByRole throws on no match and on several, so each name must belong to one button. A
    // string name has to match whole: 'post' does not also find 'post Settings'.
    for (const [name, testID] of [
      [names.camera, 'compose-camera-button'],
      [names.gallery, 'compose-gallery-button'],
      [names.mention, 'compose-at-button'],
      [names.hashtag, 'compose-hash-button'],
      [names.addPoll, 'compose-poll-button'],
      [names.post, 'compose-post-button'],
      [names.settings, 'compose-settings-button'],
    ])
      expect(screen.getByRole('button', { name }).props.testID).toBe(testID);
  });

  it('the poll button says what a press does next, and the poll editor names its add button', async () => {
    await render();
    await screen.findByTestId('compose-text-field');
    // The add button belongs to the poll editor, so it must be absent until the poll is switched
    // on.
    expect(screen.queryByRole('button', { name: names.addOption })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: names.addPoll }));
    // Waits for the render after the press; the same button then carries the other name, so the
    // old one must be gone.
    expect(await screen.findByRole('button', { name: names.removePoll })).toBeTruthy();
    expect(screen.queryByRole('button', { name: names.addPoll })).toBeNull();
    expect(screen.getByRole('button', { name: names.addOption }).props.testID).toBe('compose-poll-add');
    fireEvent.press(screen.getByRole('button', { name: names.removePoll }));
    expect(await screen.findByRole('button', { name: names.addPoll })).toBeTruthy();
  });
});
