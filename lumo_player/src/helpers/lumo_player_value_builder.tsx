import { useEffect, useState, type ReactNode } from 'react';
import type { LumoPlayerController } from '@lumo/controller/lumo_player_controller';
import type { LumoPlayerValue } from '@lumo/data/common/lumo_player_value';
import { developerLog } from '@lumo/utils/lp_log';

/**
 * The controller's value, kept current through a subscription of its own; a new
 * controller is followed from its current value on.
 */
export function useLumoPlayerValue(controller: LumoPlayerController): LumoPlayerValue {
  const [held, setHeld] = useState(() => ({ controller, value: controller.value }));
  useEffect(() => {
    const subscription = controller.listen(
      (value) => setHeld({ controller, value }),
      (error) => developerLog(String(error), 'LumoPlayerValueBuilder'),
    );
    return () => subscription.cancel();
  }, [controller]);
  return held.controller === controller ? held.value : controller.value;
}

/** Builds its child from each value of the controller. */
export function LumoPlayerValueBuilder({
  controller,
  builder,
}: {
  controller: LumoPlayerController;
  builder: (value: LumoPlayerValue) => ReactNode;
}) {
  return <>{builder(useLumoPlayerValue(controller))}</>;
}
