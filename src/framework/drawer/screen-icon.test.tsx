/*
 * Draws single icons under a plain material theme and inspects the resulting svg: its view box and
 * path, its accessibility attributes and its computed size and colour. The expected paths come
 * from the same glyph table the component reads, so the cases check the drawing and not the table.
 */
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ScreenIcon } from './drawer-view';
import { screenGlyphs } from './screen-glyphs';

function drawIcon(codePoint: number, props: { size?: number; color?: string } = {}) {
  const { container } = render(
    <ThemeProvider theme={createTheme()}>
      <ScreenIcon codePoint={codePoint} {...props} />
    </ThemeProvider>,
  );
  const svg = container.querySelector('svg');
  if (!svg) throw new Error('no icon drawn');
  return svg;
}

describe('ScreenIcon', () => {
  // The horizontal offset is (glyph width - 512) / 2: a width of 192 gives -160, which pads a
  // narrow glyph on both sides, and 576 gives 32, which lets a wide one overflow evenly.
  it.each([
    ['f00a', '0 0 512 512'],
    ['f129', '-160 0 512 512'],
    ['f302', '32 0 512 512'],
  ])('draws U+%s as its glyph path in a square centred on the glyph (%s)', (hex, viewBox) => {
    const codePoint = Number.parseInt(hex, 16);
    const svg = drawIcon(codePoint);
    expect(svg.getAttribute('viewBox')).toBe(viewBox);
    expect(svg.querySelector('path')?.getAttribute('d')).toBe(screenGlyphs.get(codePoint)?.path);
    // Without this count, a glyph missing from the table would pass the line above, with undefined
    // on both sides.
    expect(svg.querySelectorAll('path')).toHaveLength(1);
  });

  it('is hidden from assistive technology and never takes focus', () => {
    const svg = drawIcon(0xf00a);
    expect(svg).toHaveAttribute('aria-hidden', 'true');
    expect(svg).toHaveAttribute('focusable', 'false');
    expect(svg.querySelector('title')).toBeNull();
  });

  it('takes its size and colour from the props, else the ambient icon theme', () => {
    const themed = getComputedStyle(drawIcon(0xf129));
    expect([themed.fontSize, themed.color]).toEqual(['24px', 'rgba(0, 0, 0, 0.87)']);
    const own = getComputedStyle(drawIcon(0xf129, { size: 34, color: '#ffffff' }));
    expect([own.fontSize, own.color]).toEqual(['34px', 'rgb(255, 255, 255)']);
  });

  it('keeps an empty square of the same size for a code point without a glyph', () => {
    // With no glyph the offset falls back to 0, hence the plain view box.
    const svg = drawIcon(0xf015, { size: 34 });
    expect(svg.querySelector('path')).toBeNull();
    expect(svg.getAttribute('viewBox')).toBe('0 0 512 512');
    expect(getComputedStyle(svg).fontSize).toBe('34px');
    expect(svg).toHaveAttribute('aria-hidden', 'true');
  });
});
