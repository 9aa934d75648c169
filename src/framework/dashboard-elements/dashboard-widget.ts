import type { ReactNode } from 'react';
import { TileSpan } from './tile-span';

/** Anything that stands on the dashboard grid: a view that also answers its tile size. */
export interface DashboardWidget {
  /** Identifies the widget among its siblings on the grid. */
  readonly key: string;
  readonly tileSpan: TileSpan;
  /** Draws the widget inside its grid tile. */
  build(): ReactNode;
  /**
   * For a widget that comes and goes (a card shown only while its screen has something to show):
   * a hook that answers whether it stands on the grid now. Without it, it always does.
   */
  readonly useIsShown?: () => boolean;
}

/** Screens keep their cards untyped (any kind may contribute one); this narrows them back. */
export function isDashboardWidget(value: unknown): value is DashboardWidget {
  if (typeof value !== 'object' || value === null) return false;
  const widget = value as Partial<DashboardWidget>;
  return (
    typeof widget.key === 'string' &&
    widget.tileSpan instanceof TileSpan &&
    typeof widget.build === 'function'
  );
}
