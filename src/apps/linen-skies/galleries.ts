import { pictureSizes as sizes } from '@app-kit';
import {
  GalleryModel,
  GalleryRewardedConfig,
  GridTileStyle,
  type ImageReference,
  Photo,
  PhotosListContentSource,
  packedImage,
} from '@features/gallery';
import { lazyValue, SearchType } from '@framework';
import plan from './picture-plan.json';
import pictureWords from './picture-words.json';

/** Each gallery's title, the word its pictures are titled by, and whether its cover is dark. */
const names: Readonly<Record<number, { title: string; picture: string; darkCover: boolean }>> = {
  1: { title: 'Morning Clouds', picture: 'Clouds', darkCover: false },
  2: { title: 'Night Ribbons', picture: 'Ribbons', darkCover: true },
  3: { title: 'Far Ridges', picture: 'Ridges', darkCover: true },
};

type GalleryEntry = (typeof plan.galleries)[number];

function namesOf(entry: GalleryEntry) {
  const found = names[entry.number];
  if (!found) throw new RangeError(`No names for gallery ${entry.number}`);
  return found;
}

/** A packed picture of this app, with the sizes the picture script made. */
export function packedPicture(route: string, fileNumber: string): ImageReference {
  return packedImage(route, fileNumber, sizes);
}

/** The search words the picture script gave a picture (see picture-words.json). */
function wordsOf(image: ImageReference): readonly string[] {
  return (pictureWords as Readonly<Record<string, readonly string[]>>)[image.assetPath] ?? [];
}

function photosOf(entry: GalleryEntry): Photo[] {
  const { picture } = namesOf(entry);
  return entry.pictures.map((fileNumber, i) => {
    const title = `${picture} ${i + 1}`;
    const image = packedPicture(entry.route, fileNumber);
    return new Photo({
      image,
      title,
      description: '',
      fileName: `${title}.jpg`,
      words: wordsOf(image),
    });
  });
}

function galleryModel(entry: GalleryEntry): GalleryModel {
  const photos = photosOf(entry);
  const { title, picture } = namesOf(entry);
  return new GalleryModel({
    contentSource: new PhotosListContentSource(photos),
    columnCount: 3,
    tileStyle: GridTileStyle.imageOnly,
    firstSwitch: true,
    secondSwitch: true,
    rewardedConfig: new GalleryRewardedConfig({ enabled: false }),
    route: entry.route,
    icon: 0xf302,
    title,
    searchType: SearchType.none,
    tags: ['sky', 'wallpaper', picture.toLowerCase(), ...photos.map((p) => p.title)],
    leadingButton: 'backButton',
    extraActions: [],
  });
}

export const galleryEntries: readonly GalleryEntry[] = plan.galleries;

/** The three gallery models, in plan order. */
export const galleryModels = lazyValue(() => galleryEntries.map(galleryModel));

/** Whether a gallery's cover is dark, so its card's caption is drawn light. */
export function hasDarkCover(entry: GalleryEntry): boolean {
  return namesOf(entry).darkCover;
}

/** A gallery's cover: a packed picture of its folder that is not one of its pictures. */
export function coverOf(entry: GalleryEntry): ImageReference {
  return packedPicture(entry.route, entry.cover);
}
