import { type CSSProperties, useCallback, useReducer, useState } from 'react';
import { COMFORTABLE_WIDTH, tileSizes } from '../pictures/thumbnail-sources';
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

/**
 * The dashboard's grid: `columnCount` equal columns over the full width (up to the comfortable
 * width, centred), no gaps, each cell as tall as a column is wide; tiles fill it row by row in
 * list order.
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
      <div
        data-dashboard-grid=""
        style={{
          display: 'grid',
          gridTemplateColumns: `repeat(${columnCount}, minmax(0, 1fr))`,
          gap: 0,
          maxWidth: COMFORTABLE_WIDTH,
          margin: '0 auto',
        }}
      >
        {currentlyDisplayedWidgets.map((widget, i) => (
          <GridTile
            key={widget.key}
            widget={widget}
            tile={currentStaggeredTiles[i]}
            columnCount={columnCount}
            firstVisible={i < firstVisibleCount}
          />
        ))}
      </div>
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
  return tileSizes(columnCount / columnsOf(tile, columnCount));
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
  const cell = Math.max(Math.min(window.innerWidth, COMFORTABLE_WIDTH), 1) / Math.max(columnCount, 1);
  return Math.ceil(window.innerHeight / cell) * columnCount;
}
