import { type FieldsOf, ValueRecord } from '@toolkit';

/** What the picture script measured of a packed picture; the pager and grid need it up front. */
export interface PictureInfo {
  readonly width: number;
  readonly height: number;
  /** Asset path of the small thumbnail for grids and cards. */
  readonly thumb: string;
  readonly thumbWidth: number;
  readonly thumbHeight: number;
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

/**
 * The picture packed under "downloaded_assets/<route without '/'>/file_<n>.jpg", the names the
 * picture script writes, with what it measured of the picture (from its size manifest).
 */
export function packedImage(
  route: string,
  fileNumber: string,
  sizes: Readonly<Record<string, PictureInfo>>,
): ImageReference {
  const assetPath = `downloaded_assets/${route.slice(1)}/file_${fileNumber}.jpg`;
  return new ImageReference({ assetPath, info: sizes[assetPath] });
}
