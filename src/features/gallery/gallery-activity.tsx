import { BaseActivity, type BaseActivityModel } from '@framework';
import { retryableLazy } from '@toolkit';
import { GalleryModel } from './models/gallery-model';

const GalleryActivityWidget = retryableLazy(() => import('./widgets/gallery-activity-widget'));

/** A gallery screen: its grid view is loaded when the screen is first opened. */
export class GalleryActivity<W = unknown> extends BaseActivity<GalleryModel, W> {
  protected buildView(model: GalleryModel) {
    return <GalleryActivityWidget model={model} />;
  }

  protected isOwnModel(model: BaseActivityModel): model is GalleryModel {
    return model instanceof GalleryModel;
  }
}
