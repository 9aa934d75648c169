// The app kit's public entry: an app folder (app.json and picture-plan.json) made into an app.

export {
  type AppFolder,
  colorSchemeOf,
  identityOf,
  type PicturePlan,
  type PictureWords,
  type PlannedGallery,
} from './app-folder';
export { buildKitAppModel, kitContent } from './kit-content';
export { titleOf } from './kit-galleries';
export { default as pictureSizes } from './picture-sizes.json';
