/*
 * Draws the Material app bar that the screens' headers share and works out which controls it
 * shows. StandardAppBar reads colours, icon themes and the title style from the theme, falling
 * back to plain values where the theme carries no extras. The leading control comes from the
 * drawer and the route stack, and the actions go to AppBarActions, which hands the surplus to an
 * overflow menu. That menu holds no actions of its own: it receives them with a context through
 * which an action can push a route or open the search bar.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import MenuIcon from '@mui/icons-material/Menu';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { lazyPart, useLazyPart, useNavigator, useReader, useRoute } from '@toolkit';
import { Fragment, type ReactNode, useState } from 'react';
import type { AppBarAction, AppBarActionContext } from '../app-bar/app-bar-action';
import { OPEN_DRAWER_LABEL, useDrawerOpener } from '../drawer/drawer-opener';
import { appBarBackgroundColor, appBarForegroundColor } from '../screen-frame/app-bar-helpers';
import { extrasOf } from '../screen-frame/theme-access';
import type { IconThemeData } from '../theme/app-theme';
import { OpenSearchBarEvent, searchBarBlocScope } from './search-bar-bloc';

// The overflow menu's code loads apart from the entry, fetched ahead at idle.
const actionsMenu = lazyPart(() => import('./actions-menu').then((module) => module.ActionsMenu));

/**
 * Excludes the status-bar inset, so a full bar is this plus the inset: 56 + 24 = 80 pixels with an
 * inset of 24.
 */
export const TOOLBAR_HEIGHT = 56;
const TITLE_SPACING = 16;
const DEFAULT_ELEVATION = 4;

export interface StandardAppBarProps {
  readonly automaticallyImplyLeading: boolean;
  readonly title: ReactNode;
  readonly actions: readonly AppBarAction[];
  /** Undefined: the default elevation (4). */
  readonly elevation?: number | undefined;
  /**
   * Drawn behind the toolbar over the whole bar, inset included; it takes no pointer events.
   */
  readonly flexibleSpace?: ReactNode;
  /** Opacity of the toolbar's contents (not of the background). */
  readonly toolbarOpacity?: number;
  /**
   * Pixels left free above the toolbar. The bar fills its parent's height, so the parent has to
   * leave room for this plus TOOLBAR_HEIGHT.
   */
  readonly topInset: number;
  /** Kept out of reach (inert) while the search bar covers it. */
  readonly covered?: boolean;
}

/** A material app bar: background, leading control, title and actions on a 56-pixel toolbar. */
export function StandardAppBar({
  automaticallyImplyLeading,
  title,
  actions,
  elevation,
  flexibleSpace,
  toolbarOpacity = 1,
  topInset,
  covered = false,
}: StandardAppBarProps) {
  const theme = useTheme();
  const appBarTheme = extrasOf(theme)?.appBar;
  const foreground = appBarForegroundColor(theme);
  const iconTheme: IconThemeData = appBarTheme?.iconTheme ?? { size: 24, color: foreground };
  // Falls back to the resolved iconTheme, so a theme that styles only iconTheme changes the action
  // icons too.
  const actionsIconTheme: IconThemeData = appBarTheme?.actionsIconTheme ?? iconTheme;
  const titleStyle = appBarTheme?.titleStyle ?? { ...theme.typography.h6, color: foreground };
  const leading = useLeadingControl(automaticallyImplyLeading);

  // The flexible space is positioned absolutely and comes first; the toolbar box is positioned
  // too, so it paints on top. Opacity sits on that box alone, which keeps the background solid
  // while the contents fade.
  return (
    <AppBar
      position="relative"
      elevation={elevation ?? DEFAULT_ELEVATION}
      inert={covered}
      aria-hidden={covered || undefined}
      sx={{
        height: '100%',
        backgroundColor: appBarBackgroundColor(theme),
        color: foreground,
      }}
    >
      {flexibleSpace ? (
        <Box sx={{ position: 'absolute', inset: 0, overflow: 'hidden', pointerEvents: 'none' }}>
          {flexibleSpace}
        </Box>
      ) : null}
      <Box
        sx={{
          position: 'relative',
          mt: `${topInset}px`,
          height: TOOLBAR_HEIGHT,
          display: 'flex',
          alignItems: 'center',
          opacity: toolbarOpacity,
        }}
      >
        {leading ? (
          <Box sx={{ width: 56, display: 'flex', justifyContent: 'center', ...iconSx(iconTheme) }}>
            {leading}
          </Box>
        ) : null}
        <Typography
          component="h1"
          noWrap
          sx={{ flex: 1, minWidth: 0, ml: `${TITLE_SPACING}px`, whiteSpace: 'pre', ...titleStyle }}
        >
          {title}
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', ...iconSx(actionsIconTheme) }}>
          <AppBarActions actions={actions} />
        </Box>
      </Box>
    </AppBar>
  );
}

