import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import SvgIcon from '@mui/material/SvgIcon';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useNavigator, useRead } from '@toolkit';
import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { appModelScope } from '../activities/base-activity';
import type { BaseActivityModel } from '../activities/base-activity-model';
import { extrasOf, iconThemeOf, schemeColors } from '../screen-frame/theme-access';
import { useTopInset } from '../screen-frame/top-inset';
import { useFrameworkServices } from '../services/framework-services';
import type { AppDrawer, DrawerDivider, DrawerEntry, DrawerTile } from './app-drawer';
import { GLYPH_EM, screenGlyphs } from './screen-glyphs';

/** The width of the drawer's panel (the material default). */
export const DRAWER_WIDTH = 304;
const HEADER_HEIGHT = 160;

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

/** The drawer's contents: header, entries, a thin divider and the about tile. Drawn in the drawer theme. */
export function AppDrawerView({ drawer }: { drawer: AppDrawer }) {
  useRead(appModelScope);
  const theme = useTheme();
  const scheme = schemeColors(theme);
  const primaryText = extrasOf(theme)?.primaryTextTheme ?? {};
  const topInset = useTopInset();
  const list = useRef<HTMLDivElement>(null);
  const scroll = drawer.scrollController;
  useLayoutEffect(() => {
    if (list.current) list.current.scrollTop = scroll.offset;
  }, [scroll]);

  return (
    <Box
      component="nav"
      aria-label="Navigation menu"
      sx={{ display: 'flex', flexDirection: 'column', height: '100%', color: scheme.onBackground }}
    >
      <Box
        sx={{
          flexShrink: 0,
          height: topInset + HEADER_HEIGHT,
          boxSizing: 'border-box',
          p: '16px 16px 8px',
          backgroundColor: theme.palette.primary.main,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
        }}
      >
        <Typography component="div" sx={{ ...theme.typography.h5, ...primaryText.h5 }}>
          {drawer.headerTitle}
        </Typography>
        <Typography
          component="div"
          sx={{ minHeight: '1.5em', ...theme.typography.subtitle1, ...primaryText.subtitle1 }}
        >
          {drawer.headerSubtitle}
        </Typography>
      </Box>
      <Box
        ref={list}
        data-drawer-list=""
        onScroll={(event) => {
          scroll.offset = event.currentTarget.scrollTop;
        }}
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'scroll',
          // An always-visible thumb: classic scrollbars styled, also where overlay scrollbars are the default.
          '&::-webkit-scrollbar': { width: 6, backgroundColor: 'transparent' },
          '&::-webkit-scrollbar-thumb': {
            backgroundColor: withAlphaThumb(scheme.onBackground),
            borderRadius: 3,
          },
          '@supports not selector(::-webkit-scrollbar)': {
            scrollbarWidth: 'thin',
            scrollbarColor: `${withAlphaThumb(scheme.onBackground)} transparent`,
          },
        }}
      >
        {tileRuns(drawer.entries).map((run, index) =>
          run.kind === 'divider' ? (
            // biome-ignore lint/suspicious/noArrayIndexKey: the entries are fixed configuration
            <DrawerDividerView key={index} divider={run} />
          ) : (
            // biome-ignore lint/suspicious/noArrayIndexKey: the entries are fixed configuration
            <List key={index} disablePadding>
              {run.tiles.map((tile, tileIndex) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the entries are fixed configuration
                <DrawerTileView key={tileIndex} model={tile.model} />
              ))}
            </List>
          ),
        )}
      </Box>
      <Divider
        sx={{ flexShrink: 0, my: '8px', ml: 0, borderColor: scheme.onBackground, borderBottomWidth: 0.4 }}
      />
      <List disablePadding sx={{ flexShrink: 0 }}>
        <AboutTile />
      </List>
    </Box>
  );
}

function withAlphaThumb(color: string): string {
  return `color-mix(in srgb, ${color} 45%, transparent)`;
}

function DrawerTileRow({ icon, title, onClick }: { icon: ReactNode; title: string; onClick: () => void }) {
  const iconSize = iconThemeOf(useTheme()).size;
  return (
    <ListItem disablePadding>
      <ListItemButton onClick={onClick}>
        <ListItemIcon sx={{ minWidth: iconSize + 5 + 16, color: 'inherit' }}>{icon}</ListItemIcon>
        <ListItemText
          primary={title}
          slotProps={{ primary: { variant: 'subtitle1', sx: { whiteSpace: 'pre-wrap' } } }}
        />
      </ListItemButton>
    </ListItem>
  );
}

type DrawerRun = { readonly kind: 'tiles'; readonly tiles: DrawerTile[] } | DrawerDivider;

/**
 * The entries as lists of consecutive tiles with the dividers between them: a separator is not
 * an item of a list.
 */
function tileRuns(entries: readonly DrawerEntry[]): DrawerRun[] {
  const runs: DrawerRun[] = [];
  for (const entry of entries) {
    const last = runs.at(-1);
    if (entry.kind === 'divider') runs.push(entry);
    else if (last?.kind === 'tiles') last.tiles.push(entry);
    else runs.push({ kind: 'tiles', tiles: [entry] });
  }
  return runs;
}

/** A drawer tile: closes the drawer and opens its screen through the navigation controller. */
export function DrawerTileView({ model }: { model: BaseActivityModel }) {
  const navigator = useNavigator();
  const { navigationController } = useFrameworkServices();
  return (
    <DrawerTileRow
      icon={<ScreenIcon codePoint={model.icon} />}
      title={model.title}
      onClick={() => void navigationController.openActivityFromDrawer(navigator, model)}
    />
  );
}

/** A divider entry: its own height, thickness and indent, in the drawer theme's divider colour. */
export function DrawerDividerView({ divider }: { divider: DrawerDivider }) {
  return (
    <Divider
      sx={{
        my: `${(divider.height - divider.thickness) / 2}px`,
        ml: `${divider.indent}px`,
        borderBottomWidth: divider.thickness,
      }}
    />
  );
}

/** The last entry of every drawer: closes the drawer and pushes "/about" directly. */
export function AboutTile() {
  const navigator = useNavigator();
  const theme = useTheme();
  const scheme = schemeColors(theme);
  const iconSize = iconThemeOf(theme).size;
  return (
    <DrawerTileRow
      icon={
        <InfoOutlinedIcon
          aria-hidden
          sx={{ fontSize: iconSize, color: scheme.primaryContainer ?? scheme.primary }}
        />
      }
      title="About"
      onClick={() => {
        navigator.pop();
        void navigator.pushNamed('/about');
      }}
    />
  );
}
