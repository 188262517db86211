// Writes config/app.schema.json, the configuration's JSON Schema for editors, from the schema the build
// checks with: `npm run config:schema` after changing the schema (a unit test fails while it is stale).
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import * as prettier from 'prettier';
import { configJsonSchema, jsonSchemaFile } from '../src/config/schema/jsonSchema.ts';

const file = path.resolve(import.meta.dirname, '..', jsonSchemaFile);
const options = (await prettier.resolveConfig(file)) ?? {};
writeFileSync(
  file,
  await prettier.format(JSON.stringify(configJsonSchema()), { ...options, filepath: file }),
);
console.log(`Wrote ${jsonSchemaFile}`);
