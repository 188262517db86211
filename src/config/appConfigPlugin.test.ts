/*
 * Exercises the build step that checks app.json against an asset folder, turns it into a module
 * and fills in the page's head. The asset tests build temporary folders from the configuration's
 * own references, leave out or replace one picture, and compare the exact problems reported. The
 * module tests evaluate the generated text by hand and compare it with a direct parse. The head
 * tests run configuredHead over the real index.html. Temporary folders are recorded in one shared
 * list, which is emptied after each test.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, test } from 'vitest';
import { readFileSync } from 'node:fs';
import {
  appConfigModule,
  configuredHead,
  findAssetProblems,
  loadAppConfigJson,
} from '../../tools/vite-app-config';
import appJson from '../../config/app.json';
import { assetReferences } from './assetReferences';
import { parseAppConfig } from './schema';

const references = assetReferences(parseAppConfig(appJson));
const dirs: string[] = [];

/** An asset folder holding every referenced file except `omit`. */
function assetFolder(omit: readonly string[] = []): string {
  // mkdtempSync adds a random suffix, so folders of different tests don't collide.
  const root = mkdtempSync(path.join(tmpdir(), 'app-assets-'));
  dirs.push(root);
  for (const { asset } of references) {
    if (omit.includes(asset)) continue;
    const file = path.join(root, asset);
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, 'x');
  }
  return root;
}

