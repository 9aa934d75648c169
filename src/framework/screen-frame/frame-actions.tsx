import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import SearchIcon from '@mui/icons-material/Search';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useNavigator, useRead } from '@toolkit';
import { type BaseActivityModel, SearchType } from '../activities/base-activity-model';
import type { AppBarAction } from '../app-bar/app-bar-action';
import { OpenSearchBarEvent, searchBarBlocScope } from '../search/search-bar-bloc';

/** The route of the about screen; the about action is left out on every route that contains it. */
export const ABOUT_ROUTE = '/about';

function SearchIconButton() {
  const bloc = useRead(searchBarBlocScope);
  return (
    <Tooltip title="Search">
      <IconButton aria-label="Search" color="inherit" onClick={() => bloc.add(new OpenSearchBarEvent())}>
        <SearchIcon />
      </IconButton>
    </Tooltip>
  );
}

function AboutIconButton() {
  const navigator = useNavigator();
  return (
    <IconButton aria-label="About" color="inherit" onClick={() => void navigator.pushNamed(ABOUT_ROUTE)}>
      <InfoOutlinedIcon />
    </IconButton>
  );
}

/** Opens the nearest search bar. */
export const SearchButton = Object.freeze<AppBarAction>({
  key: 'search',
  iconButton: () => <SearchIconButton />,
  menuItem: { label: 'Search', run: (context) => context.openSearchBar() },
});

/** Pushes the about screen directly (not through the navigation controller). */
export const AboutButton = Object.freeze<AppBarAction>({
  key: 'about',
  iconButton: () => <AboutIconButton />,
  menuItem: { label: 'About', run: (context) => context.pushNamed(ABOUT_ROUTE) },
});

/** A screen's app-bar actions: search (unless none), the extra actions, about (unless on the about route). */
export function frameActions(model: BaseActivityModel): AppBarAction[] {
  return [
    ...(model.searchType !== SearchType.none ? [SearchButton] : []),
    ...model.extraActions,
    ...(model.route.includes(ABOUT_ROUTE) ? [] : [AboutButton]),
  ];
}

/** The dashboard header's actions: as `frameActions`, with the about action always present. */
export function dashboardActions(model: BaseActivityModel): AppBarAction[] {
  return [
    ...(model.searchType !== SearchType.none ? [SearchButton] : []),
    ...model.extraActions,
    AboutButton,
  ];
}
