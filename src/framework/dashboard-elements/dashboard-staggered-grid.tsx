import { type CSSProperties, useCallback, useReducer, useState } from 'react';
import { AdCardErrorNotificationListener } from './ad-card-error-notification';
import type { DashboardWidget } from './dashboard-widget';
import { FirstVisibleTileContext } from './first-visible-tile';
import type { TileSpan } from './tile-span';

export interface SliverDashboardStaggeredGridProps {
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
 * The dashboard's grid: `columnCount` equal columns over the full width, no gaps, each cell as tall
 * as a column is wide; tiles fill it row by row in list order.
 */
export function SliverDashboardStaggeredGrid({ cards, columnCount }: SliverDashboardStaggeredGridProps) {
  return <StaggeredGridState key={listIdentity(cards)} cards={cards} columnCount={columnCount} />;
}

/** What the grid shows; copies of its input, so that a failed ad card can be taken out with its tile. */
interface GridContents {
  readonly currentlyDisplayedWidgets: readonly DashboardWidget[];
  readonly currentStaggeredTiles: readonly TileSpan[];
}

function StaggeredGridState({ cards, columnCount }: SliverDashboardStaggeredGridProps) {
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
        style={{ display: 'grid', gridTemplateColumns: `repeat(${columnCount}, minmax(0, 1fr))`, gap: 0 }}
      >
        {currentlyDisplayedWidgets.map((widget, i) => (
          <div key={widget.key} style={tileStyle(currentStaggeredTiles[i], columnCount)}>
            <FirstVisibleTileContext.Provider value={i < firstVisibleCount}>
              {widget.build()}
            </FirstVisibleTileContext.Provider>
          </div>
        ))}
      </div>
    </AdCardErrorNotificationListener>
  );
}

function tileStyle(tile: TileSpan | undefined, columnCount: number): CSSProperties {
  const columns = Math.min(Math.max(tile?.columnSpan ?? 1, 1), columnCount);
  const size: CSSProperties =
    tile?.fixedHeight === undefined
      ? { aspectRatio: `${columns} / ${tile?.heightInCells ?? 1}` }
      : { height: tile.fixedHeight };
  return { gridColumn: `span ${columns}`, minWidth: 0, ...size };
}

/** How many 1 x 1 tiles the window shows before any scrolling. */
function tilesOnFirstScreen(columnCount: number): number {
  const cell = Math.max(window.innerWidth, 1) / Math.max(columnCount, 1);
  return Math.ceil(window.innerHeight / cell) * columnCount;
}
