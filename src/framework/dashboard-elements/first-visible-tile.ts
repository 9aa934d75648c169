import { createContext, useContext } from 'react';

/** True inside a grid tile that is on screen when the grid first shows: its picture loads first. */
export const FirstVisibleTileContext = createContext(false);

export function useIsFirstVisibleTile(): boolean {
  return useContext(FirstVisibleTileContext);
}
