/*
 * Finds the text a server put in an error body. The body is parsed as JSON and searched in a fixed
 * order; a body of the wrong shape raises an internal error that is caught, logged and turned into
 * null, so callers need only one fallback.
 */
import { Logger } from '@app/core/logging';

const log = Logger.get('ZumvoErrorHandler');

class ErrorBodyFormatError extends Error {
  override name = 'ErrorBodyFormatError';
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function asText(value: unknown): string | null {
  // An element without a message gives nothing, so the generic text shows instead of "null".
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

function messageOf(body: string): string | null {
  const decoded: unknown = JSON.parse(body);
  // A JSON null counts as an empty object, so it yields null without a warning.
  const document = decoded === null ? {} : decoded;
  if (!isObject(document)) throw new ErrorBodyFormatError('the body is not a JSON object');
  if (typeof document.message === 'string') return document.message;
  // A list decides the result by its first element alone, even if that has no message: error is
  // then not looked at.
  if (Array.isArray(document.errors)) {
    if (document.errors.length === 0) throw new ErrorBodyFormatError('the errors list is empty');
    const first: unknown = document.errors[0];
    if (!isObject(first)) throw new ErrorBodyFormatError('the first error is not an object');
    return asText(first.message);
  }
  if (typeof document.error === 'string') return document.error;
  return null;
}

/** The server's own message in an error body: `message`, the first of `errors`, or `error`. */
export function responseErrorMessage(body: string): string | null {
  try {
    return messageOf(body);
  } catch (error) {
    log.warning(
      `unable to parse error message from response body: ${body}`,
      error,
      error instanceof Error ? error.stack : undefined,
    );
    return null;
  }
}
