import { appModelScope } from '@framework';
import { useRead } from '@toolkit';

/** The text's letters and digits in lower case, runs of anything else as one "-": "Gallery  2" is "gallery-2". */
function slug(text: string): string {
  return text
    .normalize('NFKD')
    .replace(/\p{Mn}/gu, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/**
 * The name of a picture's saved copies, after the app, the gallery and the picture's place in it
 * (from 1): "quill-motifs-gallery-2-picture-12". Locations and extensions are added by the savers.
 */
export function pictureSaveName(appTitle: string, galleryTitle: string, position: number): string {
  return [slug(appTitle), slug(galleryTitle), `picture-${position + 1}`]
    .filter((part) => part !== '')
    .join('-');
}

/** `pictureSaveName` for this app. */
export function usePictureSaveName(): (galleryTitle: string, position: number) => string {
  const { appTitle } = useRead(appModelScope);
  return (galleryTitle, position) => pictureSaveName(appTitle, galleryTitle, position);
}
