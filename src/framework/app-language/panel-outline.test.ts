/*
 * Checks the panel's geometry for a 60 by 40 indicator, as box coordinates and as SVG path text.
 */
import { describe, expect, it } from 'vitest';
import { panelBox, panelOutline } from './panel-outline';

const indicator = { left: 300, top: 8, right: 360, bottom: 48 };

describe('the language panel outline', () => {
  it('spans the box from 32 to the width less 32, from 8 below the indicator to at most 320', () => {
    // Top is 48 + 8 = 56, right is 411 - 32 = 379.
    expect(panelBox(indicator, 411, 866)).toEqual({ left: 32, top: 56, right: 379, bottom: 320 });
    expect(panelBox(indicator, 411, 200)?.bottom).toBe(200);
  });

  it("starts the box at the tab's right side when that lies further left", () => {
    // 20 + 8 = 28, less than the inset of 32.
    expect(panelBox({ left: 0, top: 8, right: 20, bottom: 48 }, 411, 866)?.left).toBe(28);
  });

  it('joins a tab 8 beyond the indicator to the box, or draws the tab alone without room', () => {
    const path = panelOutline(indicator, 411, 866);
    expect(path.match(/M/g)).toHaveLength(2);
    // 300 - 8 + 2 = 294: margin out, corner radius back in.
    expect(path.startsWith('M294,0 H366')).toBe(true);
    expect(path).toContain('M34,56 H377');
    // Height 50 ends above the box's top of 56.
    expect(panelOutline(indicator, 411, 50).match(/M/g)).toHaveLength(1);
  });
});
