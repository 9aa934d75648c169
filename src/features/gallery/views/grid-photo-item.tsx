import { useFrameworkServices, useRetryingPicture } from '@framework';
import { useNavigator } from '@toolkit';
import { useRef } from 'react';
import { type GalleryModel, GridTileStyle } from '../models/gallery-model';
import type { Photo } from '../models/photo';
import { heroPicture, useIsHero } from './hero-picture';
import { ImageThumbnail } from './image-thumbnail';
import { PagerPictures, pagePicturePath } from './pager/pager-pictures';
import type { PictureHome } from './pager/photo-page-props';
import { photoPageRoute } from './pager/photo-page-route';

export interface GridPhotoItemProps {
  readonly tileStyle: GridTileStyle;
  /** The list being shown. */
  readonly photos: readonly Photo[];
  readonly index: number;
  readonly model: GalleryModel;
  /** Each picture's own gallery and position, when the list gathers several galleries' pictures. */
  readonly homes?: readonly PictureHome[];
  /** The model's two further switches, passed along; nothing here depends on them. */
  readonly firstSwitch: boolean;
  readonly secondSwitch: boolean;
  /** The width the tile is drawn at, as a `sizes` value. */
  readonly sizes: string;
  /** Whether the tile is in the first screenful, whose thumbnails are asked for at once. */
  readonly eager?: boolean;
}

const tapTarget = {
  position: 'relative',
  display: 'block',
  width: '100%',
  height: '100%',
  padding: 0,
  border: 0,
  background: 'none',
  cursor: 'pointer',
} as const;

/**
 * One grid tile; a tap opens the pager at this picture, through the navigation controller, or
 * tries its thumbnail again when that could not be loaded.
 */
export function GridPhotoItem({ tileStyle, photos, index, model, homes, sizes, eager }: GridPhotoItemProps) {
  const { navigationController, device } = useFrameworkServices();
  const navigator = useNavigator();
  const picture = useRetryingPicture();
  // A second tap while the first one is still opening the pager would open it twice.
  const opening = useRef(false);
  const hero = useIsHero(model, index);

  const open = () => {
    if (opening.current) return;
    opening.current = true;
    // Named before the push, so that the page it leaves is captured with this cell to fly from.
    heroPicture.set(model, index);
    // The full picture is the longest part of the opening: its fetch starts before the flight.
    const pictures = new PagerPictures(device.packedFiles);
    const tapped = photos[index];
    if (tapped)
      pictures.load(pagePicturePath(tapped, window.innerWidth > window.innerHeight)).catch(() => undefined);
    // At once: until the pager's code is there, its page shows this picture enlarged (and retries
    // code that could not be fetched).
    void navigationController
      .openPageRoute(model, navigator, photoPageRoute(photos, index, model, homes, pictures))
      .finally(() => {
        opening.current = false;
      });
  };

  const photo = photos[index];
  if (!photo) return null;
  switch (tileStyle) {
    case GridTileStyle.imageOnly:
      return (
        <button
          type="button"
          data-focus-ring="over"
          style={tapTarget}
          onClick={picture.status === 'failed' ? picture.retry : open}
        >
          <ImageThumbnail
            index={index}
            photo={photo}
            picture={picture}
            sizes={sizes}
            eager={eager}
            hero={hero}
          />
        </button>
      );
  }
}
