// The app kit's public entry: what an app folder is built from.

export { default as pictureSizes } from './picture-sizes.json';
