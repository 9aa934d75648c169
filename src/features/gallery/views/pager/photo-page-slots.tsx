import type { PackedFiles } from '@platform';
import type { ReactNode } from 'react';
import { SetWallpaperButton } from '../../crop/set-wallpaper-button';
import { WallpaperFlow } from '../../crop/wallpaper-flow';
import { PictureDetailsButton } from '../../details/picture-details-button';
import { FavouriteButton } from '../../favourites/favourite-button';
import type { GalleryModel } from '../../models/gallery-model';
import type { Photo } from '../../models/photo';
import { usePictureSaveName } from '../../models/picture-save-name';
import { ShareButton } from '../../share/share-button';
import type { PictureHome } from './photo-page-props';

/** What the pager page tells its plug-ins. */
export interface PhotoPageContext {
  readonly photos: readonly Photo[];
  readonly model: GalleryModel;
  /** Position of the picture on show (settled). */
  readonly currentPage: number;
  /** The picture on show. */
  readonly photo: Photo;
  /**
   * The pager's position, fractional while a swipe is under way, and the page it shows or is
   * turning to (none before the pager is shown).
   */
  readonly pageController: { readonly page: number | undefined; readonly target: number | undefined };
  /**
   * False from a failure of the picture on show until it loads: share and crop would fail on it.
   * (A picture still loading is usable: the crop waits for the pager's fetch, share fetches it.)
   */
  readonly pictureUsable: boolean;
  /** The full pictures as the pager fetched them: a picture on show is not fetched again. */
  readonly pictures: PackedFiles;
  /** The gallery and position the picture at a position of `photos` lives at. */
  readonly homeOf: (position: number) => PictureHome;
}

/** The name of the saved copies of the picture at `position`, after its own gallery and place. */
function useSaveNameOf(homeOf: PhotoPageContext['homeOf']): (position: number) => string {
  const saveName = usePictureSaveName();
  return (position) => {
    const home = homeOf(position);
    return saveName(home.model.title, home.position);
  };
}

/**
 * The parts of the pager page that other flows supply: the buttons below the zoom button (share,
 * set as wallpaper) and a wrapper around the page above its bottom area (page-wide state holders,
 * another screen shown in the pager's place).
 */
export interface PhotoPageSlots {
  /** Icon buttons at the end of the app bar, for the picture on show. */
  readonly barActions?: (context: PhotoPageContext) => ReactNode;
  /** Floating buttons below the zoom button, top to bottom; shown with the other controls. */
  readonly actions?: (context: PhotoPageContext) => ReactNode;
  /** Wraps the pager screen (app bar, pictures, buttons). */
  readonly wrapPage?: (page: ReactNode, context: PhotoPageContext) => ReactNode;
}

function PagerActions({
  photos,
  currentPage,
  pageController,
  pictureUsable,
  homeOf,
  pictures,
}: PhotoPageContext) {
  const saveName = useSaveNameOf(homeOf);
  return (
    <>
      <ShareButton
        photos={photos}
        pageController={pageController}
        saveName={saveName}
        disabled={!pictureUsable}
      />
      <SetWallpaperButton
        photos={photos}
        targetPage={() => pageController.target ?? currentPage}
        pictures={pictures}
        disabled={!pictureUsable}
      />
    </>
  );
}

function PagerBarActions({ photo, currentPage, homeOf }: PhotoPageContext) {
  const saveName = useSaveNameOf(homeOf);
  return (
    <>
      <FavouriteButton photo={photo} />
      <PictureDetailsButton photo={photo} saveName={saveName(currentPage)} />
    </>
  );
}

function PagerWallpaperFlow({ context, page }: { context: PhotoPageContext; page: ReactNode }) {
  const saveName = useSaveNameOf(context.homeOf);
  return (
    <WallpaperFlow photos={context.photos} saveNameOf={saveName}>
      {page}
    </WallpaperFlow>
  );
}

/** The slots every pager page uses; the share and wallpaper flows are plugged in here. */
export const photoPageSlots: PhotoPageSlots = {
  barActions: (context) => <PagerBarActions {...context} />,
  actions: (context) => <PagerActions {...context} />,
  wrapPage: (page, context) => <PagerWallpaperFlow context={context} page={page} />,
};