afterEach(() => {
  // splice(0) returns the recorded folders and empties the list in one step, so the next test
  // starts with none and no folder is removed twice.
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

describe('asset check', () => {
  test('names every picture the configuration uses: 41 photos, two card pictures, the drawer header', () => {
    // 41 photos + 2 card pictures + 1 header = 44. The header is last because assetReferences adds
    // it after going through the activities.
    expect(references).toHaveLength(44);
    expect(references.at(-1)).toEqual({
      path: 'appDrawer.headerImage',
      asset: 'downloaded_assets/file_1702755533307.jpg',
    });
  });

  test('passes when every file is there', () => {
    expect(findAssetProblems(appJson, assetFolder())).toEqual([]);
  });

  test('names the field of a missing picture', () => {
    // The gallery is the first activity and its photos come first, so reference 12 is also
    // photos[12], the thirteenth photo.
    const photo = references[12]?.asset ?? '';
    const problems = findAssetProblems(appJson, assetFolder([photo]));
    expect(problems).toEqual([
      {
        path: 'activities[0].model.contentSource.photos[12].image',
        message: expect.stringContaining(`"${photo}" is not in`) as string,
      },
    ]);
  });

  test('rejects a picture that links outside the asset folder', () => {
    // A sibling of the asset folder, with a file that really exists, so the link's target is the
    // only thing that can be wrong.
    const outside = mkdtempSync(path.join(tmpdir(), 'outside-'));
    dirs.push(outside);
    writeFileSync(path.join(outside, 'secret.jpg'), 'x');
    const header = 'downloaded_assets/file_1702755533307.jpg';
    // The header is left out so that its path is free: symlinkSync throws if something already
    // exists there.
    const root = assetFolder([header]);
    symlinkSync(path.join(outside, 'secret.jpg'), path.join(root, header));
    expect(findAssetProblems(appJson, root)).toEqual([
      { path: 'appDrawer.headerImage', message: expect.stringContaining('links outside') as string },
    ]);
  });

  test.each([
    ['a folder without downloaded_assets/', (root: string) => path.join(root, 'elsewhere'), 'has none'],
    [
      'downloaded_assets/ itself',
      (root: string) => path.join(root, 'downloaded_assets'),
      'that folder itself',
    ],
  ])('names APP_ASSETS when it is %s', (_case, folder, expected) => {
    const root = assetFolder();
    // The folder has to exist, so that the first case is about its missing downloaded_assets/ and
    // not about a missing folder. Either way one problem is expected, not one for each of the 44
    // pictures.
    mkdirSync(path.join(root, 'elsewhere'));
    expect(findAssetProblems(appJson, folder(root))).toEqual([
      { path: 'APP_ASSETS', message: expect.stringContaining(expected) as string },
    ]);
  });

  test('lists the faults of the file and its missing pictures together, in one report', () => {
    const header = 'downloaded_assets/file_1702755533307.jpg';
    const dir = assetFolder([header]);
    const file = path.join(dir, 'app.json');
    // Spoils two fields of the file, while the folder lacks one picture; together they make the 3
    // problems in the headline, with the picture listed after the schema's faults.
    writeFileSync(file, JSON.stringify({ ...appJson, projectId: 12, versionCode: 'x' }));
    // Returns the error's message, or "accepted" if nothing is thrown, so a load that wrongly
    // succeeds fails the comparison below.
    const report = (() => {
      try {
        loadAppConfigJson(file, dir);
      } catch (error) {
        return (error as Error).message;
      }
      return 'accepted';
    })();
    expect(report.split('\n')).toEqual([
      `${file}: Invalid app configuration (3 problems):`,
      '  - versionCode: expected a number, received "x"',
      '  - projectId: expected text, received 12',
      `  - appDrawer.headerImage: expected an existing file, "${header}" is not in ${dir}`,
    ]);
  });

  test('a broken configuration fails the load with the file and the field named', () => {
    const dir = assetFolder();
    const file = path.join(dir, 'app.json');
    writeFileSync(file, JSON.stringify({ ...appJson, projectId: 12 }));
    // The dot doesn't match a line break, so the projectId line must directly follow the headline
    // that names the file.
    expect(() => loadAppConfigJson(file, dir)).toThrow(/app\.json: .*\n {2}- projectId: expected text/);
    // Overwrites the same file with text that is not JSON, which must fail with a message of its
    // own, before there are fields to name.
    writeFileSync(file, '{ not json');
    expect(() => loadAppConfigJson(file, dir)).toThrow(/Cannot read the app configuration/);
  });

  test('the real asset folder holds every picture', () => {
    // Resolved against the working directory, so the tests have to run from the project root.
    const real = path.resolve('assets');
    expect(findAssetProblems(appJson, real)).toEqual([]);
  });
});

describe('the module the app imports', () => {
  test('holds exactly the checked configuration, transformed fields included', () => {
    const dir = assetFolder();
    const file = path.join(dir, 'app.json');
    writeFileSync(file, JSON.stringify(appJson));
    const checked = loadAppConfigJson(file, dir);
    // The app trusts this module without parsing it again: anything the schema's output holds that a
    // JSON text cannot carry (undefined, a date, a map) would reach the app changed.
    const text = appConfigModule(checked);
    // Captures the string literal handed to JSON.parse in the module; the s flag lets it span line
    // breaks.
    const literal = /^export default JSON\.parse\((.*)\);$/s.exec(text)?.[1];
    expect(literal).toBeDefined();
    // Two layers are undone: the inner parse turns the literal into JSON text, the outer one turns
    // that text into the value the app would import.
    const imported = JSON.parse(JSON.parse(literal ?? '') as string) as unknown;
    // toStrictEqual, unlike toEqual, tells a key holding undefined from an absent key, which is
    // the kind of loss JSON causes.
    expect(imported).toStrictEqual(parseAppConfig(appJson));
    // Colours are given as text in the file and are numbers once checked.
    expect(typeof checked.theme.cardTheme.color).toBe('number');
  });
});

describe("the page's head", () => {
  const page = readFileSync('index.html', 'utf8');
  const scheme = parseAppConfig(appJson).colorScheme;
  const headOf = (html: string) => /<head>([\s\S]*)<\/head>/.exec(html)?.[1] ?? '';

  test('names no app of its own', () => {
    expect(headOf(page)).not.toMatch(/<title|theme-color|Lumenvale|#851f51/i);
  });

  // The first case shows that a title's markup characters are written as numeric references. In
  // the second, primaryContainer is undefined, so primary is used: 0x80102030 has alpha 128 / 255
  // ≈ 0.502 and channels 16, 32 and 48.
  test.each([
    [
      'another app, with its own darker primary',
      { appTitle: 'Tide & "Co" <b>', colorScheme: { ...scheme, primaryContainer: 0xff123456 } },
      '<title>Tide &#38; &#34;Co&#34; &#60;b&#62;</title>',
      'content="#123456"',
    ],
    [
      'an app with only a primary colour',
      { appTitle: 'Plain', colorScheme: { ...scheme, primaryContainer: undefined, primary: 0x80102030 } },
      '<title>Plain</title>',
      'content="rgba(16, 32, 48, 0.502)"',
    ],
  ])('comes from the configuration: %s', (_case, config, title, colour) => {
    const head = headOf(configuredHead(page, config));
    // The global match collects every title, so a second one left in the page would fail the
    // comparison; the next line does the same for the theme colour.
    expect(head.match(/<title>[^<]*<\/title>/g)).toEqual([title]);
    expect(head.match(/<meta name="theme-color"[^>]*>/g)).toEqual([`<meta name="theme-color" ${colour} />`]);
    expect(head).not.toMatch(/Lumenvale|#851f51/i);
  });
});
