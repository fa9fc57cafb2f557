import {
  englishMessages,
  englishShortMessages,
  type RelativeTimeMessages,
  type RelativeTimeUnit,
} from './relative_time_messages';

export interface RelativeTimeOptions {
  /** A registered locale ("en", "en_short", "ar", "ar_short"); an unknown one falls back to "en". */
  locale?: string;
  /** The present moment; now unless given. */
  clock?: Date;
  /** Whether a time in the future reads "from now"; otherwise it counts as the present. */
  allowFromNow?: boolean;
}

interface Step {
  below: number;
  unit: RelativeTimeUnit;
  about: boolean;
  seconds: number;
}

const MINUTE = 60;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const MONTH = 30 * DAY;
const YEAR = 365 * DAY;

// Read top down: the first step whose bound lies above the elapsed seconds gives the text.
const steps: readonly Step[] = [
  { below: 90, unit: 'minute', about: true, seconds: MINUTE },
  { below: 45 * MINUTE, unit: 'minute', about: false, seconds: MINUTE },
  { below: 90 * MINUTE, unit: 'hour', about: true, seconds: HOUR },
  { below: DAY, unit: 'hour', about: false, seconds: HOUR },
  { below: 2 * DAY, unit: 'day', about: true, seconds: DAY },
  { below: MONTH, unit: 'day', about: false, seconds: DAY },
  { below: 2 * MONTH, unit: 'month', about: true, seconds: MONTH },
  { below: YEAR, unit: 'month', about: false, seconds: MONTH },
  { below: 2 * YEAR, unit: 'year', about: true, seconds: YEAR },
];

/** Relative-time texts by registered locale; English long and short are built in. */
export class RelativeTimeFormatter {
  private readonly messages = new Map<string, RelativeTimeMessages>([
    ['en', englishMessages],
    ['en_short', englishShortMessages],
  ]);

  setLocaleMessages(locale: string, messages: RelativeTimeMessages): void {
    this.messages.set(locale, messages);
  }

  format(date: Date, { locale = 'en', clock = new Date(), allowFromNow = false }: RelativeTimeOptions = {}): string {
    const messages = this.messages.get(locale) ?? englishMessages;
    let elapsed = (clock.getTime() - date.getTime()) / 1000;
    if (Number.isNaN(elapsed)) throw new RangeError('relative time of an invalid date');
    const future = elapsed < 0 && allowFromNow;
    elapsed = future ? -elapsed : Math.max(elapsed, 0);

    let text: string;
    if (elapsed < 45) text = messages.lessThanOneMinute();
    else {
      const step = steps.find((s) => elapsed < s.below);
      if (step) text = messages.span(step.unit, step.about ? 1 : Math.round(elapsed / step.seconds), step.about);
      else text = messages.span('year', Math.round(elapsed / YEAR), false);
    }
    const prefix = future ? messages.prefixFromNow : messages.prefixAgo;
    const suffix = future ? messages.suffixFromNow : messages.suffixAgo;
    return [prefix, text, suffix].filter((part) => part !== '').join(messages.wordSeparator);
  }
}

/** The app's one formatter; start-up registers the Arabic texts in it. */
export const relativeTime = new RelativeTimeFormatter();
