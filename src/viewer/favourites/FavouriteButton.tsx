import FavoriteIcon from '@mui/icons-material/Favorite';
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import Fab from '@mui/material/Fab';
import { useTheme } from '@mui/material/styles';
import { useEffect } from 'react';
import type { Photo } from '../../config/models/Photo';
import { useCubitState } from '../../framework/hooks';
import { useService, useServices } from '../../framework/ServicesContext';
import { messengerKey } from '../../ui/messages/keys';
import { messageLook } from '../../ui/messages/messageLook';
import { favouriteChangeMessage, heartLabel } from './favouriteTexts';
import { favouritesStoreKey } from './keys';

export interface FavouriteButtonProps {
  /** The photo the viewer shows now: the heart follows the swipes. */
  readonly photo: Photo;
}

/** The heart: filled while the shown photo is a favourite; a tap adds or removes it and says so. */
export function FavouriteButton({ photo }: FavouriteButtonProps) {
  const services = useServices();
  const store = useService(favouritesStoreKey);
  const theme = useTheme();
  // Read for its changes; whether this photo is one is asked of the store.
  useCubitState(store);
  useEffect(() => {
    void store.load();
  }, [store]);
  const favourite = store.isFavourite(photo.image);
  const toggle = async () => {
    const message = favouriteChangeMessage(await store.toggle(photo));
    services.get(messengerKey).show({ ...message, look: messageLook(theme, message.style) });
  };
  return (
    <Fab
      color="secondary"
      aria-label={heartLabel(favourite)}
      aria-pressed={favourite}
      data-hero-tag="favourite"
      onClick={() => void toggle()}
    >
      {favourite ? <FavoriteIcon /> : <FavoriteBorderIcon />}
    </Fab>
  );
}