/**
 * The colour reaches the buttons through their color="inherit". The size has to target the icon
 * class, because an MUI icon sets its own font size and would not inherit one from the box.
 */
function iconSx(icon: IconThemeData) {
  return {
    color: icon.color,
    '& .MuiSvgIcon-root': { fontSize: icon.size },
  };
}

/** The menu button on screens with a drawer, else the back arrow when the screen can go back. */
function useLeadingControl(allowed: boolean): ReactNode {
  // The hooks run before the first return because React needs the same hooks in the same order on
  // each render, even when `allowed` changes.
  const drawer = useDrawerOpener();
  const navigator = useNavigator();
  const route = useRoute();
  if (!allowed) return null;
  if (drawer)
    return (
      <IconButton aria-label={OPEN_DRAWER_LABEL} color="inherit" onClick={() => drawer.open()}>
        <MenuIcon />
      </IconButton>
    );
  // The screen's route is on the stack: it can go back unless it is the first one.
  if (navigator.routes[0] === route) return null;
  return (
    <IconButton aria-label="Back" color="inherit" onClick={() => void navigator.maybePop()}>
      <ArrowBackIcon />
    </IconButton>
  );
}

/** Up to three actions as icon buttons; with four or more, two and then an overflow menu. */
export function AppBarActions({ actions }: { actions: readonly AppBarAction[] }) {
  // The split never leaves a single action in the menu: three actions give three buttons, while
  // four give two buttons and a menu of two.
  if (actions.length <= 3)
    return actions.map((action) => <Fragment key={action.key}>{action.iconButton()}</Fragment>);
  return (
    <>
      {actions.slice(0, 2).map((action) => (
        <Fragment key={action.key}>{action.iconButton()}</Fragment>
      ))}
      <OverflowMenu actions={actions.slice(2)} />
    </>
  );
}

function OverflowMenu({ actions }: { actions: readonly AppBarAction[] }) {
  // Serves as both the menu's position and its open flag: null means closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const navigator = useNavigator();
  const read = useReader();
  const Menu = useLazyPart(actionsMenu, anchor !== null, () => setAnchor(null));
  // The search bar's state holder is looked up when an action asks for it, not while rendering.
  // The menu clears the anchor before it runs an action, so the search bar opens with the menu
  // already closing.
  const context: AppBarActionContext = {
    pushNamed: (route) => void navigator.pushNamed(route),
    openSearchBar: () => read(searchBarBlocScope).add(new OpenSearchBarEvent()),
  };
  return (
    <>
      <IconButton
        aria-label="Show menu"
        aria-haspopup="menu"
        color="inherit"
        sx={{ p: 1 }}
        onClick={(event) => setAnchor(event.currentTarget)}
      >
        <MoreVertIcon />
      </IconButton>
      {Menu ? (
        <Menu anchor={anchor} onClose={() => setAnchor(null)} actions={actions} context={context} />
      ) : null}
    </>
  );
}
