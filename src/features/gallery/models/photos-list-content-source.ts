import { ContentSource } from '@framework';
import type { Photo } from './photo';

/** Search words for what each picture shows (its motif, colours, light or dark), by asset path. */
export type PictureWords = Readonly<Record<string, readonly string[]>>;

const NO_WORDS = async (): Promise<PictureWords> => ({});

/**
 * A fixed list of pictures packed with the app; shared, never copied or changed. Their search words
 * are loaded with the first search, since showing the pictures needs none of them.
 */
export class PhotosListContentSource extends ContentSource<Photo> {
  constructor(
    readonly photos: readonly Photo[],
    readonly loadWords: () => Promise<PictureWords> = NO_WORDS,
  ) {
    super();
  }

  protected override equalityIgnores(): readonly string[] {
    return ['loadWords'];
  }
}
