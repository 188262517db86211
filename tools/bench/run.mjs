// npm run bench: builds the app, serves it beside static baseline pages, drives Debian's Chromium as a
// phone with its CPU slowed, and prints each figure as a ratio against a baseline measured in the same
// run (medians of several runs). Exits non-zero when a figure is over its budget; no bare time is ever
// a criterion. Options: --runs=N (default 5), --only=journey,interactive,android,crop,memory,photos,js,
// --cycles=N (default 50), --json=FILE (raw results).
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { cpus, loadavg, tmpdir } from 'node:os';
import path from 'node:path';
import sharp from 'sharp';
import { androidStart } from './androidStart.mjs';
import { paintStaticPage, writeBaselinePage } from './baselines.mjs';
import { cpuSlowdown, launchBrowser, phone } from './browser.mjs';
import { buildAndroid, buildApp, buildBare, buildVariantApp, projectRoot } from './build.mjs';
import { bareCutWorkerFile, bareCutWorkerSource, cropRun } from './crop.mjs';
import { initialJavaScript } from './initialJs.mjs';
import { firstLook, interactiveRun, writeTapPage } from './interactiveStart.mjs';
import { journey } from './journey.mjs';
import { memoryCycles, memoryRun } from './memory.mjs';
import { startPreviewServer, startStaticServer } from './serve.mjs';
import { buildRows, formatTable } from './table.mjs';
import { viewerMemoryRun, writePhotoApps } from './viewerMemory.mjs';

/**
 * `--runs=3` becomes `{ runs: '3' }`, and an option without a value, such as `--keep`, becomes
 * `'true'`. Values stay strings here; the lines below turn the counts into numbers.
 */
const options = Object.fromEntries(
  process.argv.slice(2).map((arg) => {
    const [key, value = 'true'] = arg.replace(/^--/, '').split('=');
    return [key, value];
  }),
);
const runCount = Number(options.runs ?? 5);
const cycles = Number(options.cycles ?? memoryCycles);
const figures = ['journey', 'interactive', 'android', 'crop', 'memory', 'photos', 'js'];
/**
 * Without `--only` every figure is taken; `--only=crop,js` leaves a set of two, which `main` asks
 * before each optional build and measurement.
 */
const only = new Set((options.only ?? figures.join(',')).split(','));
const unknown = [...only].filter((name) => !figures.includes(name));
// A misspelt figure would otherwise be skipped silently. It stops the run here, before any build,
// with the same code 2 as a failed benchmark.
if (unknown.length) {
  console.error(`Unknown figures in --only: ${unknown.join(', ')} (known: ${figures.join(', ')})`);
  process.exit(2);
}
/** The photo memory flow is long and its figure steady: a few runs give its median. */
const photoRunCount = Math.min(runCount, 3);

/**
 * Progress goes to stderr, so it stays apart from the table printed on stdout.
 */
const log = (line) => process.stderr.write(`${line}\n`);

/** The crop figures' pictures: the first 1080 × 1920 photo and the first one at least 3000 px high. */
async function cropPhotos() {
  const configPath = process.env.APP_CONFIG ?? path.join(projectRoot, 'config/app.json');
  // A relative `APP_ASSETS` is taken from the project root, an absolute one as it stands.
  const assetsDir = path.resolve(projectRoot, process.env.APP_ASSETS ?? 'assets');
  const config = JSON.parse(readFileSync(configPath, 'utf8'));
  const gallery = config.activities.find((a) => a.kind === 'gallery_activity');
  const photos = gallery?.model?.contentSource?.photos ?? [];
  // `Promise.all` keeps the order of its input, so `sizes[i]` belongs to `photos[i]`; the index
  // found below depends on that to name the right picture.
  const sizes = await Promise.all(
    photos.map(async (p) => {
      const { width, height } = await sharp(path.join(assetsDir, p.image)).metadata();
      return { width, height };
    }),
  );
  const wanted = [
    { label: '1080 × 1920', test: (s) => s.width === 1080 && s.height === 1920 },
    { label: '3000 px high', test: (s) => s.height >= 3000 },
  ];
  // A kind of photo the gallery lacks is dropped, so its crop figure is left out rather than
  // failing the run. The tall photo is labelled with its real size: one of 2000 by 3000 gives
  // "2000 × 3000". No photo can match both tests, as 1920 is below 3000.
  return wanted.flatMap(({ label, test }) => {
    const index = sizes.findIndex(test);
    if (index < 0) return [];
    const { width, height } = sizes[index];
    return [
      { index, image: photos[index].image, label: label.startsWith('3000') ? `${width} × ${height}` : label },
    ];
  });
}

