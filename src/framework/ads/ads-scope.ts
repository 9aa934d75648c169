import { scopeKey } from '@toolkit';
import type { BannerManager } from './banner/banner-manager';
import type { BannerStateCubit } from './banner/banner-state-cubit';

/** The process-wide banner manager, provided by the app shell. */
export const bannerManagerScope = scopeKey<BannerManager>('BannerManager');

/** The state holder of one bottom strip. */
export const bannerStateScope = scopeKey<BannerStateCubit>('BannerStateCubit');
