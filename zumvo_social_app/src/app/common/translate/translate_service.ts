/**
 * Translations of one text at a time by the public web translation
 * service, asked over a client of its own on the REST client's stack: no
 * authorization, no payload encryption, no client hints, no traffic log.
 * A text goes there only when the person asks for its translation.
 */
import type { AxiosInstance } from 'axios';
import { ZVClient, ZVRequestError, type ZVResponse } from 'zumvo_api';
import { buildSettings } from '@app/config/build_settings';
import { TimeoutException } from '@app/core/services/errors/timeout_exception';
import { languages } from './data/languages';
import { Translation } from './data/translation';

export const TRANSLATE_TIMEOUT_MS = 10_000;

/** An answer of another shape than the service's nested array. */
export class TranslationFormatError extends Error {
  override name = 'TranslationFormatError';
}

/**
 * A query value as an HTML form writes it: a space becomes "+", every byte
 * but letters, digits and "*-._" is percent-encoded.
 */
export function formEncode(value: string): string {
  return encodeURIComponent(value)
    .replace(/[!'()~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

function fail(message: string): never {
  throw new TranslationFormatError(`translation answer ${message}`);
}

function piece(segment: unknown[], index: number): string {
  const value = segment[index];
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : fail(`segment item ${index} is not a text`);
}

export class TranslateService {
  private readonly client: ZVClient;

  /** `address`: the service's scheme and host; `engine`: the HTTP engine, a fresh one by default. */
  constructor(
    private readonly address: string = buildSettings.translateUrl,
    engine?: AxiosInstance,
  ) {
    // The service's single time-out holds for each phase: a GET waits for its answer from the start.
    const limit = TRANSLATE_TIMEOUT_MS;
    this.client = new ZVClient({
      baseUrl: this.baseUrl,
      engine,
      clientHints: null,
      timeouts: { connect: limit, send: limit, receive: limit },
    });
    this.client.initialize(false);
  }

  private get baseUrl(): string {
    return `${this.address.replace(/\/+$/, '')}/`;
  }

  /** The request's path and query, in the service's order, under the service's address. */
  private translationPath(text: string, language: string): string {
    const query: [string, string][] = [
      ['client', 'gtx'],
      ['sl', 'auto'],
      ['tl', language],
      ['dt', 't'],
      ['q', text],
      ['ie', 'UTF-8'],
      ['oe', 'UTF-8'],
    ];
    const encoded = query.map(([name, value]) => `${formEncode(name)}=${formEncode(value)}`).join('&');
    return `translate_a/single?${encoded}`;
  }

  /** The translation of `text` into the language code `language`; fails on a time-out, a bad status or answer. */
  async translate(text: string, language: string): Promise<Translation> {
    let response: ZVResponse;
    try {
      // The query is sent as built: the engine would encode it in its own way.
      response = await this.client.request(this.translationPath(text, language));
    } catch (error) {
      if (error instanceof ZVRequestError && error.isTimeout)
        throw new TimeoutException(`translation timed out after ${TRANSLATE_TIMEOUT_MS} ms`);
      // A bad status fails with the answer itself.
      if (error instanceof ZVRequestError && error.response) throw TranslateService._validateResponse(error.response);
      throw error;
    }
    return TranslateService._transformResponse(TranslateService._validateResponse(response));
  }

  /** The answer itself when its status is 200 to 299; otherwise it is thrown. */
  static _validateResponse(response: ZVResponse): ZVResponse {
    if (response.status >= 200 && response.status <= 299) return response;
    throw response;
  }

  /**
   * The nested array read into a `Translation`: each segment's source piece
   * (item 1) and translated piece (item 0) joined in order, the detected
   * language the first item of the first item of the last element.
   */
  static _transformResponse(response: ZVResponse): Translation {
    const body: unknown = JSON.parse(response.body);
    if (!Array.isArray(body)) fail('is not an array');
    const segments: unknown = body[0];
    if (!Array.isArray(segments)) fail('has no list of segments');
    let original = '';
    let translated = '';
    for (const segment of segments) {
      if (!Array.isArray(segment) || segment.length < 2) fail('has a segment of fewer than two items');
      original += piece(segment, 1);
      translated += piece(segment, 0);
    }
    const last: unknown = body[body.length - 1];
    const head: unknown = Array.isArray(last) ? last[0] : undefined;
    if (!Array.isArray(head)) fail('names no source language');
    const code: unknown = head[0] ?? null;
    if (code !== null && typeof code !== 'string') fail('has a source language that is not a text');
    return new Translation({
      original,
      text: translated,
      languageCode: code,
      language: code === null ? null : (languages.get(code) ?? null),
    });
  }
}
