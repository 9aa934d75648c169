import { scopeKey, useReadIfProvided } from '@toolkit';
import type { ReactNode } from 'react';
import type { BaseActivityModel } from '../activities/base-activity-model';

/** The view an app's ad system draws in a screen's bottom area. */
export type BannerSlot = (props: { readonly model: BaseActivityModel }) => ReactNode;

/** Provided by the ad system once it has loaded; an app without ads never provides it. */
export const bannerSlotScope = scopeKey<BannerSlot>('BannerSlot');

/**
 * The bottom banner area of a screen that shows a banner, drawn by the ad system. Without one
 * (an app without ads) the screen keeps no space for it.
 */
export function BottomBanner({ model }: { model: BaseActivityModel }) {
  const Slot = useReadIfProvided(bannerSlotScope);
  if (!model.showBottomBanner || !Slot) return null;
  return <Slot model={model} />;
}
