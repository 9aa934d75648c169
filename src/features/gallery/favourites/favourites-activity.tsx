import { BaseActivity, type BaseActivityModel } from '@framework';
import { fireAndForget, retryableLazy } from '@toolkit';
import { FavouritesModel } from './favourites-model';

const loadWidget = () => import('./favourites-activity-widget');
const FavouritesActivityWidget = retryableLazy(loadWidget);

/**
 * The favourites screen: the favourite pictures in a gallery's grid, with the gallery's pager. Its
 * pictures keep their own galleries' addresses, so it offers no pages of its own.
 */
export class FavouritesActivity<W = unknown> extends BaseActivity<FavouritesModel, W> {
  protected buildView(model: FavouritesModel) {
    return <FavouritesActivityWidget model={model} />;
  }

  override prefetchView(): void {
    fireAndForget(loadWidget);
  }

  protected isOwnModel(model: BaseActivityModel): model is FavouritesModel {
    return model instanceof FavouritesModel;
  }
}
