import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import type { DashboardCardData } from '../config/models/DashboardCard';
import { textStyleCss, toCssColor } from '../config/themes';
import { assetUrl } from '../platform/assets/assetUrls';

/** The caption box never gets lower than this, so a card whose title is invisible keeps its look. */
export const captionMinHeight = 67;
const captionPadding = { left: 15, top: 8, right: 15, bottom: 15 } as const;
const titleSubtitleGap = 2.5;

/**
 * The intrinsic size the picture is announced with: the tile's own proportions, so the browser reserves
 * the right box before the picture is decoded and nothing moves when it arrives.
 */
function announcedImageSize(card: DashboardCardData): { width: number; height: number } {
  const unit = 540;
  return {
    width: Math.round(card.crossAxisCellCount * unit),
    height: Math.max(1, Math.round(card.mainAxisCellCount * unit)),
  };
}

/**
 * The common dashboard card: its picture covering the whole card, a caption box at the bottom, and a
 * ripple over everything that runs `onTap`. The card fills its grid tile less its margin.
 */
export function DashboardCard({
  card,
  onTap,
  priority = false,
}: {
  readonly card: DashboardCardData;
  readonly onTap: () => void;
  /** The first card is what the start screen is waiting for: fetch its picture before the others. */
  readonly priority?: boolean;
}) {
  const { margin, shape } = card;
  const size = announcedImageSize(card);
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        padding: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px`,
      }}
    >
      <Card
        elevation={0}
        data-card-key={card.key}
        sx={{
          position: 'relative',
          width: '100%',
          height: '100%',
          boxSizing: 'border-box',
          backgroundColor: toCssColor(card.cardColor),
          borderRadius: `${shape.borderRadius}px`,
          // The card's own shape replaces the theme's card outline.
          border: 'none',
          overflow: 'hidden',
          // Keeps the rounded clip anti-aliased while the ripple animates on its own layer.
          isolation: 'isolate',
          // The outline is drawn over the picture, not around it: the picture reaches the card's edge.
          '&::after': {
            content: '""',
            position: 'absolute',
            inset: 0,
            borderRadius: 'inherit',
            border: `${shape.borderWidth}px solid ${toCssColor(shape.borderColor)}`,
            pointerEvents: 'none',
          },
        }}
      >
        <CardActionArea
          onClick={onTap}
          sx={{ position: 'absolute', inset: 0, display: 'block', borderRadius: 0 }}
        >
          <Box
            component="img"
            src={assetUrl(card.backgroundImage)}
            alt=""
            width={size.width}
            height={size.height}
            decoding="async"
            loading={priority ? 'eager' : 'lazy'}
            fetchPriority={priority ? 'high' : 'auto'}
            draggable={false}
            sx={{
              position: 'absolute',
              inset: 0,
              width: '100%',
              height: '100%',
              objectFit: 'cover',
              display: 'block',
            }}
          />
          <Box
            sx={{
              position: 'absolute',
              insetInline: 0,
              bottom: 0,
              boxSizing: 'border-box',
              minHeight: captionMinHeight,
              padding: `${captionPadding.top}px ${captionPadding.right}px ${captionPadding.bottom}px ${captionPadding.left}px`,
              backgroundColor: toCssColor(card.textBoxColor),
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'flex-start',
              textAlign: 'start',
            }}
          >
            <Box component="span" sx={{ ...textStyleCss(card.titleStyle), lineHeight: 'normal' }}>
              {card.title}
            </Box>
            <Box aria-hidden sx={{ height: titleSubtitleGap, flex: 'none' }} />
            {card.subtitle !== null && (
              <Box component="span" sx={{ ...textStyleCss(card.subtitleStyle), lineHeight: 'normal' }}>
                {card.subtitle}
              </Box>
            )}
          </Box>
        </CardActionArea>
      </Card>
    </Box>
  );
}
