import { ValueRecord } from '@toolkit';

/**
 * The size of one dashboard tile: columns spanned and height in cells, one cell being exactly as
 * tall as one column is wide. A fixed height in pixels, when given, replaces the cell height.
 */
export class TileSpan extends ValueRecord {
  readonly columnSpan: number;
  readonly heightInCells: number;
  readonly fixedHeight: number | undefined;

  constructor(fields: {
    readonly columnSpan: number;
    readonly heightInCells: number;
    readonly fixedHeight?: number;
  }) {
    super();
    this.columnSpan = fields.columnSpan;
    this.heightInCells = fields.heightInCells;
    this.fixedHeight = fields.fixedHeight;
  }
}
