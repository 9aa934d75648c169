import { ShareHelper } from '@framework';
import { baseName, type DeviceServices, type ShareOutcome } from '@platform';
import { log } from '@toolkit';
import { isProgrammingError } from '../crop/programming-error';
import type { Photo } from '../models/photo';

export type ShareServices = Pick<DeviceServices, 'packedFiles' | 'temporaryFiles' | 'shareSheet'>;

/** The picture on show while the pager may be between pages: the nearest page, halves away from zero. */
export function sharePosition(page: number | undefined): number {
  if (page === undefined) return 0;
  return Math.sign(page) * Math.round(Math.abs(page));
}

/**
 * Copies the packed picture to the temporary directory under its own file name and offers it to
 * the share sheet; where there is none it is saved as `saveName` with the file's extension.
 * Answers what became of it. A failure ends quietly in the debug log (a user's cancel of the
 * sheet is no failure) and answers undefined; faults in the code are let through.
 */
export async function sharePhoto(
  photo: Photo,
  services: ShareServices,
  isMounted: () => boolean,
  saveName?: string,
): Promise<ShareOutcome | undefined> {
  const { assetPath } = photo.image;
  const fileName = baseName(assetPath);
  const extension = /\.[^.]*$/.exec(fileName)?.[0] ?? '';
  try {
    const bytes = await services.packedFiles.load(assetPath);
    if (!isMounted()) return undefined;
    const saveAs = saveName === undefined ? undefined : `${saveName}${extension}`;
    return await new ShareHelper(services).shareImage(bytes, fileName, saveAs);
  } catch (error) {
    if (isProgrammingError(error)) throw error;
    log.debug(String(error));
    return undefined;
  }
}
