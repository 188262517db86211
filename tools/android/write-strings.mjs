// Writes android/app/src/main/res/values/strings.xml from the app configuration. Run by the Capacitor
// CLI's capacitor:copy:before / capacitor:sync:before hooks (package.json), and by hand before a build
// from Android Studio. ANDROID_STRINGS_OUT names another target file (tests).
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { appConfigPath, stringsFromConfigFile } from './app-strings.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const platform = process.env.CAPACITOR_PLATFORM_NAME;
if (platform && platform !== 'android') process.exit(0);

const target = path.resolve(
  root,
  process.env.ANDROID_STRINGS_OUT ?? 'android/app/src/main/res/values/strings.xml',
);
const source = appConfigPath(root);
try {
  const xml = stringsFromConfigFile(source);
  let current = null;
  try {
    current = readFileSync(target, 'utf8');
  } catch {
    // not written yet
  }
  // An unchanged file keeps its time stamp, so Gradle does not merge the resources again.
  if (current !== xml) {
    mkdirSync(path.dirname(target), { recursive: true });
    writeFileSync(target, xml);
  }
  console.log(`Android strings from ${path.relative(root, source)}: ${path.relative(root, target)}`);
} catch (error) {
  console.error(`Cannot write the Android strings: ${error.message}`);
  process.exit(1);
}
