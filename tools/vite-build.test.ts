// @vitest-environment node
import { spawnSync } from 'node:child_process';
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';

// What a publisher sees: the build command itself, run on the project's Node, as a person runs it.
const vite = path.resolve('node_modules/vite/bin/vite.js');
const work = mkdtempSync(path.join(tmpdir(), 'vite-build-'));
/**
 * Both suites derive their configuration from this object, so they must change copies of it. The
 * relative path needs the tests to run from the project root.
 */
const builtIn = JSON.parse(readFileSync('config/app.json', 'utf8')) as Record<string, unknown>;

afterAll(() => {
  rmSync(work, { recursive: true, force: true });
});

// The test runner's own variables (NODE_ENV=test among them) would make another build than a person's.
const publisherEnvironment = Object.fromEntries(
  Object.entries(process.env).filter(([name]) => !/^(NODE_ENV|TEST|VITEST.*)$/.test(name)),
);

interface Run {
  /**
   * Null when the process was ended by a signal instead of exiting.
   */
  readonly status: number | null;
  readonly stdout: string;
  readonly stderr: string;
}

function build(env: Readonly<Record<string, string>>, outDir: string): Run {
  // The caller's variables are spread last, so they win over inherited ones such as APP_CONFIG.
  // NO_COLOR keeps colour codes out of the output, which the tests compare as plain text. The
  // output folder lies outside the project root, where Vite empties it only when told to.
  const run = spawnSync(
    process.execPath,
    [vite, 'build', '--outDir', outDir, '--emptyOutDir', '--bypass-lock'],
    {
      env: { ...publisherEnvironment, NO_COLOR: '1', ...env },
      encoding: 'utf8',
    },
  );
  return { status: run.status, stdout: run.stdout, stderr: run.stderr };
}

/** The build's complaints: every line it writes to its error output. */
function ownComplaints(stderr: string): string[] {
  return stderr.split('\n').filter((line) => line.trim() !== '');
}

describe('a configuration with several faults', () => {
  test('fails the build with one list of every field and its expected form, and no stack', () => {
    // The spread copies only the top level, which is enough because whole fields are replaced or
    // deleted. The new colorScheme has nothing but its brightness, so its required colours,
    // primary among them, are reported as missing.
    const broken = { ...builtIn, versionCode: 'x', colorScheme: { brightness: 'light' } };
    Reflect.deleteProperty(broken, 'appTitle');
    const file = path.join(work, 'broken.json');
    writeFileSync(file, JSON.stringify(broken));
    const run = build({ APP_CONFIG: file }, path.join(work, 'broken-dist'));
    expect(run.status).toBe(1);
    const lines = ownComplaints(run.stderr);
    // Lines written before the report are skipped. If the report is absent, findIndex gives -1 and
    // slice(-1) leaves just the last line for the next checks to reject.
    const report = lines.slice(lines.findIndex((line) => line.includes(`${file}: Invalid`)));
    expect(report[0]).toContain('Invalid app configuration (12 problems):');
    expect(report.filter((line) => line.startsWith('    - '))).toHaveLength(12);
    expect(report).toEqual(
      expect.arrayContaining([
        '    - appTitle: missing (a required field)',
        '    - versionCode: expected a number, received "x"',
        '    - colorScheme.primary: missing (a required field)',
      ]),
    );
    // The plugin throws while the configuration is being resolved, and its error prints as its
    // message alone. Thrown from a build hook, it would arrive wrapped by the bundler.
    expect(run.stderr).not.toMatch(/^\s+at /m);
    expect(run.stderr).not.toMatch(/RolldownError|Build failed with/);
  });
});

/** Another app: its own title, colours and services, and a picture folder with more in it than it names. */
async function variantApp(root: string): Promise<string> {
  const assets = path.join(root, 'assets');
  const picture = async (asset: string, format: 'jpeg' | 'png') => {
    const file = path.join(assets, asset);
    mkdirSync(path.dirname(file), { recursive: true });
    // These are real encoded images, because the build also makes thumbnails of the gallery
    // pictures.
    const image = sharp({ create: { width: 48, height: 48, channels: 3, background: '#3a6' } });
    writeFileSync(file, await image.toFormat(format).toBuffer());
  };
  await picture('downloaded_assets/gallery/a.jpg', 'jpeg');
  await picture('downloaded_assets/gallery/b.png', 'png');
  await picture('downloaded_assets/gallery/unused.jpg', 'jpeg');
  await picture('downloaded_assets/cards/card.jpg', 'jpeg');
  await picture('downloaded_assets/header.jpg', 'jpeg');
  // The token text is a marker: a later test searches the content of every built file for it,
  // which would find a copy under another name too.
  writeFileSync(path.join(assets, '.env'), 'API_TOKEN=do-not-ship\n');
  writeFileSync(path.join(assets, 'downloaded_assets', '.env'), 'API_TOKEN=do-not-ship\n');
  writeFileSync(path.join(assets, 'notes.txt'), 'drafts\n');
  symlinkSync('/etc/passwd', path.join(assets, 'downloaded_assets', 'passwd'));
  symlinkSync('/usr/share', path.join(assets, 'downloaded_assets', 'system'));
  // This link stays inside the folder, so it is left out without a warning, unlike the two above.
  symlinkSync('cards', path.join(assets, 'downloaded_assets', 'inner'));

  // Nested activities and widgets are changed below, so a deep copy is needed to leave builtIn as
  // it was.
  const config = structuredClone(builtIn) as {
    activities: { model: Record<string, unknown>; dashboardWidgets: Record<string, { card: object }> }[];
  } & Record<string, Record<string, unknown>>;
  // The title holds characters that must be escaped in HTML; the head test expects them as numeric
  // references, & as &#38; for example.
  config.appTitle = 'Tidepool & "Co" <Apps>' as never;
  // The bar colour is taken from primaryContainer before primary. The value starts with the alpha
  // byte, so 0xFF123456 becomes #123456 in the page.
  config.colorScheme = { ...config.colorScheme, primaryContainer: '0xFF123456' };
  config.adReporterModel = { ...config.adReporterModel, serviceUrl: 'https://reports.tidepool.example' };
  config.sentryConfig = {
    ...config.sentryConfig,
    dsn: 'https://0123456789abcdef0123456789abcdef@o7.ingest.tidepool.example/42',
  };
  config.appDrawer = { ...config.appDrawer, headerImage: 'downloaded_assets/header.jpg' };
  const [gallery, dashboard] = config.activities;
  if (!gallery || !dashboard) throw new Error('the built-in configuration changed its activities');
  // The whole source is replaced: a built-in picture still named here would be missing from the
  // new folder and fail the build.
  gallery.model.contentSource = {
    photos: [
      { image: 'downloaded_assets/gallery/a.jpg', name: 'a', description: '', fileName: 'a.jpg' },
      { image: 'downloaded_assets/gallery/b.png', name: 'b', description: '', fileName: 'b.png' },
    ],
  };
  // Every card in both activities gets the same picture, which must still ship only once.
  for (const widget of [
    ...Object.values(gallery.dashboardWidgets),
    ...Object.values(dashboard.dashboardWidgets),
  ]) {
    widget.card = { ...widget.card, backgroundImage: 'downloaded_assets/cards/card.jpg' };
  }
  const file = path.join(root, 'app.json');
  writeFileSync(file, JSON.stringify(config));
  return file;
}

