import { ContentSourceResponse, type MetaPayload } from '@framework';
import type { Photo } from './photo';
import type { PhotosListContentSource } from './photos-list-content-source';

/** The gallery state holder's only access to pictures. */
export interface GalleryRepository {
  fetchPhotos(): Promise<ContentSourceResponse<Photo, MetaPayload>>;
}

/** Answers the whole fixed list at once: the source has no pages. */
export class GalleryPhotosListRepository implements GalleryRepository {
  constructor(private readonly source: PhotosListContentSource) {}

  async fetchPhotos(): Promise<ContentSourceResponse<Photo, MetaPayload>> {
    return new ContentSourceResponse<Photo, MetaPayload>(this.source.photos);
  }
}
