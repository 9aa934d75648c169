import { ActivityCard } from '@framework';
import { useMemo } from 'react';
import { useFavouritePictures } from './favourite-pictures';

/**
 * The favourites screen's card on the dashboard: shown only while there are favourites, with the
 * first one's picture (the card's own picture, if it has one, stands for none).
 */
export class FavouritesCard extends ActivityCard {
  readonly useIsShown = () => useFavouritePictures().pictures.length > 0;

  override build() {
    return <FavouritesCardView card={this} />;
  }
}

function FavouritesCardView({ card }: { card: FavouritesCard }) {
  const first = useFavouritePictures().pictures[0]?.photo.image;
  const shown = useMemo(
    () => new ActivityCard({ ...card, key: card.key, backgroundImage: first ?? card.backgroundImage }),
    [card, first],
  );
  return shown.build();
}
