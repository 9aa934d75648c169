/** A box on screen in logical pixels. */
export interface ScreenBox {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

const TAB_MARGIN = 8;
const BOX_SIDE_INSET = 32;
const BOX_MAX_BOTTOM = 320;
const RADIUS = 2;

function roundedRect({ left, top, right, bottom }: ScreenBox): string {
  const r = RADIUS;
  return [
    `M${left + r},${top}`,
    `H${right - r}`,
    `A${r},${r} 0 0 1 ${right},${top + r}`,
    `V${bottom - r}`,
    `A${r},${r} 0 0 1 ${right - r},${bottom}`,
    `H${left + r}`,
    `A${r},${r} 0 0 1 ${left},${bottom - r}`,
    `V${top + r}`,
    `A${r},${r} 0 0 1 ${left + r},${top}`,
    'Z',
  ].join(' ');
}

/** The box of the language panel below the tab around the indicator; undefined when there is no room. */
export function panelBox(indicator: ScreenBox, width: number, height: number): ScreenBox | undefined {
  const tabRight = indicator.right + TAB_MARGIN;
  const box = {
    left: Math.min(BOX_SIDE_INSET, tabRight),
    top: indicator.bottom + TAB_MARGIN,
    right: width - BOX_SIDE_INSET,
    bottom: Math.min(height, BOX_MAX_BOTTOM),
  };
  return box.bottom > box.top && box.right > box.left ? box : undefined;
}

/**
 * The panel's outline as an SVG path: a tab reaching 8 beyond the indicator on the left, the right
 * and the top, joined to the box below it. The tab runs a corner's height into the box so the join
 * shows no notch.
 */
export function panelOutline(indicator: ScreenBox, width: number, height: number): string {
  const box = panelBox(indicator, width, height);
  const tab = {
    left: indicator.left - TAB_MARGIN,
    top: indicator.top - TAB_MARGIN,
    right: indicator.right + TAB_MARGIN,
    bottom: indicator.bottom + TAB_MARGIN + (box ? RADIUS : 0),
  };
  return box ? `${roundedRect(tab)} ${roundedRect(box)}` : roundedRect(tab);
}
