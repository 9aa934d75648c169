// The user's usual ways through the app, each ending once its screen is on show.
import { screen } from '@testing-library/react';
import { decodePicture } from './dom-stand-ins';
import { expectOnScreen, isOnScreen, pressBack, tap } from './screen';
import type { TestApp } from './test-app';
import { until } from './wait';

export const GALLERY_CARD = /^Gallery\s+1$/;
export const PICTURE = 'Gallery (13)';

export async function startApp(app: TestApp): Promise<void> {
  await app.start();
  // The rate prompt may already cover it.
  await until(() => expect(document.querySelector('[aria-label="Dashboard page"]')).not.toBeNull());
}

export async function backToDashboard(app: TestApp): Promise<void> {
  await pressBack(app);
  await until(() => expectOnScreen('Dashboard page'));
}

export async function openGallery(): Promise<void> {
  await tap(GALLERY_CARD);
  await until(() => expectOnScreen(PICTURE));
}

export async function openPicture(): Promise<void> {
  await tap(PICTURE);
  await until(() => expectOnScreen('Share'));
}

/** From the dashboard to the crop screen of the picture, decoded and ready to crop. */
export async function openCropScreen(app: TestApp): Promise<void> {
  await startApp(app);
  await openGallery();
  await openPicture();
  await tap('SET AS WALLPAPER');
  await until(() => expectOnScreen('Crop and set as wallpaper'));
  const picture = document.querySelector<HTMLImageElement>('.crop-editor img');
  if (!picture) throw new Error('The crop editor shows no picture.');
  decodePicture(picture);
  // The crop button arms once the picture is shown and the screen has been up for a moment.
  await until(() => expect(screen.getByRole('button', { name: 'Crop and set as wallpaper' })).toBeEnabled());
}

export async function cropAndAskLocation(): Promise<void> {
  await tap('Crop and set as wallpaper');
  await until(() => expectOnScreen('Set wallpaper'));
}

export function onGallery(): boolean {
  return isOnScreen('Gallery page');
}

export function onPager(): boolean {
  return isOnScreen('Share') && !isOnScreen('Crop and set as wallpaper');
}
