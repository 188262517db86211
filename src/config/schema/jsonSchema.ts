import { toJsonSchema } from '@valibot/to-json-schema';
import { appConfigSchema } from './appConfigSchema.ts';
import { cardSchema } from './cards.ts';
import { networkKey } from './ads.ts';
import { assetPath, colour, photoAssetPath } from './primitives.ts';
import {
  cardShapeSchema,
  edgeInsetsSchema,
  iconDataSchema,
  iconThemeSchema,
  textStyleSchema,
} from './shapes.ts';

/** Where the committed JSON Schema lives, and how `config/app.json` names it. */
export const jsonSchemaFile = 'config/app.schema.json';
export const jsonSchemaReference = './app.schema.json';

/**
 * The JSON Schema of the configuration file, written from the schema the build checks with, so an
 * editor flags what the build would refuse. Checks written as code carry their JSON form beside them
 * (see primitives.ts); a finite-number check has none to give, every JSON number being finite. Any
 * other piece with no JSON form stops the conversion, so the file never silently says less than the
 * build checks.
 */
export function configJsonSchema(): Record<string, unknown> {
  const schema = toJsonSchema(appConfigSchema, {
    target: 'draft-07',
    // The file as written: colours as text, before the build turns them into numbers.
    typeMode: 'input',
    errorMode: 'throw',
    // Parts used in many places are written once and referred to by name.
    definitions: {
      colour,
      assetPath,
      photoAssetPath,
      networkKey,
      card: cardSchema,
      cardShape: cardShapeSchema,
      edgeInsets: edgeInsetsSchema,
      textStyle: textStyleSchema,
      iconData: iconDataSchema,
      iconTheme: iconThemeSchema,
    },
    ignoreActions: ['check', 'finite'],
    // The only schema written as code is the colour, whose form is in the metadata beside it.
    overrideSchema: ({ valibotSchema }) => (valibotSchema.type === 'custom' ? {} : undefined),
  });
  return {
    $schema: schema.$schema,
    title: 'App configuration',
    description:
      'The configuration of one app built from the framework (config/app.json). `npm run build` checks it and names every field that breaks a rule.',
    ...schema,
  };
}
