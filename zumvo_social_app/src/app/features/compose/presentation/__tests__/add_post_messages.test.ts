/*
 * Pins the text the publish dialog shows: the channel refusal gets fixed wording chosen by
 * language, while other messages go through the translator, whose stub hands an unknown key back
 * as is.
 */
import { NO_CHANNEL_MEDIA } from '../../provider/add_post_state';
import { stateMessageText } from '../add_post_messages';

const translate = (key: string) => (key === 'zumvoMessages.postSent' ? 'post sent successfully!' : key);

describe('the dialog’s message', () => {
  it.each([
    [NO_CHANNEL_MEDIA, 'en', 'No Video Found, add video first to add in your channel'],
    [NO_CHANNEL_MEDIA, 'ar', 'يجب عليك اختيار فيديو اولاً للاضافه بقناتك'],
    ['zumvoMessages.postSent', 'en', 'post sent successfully!'],
    ['uploading 2nd image...', 'ar', 'uploading 2nd image...'],
  ])('%s in %s', (message, language, shown) => expect(stateMessageText(message, language, translate)).toBe(shown));
});
