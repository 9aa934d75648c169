/*
 * Renders the icon of each configured screen and checks the SVG path drawn for it.
 */
import { ScreenIcon } from '@framework/drawer';
import { render } from '@testing-library/react';
import { expect, it } from 'vitest';
import { activityList } from './screens';

it("draws every screen's icon: each configured code point has its glyph", () => {
  const screens = activityList();
  // With an empty list the loop below would pass without checking anything.
  expect(screens.length).toBeGreaterThan(0);
  for (const { model } of screens) {
    const { container, unmount } = render(<ScreenIcon codePoint={model.icon} />);
    expect(container.querySelector('svg path')?.getAttribute('d'), model.title).toMatch(/^M/);
    unmount();
  }
});
