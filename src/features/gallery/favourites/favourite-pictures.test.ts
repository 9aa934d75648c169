/*
 * Checks how favourite ids are matched to the pictures of a list of screens, each match carrying
 * its gallery's model and a position counted from 0. Each test builds its own `screens` array,
 * because `favouritePictures` caches its lookup table per array object. A favourites screen, which
 * the lookup skips, sits among the galleries as it would in an app's list.
 */
import { SearchType } from '@framework';
import { GalleryActivity } from '../gallery-activity';
import { GalleryModel, GalleryRewardedConfig, GridTileStyle } from '../models/gallery-model';
import { Photo, packedImage } from '../models/photo';
import { PhotosListContentSource } from '../models/photos-list-content-source';
import { favouritePictures } from './favourite-pictures';
import { FavouritesActivity } from './favourites-activity';
import { FavouritesModel } from './favourites-model';

const sizes = { width: 1440, height: 2560, thumbWidths: [360] };

const common = {
  columnCount: 3,
  tileStyle: GridTileStyle.imageOnly,
  firstSwitch: true,
  secondSwitch: true,
  rewardedConfig: new GalleryRewardedConfig({ enabled: false }),
  icon: 0xf302,
  searchType: SearchType.none,
  tags: [],
  leadingButton: 'backButton',
  extraActions: [],
  showBottomBanner: false,
  interstitialOnOpen: false,
  bannerSlots: [],
  interstitialSlots: [],
};

/** A gallery of the picture plan's kind: its pictures named by file number. */
function gallery(route: string, fileNumbers: readonly string[]): GalleryActivity {
  const photos = fileNumbers.map(
    (n, i) =>
      new Photo({
        image: packedImage(route, n, sizes),
        title: `Gallery (${i + 1})`,
        description: '',
        fileName: '',
      }),
  );
  return new GalleryActivity(
    new GalleryModel({ ...common, route, title: route, contentSource: new PhotosListContentSource(photos) }),
  );
}

/**
 * Has to equal the asset path `packedImage` builds, since a favourite is matched by that string
 * alone: `id('/g1', '11')` gives `downloaded_assets/g1/file_11.jpg`.
 */
const id = (route: string, n: string) => `downloaded_assets${route}/file_${n}.jpg`;

describe('favourite pictures', () => {
  const favourites = new FavouritesActivity(
    new FavouritesModel({ ...common, route: '/favourites', title: 'Favourites' }),
  );
  // Gallery 4 comes first here but second in the screens, so a result in screen order would fail.
  const ids = [id('/g4', '40'), id('/g1', '11'), id('/g1', '13')];

  it('are the favourites in the order they were added, each with its own gallery and position', () => {
    const screens = [gallery('/g1', ['11', '12', '13']), gallery('/g4', ['40', '41']), favourites];
    expect(favouritePictures(ids, screens).map(({ model, position }) => [model.route, position])).toEqual([
      ['/g4', 0],
      ['/g1', 0],
      ['/g1', 2],
    ]);
  });

  it('read against a changed plan without one of their pictures, keep the others by their files', () => {
    // Gallery 1 lost picture 11 and gained one in front, so 13 moved: it is still found by its file.
    const screens = [gallery('/g1', ['10', '12', '13']), gallery('/g4', ['40', '41']), favourites];
    // The id of picture 11 finds no entry in the lookup and leaves no gap: three ids give two
    // pictures.
    expect(favouritePictures(ids, screens).map(({ photo }) => photo.image.assetPath)).toEqual([
      id('/g4', '40'),
      id('/g1', '13'),
    ]);
    expect(favouritePictures(ids, screens).map(({ position }) => position)).toEqual([0, 2]);
  });
});
