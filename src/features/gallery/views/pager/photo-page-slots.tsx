import type { ReactNode } from 'react';
import { SetWallpaperButton } from '../../crop/set-wallpaper-button';
import { WallpaperFlow } from '../../crop/wallpaper-flow';
import type { GalleryModel } from '../../models/gallery-model';
import type { Photo } from '../../models/photo';
import { usePictureSaveName } from '../../models/picture-save-name';
import { ShareButton } from '../../share/share-button';

/** What the pager page tells its plug-ins. */
export interface PhotoPageContext {
  readonly photos: readonly Photo[];
  readonly model: GalleryModel;
  /** Position of the picture on show (settled). */
  readonly currentPage: number;
  /** The picture on show. */
  readonly photo: Photo;
  /** The pager's position, fractional while a swipe is under way. */
  readonly pageController: { readonly page: number | undefined };
  /**
   * False from a failure of the picture on show until it loads: share and crop would fail on it.
   * (A picture still loading is usable: both fetch the picture themselves.)
   */
  readonly pictureUsable: boolean;
}

/**
 * The parts of the pager page that other flows supply: the buttons below the zoom button (share,
 * set as wallpaper) and a wrapper around the page above its bottom area (page-wide state holders,
 * another screen shown in the pager's place).
 */
export interface PhotoPageSlots {
  /** Floating buttons below the zoom button, top to bottom; shown with the other controls. */
  readonly actions?: (context: PhotoPageContext) => ReactNode;
  /** Wraps the pager screen (app bar, pictures, buttons). */
  readonly wrapPage?: (page: ReactNode, context: PhotoPageContext) => ReactNode;
}

function PagerActions({ photos, photo, pageController, model, pictureUsable }: PhotoPageContext) {
  const saveName = usePictureSaveName();
  return (
    <>
      <ShareButton
        photos={photos}
        pageController={pageController}
        saveName={(position) => saveName(model.title, position)}
        disabled={!pictureUsable}
      />
      <SetWallpaperButton image={photo.image} disabled={!pictureUsable} />
    </>
  );
}

function PagerWallpaperFlow({ context, page }: { context: PhotoPageContext; page: ReactNode }) {
  const saveName = usePictureSaveName();
  return (
    <WallpaperFlow photo={context.photo} saveName={saveName(context.model.title, context.currentPage)}>
      {page}
    </WallpaperFlow>
  );
}

/** The slots every pager page uses; the share and wallpaper flows are plugged in here. */
export const photoPageSlots: PhotoPageSlots = {
  actions: (context) => <PagerActions {...context} />,
  wrapPage: (page, context) => <PagerWallpaperFlow context={context} page={page} />,
};
