/** The translation of a text, held by a bio or a description once a screen has fetched one. */
import { jsonRecordClass, optionalText, text } from '@app/core/records';

export class Translation extends jsonRecordClass('Translation', {
  original: text(),
  text: text(),
  languageCode: optionalText(),
  language: optionalText(),
}) {
  get isTranslated(): boolean {
    return this.text !== this.original;
  }
}
