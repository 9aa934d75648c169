/*
 * Draws the favourites screen: a spinner until the stored favourites have been read, then either a
 * hint that there are none or the picture grid.
 */
import { BaseActivityWidget } from '@framework';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useMemo } from 'react';
import { PhotoGrid } from '../views/photo-grid';
import { useFavouritePictures } from './favourite-pictures';
import type { FavouritesModel } from './favourites-model';

/** What the screen says when it has no pictures. */
export const NO_FAVOURITES_TEXT = 'No favourites yet. Tap the heart on a picture to keep it here.';

/**
 * Resolves at once, because the pictures come from the favourites state and there is nothing to
 * fetch.
 */
const nothingToRefresh = async () => {};

/** The favourites screen: the favourite pictures, in the order they were added, in a gallery's grid. */
export default function FavouritesActivityWidget({ model }: { model: FavouritesModel }) {
  return (
    <BaseActivityWidget model={model}>
      <FavouritesBody model={model} />
    </BaseActivityWidget>
  );
}

function FavouritesBody({ model }: { model: FavouritesModel }) {
  const { pictures, loaded } = useFavouritePictures();
  // Index i is the same favourite here and in `pictures`; the grid gets both lists, so neither may
  // be filtered or sorted alone.
  const photos = useMemo(() => pictures.map((picture) => picture.photo), [pictures]);
  // Tested before the empty list, so that the hint does not appear while the stored favourites are
  // still unread.
  if (!loaded) {
    return (
      <div style={{ height: '100%', display: 'grid', placeItems: 'center' }}>
        <CircularProgress />
      </div>
    );
  }
  if (pictures.length === 0) {
    return (
      <div style={{ height: '100%', display: 'grid', placeItems: 'center', padding: '0 24px' }}>
        <Typography color="text.primary" align="center">
          {NO_FAVOURITES_TEXT}
        </Typography>
      </div>
    );
  }
  return (
    <PhotoGrid model={model} photos={photos} homes={pictures} scrollRef={null} onRefresh={nothingToRefresh} />
  );
}
