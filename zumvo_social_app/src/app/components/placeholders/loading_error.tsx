import { useTranslation } from 'react-i18next';
import type { PressHandler } from '@app/core/utils/press_handler';
import { AppButton } from '../buttons/app_button';
import { Spacer } from '../page_frame/spacer';
import { MessageFrame, MessageText } from './message_frame';

export interface LoadingErrorProps {
  message: string;
  /** Without it no retry button is shown. A promise it hands back is settled by the button. */
  onRetry?: PressHandler;
  /** Without it no change-filter button is shown. */
  onChangeFilter?: PressHandler;
}

/** A failed load: the message, and retry and change-filter buttons when their actions are given. */
export function LoadingError({ message, onRetry, onChangeFilter }: LoadingErrorProps) {
  const { t } = useTranslation();
  return (
    <MessageFrame testID="loading-error">
      <MessageText text={message} />
      {onRetry ? (
        <>
          <Spacer axis="vertical" />
          <AppButton.text testID="loading-error-retry" label={t('buttons.retry')} onPress={onRetry} />
        </>
      ) : null}
      {onChangeFilter ? (
        <>
          <Spacer axis="vertical" />
          <AppButton.text testID="loading-error-filter" label={t('filter.change')} onPress={onChangeFilter} />
        </>
      ) : null}
    </MessageFrame>
  );
}
