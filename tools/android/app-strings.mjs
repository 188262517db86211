// The Android app's string resources (android/app/src/main/res/values/strings.xml) from the app's
// configuration, so that the launcher name follows appTitle the way applicationId follows packageName.
import { readFileSync } from 'node:fs';
import path from 'node:path';

// The same form app/build.gradle demands of packageName.
const packageNamePattern = /^[a-zA-Z][a-zA-Z0-9_]*(\.[a-zA-Z][a-zA-Z0-9_]*)+$/;

/** The configuration file: $APP_CONFIG (relative to the project root), else config/app.json. */
export function appConfigPath(root, env = process.env) {
  const given = env.APP_CONFIG?.trim();
  return path.resolve(root, given ? given : 'config/app.json');
}

/**
 * Text as the content of an Android string resource: XML-escaped, and escaped once more for aapt2,
 * which reads a backslash, both quote characters, a leading @ or ? and runs of white space itself.
 */
export function androidString(text) {
  if (!text.isWellFormed()) throw new Error('it holds a broken Unicode surrogate');
  // XML 1.0 cannot carry most control characters at all; a launcher name has no use for the others.
  // eslint-disable-next-line no-control-regex
  if (/[\u0000-\u001f\u007f]/.test(text)) throw new Error('it holds a control character or line break');
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const c = text.charAt(i);
    const spaceKept = c === ' ' && (i === 0 || i === text.length - 1 || text.charAt(i - 1) === ' ');
    if (spaceKept) out += '\\u0020'; // aapt2 trims and collapses plain spaces
    else if (c === '\\' || c === "'" || c === '"') out += '\\' + c;
    else if (i === 0 && (c === '@' || c === '?')) out += '\\' + c; // else a resource or attribute reference
    else if (c === '&') out += '&amp;';
    else if (c === '<') out += '&lt;'; // else markup (<b>, <xliff:g>) inside the string
    else if (c === '>') out += '&gt;';
    else out += c;
  }
  return out;
}

/** strings.xml for a parsed configuration; throws with the field's name when a value cannot be used. */
export function renderStrings(config) {
  const { appTitle, packageName } = config ?? {};
  if (typeof appTitle !== 'string' || appTitle.length === 0) {
    throw new Error('appTitle must be a non-empty text');
  }
  if (typeof packageName !== 'string' || !packageNamePattern.test(packageName)) {
    throw new Error('packageName must be a package name like "com.example.app"');
  }
  let title;
  try {
    title = androidString(appTitle);
  } catch (error) {
    throw new Error(`appTitle cannot be an Android app name: ${error.message}`, { cause: error });
  }
  // formatted="false": a title with two "%" would otherwise stop aapt2 as a malformed format string.
  return [
    "<?xml version='1.0' encoding='utf-8'?>",
    '<!-- Written by tools/android/write-strings.mjs from the app configuration; not kept in git. -->',
    '<resources>',
    `    <string name="app_name" formatted="false">${title}</string>`,
    `    <string name="title_activity_main" formatted="false">${title}</string>`,
    `    <string name="package_name">${packageName}</string>`,
    `    <string name="custom_url_scheme">${packageName}</string>`,
    '</resources>',
    '',
  ].join('\n');
}

/** Reads the configuration file and renders it; errors name the file. */
export function stringsFromConfigFile(file) {
  let config;
  try {
    config = JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    throw new Error(`${file}: ${error.message}`, { cause: error });
  }
  try {
    return renderStrings(config);
  } catch (error) {
    throw new Error(`${file}: ${error.message}`, { cause: error });
  }
}
