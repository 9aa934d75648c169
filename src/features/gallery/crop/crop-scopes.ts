/*
 * Typed scope keys for the cubits, as passed to `useRead`; the type-only imports load no cubit
 * module.
 */
import { scopeKey } from '@toolkit';
import type { CropCubit } from './crop-cubit';
import type { SetWallpaperCubit } from './set-wallpaper-cubit';

export const cropCubitScope = scopeKey<CropCubit>('CropCubit');
export const setWallpaperCubitScope = scopeKey<SetWallpaperCubit>('SetWallpaperCubit');
