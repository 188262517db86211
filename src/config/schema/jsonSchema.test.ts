// @vitest-environment node
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { Ajv } from 'ajv';
import { describe, expect, test } from 'vitest';
import appJson from '../../../config/app.json';
import { findConfigProblems, parseAppConfig } from '../schema.ts';
import { configJsonSchema, jsonSchemaFile, jsonSchemaReference } from './jsonSchema.ts';

type Key = string | number;

const committed = JSON.parse(readFileSync(jsonSchemaFile, 'utf8')) as Record<string, unknown>;
const validate = new Ajv({ allErrors: true, strict: false }).compile(committed);

function withValue(keys: readonly Key[], value: unknown): unknown {
  const json: unknown = structuredClone(appJson);
  let node = json as Record<Key, unknown>;
  for (const key of keys.slice(0, -1)) node = node[key] as Record<Key, unknown>;
  node[keys[keys.length - 1] ?? ''] = value;
  return json;
}

describe('the JSON Schema of the configuration', () => {
  test('the committed file is the one the schema writes (else run `npm run config:schema`)', () => {
    expect(committed, `${jsonSchemaFile} is stale: run npm run config:schema`).toEqual(configJsonSchema());
  });

  test('config/app.json names it, and the build takes the name and leaves it out of the app', () => {
    expect(appJson.$schema).toBe(jsonSchemaReference);
    expect(path.resolve('config', jsonSchemaReference)).toBe(path.resolve(jsonSchemaFile));
    expect(parseAppConfig(appJson)).not.toHaveProperty('$schema');
  });

  test("it takes this app's configuration, colours given as numbers too", () => {
    expect(validate(appJson), JSON.stringify(validate.errors)).toBe(true);
    expect(validate(withValue(['colorScheme', 'primary'], 0xffad2c6a))).toBe(true);
  });

  const card = ['activities', 1, 'dashboardWidgets', 'linkcard_1666601094_445c06addc', 'card'];
  test.each([
    ['a colour without alpha', ['colorScheme', 'primary'], '0xAD2C6A'],
    ['a header 1e308 high', ['activities', 1, 'model', 'headerHeight'], 1e308],
    ['10,000 columns', ['activities', 1, 'model', 'columnCount'], 10000],
    ['a font of 1e308', [...card, 'titleStyle', 'fontSize'], 1e308],
    ['a font weight of 450', [...card, 'titleStyle', 'fontWeight'], 450],
    ['a reporter that ends the policy', ['adReporterModel', 'serviceUrl'], 'https://a.example;script-src'],
    ['a reporter with credentials', ['adReporterModel', 'serviceUrl'], 'https://u:p@a.example'],
    ['a picture outside the folder', [...card, 'backgroundImage'], 'downloaded_assets/../x.png'],
    [
      'a photo of another kind',
      ['activities', 0, 'model', 'contentSource', 'photos', 0, 'image'],
      'downloaded_assets/a.bmp',
    ],
    ['a link card to a script', [...card.slice(0, -1), 'url'], 'javascript:alert(1)'],
    ['a notice that is not Base64', ['launchNotice', 'text'], 'not base64!'],
    ['an unknown field', ['appDrawer', 'headerImag'], 'x'],
    ['a missing field', ['appTitle'], undefined],
  ] as const)('it refuses %s, as the build does', (_case, keys, value) => {
    const json = withValue(keys, value);
    expect(findConfigProblems(json)).not.toEqual([]);
    expect(validate(json)).toBe(false);
  });
});
