import { ValueRecord } from '@toolkit';
import type { AppBarAction } from '../app-bar/app-bar-action';

/** Which search a screen's app bar offers. */
export enum SearchType {
  none = 'none',
  activityTags = 'activityTags',
  ecommerce = 'ecommerce',
}

/** Values of `leadingButton`; any other text behaves as "backButton". */
export const LeadingButton = {
  drawer: 'drawer',
  backButton: 'backButton',
  none: 'none',
} as const;

/** A visual theme as the material components take it (an MUI theme). */
export type VisualTheme = import('@mui/material/styles').Theme;

/** Per-screen native-ad settings; its presence on a screen is what matters. */
export class NativeAdActivitySettings extends ValueRecord {}

export interface BaseActivityModelFields {
  readonly route: string;
  /** A code point of the solid icon font. */
  readonly icon: number;
  readonly title: string;
  readonly searchType: SearchType;
  readonly tags: readonly string[];
  readonly leadingButton: string;
  readonly extraActions: readonly AppBarAction[];
  readonly theme?: VisualTheme | undefined;
  /** The ad fields may be left out (an app without ads): no banner, no interstitial, no slots. */
  readonly showBottomBanner?: boolean;
  readonly interstitialOnOpen?: boolean;
  readonly bannerSlots?: readonly string[];
  readonly interstitialSlots?: readonly string[];
  readonly nativeAdSettings?: NativeAdActivitySettings | undefined;
}

/**
 * The immutable configuration record of one screen. Kinds list their own fields first and
 * the common fields after them; records compare by value over all of them.
 */
export abstract class BaseActivityModel
  extends ValueRecord
  implements Required<Omit<BaseActivityModelFields, 'theme' | 'nativeAdSettings'>>
{
  readonly route!: string;
  readonly icon!: number;
  readonly title!: string;
  readonly searchType!: SearchType;
  readonly tags!: readonly string[];
  readonly leadingButton!: string;
  readonly extraActions!: readonly AppBarAction[];
  readonly theme?: VisualTheme | undefined;
  readonly showBottomBanner!: boolean;
  readonly interstitialOnOpen!: boolean;
  readonly bannerSlots!: readonly string[];
  readonly interstitialSlots!: readonly string[];
  readonly nativeAdSettings?: NativeAdActivitySettings | undefined;

  /** The accessibility label of the whole screen. */
  abstract get semanticLabel(): string;
  /** The kind's type name as analytics reports it ("GalleryModel"); survives minification. */
  abstract get modelTypeName(): string;
  /** The screen kind's name in error reports ("gallery_activity"). */
  abstract get screenKindName(): string;

  protected assignCommon(fields: BaseActivityModelFields): void {
    Object.assign(this, {
      route: fields.route,
      icon: fields.icon,
      title: fields.title,
      searchType: fields.searchType,
      tags: fields.tags,
      leadingButton: fields.leadingButton,
      extraActions: fields.extraActions,
      theme: fields.theme,
      showBottomBanner: fields.showBottomBanner ?? false,
      interstitialOnOpen: fields.interstitialOnOpen ?? false,
      bannerSlots: fields.bannerSlots ?? [],
      interstitialSlots: fields.interstitialSlots ?? [],
      nativeAdSettings: fields.nativeAdSettings,
    });
  }
}
