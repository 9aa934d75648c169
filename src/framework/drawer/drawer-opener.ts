import { createContext, useContext } from 'react';

/** The accessible name of the app bar's button that opens the drawer. */
export const OPEN_DRAWER_LABEL = 'Open navigation menu';

/** Opens the screen's drawer; present only on screens that have one. */
export interface DrawerOpener {
  open(): void;
}

export const DrawerOpenerContext = createContext<DrawerOpener | null>(null);

/** The screen's drawer opener, or null when the screen has no drawer. */
export function useDrawerOpener(): DrawerOpener | null {
  return useContext(DrawerOpenerContext);
}