async function main() {
  const work = mkdtempSync(path.join(tmpdir(), 'bench-'));
  const dirs = {
    app: path.join(work, 'app'),
    android: path.join(work, 'android'),
    bare: path.join(work, 'bare'),
    pages: path.join(work, 'pages'),
  };
  mkdirSync(dirs.pages);
  // Each server's close function is added as soon as the server is up, so a failure at any later
  // step still shuts down those already started.
  const closers = [];
  let browser;
  // Other work on a shared machine slows the app's CPU-bound figures more than the baselines, which
  // mostly wait on loading: the load is printed with the table so a noisy run can be told apart.
  const loadAtStart = loadavg()[0];
  try {
    log('Building the app (preview build)…');
    buildApp(dirs.app);
    // Written into the app's build folder after the build, so the bare worker is served from the
    // same origin as the app.
    writeFileSync(path.join(dirs.app, bareCutWorkerFile), bareCutWorkerSource);
    // Two figures need this bundle: `android` times its start and `js` weighs its initial scripts.
    if (only.has('js') || only.has('android')) {
      log('Building the Android bundle…');
      buildAndroid(dirs.android);
    }
    if (only.has('js')) {
      log('Building the bare React + MUI page…');
      buildBare(dirs.bare);
    }
    const app = await startPreviewServer(dirs.app);
    closers.push(app.close);
    // The baselines are served from their own server with the app's files behind them, so they load
    // the very same picture files.
    const statics = await startStaticServer([dirs.pages, dirs.app]);
    closers.push(statics.close);
    // The Android bundle as it ships is a folder of static files, and its baselines load its own copies
    // of the pictures.
    let androidUrl;
    let androidStatics;
    if (only.has('android')) {
      const bundle = await startStaticServer([dirs.android]);
      closers.push(bundle.close);
      androidUrl = bundle.url;
      androidStatics = await startStaticServer([dirs.pages, dirs.android]);
      closers.push(androidStatics.close);
    }
    browser = await launchBrowser();

    const results = {
      runs: [],
      interactive: [],
      android: [],
      crops: [],
      memory: null,
      photoMemory: [],
      initialJs: null,
    };
    // Taken once, before the runs, and shared by them all: the same look makes the tap baseline
    // page and is handed to each interactive run.
    let look;
    if (only.has('interactive')) {
      log('Interactive start: the dashboard at rest, for the baseline page and where to tap…');
      look = await firstLook(browser, app.url);
      writeTapPage(dirs.pages, 'tap-start', look, app.url);
    }
    const photos = only.has('crop') ? await cropPhotos() : [];
    // With crop not asked for, `photos` is empty, so the crop loop inside each run does nothing.
    results.crops = photos.map((p) => ({ ...p, runs: [] }));

    // App and baseline are measured in turn within each run, so a change in the machine's load
    // between runs tends to touch both sides of a ratio.
    for (let run = 1; run <= runCount; run++) {
      if (only.has('journey')) {
        log(`Run ${run}/${runCount}: start, gallery, viewer, grid scroll…`);
        const a = await journey(browser, app.url);
        // The baseline is made from the pictures this very run saw in the app, hence the run
        // number in its name. The picture count goes along too, so the static page is timed until
        // just as many are painted.
        const startPage = writeBaselinePage(dirs.pages, `start-${run}`, a.start.images, app.url);
        const galleryPage = writeBaselinePage(dirs.pages, `gallery-${run}`, a.gallery.images, app.url);
        const viewerPage = writeBaselinePage(dirs.pages, `viewer-${run}`, a.viewer.images, app.url, '#000');
        // One page after another, not in parallel: pages loading together would compete for the
        // processor and lengthen each other's times.
        const baseline = {
          start: await paintStaticPage(browser, statics.url + startPage, a.start.images.length),
          gallery: await paintStaticPage(browser, statics.url + galleryPage, a.gallery.images.length),
          viewer: await paintStaticPage(browser, statics.url + viewerPage, a.viewer.images.length),
        };
        // Falling short of the end is only reported; the run's frames still count. A `reached` of
        // 0.9 prints as 90 %.
        if (a.scroll.reached < 0.99)
          log(`  the scroll reached ${(a.scroll.reached * 100).toFixed(0)} % of the grid`);
        results.runs.push({
          app: {
            start: a.start.ms,
            gallery: a.gallery.ms,
            viewer: a.viewer.ms,
            swipeFrames: a.swipeFrames,
            scrollFrames: a.scroll.frames,
            scrollMs: a.scroll.tookMs,
            memory: a.memory,
            thumbnails: a.gallery.images.length,
          },
          baseline,
        });
        const r = results.runs.at(-1);
        log(
          `  start ${r.app.start.toFixed(0)}/${baseline.start.toFixed(0)} ms, gallery ${r.app.gallery.toFixed(0)}/${baseline.gallery.toFixed(0)} ms, viewer ${r.app.viewer.toFixed(0)}/${baseline.viewer.toFixed(0)} ms`,
        );
      }
      if (only.has('interactive')) {
        log(`Run ${run}/${runCount}: interactive start (taps on the gallery card from its entry)…`);
        const r = await interactiveRun(browser, app.url, `${statics.url}tap-start.html`, look);
        results.interactive.push(r);
        // A side that never started carries its reason in `didNotStart`, which is shown in place
        // of a time; otherwise the line reads like "412 ms after 2 taps".
        const shown = (s) =>
          s.didNotStart ?? `${s.ms.toFixed(0)} ms after ${s.taps} tap${s.taps === 1 ? '' : 's'}`;
        log(`  ${shown(r.app)} / ${shown(r.baseline)}`);
      }
      // A bundle that did not start once is not tried again: it would only wait out the limit again.
      if (only.has('android') && !results.android.some((r) => r.app.didNotStart)) {
        log(`Run ${run}/${runCount}: start of the Android bundle…`);
        const a = await androidStart(browser, androidUrl);
        // Stands in when the bundle did not start, as there are then no pictures to build a
        // baseline page from. The result thus has both sides in either case.
        let baseline = { didNotStart: 'was not measured, as the bundle did not start' };
        if (!a.didNotStart) {
          const file = writeBaselinePage(dirs.pages, `android-start-${run}`, a.images, androidUrl);
          baseline = { ms: await paintStaticPage(browser, androidStatics.url + file, a.images.length) };
        }
        results.android.push({ app: a, baseline });
        log(
          a.didNotStart
            ? `  did not start: ${a.didNotStart}`
            : `  ${a.ms.toFixed(0)}/${baseline.ms.toFixed(0)} ms`,
        );
      }
      // The index counts from zero and is printed from one. Parts of the wait that could not be
      // measured print as "?".
      for (const crop of results.crops) {
        log(`Run ${run}/${runCount}: crop ${crop.label} (photo ${crop.index + 1})…`);
        const c = await cropRun(browser, app.url, crop.index, crop.image);
        crop.runs.push(c);
        log(
          `  ${c.appMs.toFixed(0)}/${c.baselineMs.toFixed(0)} ms (tap → job posted ${c.tapToPost?.toFixed(0) ?? '?'} ms, → reply ${c.postToReply?.toFixed(0) ?? '?'} ms, page busy meanwhile ${c.pageBusyMs?.toFixed(0) ?? '?'} ms), cut ${c.job.rect.width} × ${c.job.rect.height} → ${c.job.output.width} × ${c.job.output.height}`,
        );
      }
    }
    // Runs once, outside the loop above: it compares its own first cycle with its last, so the
    // repetition lies in `cycles`, not in `runCount`.
    if (only.has('memory')) {
      log(`Memory: ${cycles} viewer open/close cycles and dashboard ⇄ gallery moves…`);
      results.memory = await memoryRun(browser, app.url, cycles);
    }
    if (only.has('photos')) {
      log('Photo memory: building the app with 24-megapixel photos and with screen-sized ones…');
      const apps = await writePhotoApps(work);
      // Keyed by kind of photo; the results come back under `large` and `screen`, the names the
      // log line below reads.
      const urls = {};
      for (const [kind, photoApp] of Object.entries(apps)) {
        buildVariantApp(photoApp.outDir, photoApp, `${kind} photos`);
        const server = await startPreviewServer(photoApp.outDir);
        closers.push(server.close);
        urls[kind] = server.url;
      }
      for (let run = 1; run <= photoRunCount; run++) {
        log(`Photo memory ${run}/${photoRunCount}: viewer, swipes, zoom, crop, close, in both apps…`);
        const m = await viewerMemoryRun(urls);
        results.photoMemory.push(m);
        const mb = (b) => (b / 1024 / 1024).toFixed(0);
        log(
          `  viewer ${mb(m.large.viewer)}/${mb(m.screen.viewer)} MB, closed ${mb(m.large.closed)}/${mb(m.screen.closed)} MB`,
        );
      }
    }
    if (only.has('js')) {
      log('Initial JavaScript…');
      // Gets a server of its own because the one above exists only when the `android` figure was
      // asked for too.
      const android = await startStaticServer([dirs.android]);
      closers.push(android.close);
      const bare = await startStaticServer([dirs.bare]);
      closers.push(bare.close);
      results.initialJs = await initialJavaScript(
        browser,
        { url: android.url, root: dirs.android },
        { url: bare.url, root: dirs.bare },
      );
    }

    const loadAtEnd = loadavg()[0];
    // Figures not asked for arrive as empty lists or null.
    const rows = buildRows(results);
    const machine = `${cpus().length} cores (${cpus()[0]?.model ?? 'unknown CPU'}), Chromium ${browser.version()}`;
    console.log(
      `\nMeasured ${new Date().toISOString().slice(0, 10)} on ${machine}; phone ${phone.width} × ${phone.height} at ×${phone.deviceScaleFactor}, CPU slowed ${cpuSlowdown}×, medians of ${runCount} runs; load average ${loadAtStart.toFixed(1)} at the start, ${loadAtEnd.toFixed(1)} at the end.\n`,
    );
    console.log(formatTable(rows));
    if (results.initialJs) {
      // The first four are printed as the largest, so the list has to come sorted by size, largest
      // first.
      const top = results.initialJs.app.files
        .slice(0, 4)
        .map((f) => `${f.name} ${(f.gzip / 1024).toFixed(1)} kB`);
      console.log(
        `\nInitial scripts of the Android build: ${results.initialJs.app.files.length} files; largest ${top.join(', ')}.`,
      );
    }
    if (options.json) writeFileSync(options.json, JSON.stringify({ machine, results }, null, 2));
    const failed = rows.filter((r) => !r.pass);
    // Sets the code without exiting, so the `finally` block still closes the browser and servers.
    // One row over its budget is enough for 1.
    process.exitCode = failed.length ? 1 : 0;
  } finally {
    // The browser goes first, so no page is still loading from a server being closed. It is
    // undefined when a build failed before the launch. `--keep` leaves the work folder in place
    // for a look at the builds and baseline pages.
    await browser?.close();
    for (const close of closers.reverse()) await close();
    if (!options.keep) rmSync(work, { recursive: true, force: true });
  }
}

// Code 2 means the benchmark itself failed, as against 1 for a figure over its budget. The
// `finally` block in `main` has already run by then.
main().catch((error) => {
  console.error(error);
  process.exitCode = 2;
});
