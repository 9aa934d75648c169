import { BaseActivity, type BaseActivityModel } from '@framework';
import { fireAndForget, type PageRoute, retryableLazy } from '@toolkit';
import { GalleryModel } from './models/gallery-model';
import { photoIndexOf } from './views/pager/photo-page-address';
import { photoPageRoute } from './views/pager/photo-page-route';

const loadWidget = () => import('./views/gallery-activity-widget');
const GalleryActivityWidget = retryableLazy(loadWidget);

/** A gallery screen: its grid view is loaded when the screen is first opened. */
export class GalleryActivity<W = unknown> extends BaseActivity<GalleryModel, W> {
  protected buildView(model: GalleryModel) {
    return <GalleryActivityWidget model={model} />;
  }

  override prefetchView(): void {
    fireAndForget(loadWidget);
  }

  /** The pager at the picture whose position (from 1) `segment` gives. */
  override pageAt(segment: string): PageRoute | undefined {
    const { photos } = this.model.contentSource;
    const index = photoIndexOf(segment, photos);
    return index === undefined ? undefined : photoPageRoute(photos, index, this.model);
  }

  protected isOwnModel(model: BaseActivityModel): model is GalleryModel {
    return model instanceof GalleryModel;
  }
}
