/*
 * Turns checked card entries into the frozen records of gallery and link cards. Both kinds take
 * their common fields from one helper and their view key from another, then add what sets them
 * apart: the gallery record or the URL.
 */
import type * as v from 'valibot';
import type { ActivityCard, GalleryCard, LinkCard } from '../models/DashboardWidget.ts';
import type { DashboardCardData } from '../models/DashboardCard.ts';
import { frozen } from '../models/freeze.ts';
import type { GalleryModel } from '../models/GalleryModel.ts';
import type { cardSchema } from '../schema/cards.ts';

/* The dashboard elements that screen types contribute, built from their checked card entries. */

type CardConfig = v.InferOutput<typeof cardSchema>;

/**
 * Returns a plain object because the callers spread it into the record they freeze. Nested records
 * are copied first, so freezing does not reach the configuration. The cell counts appear both
 * directly and in `staggeredTile`, taken from the same card, and must stay equal.
 */
function cardData(key: string, card: CardConfig): DashboardCardData {
  return {
    key,
    crossAxisCellCount: card.crossAxisCellCount,
    mainAxisCellCount: card.mainAxisCellCount,
    staggeredTile: frozen({
      crossAxisCellCount: card.crossAxisCellCount,
      mainAxisCellCount: card.mainAxisCellCount,
    }),
    margin: frozen({ ...card.margin }),
    shape: frozen({ ...card.shape }),
    cardColor: card.cardColor,
    backgroundImage: card.backgroundImage,
    title: card.title,
    subtitle: card.subtitle,
    titleStyle: frozen({ ...card.titleStyle }),
    subtitleStyle: frozen({ ...card.subtitleStyle }),
    textBoxColor: card.textBoxColor,
    iconTheme: frozen({ ...card.iconTheme }),
  };
}

/** The view key of a card: unique because an owner holds one element per key. */
function cardKey(ownerRoute: string, widgetKey: string): string {
  // For example, the element "link" of the route "/about" gets "/about#link", so two owners may
  // use the same widget key.
  return `${ownerRoute}#${widgetKey}`;
}

export function buildGalleryCard(widgetKey: string, card: CardConfig, gallery: GalleryModel): GalleryCard {
  const activityCard = frozen<ActivityCard>({
    type: 'ActivityCard',
    ...cardData(cardKey(gallery.routeName, widgetKey), card),
    activityModel: gallery,
  });
  // The padding and tile are the very objects the inner card holds, so the two records cannot
  // disagree.
  return frozen<GalleryCard>({
    type: 'GalleryCard',
    activityCard,
    photoCountText: gallery.contentSource.photoCountText,
    contentPadding: activityCard.margin,
    staggeredTile: activityCard.staggeredTile,
  });
}

export function buildLinkCard(
  ownerRoute: string,
  widgetKey: string,
  url: string,
  card: CardConfig,
): LinkCard {
  return frozen<LinkCard>({ type: 'LinkCard', ...cardData(cardKey(ownerRoute, widgetKey), card), url });
}
