import { appModelScope, type BaseActivity, type BaseActivityModel, useFavouritesState } from '@framework';
import { useRead } from '@toolkit';
import { useMemo } from 'react';
import { GalleryModel } from '../models/gallery-model';
import type { Photo } from '../models/photo';
import type { PictureHome } from '../views/pager/photo-page-props';
import { FavouritesModel } from './favourites-model';

/** A favourite picture with the gallery and position it lives at. */
export interface FavouritePicture extends PictureHome {
  readonly photo: Photo;
}

type Screens = readonly BaseActivity<BaseActivityModel, unknown>[];

const catalogues = new WeakMap<Screens, ReadonlyMap<string, FavouritePicture>>();

/** Every gallery picture of the screens, by its identity (its file); the first of a file wins. */
function catalogueOf(screens: Screens): ReadonlyMap<string, FavouritePicture> {
  let catalogue = catalogues.get(screens);
  if (!catalogue) {
    const pictures = new Map<string, FavouritePicture>();
    for (const { model } of screens) {
      if (!(model instanceof GalleryModel) || model instanceof FavouritesModel) continue;
      model.contentSource.photos.forEach((photo, position) => {
        if (!pictures.has(photo.image.assetPath))
          pictures.set(photo.image.assetPath, { photo, model, position });
      });
    }
    catalogue = pictures;
    catalogues.set(screens, catalogue);
  }
  return catalogue;
}

/**
 * The favourites as pictures, in the order they were added; an identity that names no picture of
 * the app (one a changed picture plan took away) is left out quietly.
 */
export function favouritePictures(ids: readonly string[], screens: Screens): FavouritePicture[] {
  const catalogue = catalogueOf(screens);
  return ids.flatMap((id) => catalogue.get(id) ?? []);
}

/** The app's favourite pictures as they change, and whether the stored ones have been read. */
export function useFavouritePictures(): {
  readonly pictures: readonly FavouritePicture[];
  readonly loaded: boolean;
} {
  const { activityList } = useRead(appModelScope);
  const { ids, loaded } = useFavouritesState();
  return useMemo(
    () => ({ pictures: favouritePictures(ids, activityList), loaded }),
    [ids, activityList, loaded],
  );
}
