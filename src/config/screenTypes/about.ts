import { frozen } from '../models/freeze.ts';
import type { AboutModel } from '../models/AboutModel.ts';
import { defineScreenType } from './ScreenType.ts';

/** The publisher's page: its name, a button to the developer's page and a description. */
export const aboutScreenType = defineScreenType({
  kind: 'about_activity',
  modelType: 'AboutModel',
  semanticsLabel: 'About page',
  schema: ({ v, fields }) => ({
    model: {
      publisherName: fields.text,
      developerPageUrl: fields.webUrl,
      description: fields.text,
    },
    // It puts nothing on the dashboard.
    dashboardWidgets: v.strictObject({}),
  }),
  buildModel: (model, base): AboutModel =>
    frozen<AboutModel>({
      type: 'AboutModel',
      ...base,
      publisherName: model.publisherName,
      developerPageUrl: model.developerPageUrl,
      description: model.description,
    }),
  buildWidgets: () => new Map(),
});
