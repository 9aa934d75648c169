import {
  GalleryActivity,
  GalleryModel,
  GalleryRewardedConfig,
  GridTileStyle,
  ImageReference,
  Photo,
  PhotosListContentSource,
  type PictureInfo,
} from '@features/gallery';
import { SearchType } from '@framework';
import pictures from './gallery-pictures.json';
import { lazyValue } from './lazy-value';
import sizes from './picture-sizes.json';
import { galleryTheme } from './themes';

interface GalleryEntry {
  readonly number: number;
  readonly route: string;
  readonly cover: string;
  readonly pictures: readonly string[];
}

/**
 * The packed picture "downloaded_assets/<route without '/'>/file_<n>.jpg" with the sizes the
 * picture script made: its thumbnails are "thumbs/<route without '/'>/file_<n>.webp" in the
 * narrowest width and "file_<n>-<width>w.webp" in the others.
 */
export function packedImage(route: string, fileNumber: string): ImageReference {
  const folder = route.slice(1);
  const [narrowest] = sizes.thumbWidths;
  const info: PictureInfo = {
    width: sizes.width,
    height: sizes.height,
    thumbs: sizes.thumbWidths.map((width) => ({
      width,
      path: `thumbs/${folder}/file_${fileNumber}${width === narrowest ? '' : `-${width}w`}.webp`,
    })),
  };
  return new ImageReference(`downloaded_assets/${folder}/file_${fileNumber}.jpg`, undefined, info);
}

function photosOf(entry: GalleryEntry): Photo[] {
  const count = entry.pictures.length;
  return entry.pictures.map((fileNumber, i) => {
    const title = `Gallery (${count - i})`;
    return new Photo(packedImage(entry.route, fileNumber), title, '', `${title}.jpg`);
  });
}

/** "photo", "gallery", then each picture title twice, in list order. */
function tagsOf(photos: readonly Photo[]): string[] {
  return ['photo', 'gallery', ...photos.flatMap((p) => [p.title, p.title])];
}

function galleryModel(entry: GalleryEntry): GalleryModel {
  const photos = photosOf(entry);
  return new GalleryModel({
    contentSource: new PhotosListContentSource(photos),
    columnCount: 3,
    tileStyle: GridTileStyle.imageOnly,
    firstSwitch: true,
    secondSwitch: true,
    rewardedConfig: new GalleryRewardedConfig(false),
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

export const galleryEntries: readonly GalleryEntry[] = pictures;

/** The six gallery models, Gallery 1 to Gallery 6. */
export const galleryModels = lazyValue(() => galleryEntries.map(galleryModel));

/** A gallery's cover: a packed picture of its folder that is not one of its fifteen. */
export function coverOf(entry: GalleryEntry): ImageReference {
  return packedImage(entry.route, entry.cover);
}

export { GalleryActivity };
