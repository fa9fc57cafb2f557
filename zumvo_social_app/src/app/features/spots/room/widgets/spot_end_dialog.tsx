import { useTranslation } from 'react-i18next';
import { AppButton } from '@app/app/components/buttons/app_button';
import { AppDialog } from '@app/app/components/dialogs/app_dialog';
import { usePopOverlay } from '@app/core/overlays/overlay_host';
import { SpotRoomColors } from '../provider/spot_room_colors';

/** What the leave-or-end dialog answers: stay, leave (the host: come back later), or end the spot. */
export const SpotEndAnswer = { cancel: -1, leave: 1, end: 0 } as const;

/** Asks the host whether to end the spot or come back later, anyone else whether to leave. */
export function SpotEndDialog({ host }: { host: boolean }) {
  const { t } = useTranslation();
  const pop = usePopOverlay<number>();
  const cancel = (
    <AppButton.text
      key="cancel"
      testID="spot-end-cancel"
      label={t('spot.cancelHint')}
      onPress={() => pop(SpotEndAnswer.cancel)}
    />
  );
  const actions = host
    ? [
        cancel,
        <AppButton.card
          key="back"
          testID="spot-end-will-back"
          label={t('spot.willBackHint')}
          onPress={() => pop(SpotEndAnswer.leave)}
        />,
        <AppButton.elevated
          key="end"
          testID="spot-end-end"
          label={t('spot.end')}
          onPress={() => pop(SpotEndAnswer.end)}
        />,
      ]
    : [
        cancel,
        <AppButton.card
          key="leave"
          testID="spot-end-leave"
          label={t('spot.leave')}
          foregroundColor="#FFFFFF"
          backgroundColor={SpotRoomColors.buttonRed}
          onPress={() => pop(SpotEndAnswer.leave)}
        />,
      ];
  return (
    <AppDialog testID="spot-end-dialog" title={host ? t('spot.deleteHint') : t('spot.leaveHint')} actions={actions} />
  );
}
