// Public entry of the gallery feature.

export { favouritePictures } from './favourites/favourite-pictures';
export { FavouritesActivity } from './favourites/favourites-activity';
export { FavouritesCard } from './favourites/favourites-card';
export { FavouritesModel } from './favourites/favourites-model';
export { GalleryActivity } from './gallery-activity';
export { GalleryModel, GalleryRewardedConfig, GridTileStyle } from './models/gallery-model';
export { GalleryPhotosListRepository } from './models/gallery-repository';
export { ImageReference, Photo, packedImage } from './models/photo';
export { PhotosListContentSource, type PictureWords } from './models/photos-list-content-source';
