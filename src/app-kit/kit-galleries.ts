import {
  GalleryModel,
  GalleryRewardedConfig,
  GridTileStyle,
  type ImageReference,
  Photo,
  PhotosListContentSource,
  packedImage,
} from '@features/gallery';
import { SearchType } from '@framework';
import type { AppFolder, PictureWords, PlannedGallery } from './app-folder';
import pictureSizes from './picture-sizes.json';

/** A gallery's title: its own, else "Gallery <number>". */
export const titleOf = (gallery: PlannedGallery) => gallery.title ?? `Gallery ${gallery.number}`;

/** What its pictures are titled by. */
const pictureWordOf = (gallery: PlannedGallery) => gallery.picture ?? titleOf(gallery);

/** A packed picture of the gallery, in the sizes the picture script makes. */
export function packedPicture(gallery: PlannedGallery, fileNumber: string): ImageReference {
  return packedImage(gallery.route, fileNumber, pictureSizes);
}

function photosOf(gallery: PlannedGallery): Photo[] {
  const word = pictureWordOf(gallery);
  return gallery.pictures.map((fileNumber, i) => {
    const title = `${word} ${i + 1}`;
    const image = packedPicture(gallery, fileNumber);
    return new Photo({
      image,
      title,
      description: '',
      fileName: `${title}.jpg`,
    });
  });
}

/**
 * A gallery screen's record: a three-column grid of its pictures, found by the words `loadWords`
 * brings, the gallery's picture word and every picture's title. The two switches and the rewarded block are
 * fields no behaviour reads; they take the values every gallery has.
 */
export function galleryModelOf(
  folder: AppFolder,
  gallery: PlannedGallery,
  loadWords: (() => Promise<PictureWords>) | undefined,
): GalleryModel {
  const photos = photosOf(gallery);
  return new GalleryModel({
    contentSource: new PhotosListContentSource(photos, loadWords),
    columnCount: 3,
    tileStyle: GridTileStyle.imageOnly,
    firstSwitch: true,
    secondSwitch: true,
    rewardedConfig: new GalleryRewardedConfig({ enabled: false }),
    route: gallery.route,
    icon: 0xf302,
    title: titleOf(gallery),
    searchType: SearchType.none,
    tags: [...(folder.tags ?? []), pictureWordOf(gallery).toLowerCase(), ...photos.map((p) => p.title)],
    leadingButton: 'backButton',
    extraActions: [],
  });
}
