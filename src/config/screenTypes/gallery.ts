/*
 * Defines the gallery's screen type, from the schema of its photos and options to its record and
 * dashboard cards. The record is built first and each card then refers to it. Two further hooks
 * look at the photos: one lists their pictures from unchecked data, the other compares file names
 * with pictures in a checked entry.
 */
import { frozen } from '../models/freeze.ts';
import type { GalleryModel } from '../models/GalleryModel.ts';
import { createPhotosListContentSource } from '../models/PhotosListContentSource.ts';
import { buildGalleryCard } from './dashboardCards.ts';
import { defineScreenType } from './ScreenType.ts';
import { listOf, objectOf } from '../rawJson.ts';

/** A grid of the configured photos; its card on the dashboard opens it. */
export const galleryScreenType = defineScreenType({
  kind: 'gallery_activity',
  modelType: 'GalleryModel',
  semanticsLabel: 'Gallery page',
  // `tileStyle` has a single permitted value for now, and the photo list has no minimum length, so
  // an empty gallery passes.
  schema: ({ v, fields, cards }) => ({
    model: {
      contentSource: v.strictObject({
        photos: v.array(
          v.strictObject({
            image: fields.photoAssetPath,
            name: fields.nonEmptyText,
            description: fields.text,
            fileName: fields.nonEmptyText,
          }),
        ),
      }),
      columnCount: fields.columnCount,
      tileStyle: v.picklist(['imageOnly'], '"imageOnly"'),
      shareEnabled: fields.flag,
      setWallpaperEnabled: fields.flag,
      rewardedConfig: v.strictObject({ enabled: fields.flag }),
    },
    dashboardWidgets: v.record(fields.nonEmptyText, cards.galleryCardSchema),
  }),
  buildModel: (model, base): GalleryModel =>
    frozen<GalleryModel>({
      type: 'GalleryModel',
      ...base,
      contentSource: createPhotosListContentSource(model.contentSource.photos),
      columnCount: model.columnCount,
      tileStyle: model.tileStyle,
      shareEnabled: model.shareEnabled,
      setWallpaperEnabled: model.setWallpaperEnabled,
      rewardedConfig: frozen({ ...model.rewardedConfig }),
    }),
  // Hands the same gallery record to every card, so a card's activity model is the gallery itself
  // and not a copy.
  buildWidgets: (widgets, model) =>
    new Map(Object.entries(widgets).map(([key, widget]) => [key, buildGalleryCard(key, widget.card, model)])),
  // May run before the schema has accepted the model, so each level goes through `objectOf` or
  // `listOf` and the image is passed on as an unknown value. The keys start inside the model: the
  // second photo gives `['contentSource', 'photos', 1, 'image']`.
  modelAssets: (model) =>
    listOf(objectOf(model.contentSource).photos).map(
      (photo, p) => [['contentSource', 'photos', p, 'image'], objectOf(photo).image] as const,
    ),
  checkReferences: ({ model }, { problem }) => {
    model.contentSource.photos.forEach((photo, p) => {
      // Takes the text from the last dot on: "beach.old.jpg" gives ".jpg", so a photo named
      // "Beach" must have the file name "Beach.jpg". The comparison is case-sensitive, and
      // "Beach.JPG" would be reported.
      const extension = photo.image.slice(photo.image.lastIndexOf('.'));
      if (photo.fileName !== photo.name + extension) {
        problem(
          ['model', 'contentSource', 'photos', p, 'fileName'],
          `expected the name plus the picture's extension, "${photo.name}${extension}"`,
        );
      }
    });
  },
});
