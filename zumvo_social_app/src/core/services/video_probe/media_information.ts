/** The probe's answer: the format's properties, the streams and the chapters. */
export interface MediaInformation {
  /** Among them "size" (bytes) and "duration" (seconds with a fraction), as texts. */
  readonly format: Readonly<Record<string, unknown>>;
  /** Each stream's properties; a video stream has "width" and "height". */
  readonly streams: readonly Readonly<Record<string, unknown>>[];
  readonly chapters: readonly Readonly<Record<string, unknown>>[];
}

/** What the publishing flow reads of a probed video; each part may be missing. */
export interface VideoFacts {
  readonly size: number | null;
  readonly duration: string | null;
  readonly width: number | null;
  readonly height: number | null;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function records(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** The probe's JSON output as media information; none when it holds no media (an empty object). */
export function parseProbeOutput(output: string): MediaInformation | null {
  let decoded: unknown;
  try {
    decoded = JSON.parse(output);
  } catch {
    return null;
  }
  if (!isRecord(decoded)) return null;
  const format = isRecord(decoded.format) ? decoded.format : null;
  const streams = records(decoded.streams);
  if (format === null && streams.length === 0) return null;
  return { format: format ?? {}, streams, chapters: records(decoded.chapters) };
}

function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

/** Size and duration of the format, width and height of the first stream. */
export function videoFactsOf(info: MediaInformation): VideoFacts {
  const first = info.streams[0];
  const duration = info.format.duration;
  return {
    size: numberOf(info.format.size),
    duration: typeof duration === 'string' || typeof duration === 'number' ? String(duration) : null,
    width: numberOf(first?.width),
    height: numberOf(first?.height),
  };
}
