import { BaseActivity, type BaseActivityModel, type SearchablePicture } from '@framework';
import { fireAndForget, type PageRoute, retryableLazy } from '@toolkit';
import { GalleryModel } from './models/gallery-model';
import { photoIndexOf } from './views/pager/photo-page-address';
import { loadPhotoPager, photoPageRoute } from './views/pager/photo-page-route';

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

  /**
   * Every picture of the gallery, found by its own words and its gallery's title words. Picture
   * search keeps what it builds from them, and asks again after a failed load of the words.
   */
  override searchablePictures(): Promise<readonly SearchablePicture[]> {
    return galleryPictures(this.model);
  }

  protected isOwnModel(model: BaseActivityModel): model is GalleryModel {
    return model instanceof GalleryModel;
  }
}

/** The gallery's pictures as search finds them; a result opens the pager at its picture. */
async function galleryPictures(model: GalleryModel): Promise<SearchablePicture[]> {
  const { photos } = model.contentSource;
  const words = await model.contentSource.loadWords();
  const galleryTitle = model.title.replace(/\s+/g, ' ').trim();
  const titleWords = galleryTitle.split(' ').filter((word) => word !== '');
  return photos.map((photo, index) => ({
    id: photo.image.assetPath,
    title: photo.title,
    label: `${photo.title}, ${galleryTitle}`,
    words: [...(words[photo.image.assetPath] ?? []), ...titleWords],
    image: photo.image,
    target: model,
    // The pager opens even if its code failed to load; its page then retries.
    pageRoute: () =>
      loadPhotoPager()
        .catch(() => undefined)
        .then(() => photoPageRoute(photos, index, model)),
  }));
}
