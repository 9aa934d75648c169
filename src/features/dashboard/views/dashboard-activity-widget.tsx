import {
  appModelScope,
  CollapsingHeaderFrame,
  DashboardStaggeredGrid,
  ScreenFrame,
  SearchScopes,
  useScreenTheme,
} from '@framework';
import { useRead } from '@toolkit';
import type { DashboardModel } from '../dashboard-model';

/**
 * The dashboard screen: the shared outer frame (label, theme, drawer, bottom banner slot, rate-prompt
 * check) with the search holders of the whole body, around the collapsing-header container and the
 * card grid.
 */
export default function DashboardActivityWidget({ model }: { model: DashboardModel }) {
  const appModel = useRead(appModelScope);
  const theme = useScreenTheme(model);
  // The same list object on every build, so the grid keeps its state.
  const cards = model.resolveCards(appModel);
  return (
    <ScreenFrame model={model}>
      <SearchScopes>
        <CollapsingHeaderFrame model={model} theme={theme}>
          <DashboardStaggeredGrid cards={cards} columnCount={model.columnCount} />
        </CollapsingHeaderFrame>
      </SearchScopes>
    </ScreenFrame>
  );
}
