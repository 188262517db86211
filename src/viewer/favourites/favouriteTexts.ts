import type { FavouriteChange } from './FavouritesStore';
import type { MessageStyle } from '../../ui/messages/Messenger';

/** The heart's name for screen readers, by whether the shown photo is a favourite. */
export const heartLabel = (favourite: boolean) =>
  favourite ? 'Remove from favourites' : 'Add to favourites';

/** The bottom message after a tap on the heart. */
export function favouriteChangeMessage(change: FavouriteChange): { text: string; style: MessageStyle } {
  switch (change) {
    case 'added':
      return { text: 'Added to favourites', style: 'success' };
    case 'removed':
      return { text: 'Removed from favourites', style: 'success' };
    case 'notSaved':
      return { text: 'Favourites could not be saved. Please try again.', style: 'error' };
  }
}
