import type { Ref } from 'react';
import type { GalleryModel } from '../models/gallery-model';
import type { Photo } from '../models/photo';
import { GalleryView } from './gallery-view';
import { gridCellSizes } from './grid-cell-sizes';
import { GridPhotoItem } from './grid-photo-item';
import type { PictureHome } from './pager/photo-page-props';

export interface PhotoGridProps {
  readonly model: GalleryModel;
  readonly photos: readonly Photo[];
  /** Each picture's own gallery and position, when the list gathers several galleries' pictures. */
  readonly homes?: readonly PictureHome[];
  readonly scrollRef: Ref<HTMLDivElement>;
  readonly onRefresh: () => Promise<void>;
  /** How many pictures fill the screen: their thumbnails are asked for at once. */
  readonly firstScreenful?: number;
}

/** The pictures in the model's grid, each tile opening the pager at its picture. */
export function PhotoGrid({
  model,
  photos,
  homes,
  scrollRef,
  onRefresh,
  firstScreenful = 0,
}: PhotoGridProps) {
  return (
    <GalleryView
      onRefresh={onRefresh}
      scrollRef={scrollRef}
      itemCount={photos.length}
      columnCount={model.columnCount}
      itemBuilder={(index) => (
        <GridPhotoItem
          tileStyle={model.tileStyle}
          photos={photos}
          index={index}
          model={model}
          homes={homes}
          firstSwitch={model.firstSwitch}
          secondSwitch={model.secondSwitch}
          sizes={gridCellSizes(model.columnCount)}
          eager={index < firstScreenful}
        />
      )}
    />
  );
}
