/*
 * Builds the page route that shows a single photo on black, with a back button and the photo's
 * name over it. The photo is picked from the list when the route is created, so the page itself
 * never deals with an index.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { GalleryModel } from '../config/models/GalleryModel';
import type { Photo } from '../config/models/Photo';
import { useNavigator, useRoute } from '../framework/navigator/NavigatorContext';
import { Route } from '../framework/navigator/Route';
import { assetUrl } from '../platform/assets/assetUrls';

export interface PhotoRouteArguments {
  readonly model: GalleryModel;
  readonly photos: readonly Photo[];
  readonly index: number;
  readonly heroTag: string;
}

function PhotoFullScreenPage({ photo }: { readonly photo: Photo }) {
  const navigator = useNavigator();
  // The back button pops this very route by reference, not whichever one is on top.
  const route = useRoute();
  // The bar follows the picture in the markup, so it paints over it. A 4000 by 3000 photo in an
  // 800 by 400 box is fitted to about 533 by 400, uncropped.
  return (
    <Box sx={{ position: 'absolute', inset: 0, bgcolor: 'common.black', color: 'common.white' }}>
      <Box
        component="img"
        src={assetUrl(photo.image)}
        alt={photo.name}
        decoding="async"
        sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'contain' }}
      />
      <Box
        sx={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          p: 1,
        }}
      >
        <IconButton color="inherit" aria-label="Back" onClick={() => navigator.popRoute(route)}>
          <ArrowBackIcon />
        </IconButton>
        <Typography variant="h6" component="h1" noWrap>
          {photo.name}
        </Typography>
      </Box>
    </Box>
  );
}

/** A full-screen page route showing one photo as large as the screen allows. */
export function photoFullScreenRoute({ photos, index }: PhotoRouteArguments): Route {
  const photo = photos[index];
  // An index of 3 in a list of 3, a negative one or an empty list ends here, before a route
  // exists.
  if (photo === undefined) throw new RangeError(`No photo at ${index} of ${photos.length}`);
  return new Route({
    kind: 'page',
    barrierDismissible: false,
    content: () => <PhotoFullScreenPage photo={photo} />,
  });
}
