import type { Thumbnail } from '@framework';
import { type FieldsOf, ValueRecord } from '@toolkit';

/** What the picture script made of a packed picture; the pager and grid need it up front. */
export interface PictureInfo {
  readonly width: number;
  readonly height: number;
  /** Thumbnails for grids and cards, of the picture's shape, narrowest first. */
  readonly thumbs: readonly Thumbnail[];
  /** The same picture drawn in landscape, for a computer's desktop. */
  readonly landscape?: { readonly path: string; readonly width: number; readonly height: number };
}

/**
 * A picture packed with the app, addressed by its asset path (and bundle, which none names).
 * References compare and hash by those two alone.
 */
export class ImageReference extends ValueRecord {
  readonly assetPath: string;
  readonly bundle: string | undefined;
  readonly info: PictureInfo | undefined;

  constructor(fields: { readonly assetPath: string; readonly bundle?: string; readonly info?: PictureInfo }) {
    super();
    this.assetPath = fields.assetPath;
    this.bundle = fields.bundle;
    this.info = fields.info;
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
  readonly image: ImageReference;
  readonly title: string;
  readonly description: string;
  readonly fileName: string;

  constructor(fields: FieldsOf<Photo>) {
    super();
    this.image = fields.image;
    this.title = fields.title;
    this.description = fields.description;
    this.fileName = fields.fileName;
  }

  override toString(): string {
    return `Photo(image: ${this.image}, title: ${this.title}, description: ${this.description}, fileName: ${this.fileName})`;
  }
}

/** The picture script's size manifest: every picture is made in one size, its thumbnails in these widths. */
export interface PictureSizes {
  readonly width: number;
  readonly height: number;
  /** Narrowest first. */
  readonly thumbWidths: readonly number[];
  /** Each picture's landscape twin, where the script made them. */
  readonly landscape?: { readonly width: number; readonly height: number };
}

/**
 * The picture packed under "downloaded_assets/<route without '/'>/file_<n>.jpg", the names the
 * picture script writes, with the sizes it made: its thumbnails are
 * "thumbs/<route without '/'>/file_<n>.webp" in the narrowest width and "file_<n>-<width>w.webp" in
 * the others; its landscape twin is "file_<n>-landscape.jpg".
 */
export function packedImage(route: string, fileNumber: string, sizes: PictureSizes): ImageReference {
  const folder = route.slice(1);
  const [narrowest] = sizes.thumbWidths;
  const asset = `downloaded_assets/${folder}/file_${fileNumber}`;
  const info: PictureInfo = {
    ...(sizes.landscape && { landscape: { path: `${asset}-landscape.jpg`, ...sizes.landscape } }),
    width: sizes.width,
    height: sizes.height,
    thumbs: sizes.thumbWidths.map((width) => ({
      width,
      path: `thumbs/${folder}/file_${fileNumber}${width === narrowest ? '' : `-${width}w`}.webp`,
    })),
  };
  return new ImageReference({ assetPath: `${asset}.jpg`, info });
}
