/*
 * Describes a gallery screen as a read-only record: where its pictures come from, how its grid
 * looks, and the settings it shares with other screens. The getters name the kind of screen, and a
 * subclass such as `FavouritesModel` overrides them to be told apart from a plain gallery.
 */
import { BaseActivityModel, type BaseActivityModelFields } from '@framework';
import { ValueRecord } from '@toolkit';
import type { PhotosListContentSource } from './photos-list-content-source';

/** How a grid tile is drawn. */
export enum GridTileStyle {
  imageOnly = 'imageOnly',
}

export function gridTileStyleText(style: GridTileStyle): string {
  // Works because the enum's value repeats its member's name: `imageOnly` gives
  // `GridTileStyle.imageOnly`.
  return `GridTileStyle.${style}`;
}

/** The gallery's rewarded-ad switch; nothing depends on it. */
export class GalleryRewardedConfig extends ValueRecord {
  readonly enabled: boolean;

  constructor(fields: { readonly enabled: boolean }) {
    super();
    this.enabled = fields.enabled;
  }
}

/**
 * The favourites model takes these same fields without `contentSource`, for which it passes an
 * empty list.
 */
export interface GalleryModelFields extends BaseActivityModelFields {
  readonly contentSource: PhotosListContentSource;
  readonly columnCount: number;
  readonly tileStyle: GridTileStyle;
  /** Two further switches passed along with the model; nothing depends on them. */
  readonly firstSwitch: boolean;
  readonly secondSwitch: boolean;
  readonly rewardedConfig: GalleryRewardedConfig;
}

/** The configuration record of a gallery screen. */
export class GalleryModel extends BaseActivityModel {
  readonly contentSource: PhotosListContentSource;
  readonly columnCount: number;
  readonly tileStyle: GridTileStyle;
  readonly firstSwitch: boolean;
  readonly secondSwitch: boolean;
  readonly rewardedConfig: GalleryRewardedConfig;

  constructor(fields: GalleryModelFields) {
    super();
    this.contentSource = fields.contentSource;
    this.columnCount = fields.columnCount;
    this.tileStyle = fields.tileStyle;
    this.firstSwitch = fields.firstSwitch;
    this.secondSwitch = fields.secondSwitch;
    this.rewardedConfig = fields.rewardedConfig;
    // `super()` receives no fields, so the common ones, such as the route and title, are handed
    // over here.
    this.assignCommon(fields);
  }

  get semanticLabel(): string {
    return 'Gallery page';
  }

  get modelTypeName(): string {
    return 'GalleryModel';
  }

  get screenKindName(): string {
    return 'gallery_activity';
  }
}
