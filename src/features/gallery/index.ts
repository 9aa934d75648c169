// Public entry of the gallery feature.

export { GalleryActivity } from './gallery-activity';
export { GalleryModel, GalleryRewardedConfig, GridTileStyle } from './models/gallery-model';
export { GalleryPhotosListRepository } from './models/gallery-repository';
export { ImageReference, Photo, packedImage } from './models/photo';
export { PhotosListContentSource } from './models/photos-list-content-source';
