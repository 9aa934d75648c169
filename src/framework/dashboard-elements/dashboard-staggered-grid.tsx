import Box from '@mui/material/Box';
import { type CSSProperties, useCallback, useReducer, useState } from 'react';
import { gridColumnCount, gridColumns, tileSizes } from '../pictures/thumbnail-sources';
import { AdCardErrorNotificationListener } from './ad-card-error-notification';
import type { DashboardWidget } from './dashboard-widget';
import { FirstVisibleTileContext, TileSizesContext } from './first-visible-tile';
import type { TileSpan } from './tile-span';

export interface DashboardStaggeredGridProps {
  readonly cards: readonly DashboardWidget[];
  readonly columnCount: number;
}

const listIds = new WeakMap<object, number>();
let lastListId = 0;

/** A key per list object, so that a new card list starts a new grid state. */
function listIdentity(list: object): number {
  let id = listIds.get(list);
  if (id === undefined) {
    id = ++lastListId;
    listIds.set(list, id);
  }
  return id;
}

/** A card's smallest width on a wide window, where the grid adds columns to fill the width. */
const MIN_CARD = 300;

/**
 * The dashboard's grid: `columnCount` equal columns over the full width on a phone, more on a wide
 * window (cards of at least 300 pixels), no gaps, each cell as tall as a column is wide; tiles
 * fill it row by row in list order.
 */
export function DashboardStaggeredGrid({ cards, columnCount }: DashboardStaggeredGridProps) {
  return <StaggeredGridState key={listIdentity(cards)} cards={cards} columnCount={columnCount} />;
}

/** What the grid shows; copies of its input, so that a failed ad card can be taken out with its tile. */
interface GridContents {
  readonly currentlyDisplayedWidgets: readonly DashboardWidget[];
  readonly currentStaggeredTiles: readonly TileSpan[];
}

function StaggeredGridState({ cards, columnCount }: DashboardStaggeredGridProps) {
  const [contents] = useState<GridContents>(() => ({
    currentlyDisplayedWidgets: [...cards],
    currentStaggeredTiles: cards.map((card) => card.tileSpan),
  }));
  const [firstVisibleCount] = useState(() => tilesOnFirstScreen(columnCount));
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const onAdCardError = useCallback(() => {
    rebuild();
    return true;
  }, []);

  const { currentlyDisplayedWidgets, currentStaggeredTiles } = contents;
  return (
    <AdCardErrorNotificationListener onNotification={onAdCardError}>
      <Box data-dashboard-grid="" sx={{ display: 'grid', gap: 0, ...gridColumns(columnCount, MIN_CARD) }}>
        {currentlyDisplayedWidgets.map((widget, i) => (
          <GridTile
            key={widget.key}
            widget={widget}
            tile={currentStaggeredTiles[i]}
            columnCount={columnCount}
            firstVisible={i < firstVisibleCount}
          />
        ))}
      </Box>
    </AdCardErrorNotificationListener>
  );
}

const alwaysShown = () => true;

/** One widget's tile, left out while the widget says it is not shown. */
function GridTile({
  widget,
  tile,
  columnCount,
  firstVisible,
}: {
  widget: DashboardWidget;
  tile: TileSpan | undefined;
  columnCount: number;
  firstVisible: boolean;
}) {
  // The same hook for the whole life of the tile: a widget is never swapped under its key.
  const useIsShown = widget.useIsShown ?? alwaysShown;
  if (!useIsShown()) return null;
  return (
    <div style={tileStyle(tile, columnCount)}>
      <FirstVisibleTileContext.Provider value={firstVisible}>
        <TileSizesContext.Provider value={sizesOf(tile, columnCount)}>
          {widget.build()}
        </TileSizesContext.Provider>
      </FirstVisibleTileContext.Provider>
    </div>
  );
}

function columnsOf(tile: TileSpan | undefined, columnCount: number): number {
  return Math.min(Math.max(tile?.columnSpan ?? 1, 1), columnCount);
}

/** A tile spanning `n` of the grid's columns is drawn as wide as a tile of a grid of `columnCount / n`. */
function sizesOf(tile: TileSpan | undefined, columnCount: number): string {
  const span = columnsOf(tile, columnCount);
  return tileSizes(columnCount / span, 0, 2 * MIN_CARD * span);
}

function tileStyle(tile: TileSpan | undefined, columnCount: number): CSSProperties {
  const columns = columnsOf(tile, columnCount);
  const size: CSSProperties =
    tile?.fixedHeight === undefined
      ? { aspectRatio: `${columns} / ${tile?.heightInCells ?? 1}` }
      : { height: tile.fixedHeight };
  return { gridColumn: `span ${columns}`, minWidth: 0, ...size };
}

/** How many 1 x 1 tiles the window shows before any scrolling. */
function tilesOnFirstScreen(columnCount: number): number {
  const columns = gridColumnCount(window.innerWidth, Math.max(columnCount, 1), MIN_CARD);
  const cell = Math.max(window.innerWidth, 1) / columns;
  return Math.ceil(window.innerHeight / cell) * columns;
}
