/*
 * Starts loading the picture file on a tap and shares that one promise between the details dialog,
 * which shows its byte count, and the save that may follow. The dialog's answer decides whether
 * anything is saved. The outcome is reported as a notice, but only while the button is still
 * mounted.
 */
import { mimeTypeOf, useFrameworkServices, useNotices } from '@framework';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import IconButton from '@mui/material/IconButton';
import { baseName } from '@platform';
import { log, useNavigator } from '@toolkit';
import { useMounted } from '../crop/use-mounted';
import type { Photo } from '../models/photo';
import { PictureDetailsDialog, SAVE_ORIGINAL } from './picture-details-dialog';

/**
 * The keys are the places the file saver can answer with; its answer indexes this table directly.
 */
export const ORIGINAL_SAVED_MESSAGES = {
  downloads: 'Picture saved to your downloads.',
  documents: 'Picture saved to your files.',
} as const;
export const ORIGINAL_NOT_SAVED_MESSAGE = 'Picture could not be saved.';

/**
 * Opens the picture's details (its size in pixels and bytes) from the pager's app bar; "Save
 * original" there saves the full picture file under `saveName` with the file's extension.
 */
export function PictureDetailsButton({ photo, saveName }: { photo: Photo; saveName: string }) {
  const navigator = useNavigator();
  const { device } = useFrameworkServices();
  const notices = useNotices();
  const mounted = useMounted();

  const open = async () => {
    const { assetPath } = photo.image;
    const bytes = device.packedFiles.load(assetPath);
    // The dialog shows the failure; nothing else waits for it.
    bytes.catch(() => undefined);
    const choice = await navigator.showDialog(() => <PictureDetailsDialog photo={photo} bytes={bytes} />, {
      barrierDismissible: true,
    });
    // Closing the dialog in another way gives a different answer, and nothing is saved.
    if (choice !== SAVE_ORIGINAL) return;
    // Takes the last dot onwards: `file_3.jpg` gives `.jpg`, a name without a dot gives an empty
    // extension.
    const extension = /\.[^.]*$/.exec(baseName(assetPath))?.[0] ?? '';
    try {
      // Awaiting the bytes inside the `try` turns a failed load into the failure notice too.
      const savedTo = await device.fileSaver.save(
        await bytes,
        `${saveName}${extension}`,
        await mimeTypeOf(assetPath),
      );
      if (mounted.current) notices.show({ message: ORIGINAL_SAVED_MESSAGES[savedTo], tone: 'plain' });
    } catch (error) {
      log.device(`The original picture could not be saved: ${String(error)}`);
      if (mounted.current) notices.show({ message: ORIGINAL_NOT_SAVED_MESSAGE, tone: 'failure' });
    }
  };

  return (
    <IconButton color="inherit" aria-label="Picture details" onClick={() => void open()}>
      <InfoOutlinedIcon />
    </IconButton>
  );
}
