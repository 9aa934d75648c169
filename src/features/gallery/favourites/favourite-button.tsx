import {
  FAVOURITE_ADDED,
  FAVOURITE_REMOVED,
  useFavourites,
  useFrameworkServices,
  useNotices,
} from '@framework';
import FavoriteIcon from '@mui/icons-material/Favorite';
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import IconButton from '@mui/material/IconButton';
import { fireAndForget, useHolderState } from '@toolkit';
import type { Photo } from '../models/photo';

/** Shown when a change of the favourites could not be stored: it then lasts only for this run. */
export const FAVOURITES_NOT_SAVED_MESSAGE = 'Favourites could not be saved.';

/**
 * The heart of the pager's app bar: adds the picture on show to the favourites or removes it. A
 * toggle button, so screen readers say whether the picture is a favourite.
 */
export function FavouriteButton({ photo }: { photo: Photo }) {
  const favourites = useFavourites();
  const { ids } = useHolderState(favourites);
  const { analytics } = useFrameworkServices();
  const notices = useNotices();
  const id = photo.image.assetPath;
  const isFavourite = ids.includes(id);

  const toggle = async () => {
    const { added, saved } = await favourites.toggle(id);
    fireAndForget(() => analytics.logEvent(added ? FAVOURITE_ADDED : FAVOURITE_REMOVED, { picture: id }));
    if (!saved) notices.show({ message: FAVOURITES_NOT_SAVED_MESSAGE, tone: 'failure' });
  };

  return (
    <IconButton
      color="inherit"
      aria-label="Favourite"
      aria-pressed={isFavourite}
      onClick={() => void toggle()}
    >
      {isFavourite ? <FavoriteIcon /> : <FavoriteBorderIcon />}
    </IconButton>
  );
}
