import { tileSizes } from '@framework';

/** Space between the grid's rows and between its columns. */
export const GRID_GAP = 4;

/** The width a cell of a grid of `columnCount` columns is drawn at, as a `sizes` value. */
export function gridCellSizes(columnCount: number): string {
  return tileSizes(columnCount, GRID_GAP);
}
