import { GalleryModel, type GalleryModelFields } from '../models/gallery-model';
import { PhotosListContentSource } from '../models/photos-list-content-source';

export type FavouritesModelFields = Omit<GalleryModelFields, 'contentSource'>;

/**
 * The configuration record of the favourites screen: a gallery whose pictures are the favourites,
 * gathered from the other galleries at the time the screen shows them (so its own list is empty).
 */
export class FavouritesModel extends GalleryModel {
  constructor(fields: FavouritesModelFields) {
    super({ ...fields, contentSource: new PhotosListContentSource([]) });
  }

  override get semanticLabel(): string {
    return 'Favourites page';
  }

  override get modelTypeName(): string {
    return 'FavouritesModel';
  }

  override get screenKindName(): string {
    return 'favourites_activity';
  }
}
