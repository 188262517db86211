// @vitest-environment node
import { describe, expect, test } from 'vitest';
import appJson from '../../../config/app.json';
import schemaJson from '../../../config/app.schema.json';
import { buildAppModel, createConfigEntries } from '../entries';
import { checkAppConfig } from '../schema';

type Json = Record<string, unknown>;

function config(features: unknown): Json {
  const json = structuredClone(appJson) as unknown as Json;
  // Deletes the key instead of storing undefined, so the field is absent as it would be in a file.
  if (features === undefined) delete json.features;
  else json.features = features;
  return json;
}

describe('the "Add text" switch', () => {
  test.each([
    ['absent', undefined, false],
    ['absent beside another feature', { wallpaperPreview: true }, false],
    ['on', { addText: true }, true],
    ['off', { addText: false }, false],
  ] as const)('is taken %s, and the app model says whether it is on', (_name, features, on) => {
    const checked = checkAppConfig(config(features));
    // Comes before the null check so that a refusal shows its problems in the failure output.
    expect(checked.problems).toEqual([]);
    if (checked.config === null) throw new Error('the configuration was refused');
    // Comparing with true makes an absent switch and a false one count alike as off.
    expect(buildAppModel(createConfigEntries(checked.config)).features.addText === true).toBe(on);
  });

  test('refuses a value that is not true or false, naming the field', () => {
    // The full list is compared, so the bad value must cause exactly one problem.
    expect(checkAppConfig(config({ addText: 'yes' })).problems).toEqual([
      { path: 'features.addText', message: 'expected true or false, received "yes"' },
    ]);
  });

  test("is described in the editors' schema", () => {
    // Looks at the JSON schema file, which the tests above do not consult, so a switch known only
    // to the parser fails here.
    const { addText } = schemaJson.properties.features.properties as Record<string, Record<string, unknown>>;
    expect(addText?.type).toBe('boolean');
    expect(addText?.description).toContain('Add text');
  });
});
