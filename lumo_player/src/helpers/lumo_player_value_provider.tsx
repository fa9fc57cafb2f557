import { createContext, useContext, useMemo, type ReactNode } from 'react';
import type { LumoPlayerController } from '@lumo/controller/lumo_player_controller';

const ControllerContext = createContext<LumoPlayerController | null>(null);

/** Holds the controller for the views below; they are told of a change only when it is another object. */
export function LumoPlayerControllerProvider({
  controller,
  children,
}: {
  controller: LumoPlayerController;
  children: ReactNode;
}) {
  const value = useMemo(() => controller, [controller]);
  return <ControllerContext.Provider value={value}>{children}</ControllerContext.Provider>;
}

/** The nearest player's controller. */
export function useLumoPlayerController(): LumoPlayerController {
  const controller = useContext(ControllerContext);
  if (!controller) throw new Error('useLumoPlayerController must be used below a LumoPlayer');
  return controller;
}
