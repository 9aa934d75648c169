import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { appDirOf, chosenApp } from '../scripts/app-choice.mjs';
import type { PicturePlan } from '../scripts/pictures/plan.mjs';

/** The picture plan of the app under test: its galleries, in order, are what the screens list. */
export const plan: PicturePlan = JSON.parse(
  readFileSync(join(appDirOf(chosenApp()), 'picture-plan.json'), 'utf8'),
);

/** How many galleries the app has: one card, one drawer tile and one search hit each. */
export const galleryCount = plan.galleries.length;

/** The galleries' titles as Quill Motifs names them: "Gallery", two spaces and the gallery's number. */
export const galleryCaptions = plan.galleries.map((g) => `Gallery  ${g.number}`);
