import type { ReactNode } from 'react';
import { Spacer } from '../page_frame/spacer';
import { MessageFrame, MessageText } from './message_frame';

export interface InfoMessageProps {
  /** A view, or a text in the large title style. */
  message?: ReactNode;
  /** Usually an `AppButton`. */
  action?: ReactNode;
}

/** A centred message with an optional action, fading in. */
export function InfoMessage({ message, action }: InfoMessageProps) {
  const hasMessage = message !== undefined && message !== null;
  const hasAction = action !== undefined && action !== null;
  return (
    <MessageFrame testID="info-message">
      {hasMessage ? typeof message === 'string' ? <MessageText text={message} /> : message : null}
      {hasMessage && hasAction ? <Spacer axis="vertical" /> : null}
      {hasAction ? action : null}
    </MessageFrame>
  );
}
