import { createContext, useContext } from 'react';

/** Opens the screen's drawer; present only on screens that have one. */
export interface DrawerOpener {
  open(): void;
}

export const DrawerOpenerContext = createContext<DrawerOpener | null>(null);

/** The screen's drawer opener, or null when the screen has no drawer. */
export function useDrawerOpener(): DrawerOpener | null {
  return useContext(DrawerOpenerContext);
}
