import { ContentSource } from '@framework';
import type { Photo } from './photo';

/** A fixed list of pictures packed with the app; shared, never copied or changed. */
export class PhotosListContentSource extends ContentSource<Photo> {
  constructor(readonly photos: readonly Photo[]) {
    super();
  }
}
