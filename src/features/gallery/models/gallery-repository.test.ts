/*
 * Pins the exact text that a photo-list response prints as, so a changed label, order or separator
 * in the response, photo or image text fails here.
 */
import { GalleryPhotosListRepository } from './gallery-repository';
import { ImageReference, Photo } from './photo';
import { PhotosListContentSource } from './photos-list-content-source';

const photo = new Photo({
  image: new ImageReference({
    assetPath: 'downloaded_assets/photogallery_1618594303_945019c9d0/file_1619534900952.jpg',
  }),
  title: 'Gallery (15)',
  description: '',
  fileName: 'Gallery (15).jpg',
});

describe('the text form of a response', () => {
  it('lists the pictures and prints the absent meta as null', async () => {
    const response = await new GalleryPhotosListRepository(
      new PhotosListContentSource([photo]),
    ).fetchPhotos();
    // The empty description leaves nothing between its colon and the comma, while the absent
    // bundle and meta are written out as null.
    expect(String(response)).toBe(
      'ContentSourceResponse{data: [Photo(image: AssetImage(bundle: null, name: ' +
        '"downloaded_assets/photogallery_1618594303_945019c9d0/file_1619534900952.jpg"), ' +
        'title: Gallery (15), description: , fileName: Gallery (15).jpg)], meta: null}',
    );
  });

  it('prints an empty gallery as an empty list', async () => {
    const response = await new GalleryPhotosListRepository(new PhotosListContentSource([])).fetchPhotos();
    // An empty gallery is an ordinary response at this level; `GalleryCubit` is what turns it into
    // a failure.
    expect(`${response}`).toBe('ContentSourceResponse{data: [], meta: null}');
  });
});
