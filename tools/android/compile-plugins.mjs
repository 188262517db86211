// Compiles MainActivity and the app's own plugins (android/app/src/main/java) with javac against
// Capacitor's Java sources (node_modules/@capacitor/android) and the stubs in tools/android/stubs,
// which declare the few Android, AndroidX and ad/analytics SDK signatures the code uses. Capacitor's
// sources are reduced to their declarations first (java-skeleton.mjs), so a change to its API (a
// method gone, a signature changed) fails here, while its method bodies need no stubs of their own.
// No Android SDK is needed; without a JDK the check is skipped, saying so.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { javaSkeleton } from './java-skeleton.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const capacitorSources = path.join(root, 'node_modules/@capacitor/android/capacitor/src/main/java');
const appSources = path.join(root, 'android/app/src/main/java');
const stubs = path.join(root, 'tools/android/stubs');
const javac = process.env.JAVAC ?? 'javac';

function javaFiles(dir) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.java'))
    .map((entry) => path.join(entry.parentPath, entry.name));
}

const probe = spawnSync(javac, ['-version'], { encoding: 'utf8' });
if (probe.error) {
  console.log(`compile-plugins: skipped, no javac (${probe.error.code ?? probe.error.message}); set JAVAC or install a JDK 17+`);
  process.exit(0);
}

const work = mkdtempSync(path.join(tmpdir(), 'compile-plugins-'));
try {
  const skeletons = path.join(work, 'capacitor');
  for (const file of javaFiles(capacitorSources)) {
    const target = path.join(skeletons, path.relative(capacitorSources, file));
    mkdirSync(path.dirname(target), { recursive: true });
    try {
      writeFileSync(target, javaSkeleton(readFileSync(file, 'utf8')));
    } catch (error) {
      throw new Error(`${path.relative(root, file)}: ${error.message}`, { cause: error });
    }
  }
  const sources = javaFiles(appSources);
  const args = [
    '--release', '17',
    '-proc:none',
    '-implicit:none',
    '-Xlint:all,-deprecation,-serial,-options',
    '-Werror',
    '-Xmaxerrs', '500',
    '-encoding', 'UTF-8',
    '-sourcepath', [skeletons, stubs].join(path.delimiter),
    '-d', path.join(work, 'classes'),
    ...sources,
  ];
  const result = spawnSync(javac, args, { encoding: 'utf8' });
  const output = (result.stdout + result.stderr).split(skeletons).join('<capacitor skeleton>');
  if (result.status !== 0) {
    process.stderr.write(output);
    console.error(`compile-plugins: javac failed for the app's Java sources (${sources.length} files)`);
    process.exit(1);
  }
  console.log(`compile-plugins: ${sources.length} files of android/app compile against Capacitor ${capacitorVersion()} (${probe.stdout.trim() || probe.stderr.trim()})`);
} finally {
  rmSync(work, { recursive: true, force: true });
}

function capacitorVersion() {
  return JSON.parse(readFileSync(path.join(root, 'node_modules/@capacitor/android/package.json'), 'utf8')).version;
}
