import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { appDirOf, chosenApp } from '../../../scripts/app-choice.mjs';
import type { AppFolder } from '../../../src/app-kit/app-folder';
import { plan } from '../../app-plan';
import { walkApp } from '../../app-walk';
import { closeTestAdsWhenShown, expect, test } from '../../fixtures';

// Runs over every app (each app's browser tests include this folder).

const folder: AppFolder = JSON.parse(readFileSync(join(appDirOf(chosenApp()), 'app.json'), 'utf8'));

test.use({ serviceWorkers: 'block' });

test('the dashboard, a gallery, the pager and the crop screen', async ({ page }) => {
  await closeTestAdsWhenShown(page);
  await walkApp(page, { title: folder.identity.appTitle, plan });
  // Back from the crop screen returns to the pager.
  await page.goBack();
  await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
});
