import type { Thumbnail } from '@framework';
import { ValueRecord } from '@toolkit';

/** What the picture script made of a packed picture; the pager and grid need it up front. */
export interface PictureInfo {
  readonly width: number;
  readonly height: number;
  /** Thumbnails for grids and cards, of the picture's shape, narrowest first. */
  readonly thumbs: readonly Thumbnail[];
}

/**
 * A picture packed with the app, addressed by its asset path (and bundle, which none names).
 * References compare and hash by those two alone.
 */
export class ImageReference extends ValueRecord {
  constructor(
    readonly assetPath: string,
    readonly bundle?: string,
    readonly info?: PictureInfo,
  ) {
    super();
  }

  protected override equalityIgnores(): readonly string[] {
    return ['info'];
  }

  override toString(): string {
    return `AssetImage(bundle: ${this.bundle ?? 'null'}, name: "${this.assetPath}")`;
  }
}

/** One picture of a gallery. */
export class Photo extends ValueRecord {
  constructor(
    readonly image: ImageReference,
    readonly title: string,
    readonly description: string,
    readonly fileName: string,
  ) {
    super();
  }

  override toString(): string {
    return `Photo(image: ${this.image}, title: ${this.title}, description: ${this.description}, fileName: ${this.fileName})`;
  }
}
