import type { ComponentType } from 'react';
import { ZVRequestError, ZVResponse } from 'zumvo_api';
import { logSettingsProvider } from '@app/config/log_settings';
import { isSocketError } from '@app/core/errors';
import { tr } from '@app/core/localization';
import { Logger } from '@app/core/logging';
import { provider, type ProviderRef } from '@app/core/providers';
import { dialogServiceProvider } from '@app/core/services/dialog_service';
import { messageServiceProvider } from '@app/core/services/message_service';
import { fireAndForget } from '@app/core/utils/result';
import { prettyPrintDurationDifference } from '@app/core/utils/string_utils';
import { BackendAuthException } from './backend_auth_exception';
import { responseErrorMessage } from './response_error_message';
import { TimeoutException } from './timeout_exception';

const log = Logger.get('error handler');

/**
 * The dialog that explains the servers' rate limits, handed in by the app at
 * start-up; without one the rate-limit snack bar offers no explanation.
 */
export const rateLimitDialogProvider = provider<ComponentType | null>(() => null, {
  name: 'RateLimitDialogProvider',
  typeName: 'Widget?',
});

// The platform's date range: ±100,000,000 days around 1970.
const MAX_MOMENT_MS = 8.64e15;

/** Milliseconds until the rate limit of the answer resets (negative when past), or null. */
export function limitResetDuration(response: ZVResponse, nowMs: number = Date.now()): number | null {
  const text = response.header('x-rate-limit-reset');
  if (text === null || !/^\s*[+-]?\d+\s*$/.test(text)) return null;
  const momentMs = Number(text.trim()) * 1000;
  if (!Number.isSafeInteger(momentMs) || Math.abs(momentMs) > MAX_MOMENT_MS) return null;
  return momentMs - nowMs;
}

/** What the user is told about an error: the text, and whether the rate-limit explanation is offered. */
export interface ErrorMessage {
  readonly text: string;
  readonly rateLimitInfo: boolean;
}

function lines(...texts: string[]): string {
  return texts.join('\n');
}

function responseMessage(response: ZVResponse, nowMs: number): ErrorMessage {
  if (response.status !== 429) {
    const text = lines(
      `${tr('zumvoMessages.unExpectedError')} (${response.status}) `,
      tr('zumvoMessages.tryAgainLater'),
    );
    return { text, rateLimitInfo: false };
  }
  const left = limitResetDuration(response, nowMs);
  if (left !== null && left >= 1000) {
    const text = lines(
      tr('zumvoMessages.rateLimit'),
      `${tr('zumvoMessages.tryAgainIn')} ${prettyPrintDurationDifference(left)}`,
    );
    return { text, rateLimitInfo: false };
  }
  return {
    text: lines(tr('zumvoMessages.rateLimit'), tr('zumvoMessages.tryAgainLater')),
    rateLimitInfo: left === null,
  };
}

function requestFailureText(error: ZVRequestError): string | null {
  if (error.response) return responseErrorMessage(error.response.body);
  const cause = error.cause === undefined || error.cause === null ? '' : String(error.cause);
  return responseErrorMessage(cause);
}

/** The message `zumvoErrorHandler` shows for an error, by the first kind that matches. */
export function errorMessageOf(error: unknown, nowMs: number = Date.now()): ErrorMessage {
  let text: string | null = null;
  if (error instanceof ZVResponse) return responseMessage(error, nowMs);
  if (error instanceof ZVRequestError) text = requestFailureText(error);
  else if (error instanceof TimeoutException)
    text = lines(tr('zumvoMessages.requestTimeOut'), tr('zumvoMessages.tryAgainLater'));
  else if (isSocketError(error)) text = lines(tr('zumvoMessages.unableToConnect'), tr('zumvoMessages.tryAgainLater'));
  else if (error instanceof BackendAuthException) text = error.backendMessage;
  return { text: text ?? tr('zumvoMessages.unExpectedError'), rateLimitInfo: false };
}

/**
 * Tells the user in a snack bar what went wrong with a request or an action.
 * Never throws: no root navigator yet means nothing is shown.
 */
export function zumvoErrorHandler(ref: Pick<ProviderRef, 'read'>, error: unknown, stackTrace?: string | null): void {
  try {
    log.info('handling zumvo error', error, stackTrace ?? undefined);
    // The developer's console only: a production build prints no stack traces.
    if (!ref.read(logSettingsProvider).production) console.log(stackTrace ?? 'null');
    const message = errorMessageOf(error);
    const messages = ref.read(messageServiceProvider);
    const RateLimitDialog = message.rateLimitInfo ? ref.read(rateLimitDialogProvider) : null;
    if (RateLimitDialog) {
      messages.showSnackbar({
        content: message.text,
        action: {
          label: tr('info'),
          onPress: () => {
            fireAndForget(ref.read(dialogServiceProvider).show(<RateLimitDialog />));
          },
        },
      });
    } else {
      messages.showText(message.text);
    }
  } catch (failure) {
    log.warning('unable to show the error message', failure, failure instanceof Error ? failure.stack : undefined);
  }
}