function filesUnder(dir: string): string[] {
  // Links are kept along with files, since only directories are filtered out. Paths are made
  // relative with forward slashes, so they compare with asset paths on any platform.
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => !entry.isDirectory())
    .map((entry) => path.relative(dir, path.join(entry.parentPath, entry.name)).split(path.sep).join('/'));
}

describe('another app, built from its own configuration and picture folder', () => {
  const root = path.join(work, 'variant');
  const outDir = path.join(root, 'dist');
  let run: Run;

  // One build serves all the tests below, with ten minutes allowed for it. A failed build throws
  // with its error output, so the cause shows here and not as missing files later.
  beforeAll(async () => {
    mkdirSync(root);
    const configFile = await variantApp(root);
    run = build({ APP_CONFIG: configFile, APP_ASSETS: path.join(root, 'assets') }, outDir);
    if (run.status !== 0) throw new Error(`the variant build failed:\n${run.stderr}`);
  }, 600_000);

  test('ships only the pictures its configuration names, and their thumbnails', () => {
    const files = filesUnder(outDir);
    // The list is exact, so an extra file under downloaded_assets/ fails the test just as a
    // missing one does.
    expect(files.filter((file) => file.startsWith('downloaded_assets/')).sort()).toEqual([
      'downloaded_assets/cards/card.jpg',
      'downloaded_assets/gallery/a.jpg',
      'downloaded_assets/gallery/b.png',
      'downloaded_assets/header.jpg',
    ]);
    expect(files).toContain('thumbnails/256/downloaded_assets/gallery/a.jpg.webp');
    expect(files.filter((file) => /(^|\/)(\.env|notes\.txt|passwd)$|system\//.test(file))).toEqual([]);
    expect(files.some((file) => readFileSync(path.join(outDir, file)).includes('do-not-ship'))).toBe(false);
  });

  test('says what it left out, and refuses by name the links that leave the folder', () => {
    // The seven are two .env files, notes.txt, unused.jpg and the links inner, passwd and system.
    // Sorted by path, system and notes.txt come last and make up the 2 more.
    expect(run.stdout).toContain(
      'app-assets: left out 7 files of the asset folder that the configuration does not name: .env, downloaded_assets/.env, downloaded_assets/gallery/unused.jpg, downloaded_assets/inner, downloaded_assets/passwd and 2 more',
    );
    // Those two refusals are the only complaints of the whole build: nothing of its own making.
    expect(ownComplaints(run.stderr)).toEqual([
      'app-assets: refused downloaded_assets/passwd, a link that leads outside the asset folder',
      'app-assets: refused downloaded_assets/system, a link that leads outside the asset folder',
    ]);
  });

  test("the page's head is this app's: title, bar colour, and a policy naming its services", () => {
    const page = readFileSync(path.join(outDir, 'index.html'), 'utf8');
    const head = /<head>([\s\S]*)<\/head>/.exec(page)?.[1] ?? '';
    // The global match returns every title in the head, so this also proves that the page's
    // earlier title was replaced and not joined by a second one.
    expect(head.match(/<title>[^<]*<\/title>/g)).toEqual([
      '<title>Tidepool &#38; &#34;Co&#34; &#60;Apps&#62;</title>',
    ]);
    expect(head).toContain('<meta name="theme-color" content="#123456" />');
    // Only the origin of each service address may appear: the key and the /42 path of the dsn are
    // gone.
    expect(head).toMatch(
      /connect-src 'self' blob: https:\/\/reports\.tidepool\.example https:\/\/o7\.ingest\.tidepool\.example;/,
    );
    expect(head).not.toMatch(/Lumenvale|#851f51|lumenvale\.app/i);
  });
});
