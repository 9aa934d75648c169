import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { useNavigator, useRoute } from '@toolkit';
import { useEffect, useState } from 'react';
import type { Photo } from '../models/photo';
import { byteSizeText, pixelSizeText } from './picture-details';

/** What the dialog is popped with when the user asks for the original. */
export const SAVE_ORIGINAL = 'saveOriginal';

/** The file's size once known: loading, its byte count, or failed. */
function useByteCount(bytes: Promise<Uint8Array>): number | 'loading' | 'failed' {
  const [count, setCount] = useState<number | 'loading' | 'failed'>('loading');
  useEffect(() => {
    let current = true;
    bytes.then(
      (loaded) => current && setCount(loaded.length),
      () => current && setCount('failed'),
    );
    return () => {
      current = false;
    };
  }, [bytes]);
  return count;
}

/**
 * The picture's size in pixels and in bytes, with "Save original". `bytes` is the picture's file,
 * already being loaded; "Save original" waits for it.
 */
export function PictureDetailsDialog({ photo, bytes }: { photo: Photo; bytes: Promise<Uint8Array> }) {
  const navigator = useNavigator();
  const route = useRoute();
  const count = useByteCount(bytes);
  const { info } = photo.image;
  const byteText =
    count === 'loading'
      ? 'Reading the file…'
      : count === 'failed'
        ? 'File size unknown'
        : byteSizeText(count);
  return (
    <>
      <DialogTitle>Picture details</DialogTitle>
      <DialogContent>
        <Typography>{photo.title}</Typography>
        {info ? <Typography>{pixelSizeText(info.width, info.height)}</Typography> : null}
        <Typography aria-live="polite">{byteText}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => navigator.popRoute(route)}>Close</Button>
        <Button disabled={count === 'failed'} onClick={() => navigator.popRoute(route, SAVE_ORIGINAL)}>
          Save original
        </Button>
      </DialogActions>
    </>
  );
}
