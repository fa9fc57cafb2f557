import { NO_CHANNEL_MEDIA } from '../provider/add_post_state';

export const NO_CHANNEL_MEDIA_EN = 'No Video Found, add video first to add in your channel';
export const NO_CHANNEL_MEDIA_AR = 'يجب عليك اختيار فيديو اولاً للاضافه بقناتك';

/** The text a state message shows: its translation, or for the channel refusal the fixed text of the language. */
export function stateMessageText(message: string, languageCode: string, translate: (key: string) => string): string {
  if (message === NO_CHANNEL_MEDIA) return languageCode === 'en' ? NO_CHANNEL_MEDIA_EN : NO_CHANNEL_MEDIA_AR;
  return translate(message);
}
