import SvgIcon from '@mui/material/SvgIcon';
import { useTheme } from '@mui/material/styles';
import { iconThemeOf } from '../screen-frame/theme-access';
import { GLYPH_EM, screenGlyphs } from './screen-glyphs';

/**
 * A screen's icon, named by its Font Awesome 5 solid code point and drawn in the ambient icon
 * theme: a square of the icon size with the glyph at the font's scale, centred as the font
 * centres it; hidden from assistive technology, as the row's title names the screen. A code
 * point without a drawn glyph keeps the empty square, so the row stays aligned.
 */
export function ScreenIcon({ codePoint, size, color }: { codePoint: number; size?: number; color?: string }) {
  const icon = iconThemeOf(useTheme());
  const glyph = screenGlyphs.get(codePoint);
  const offset = glyph ? (glyph.width - GLYPH_EM) / 2 : 0;
  return (
    <SvgIcon
      viewBox={`${offset} 0 ${GLYPH_EM} ${GLYPH_EM}`}
      sx={{ fontSize: size ?? icon.size, color: color ?? icon.color, overflow: 'visible' }}
    >
      {glyph && <path d={glyph.path} />}
    </SvgIcon>
  );
}
