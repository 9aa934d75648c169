import { createContext, useContext } from 'react';

/** True inside a grid tile that is on screen when the grid first shows: its picture loads first. */
export const FirstVisibleTileContext = createContext(false);

export function useIsFirstVisibleTile(): boolean {
  return useContext(FirstVisibleTileContext);
}

/** The `sizes` of the pictures in a grid tile: the width the grid draws the tile at. */
export const TileSizesContext = createContext('100vw');

export function useTileSizes(): string {
  return useContext(TileSizesContext);
}
