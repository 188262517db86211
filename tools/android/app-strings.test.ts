/*
 * Checks that app titles survive the trip into Android string resources, and that unusable
 * configurations are refused with a telling message. The first group calls `renderStrings`
 * directly and reads its XML back through a small model of Android's own rules, so it compares
 * meaning and not escaped text. The second runs the writing script as a child process on a
 * temporary configuration file.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { renderStrings } from './app-strings.mjs';

/** The strings as Android reads them: XML parsed, then aapt2's escapes and white-space rules applied. */
function readAsAndroid(xml: string): Map<string, string> {
  // DOMParser does not throw on malformed XML; it returns a document holding a `parsererror`
  // element, hence the query.
  const doc = new DOMParser().parseFromString(xml, 'application/xml');
  const parseError = doc.querySelector('parsererror');
  if (parseError) throw new Error(`not well-formed XML: ${parseError.textContent}`);
  const strings = new Map<string, string>();
  for (const element of Array.from(doc.querySelectorAll('resources > string'))) {
    if (element.children.length > 0) throw new Error('markup inside a string');
    const raw = element.textContent;
    // Tested on the raw text, where an escaped @ or ? starts with a backslash and so passes.
    if (/^[@?]/.test(raw)) throw new Error(`"${raw}" would be read as a reference`);
    // Plain spaces are collapsed and trimmed; escaped characters are taken as they are.
    const chars: { c: string; plainSpace: boolean }[] = [];
    for (let i = 0; i < raw.length; i++) {
      const c = raw.charAt(i);
      if (c === "'" || c === '"') throw new Error(`unescaped quote in "${raw}"`);
      if (c !== '\\') {
        // Only a plain space after another plain space is dropped. An escaped one is stored with
        // `plainSpace` false, so it neither collapses nor gets trimmed: three spaces written as
        // one plain and two escaped come back as three.
        if (c === ' ' && chars.at(-1)?.plainSpace) continue;
        chars.push({ c, plainSpace: c === ' ' });
        continue;
      }
      // Steps onto the character after the backslash, so an escaped quote or backslash never
      // reaches the checks above.
      const next = raw.charAt(++i);
      if (next === 'u') {
        chars.push({ c: String.fromCharCode(parseInt(raw.slice(i + 1, i + 5), 16)), plainSpace: false });
        i += 4;
      } else chars.push({ c: next, plainSpace: false });
    }
    while (chars[0]?.plainSpace) chars.shift();
    while (chars.at(-1)?.plainSpace) chars.pop();
    strings.set(element.getAttribute('name') ?? '', chars.map((entry) => entry.c).join(''));
  }
  return strings;
}

/**
 * A valid configuration; each case overrides the one field it is about.
 */
const variant = { appTitle: 'Variant', packageName: 'com.example.variant' };

describe('Android strings from the configuration', () => {
  it.each([
    ['Lumenvale'],
    ['Tom & Jerry <Grüße>'],
    ["Kids' \"Best\" Cards"],
    ['@home'],
    ['?what'],
    ['100% of 50%'],
    ['back\\slash'],
    ['  spaced   out  '],
    ['</string><string name="x">'],
    ['Grußkarten 🌸 für dich'],
  ])('keeps the title %j as the app name', (appTitle) => {
    const strings = readAsAndroid(renderStrings({ ...variant, appTitle }));
    expect(strings.get('app_name')).toBe(appTitle);
    expect(strings.get('title_activity_main')).toBe(appTitle);
    expect(strings.get('package_name')).toBe('com.example.variant');
    expect(strings.get('custom_url_scheme')).toBe('com.example.variant');
    // The count proves that a title containing string tags added no resource of its own.
    expect(strings.size).toBe(4);
  });

  // Title is checked before package name, so null, which is treated as an empty object, fails on
  // `appTitle`.
  it.each([
    [{ ...variant, appTitle: '' }, /appTitle must be a non-empty text/],
    [{ ...variant, appTitle: 7 }, /appTitle must be a non-empty text/],
    [{ ...variant, appTitle: 'two\nlines' }, /appTitle cannot be an Android app name: .*line break/],
    [{ ...variant, appTitle: 'broken \ud800' }, /appTitle cannot be an Android app name: .*surrogate/],
    [{ ...variant, packageName: 'com.example-app' }, /packageName must be a package name/],
    [{ appTitle: 'x' }, /packageName must be a package name/],
    [null, /appTitle must be a non-empty text/],
  ])('refuses %j', (config, message) => {
    expect(() => renderStrings(config)).toThrow(message);
  });
});

describe('write-strings.mjs', () => {
  let dir = '';
  afterEach(() => {
    rmSync(dir, { recursive: true, force: true });
  });

  function run(configText: string) {
    dir = mkdtempSync(path.join(tmpdir(), 'android-strings-'));
    writeFileSync(path.join(dir, 'variant.json'), configText);
    const out = path.join(dir, 'res/values/strings.xml');
    const script = path.resolve(import.meta.dirname, 'write-strings.mjs');
    const env: NodeJS.ProcessEnv = {
      ...process.env,
      APP_CONFIG: path.join(dir, 'variant.json'),
      ANDROID_STRINGS_OUT: out,
    };
    // The child inherits this process's environment, so a value set around the test run is taken
    // out.
    delete env.CAPACITOR_PLATFORM_NAME;
    // The script starts only when `result` is called, so a test can hand it to `toThrow`. Piping
    // the output puts the script's stderr into the thrown error's message, where the failure text
    // is looked for.
    return { out, result: () => execFileSync(process.execPath, [script], { env, encoding: 'utf8', stdio: 'pipe' }) };
  }

  it('writes the file APP_CONFIG names, with that app name escaped', () => {
    const { out, result } = run(JSON.stringify({ ...variant, appTitle: "Anna's <Cards> & \"More\"" }));
    result();
    expect(readAsAndroid(readFileSync(out, 'utf8')).get('app_name')).toBe("Anna's <Cards> & \"More\"");
  });

  it('fails naming the file when the configuration is unusable', () => {
    // The missing closing brace makes parsing itself fail, before the empty title is looked at.
    const { result } = run('{"appTitle": ""');
    expect(result).toThrow(/Cannot write the Android strings: .*variant\.json/);
  });
});
