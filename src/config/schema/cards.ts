import * as v from 'valibot';
import { cardShapeSchema, edgeInsetsSchema, iconThemeSchema, textStyleSchema } from './shapes.ts';
import { assetPath, cellCount, colour, text, webUrl } from './primitives.ts';

/** What every dashboard card configures. */
export const cardSchema = v.strictObject({
  crossAxisCellCount: cellCount,
  mainAxisCellCount: cellCount,
  margin: edgeInsetsSchema,
  shape: cardShapeSchema,
  cardColor: colour,
  backgroundImage: assetPath,
  title: text,
  subtitle: v.nullable(text),
  titleStyle: textStyleSchema,
  subtitleStyle: textStyleSchema,
  textBoxColor: colour,
  iconTheme: iconThemeSchema,
});

/** The gallery's own card; it opens the gallery that contributes it. */
export const galleryCardSchema = v.strictObject({
  type: v.literal('GalleryCard'),
  card: cardSchema,
});

export const linkCardSchema = v.strictObject({
  type: v.literal('LinkCard'),
  url: webUrl,
  card: cardSchema,
});
