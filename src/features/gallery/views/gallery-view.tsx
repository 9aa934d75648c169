import { COMFORTABLE_WIDTH, tileSizes } from '@framework';
import type { CSSProperties, ReactNode, Ref } from 'react';
import { PullToRefresh } from './pull-to-refresh';

/** Space between rows and between columns. */
const GAP = 4;

// Up to the comfortable width, centred: a wide window keeps the grid's columns at a size that
// still looks like a gallery. The last row keeps the rows' spacing above the banner strip.
const grid: CSSProperties = {
  display: 'grid',
  gap: GAP,
  margin: '0 auto',
  padding: `0 0 ${GAP}px`,
  listStyle: 'none',
  maxWidth: COMFORTABLE_WIDTH,
};
const cell: CSSProperties = { aspectRatio: '1', contentVisibility: 'auto' };

/** The width a cell of a grid of `columnCount` columns is drawn at, as a `sizes` value. */
export function gridCellSizes(columnCount: number): string {
  return tileSizes(columnCount, GAP);
}

export interface GalleryViewProps {
  readonly onRefresh: () => Promise<void>;
  /** The grid's scroll view. */
  readonly scrollRef: Ref<HTMLDivElement>;
  readonly itemCount: number;
  readonly columnCount: number;
  readonly itemBuilder: (index: number) => ReactNode;
}

/**
 * A pull-to-refresh grid of square cells filling the available height. Cells off screen are
 * neither laid out nor painted, and their pictures load as they near the screen.
 */
export function GalleryView({ onRefresh, scrollRef, itemCount, columnCount, itemBuilder }: GalleryViewProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <PullToRefresh onRefresh={onRefresh} scrollRef={scrollRef} style={{ flex: '1 1 0', minHeight: 0 }}>
        <ul style={{ ...grid, gridTemplateColumns: `repeat(${columnCount}, minmax(0, 1fr))` }}>
          {Array.from({ length: itemCount }, (_, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a cell is its position in the grid
            <li key={index} style={cell}>
              {itemBuilder(index)}
            </li>
          ))}
        </ul>
      </PullToRefresh>
    </div>
  );
}
