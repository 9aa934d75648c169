import { tileSizes } from '@framework';

/** Space between the grid's rows and between its columns. */
export const GRID_GAP = 4;

/** A cell's smallest width on a wide window, where the grid adds columns to fill the width. */
export const GRID_MIN_CELL = 200;

/** The width a cell of a grid of `columnCount` columns is drawn at, as a `sizes` value. */
export function gridCellSizes(columnCount: number): string {
  return tileSizes(columnCount, GRID_GAP, 2 * GRID_MIN_CELL);
}
