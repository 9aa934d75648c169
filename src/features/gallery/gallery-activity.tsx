import { BaseActivity, type BaseActivityModel } from '@framework';
import { lazy } from 'react';
import { GalleryModel } from './models/gallery-model';

const GalleryActivityWidget = lazy(() => import('./widgets/gallery-activity-widget'));

/** A gallery screen: its grid view is loaded when the screen is first opened. */
export class GalleryActivity<W = unknown> extends BaseActivity<GalleryModel, W> {
  protected buildView(model: GalleryModel) {
    return <GalleryActivityWidget model={model} />;
  }

  protected isOwnModel(model: BaseActivityModel): model is GalleryModel {
    return model instanceof GalleryModel;
  }
}
