import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import SearchIcon from '@mui/icons-material/Search';
import IconButton from '@mui/material/IconButton';
import { useNavigator, useRead } from '@toolkit';
import { type BaseActivityModel, SearchType } from '../activities/base-activity-model';
import { usePrefetchScreen } from '../activities/prefetch-screen';
import type { AppBarAction } from '../app-bar/app-bar-action';
import { OpenSearchBarEvent, searchBarBlocScope } from '../search/search-bar-bloc';
import { LazyTooltip } from './lazy-tooltip';

function SearchIconButton() {
  const bloc = useRead(searchBarBlocScope);
  return (
    <LazyTooltip
      title="Search"
      child={
        <IconButton aria-label="Search" color="inherit" onClick={() => bloc.add(new OpenSearchBarEvent())}>
          <SearchIcon />
        </IconButton>
      }
    />
  );
}

function AboutIconButton({ route }: { route: string }) {
  const navigator = useNavigator();
  usePrefetchScreen(route);
  return (
    <IconButton aria-label="About" color="inherit" onClick={() => void navigator.pushNamed(route)}>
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

const aboutButtons = new Map<string, AppBarAction>();

/** Pushes the app's about screen at `route` directly (not through the navigation controller). */
export function AboutButton(route: string): AppBarAction {
  let button = aboutButtons.get(route);
  if (!button) {
    button = Object.freeze<AppBarAction>({
      key: 'about',
      iconButton: () => <AboutIconButton route={route} />,
      menuItem: { label: 'About', run: (context) => context.pushNamed(route) },
    });
    aboutButtons.set(route, button);
  }
  return button;
}

/**
 * A screen's app-bar actions: search (unless none), the extra actions, and about when the app has
 * an about screen (`aboutRoute`), except on every route that contains that route.
 */
export function frameActions(model: BaseActivityModel, aboutRoute: string | undefined): AppBarAction[] {
  return [
    ...(model.searchType !== SearchType.none ? [SearchButton] : []),
    ...model.extraActions,
    ...(aboutRoute && !model.route.includes(aboutRoute) ? [AboutButton(aboutRoute)] : []),
  ];
}

/** The dashboard header's actions: as `frameActions`, with the about action present whenever the app has one. */
export function dashboardActions(model: BaseActivityModel, aboutRoute: string | undefined): AppBarAction[] {
  return [
    ...(model.searchType !== SearchType.none ? [SearchButton] : []),
    ...model.extraActions,
    ...(aboutRoute ? [AboutButton(aboutRoute)] : []),
  ];
}
