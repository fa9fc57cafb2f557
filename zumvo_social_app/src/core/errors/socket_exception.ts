/** A lost or refused connection. */
export class SocketException extends Error {
  override name = 'SocketException';
}

const SOCKET_CODES = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ECONNABORTED',
  'ENOTFOUND',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'EPIPE',
  'EAI_AGAIN',
  'ERR_NETWORK',
]);

/** True for our socket errors and for the platform's connection failures. */
export function isSocketError(error: unknown): boolean {
  if (error instanceof SocketException) return true;
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && SOCKET_CODES.has(code);
}
