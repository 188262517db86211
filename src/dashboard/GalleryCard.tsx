import Box from '@mui/material/Box';
import type { GalleryCard as GalleryCardData } from '../config/models/DashboardWidget';
import { textStyleCss } from '../config/themes';
import { ActivityCard } from './ActivityCard';

const countInset = 15;

/** The gallery's card: its activity card with the number of photos over the top start corner. */
export function GalleryCard({
  card,
  priority,
}: {
  readonly card: GalleryCardData;
  readonly priority?: boolean;
}) {
  const padding = card.contentPadding;
  return (
    <>
      <ActivityCard card={card.activityCard} priority={priority} />
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          // Taps go through to the card underneath, so the count never swallows the ripple.
          pointerEvents: 'none',
          display: 'flex',
          alignItems: 'flex-start',
          justifyContent: 'flex-start',
          padding: `${padding.top + countInset}px ${padding.right + countInset}px ${padding.bottom + countInset}px ${padding.left + countInset}px`,
        }}
      >
        <Box component="span" sx={{ ...textStyleCss(card.activityCard.subtitleStyle), lineHeight: 'normal' }}>
          {card.photoCountText}
        </Box>
      </Box>
    </>
  );
}
