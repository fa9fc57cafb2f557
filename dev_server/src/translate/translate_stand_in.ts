/**
 * The stand-in of the public web translation service the app asks for a
 * post's translation: GET "/translate_a/single" with the text in `q` and the
 * target language in `tl`, answered with the service's nested array. It
 * knows a small table of texts; any other text comes back unchanged, as the
 * service answers a text already in the target language. With test controls
 * the next answers can fail with a 500 or stall.
 */
import express, { type Request, type Response, type Router } from 'express';
import { StallTimers } from '../rest/stall_timers';

interface Entry {
  readonly language: string;
  /** The text in each target language. */
  readonly texts: Readonly<Record<string, string>>;
}

// Each text is known in every language it is listed in; its source is the language it is asked in.
const TABLE: readonly Entry[] = [
  { language: 'de', texts: { de: 'Hallo Welt', en: 'Hello world', ar: 'مرحبا بالعالم', fr: 'Bonjour le monde' } },
  {
    language: 'en',
    texts: {
      en: 'Ship small, ship often. #dev',
      de: 'Klein liefern, oft liefern. #dev',
      ar: 'اشحن صغيرًا، اشحن كثيرًا. #dev',
    },
  },
  {
    language: 'en',
    texts: {
      en: 'Friday mood 🎉',
      de: 'Freitagsstimmung 🎉',
      ar: 'مزاج الجمعة 🎉',
    },
  },
];

/** The answer for `text` into `target`: the translation and the detected source language. */
export function translateText(text: string, target: string): { translated: string; source: string } {
  for (const entry of TABLE) {
    const source = Object.keys(entry.texts).find((language) => entry.texts[language] === text);
    if (source === undefined) continue;
    return { translated: entry.texts[target] ?? text, source };
  }
  return { translated: text, source: /[\u0600-\u06ff]/.test(text) ? 'ar' : 'en' };
}

/**
 * The service's answer: segments of [translated, source, null, null, 10]
 * (one per line), then the detected language, and last a list whose first
 * item lists it again.
 */
export function translationAnswer(text: string, target: string): unknown[] {
  const { translated, source } = translateText(text, target);
  const sourceLines = text.split(/(?<=\n)/);
  const translatedLines = translated.split(/(?<=\n)/);
  const segments =
    sourceLines.length === translatedLines.length
      ? sourceLines.map((line, i) => [translatedLines[i], line, null, null, 10])
      : [[translated, text, null, null, 10]];
  return [segments, null, source, null, null, null, 1, [], [[source], null, [1], [source]]];
}

interface Arming {
  remaining: number;
}

export class TranslateStandIn {
  readonly router: Router;
  private readonly failures: Arming[] = [];
  private readonly stalls: (Arming & { readonly ms: number })[] = [];
  private readonly timers = new StallTimers();

  constructor(options: { readonly testControls?: boolean } = {}) {
    this.router = express.Router();
    this.router.use(express.json({ limit: '64kb' }));
    this.router.get('/single', (req, res) => void this.single(req, res));
    if (options.testControls) {
      this.router.post('/__test/:control', (req, res) => this.control(req, res));
    }
  }

  /** The next `times` answers are a 500. */
  fail(times = 1): void {
    this.failures.push({ remaining: times });
  }

  /** The next `times` answers wait `ms` first. */
  stall(ms: number, times = 1): void {
    this.stalls.push({ ms, remaining: times });
  }

  reset(): void {
    this.failures.length = 0;
    this.stalls.length = 0;
    this.timers.clear();
  }

  private take<T extends Arming>(list: T[]): T | undefined {
    const arming = list[0];
    if (arming && --arming.remaining <= 0) list.shift();
    return arming;
  }

  private async single(req: Request, res: Response): Promise<void> {
    const stall = this.take(this.stalls);
    if (stall) {
      await this.timers.wait(stall.ms);
      if (res.destroyed) return;
    }
    if (this.take(this.failures)) {
      res.status(500).send('Server Error');
      return;
    }
    const text = typeof req.query.q === 'string' ? req.query.q : null;
    const target = typeof req.query.tl === 'string' ? req.query.tl : null;
    if (text === null || target === null || req.query.dt !== 't') {
      res.status(400).send('Bad Request');
      return;
    }
    res.json(translationAnswer(text, target));
  }

  private control(req: Request, res: Response): void {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const times = typeof body.times === 'number' ? body.times : 1;
    switch (req.params.control) {
      case 'fail':
        this.fail(times);
        break;
      case 'stall':
        this.stall(typeof body.ms === 'number' ? body.ms : 15_000, times);
        break;
      case 'reset':
        this.reset();
        break;
      default:
        res.status(404).json({ message: 'Not found' });
        return;
    }
    res.json({ ok: true });
  }
}
