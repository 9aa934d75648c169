import { pictureSizes as sizes } from '@app-kit';
import {
  GalleryActivity,
  GalleryModel,
  GalleryRewardedConfig,
  GridTileStyle,
  type ImageReference,
  Photo,
  PhotosListContentSource,
  type PictureWords,
  packedImage,
} from '@features/gallery';
import { lazyValue, SearchType } from '@framework';
import plan from './picture-plan.json';
import { galleryTheme } from './themes';

interface GalleryEntry {
  readonly number: number;
  readonly route: string;
  readonly cover: string;
  readonly pictures: readonly string[];
}

/** A packed picture of this app, with the sizes the picture script made. */
export function packedPicture(route: string, fileNumber: string): ImageReference {
  return packedImage(route, fileNumber, sizes);
}

/** The search words the picture script gave the pictures (see picture-words.json), loaded with the first search. */
const loadPictureWords = () =>
  import('./picture-words.json').then((module) => module.default as PictureWords);

function photosOf(entry: GalleryEntry): Photo[] {
  const count = entry.pictures.length;
  return entry.pictures.map((fileNumber, i) => {
    const title = `Gallery (${count - i})`;
    const image = packedPicture(entry.route, fileNumber);
    return new Photo({
      image,
      title,
      description: '',
      fileName: `${title}.jpg`,
    });
  });
}

/** "photo", "gallery", then each picture title twice, in list order. */
function tagsOf(photos: readonly Photo[]): string[] {
  return ['photo', 'gallery', ...photos.flatMap((p) => [p.title, p.title])];
}

function galleryModel(entry: GalleryEntry): GalleryModel {
  const photos = photosOf(entry);
  return new GalleryModel({
    contentSource: new PhotosListContentSource(photos, loadPictureWords),
    columnCount: 3,
    tileStyle: GridTileStyle.imageOnly,
    firstSwitch: true,
    secondSwitch: true,
    rewardedConfig: new GalleryRewardedConfig({ enabled: false }),
    route: entry.route,
    icon: 0xf302,
    title: `Gallery  ${entry.number}`,
    searchType: SearchType.none,
    tags: tagsOf(photos),
    leadingButton: 'backButton',
    extraActions: [],
    theme: galleryTheme(),
    showBottomBanner: true,
    interstitialOnOpen: true,
    bannerSlots: ['adMobBanner'],
    interstitialSlots: ['adMobInterstitial'],
  });
}

export const galleryEntries: readonly GalleryEntry[] = plan.galleries;

/** The gallery models, in plan order. */
export const galleryModels = lazyValue(() => galleryEntries.map(galleryModel));

/** A gallery's cover: a packed picture of its folder that is not one of its fifteen. */
export function coverOf(entry: GalleryEntry): ImageReference {
  return packedPicture(entry.route, entry.cover);
}

export { GalleryActivity };
