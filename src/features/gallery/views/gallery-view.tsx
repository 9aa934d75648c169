import { gridColumns } from '@framework';
import Box from '@mui/material/Box';
import type { CSSProperties, ReactNode, Ref } from 'react';
import { GRID_GAP, GRID_MIN_CELL } from './grid-cell-sizes';
import { PullToRefresh } from './pull-to-refresh';

// The last row keeps the rows' spacing above the banner strip.
const grid = {
  display: 'grid',
  gap: `${GRID_GAP}px`,
  margin: 0,
  padding: `0 0 ${GRID_GAP}px`,
  listStyle: 'none',
} as const;
const cell: CSSProperties = { aspectRatio: '1', contentVisibility: 'auto' };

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
        <Box component="ul" sx={{ ...grid, ...gridColumns(columnCount, GRID_MIN_CELL, GRID_GAP) }}>
          {Array.from({ length: itemCount }, (_, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a cell is its position in the grid
            <li key={index} style={cell}>
              {itemBuilder(index)}
            </li>
          ))}
        </Box>
      </PullToRefresh>
    </div>
  );
}
