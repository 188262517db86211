// @vitest-environment node
import { mkdir, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import sharp from 'sharp';
import { build, createLogger } from 'vite';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { readPictureSize } from './pictureRenders';
import {
  createScreenPicturer,
  createThumbnailer,
  galleryPictureSizes,
  listGalleryPictures,
  renderScreenPictures,
  renderThumbnails,
  screenPictureMiddleware,
  thumbnailMiddleware,
  thumbnailsPlugin,
} from './vite-thumbnails';

/**
 * Any two of these colours differ by 200 in some channel, far beyond the tolerance of 40 in
 * `near`, so lossy WebP or JPEG encoding cannot turn one into another.
 */
const RED = { r: 220, g: 20, b: 20 };
const GREEN = { r: 20, g: 200, b: 20 };
const BLUE = { r: 20, g: 20, b: 220 };

/**
 * Returns an encoded PNG rather than raw pixels, so the buffer can be passed to sharp again
 * without stating its dimensions.
 */
const solid = (width: number, height: number, background: typeof RED) =>
  sharp({ create: { width, height, channels: 3, background } })
    .png()
    .toBuffer();

/** 1800 × 600: red, green and blue thirds, so only a centred square crop is all green. */
async function stripes(): Promise<Buffer> {
  // The red canvas shows through at x 0 to 599, green covers 600 to 1199 and blue 1200 to 1799. A
  // centred 600 px square therefore takes exactly the green third.
  return sharp({ create: { width: 1800, height: 600, channels: 3, background: RED } })
    .composite([
      { input: await solid(600, 600, GREEN), left: 600, top: 0 },
      { input: await solid(600, 600, BLUE), left: 1200, top: 0 },
    ])
    .png()
    .toBuffer();
}

/**
 * `join.animated` turns the two pictures into frames instead of one large sheet. Red is page 0 and
 * blue page 1, an order the tests rely on. The default short side of 300 leaves room for a 256 px
 * thumbnail without hitting the size limit.
 */
async function twoFrameGif(width = 300, height = 400): Promise<Buffer> {
  return sharp([await solid(width, height, RED), await solid(width, height, BLUE)], {
    join: { animated: true },
  })
    .gif({ delay: [100, 100], loop: 0 })
    .toBuffer();
}

/** A 3000 × 1000 JPEG, red left and blue right, stored on its side: EXIF orientation 6 turns it upright. */
async function sideways(): Promise<Buffer> {
  // The orientation is only a tag: the stored pixels stay 3000 × 1000, while the upright picture
  // is 1000 × 3000. Code that ignores the tag gets both the shape and the colour positions wrong.
  return sharp({ create: { width: 3000, height: 1000, channels: 3, background: RED } })
    .composite([{ input: await solid(1500, 1000, BLUE), left: 1500, top: 0 }])
    .jpeg()
    .withMetadata({ orientation: 6 })
    .toBuffer();
}

/**
 * Reads one pixel of one frame; `page` counts from 0. Raw data is rows of interleaved channels, so
 * (128, 128) in a 256 px wide, three-channel picture starts at (128 × 256 + 128) × 3 = 98688. The
 * channel count comes from `info`, as a decoded picture may carry alpha. Coordinates must be whole
 * numbers.
 */
async function pixel(image: Buffer, x: number, y: number, page = 0) {
  const { data, info } = await sharp(image, { page }).raw().toBuffer({ resolveWithObject: true });
  const i = (y * info.width + x) * info.channels;
  return { r: data[i] ?? 0, g: data[i + 1] ?? 0, b: data[i + 2] ?? 0 };
}

/**
 * Compares by the worst channel, so a single channel that is 40 or more off is enough to fail.
 */
const near = (a: typeof RED, b: typeof RED) =>
  Math.max(Math.abs(a.r - b.r), Math.abs(a.g - b.g), Math.abs(a.b - b.b)) < 40;

/**
 * Both are filled in by `beforeAll`, so they may be read inside tests but not while a `test.each`
 * table is being built. `dir` also serves as the Vite root of the two builds.
 */
let dir = '';
let assetsDir = '';
const G = 'downloaded_assets/gallery_1';

// Writes one set of pictures that the tests below share and only read. Adding a picture to a
// gallery folder here changes the expected lists, sizes and warning counts further down.
beforeAll(async () => {
  dir = await mkdtemp(path.join(tmpdir(), 'thumbnails-'));
  assetsDir = path.join(dir, 'assets');
  await mkdir(path.join(assetsDir, G), { recursive: true });
  await mkdir(path.join(assetsDir, 'downloaded_assets/link/deeper'), { recursive: true });
  const png = await stripes();
  await writeFile(path.join(assetsDir, G, 'stripes.png'), png);
  await writeFile(path.join(assetsDir, G, 'moving.gif'), await twoFrameGif());
  await writeFile(path.join(assetsDir, G, 'broken.jpg'), 'this is not a picture');
  // Half of the bytes keep the header but lose pixel data: the size can still be read while
  // decoding fails. `broken.jpg` above fails at both.
  await writeFile(path.join(assetsDir, G, 'cut.png'), png.subarray(0, Math.floor(png.length / 2)));
  await writeFile(path.join(assetsDir, G, 'notes.txt'), 'not a picture either');
  await writeFile(path.join(assetsDir, G, 'turned.jpg'), await sideways());
  // The bytes are a good picture; it is the bare `%` in the name that gets it left out of the
  // listing with a warning.
  await writeFile(path.join(assetsDir, G, '100%.png'), png);
  await writeFile(path.join(assetsDir, 'downloaded_assets/link/deeper/card.png'), png);
  // Lies directly in `downloaded_assets`, not in a folder below it, so it does not count as a
  // gallery picture.
  await writeFile(path.join(assetsDir, 'downloaded_assets/header.jpg'), png);
  await writeFile(
    path.join(dir, 'index.html'),
    '<!doctype html><html><body><script type="module" src="./main.js"></script></body></html>',
  );
  // The plugin's `define` replaces `__PICTURE_SIZES__` during the build. Writing the value to the
  // document is a side effect, which keeps the bundler from dropping it as unused.
  await writeFile(
    path.join(dir, 'main.js'),
    'document.body.dataset.sizes = JSON.stringify(__PICTURE_SIZES__);',
  );
});

afterAll(async () => {
  await rm(dir, { recursive: true, force: true });
});

describe('renderThumbnails', () => {
  test('crops a still picture to a centred square at every width, never past its short side', async () => {
    const thumbnails = await renderThumbnails(await stripes());
    // The map is keyed by the requested width, not the real one: 832 and 1216 keep their keys
    // although the 600 px short side limits both pictures to 600 × 600.
    const sides = new Map([...thumbnails.keys()].map((width) => [width, Math.min(width, 600)]));
    expect([...sides]).toEqual([
      [256, 256],
      [544, 544],
      [832, 600],
      [1216, 600],
    ]);
    for (const [width, data] of thumbnails) {
      const side = sides.get(width) ?? 0;
      const meta = await sharp(data).metadata();
      expect(meta).toMatchObject({ format: 'webp', width: side, height: side });
      // Samples close to the left edge, in the middle and close to the right edge: x = 2, 128 and
      // 253 at 256 px. A shifted crop or a squeezed whole picture would show red or blue at an
      // edge.
      for (const x of [2, side / 2, side - 3]) expect(near(await pixel(data, x, side / 2), GREEN)).toBe(true);
    }
  });

  test('keeps a two-frame GIF animated', async () => {
    const data = (await renderThumbnails(await twoFrameGif())).get(256);
    if (!data) throw new Error('no 256 px thumbnail');
    const meta = await sharp(data, { animated: true }).metadata();
    // `pageHeight` is the height of one frame; the frames of an animated picture are stacked when
    // read together.
    expect(meta).toMatchObject({ format: 'webp', pages: 2, width: 256, pageHeight: 256 });
    expect(near(await pixel(data, 128, 128, 0), RED)).toBe(true);
    expect(near(await pixel(data, 128, 128, 1), BLUE)).toBe(true);
  });

  // The inputs are functions, so the pictures are made inside the test and not while the table is
  // built. The 200 bytes still include the PNG header, which ends at byte 33, so the second case
  // fails on pixel data and not on the format.
  test.each([
    ['not a picture', () => Promise.resolve(Buffer.from('nope'))],
    ['a picture cut short', async () => (await stripes()).subarray(0, 200)],
  ] as const)('rejects %s, as the screen-sized copies do', async (_, input) => {
    await expect(renderThumbnails(await input())).rejects.toThrow();
    await expect(renderScreenPictures(await input())).rejects.toThrow();
  });
});

describe('renderScreenPictures', () => {
  test('keeps the whole picture and its shape, at each side smaller than the picture only', async () => {
    const copies = await renderScreenPictures(await stripes());
    const sizes = await Promise.all(
      [...copies].map(async ([side, data]) => {
        const { format, width, height } = await sharp(data).metadata();
        return { side, format, width, height };
      }),
    );
    // The long side of 1800 exceeds 1280 but not 2400, so there is one copy. Its height is 600 ×
    // 1280 / 1800 = 426.7, rounded to 427.
    expect(sizes).toEqual([{ side: 1280, format: 'webp', width: 1280, height: 427 }]);
    const small = copies.get(1280);
    if (!small) throw new Error('no 1280 px copy');
    // Scaled down, the stripes meet at about x = 427 and 853. Finding all three colours shows that
    // nothing was cropped away.
    for (const [x, colour] of [
      [20, RED],
      [640, GREEN],
      [1260, BLUE],
    ] as const)
      expect(near(await pixel(small, x, 200), colour)).toBe(true);
  });

  test('makes none of a picture no larger than the smallest side: the viewer shows it itself', async () => {
    // The long side is 400, below 1280. The result is an empty map, not an error, unlike for a
    // picture that cannot be decoded.
    expect((await renderScreenPictures(await twoFrameGif())).size).toBe(0);
  });

  test('turns a photo upright by its EXIF orientation, as the browser shows it; so does its size', async () => {
    const photo = await sideways();
    expect(await readPictureSize(photo)).toEqual({ width: 1000, height: 3000 });
    const copy = (await renderScreenPictures(photo)).get(1280);
    if (!copy) throw new Error('no 1280 px copy');
    // The upright 1000 × 3000 gives a width of 1000 × 1280 / 3000, rounded to 427. Without the
    // turn the copy would be 1280 × 427.
    expect(await sharp(copy).metadata()).toMatchObject({ width: 427, height: 1280 });
    // Orientation 6 turns the left (red) half to the top.
    expect(near(await pixel(copy, 213, 300), RED)).toBe(true);
    // The halves meet at y = 640 in the copy, so 300 and 1000 both lie well inside their colour.
    expect(near(await pixel(copy, 213, 1000), BLUE)).toBe(true);
  });

  test('keeps a two-frame GIF animated, each frame its own size', async () => {
    const data = (await renderScreenPictures(await twoFrameGif(1500, 2000))).get(1280);
    if (!data) throw new Error('no 1280 px copy');
    const meta = await sharp(data, { animated: true }).metadata();
    // A frame of 1500 × 2000 becomes 1500 × 1280 / 2000 = 960 wide. Were the limit applied to the
    // 4000 px stack of both frames, each frame would be only 640 high.
    expect(meta).toMatchObject({ format: 'webp', pages: 2, width: 960, pageHeight: 1280 });
  });
});

test('the sizes given to the app: every gallery picture whose header reads, upright', async () => {
  // `broken.jpg` is absent because its header cannot be read, and `100%.png` because the listing
  // skips it. No set of names is passed, so no gallery picture is filtered out.
  expect(await galleryPictureSizes(assetsDir, () => undefined)).toEqual({
    // The picture cut short still has its header: the viewer learns it is broken from its missing copy.
    [`${G}/cut.png`]: [1800, 600],
    [`${G}/moving.gif`]: [300, 400],
    [`${G}/stripes.png`]: [1800, 600],
    [`${G}/turned.jpg`]: [1000, 3000],
    'downloaded_assets/link/deeper/card.png': [1800, 600],
  });
});

test('lists the pictures of the gallery folders only, and warns about unusable names', async () => {
  const warnings: string[] = [];
  // Listing goes by names and never opens a file, so the two damaged pictures are included.
  // `notes.txt` is dropped without a warning because of its ending.
  expect(await listGalleryPictures(assetsDir, (m) => warnings.push(m))).toEqual([
    `${G}/broken.jpg`,
    `${G}/cut.png`,
    `${G}/moving.gif`,
    `${G}/stripes.png`,
    `${G}/turned.jpg`,
    'downloaded_assets/link/deeper/card.png',
  ]);
  expect(warnings).toEqual([expect.stringContaining('100%.png')]);
  // A missing assets folder counts as an empty one; other read errors are still thrown.
  expect(await listGalleryPictures(path.join(dir, 'missing'), () => undefined)).toEqual([]);
});

// Both renderers are brought to the same shape, a function from asset path to copies or null, so
// one test body covers them.
test.each([
  [
    'thumbnails',
    (warn: (m: string) => void) => {
      // Made once per test, outside the returned function, so that repeated requests reach the
      // same instance and its warnings can be counted.
      const thumbnailer = createThumbnailer(assetsDir, warn);
      return (p: string) => thumbnailer.thumbnails(p);
    },
  ],
  [
    'screen pictures',
    (warn: (m: string) => void) => {
      const picturer = createScreenPicturer(assetsDir, warn);
      return (p: string) => picturer.render(p);
    },
  ],
] as const)(
  'a picture that cannot be decoded has no %s, with one warning however often it is asked for',
  async (_, rendererOf) => {
    const warnings: string[] = [];
    const render = rendererOf((m) => warnings.push(m));
    for (let i = 0; i < 2; i += 1) {
      expect(await render(`${G}/broken.jpg`)).toBeNull();
      expect(await render(`${G}/cut.png`)).toBeNull();
    }
    // A picture that is not there also gives null but adds no warning, which is why the count
    // below stays at two.
    expect(await render(`${G}/gone.png`)).toBeNull();
    // Guards against a renderer that answers null to everything, which would pass the checks
    // above.
    expect(await render(`${G}/stripes.png`)).not.toBeNull();
    expect(warnings).toHaveLength(2);
    expect(warnings.join('\n')).toMatch(/broken\.jpg[\s\S]*cut\.png/);
  },
);

test('vite build emits the thumbnails, the screen-sized copies and the sizes, and survives a broken picture', async () => {
  const outDir = path.join(dir, 'dist');
  const warnings: string[] = [];
  const logger = createLogger('warn', { allowClearScreen: false });
  // Collects the warnings instead of printing them, so they can be counted after the build.
  logger.warn = (message) => void warnings.push(message);
  // `configFile: false` keeps the project's own Vite configuration out, and `publicDir: false`
  // stops Vite from copying a public folder into the output.
  await build({
    root: dir,
    configFile: false,
    publicDir: false,
    logLevel: 'warn',
    customLogger: logger,
    plugins: [thumbnailsPlugin({ assetsDir })],
    build: { outDir, emptyOutDir: true },
  });
  // Brings the paths to forward slashes, so they compare equal on systems with another separator.
  const files = (await readdir(path.join(outDir, 'thumbnails'), { recursive: true })).map((f) =>
    f.split(path.sep).join('/'),
  );
  // Every width gets a file even where the picture is smaller: the 300 × 400 GIF has one under
  // 1216 too, so a thumbnail path can be built without knowing the picture's size.
  for (const width of [256, 544, 832, 1216]) {
    for (const name of [`${G}/stripes.png`, `${G}/moving.gif`, 'downloaded_assets/link/deeper/card.png']) {
      expect(files).toContain(`${width}/${name}.webp`);
    }
    expect(files).not.toContain(`${width}/${G}/broken.jpg.webp`);
  }
  expect(files.some((f) => f.includes('header.jpg'))).toBe(false);
  const gif = await readFile(path.join(outDir, `thumbnails/544/${G}/moving.gif.webp`));
  expect((await sharp(gif, { animated: true }).metadata()).pages).toBe(2);

  // Long sides decide the list: 1800 for `stripes.png` and `card.png` gives 1280 only, 3000 for
  // `turned.jpg` gives both sides, and 400 for the GIF gives none.
  const screen = (await readdir(path.join(outDir, 'screen'), { recursive: true })).map((f) =>
    f.split(path.sep).join('/'),
  );
  // Each picture larger than a side has its copy there; none is made of a picture that fails.
  expect(screen.filter((f) => f.endsWith('.webp')).sort()).toEqual([
    `1280/${G}/stripes.png.webp`,
    `1280/${G}/turned.jpg.webp`,
    '1280/downloaded_assets/link/deeper/card.png.webp',
    `2400/${G}/turned.jpg.webp`,
  ]);
  const copy = await readFile(path.join(outDir, `screen/1280/${G}/stripes.png.webp`));
  expect(await sharp(copy).metadata()).toMatchObject({ width: 1280, height: 427 });

  // Script names carry a content hash, so all scripts are read and joined instead of naming one.
  const scripts = (await readdir(path.join(outDir, 'assets'))).filter((f) => f.endsWith('.js'));
  const code = (await Promise.all(scripts.map((f) => readFile(path.join(outDir, 'assets', f), 'utf8')))).join(
    '',
  );
  // The page's script holds the sizes as written (the minifier may spell the numbers its own way).
  const sizeIn = (asset: string) =>
    new RegExp(`"${asset.replace(/[.]/g, '\\.')}":\\[([^\\]]*)\\]`).exec(code)?.[1]?.split(',').map(Number);
  expect(sizeIn(`${G}/stripes.png`)).toEqual([1800, 600]);
  expect(sizeIn(`${G}/turned.jpg`)).toEqual([1000, 3000]);
  // Two damaged pictures, each tried once as thumbnails and once as screen-sized copies, make
  // four. The filter leaves out other warnings, such as the one for `100%.png`.
  expect(warnings.filter((w) => w.includes('cannot be decoded'))).toHaveLength(4);
});

describe('dev server middleware', () => {
  // `passed` is true when the middleware called `next` instead of answering; `status` is then 0
  // and has no meaning.
  type Reply = { status: number; type: string | undefined; body: Buffer | undefined; passed: boolean };

  // Runs one request through a newly made middleware, so no copy is carried over between tests.
  // The URL chooses which: one containing `/screen/` goes to the screen copies, any other to the
  // thumbnails.
  async function request(url: string, base = '/'): Promise<Reply> {
    const middleware = url.includes('/screen/')
      ? screenPictureMiddleware(
          createScreenPicturer(assetsDir, () => undefined),
          base,
        )
      : thumbnailMiddleware(
          createThumbnailer(assetsDir, () => undefined),
          base,
        );
    // Settles through either `res.end` or `next`; a middleware that called neither would leave the
    // test waiting until it times out.
    return new Promise((resolve, reject) => {
      const headers = new Map<string, string>();
      const res = {
        statusCode: 200,
        // Header names are case-insensitive, so they are stored in lower case for the
        // `content-type` lookup below.
        setHeader: (name: string, value: string | number) =>
          void headers.set(name.toLowerCase(), String(value)),
        // A method, not an arrow function: `this.statusCode` must be read when the reply ends,
        // after the middleware has set it.
        end(body?: string | Buffer) {
          resolve({
            status: this.statusCode,
            type: headers.get('content-type'),
            body: Buffer.from(body ?? ''),
            passed: false,
          });
        },
      };
      const next = (error?: unknown): void => {
        if (error) reject(error instanceof Error ? error : new Error('middleware failed'));
        else resolve({ status: 0, type: undefined, body: undefined, passed: true });
      };
      // The fakes carry only the members listed here. A middleware that starts to use more of the
      // request or response needs them added.
      middleware(
        { url, method: 'GET' } as unknown as IncomingMessage,
        res as unknown as ServerResponse,
        next,
      );
    });
  }

  test('serves a square WebP thumbnail under the base', async () => {
    // The query string must be ignored when the path is matched to a picture.
    const reply = await request(`/app/thumbnails/544/${G}/stripes.png.webp?v=2`, '/app/');
    expect(reply).toMatchObject({ status: 200, type: 'image/webp' });
    expect(await sharp(reply.body).metadata()).toMatchObject({ width: 544, height: 544 });
  });

  test('serves a screen-sized WebP copy under the base', async () => {
    const reply = await request(`/app/screen/1280/${G}/stripes.png.webp`, '/app/');
    expect(reply).toMatchObject({ status: 200, type: 'image/webp' });
    expect(await sharp(reply.body).metadata()).toMatchObject({ width: 1280, height: 427 });
  });

  // The URLs reach the middleware exactly as written, whereas an HTTP client would usually resolve
  // the parent segments before sending.
  test.each([
    ['an undecodable picture', `/thumbnails/256/${G}/broken.jpg.webp`],
    ['a missing picture', `/thumbnails/256/${G}/gone.png.webp`],
    ['a width that is not built', `/thumbnails/300/${G}/stripes.png.webp`],
    ['a file that is not a picture', `/thumbnails/256/${G}/notes.txt.webp`],
    ['a parent segment', `/thumbnails/256/${G}/../../../package.json.webp`],
    ['an encoded parent segment', `/thumbnails/256/${G}/%2e%2e/%2e%2e/header.jpg.webp`],
    ['an encoded slash', `/thumbnails/256/downloaded_assets%2f..%2f..%2fpackage.json.webp`],
    ['a malformed escape', `/thumbnails/256/${G}/%E0%A4%A.png.webp`],
    ['a picture outside the galleries', '/thumbnails/256/downloaded_assets/header.jpg.webp'],
    ['a picture cut short, as a screen-sized copy', `/screen/1280/${G}/cut.png.webp`],
    ['a side the picture is no larger than', `/screen/2400/${G}/stripes.png.webp`],
    ['a screen side that is not built', `/screen/1000/${G}/stripes.png.webp`],
    ['a screen copy outside the galleries', '/screen/1280/downloaded_assets/header.jpg.webp'],
  ] as const)('answers 404 for %s', async (_, url) => {
    // `passed: false` matters as much as the status: a path under either prefix is answered here
    // and does not fall through to the server's later handlers.
    expect(await request(url)).toMatchObject({ status: 404, passed: false });
  });

  // `/thumbnails-other/x` shares its first letters with the thumbnail route, so the match has to
  // include the slash after the folder name.
  test.each([['/downloaded_assets/header.jpg'], ['/index.html'], ['/thumbnails-other/x']] as const)(
    'passes %s on',
    async (url) => {
      expect((await request(url)).passed).toBe(true);
    },
  );
});

test('a picture of a gallery folder the configuration does not name gets no copies and no size', async () => {
  // Has its own output folder, so files of the other build cannot affect the lists below.
  const outDir = path.join(dir, 'dist-named');
  await build({
    root: dir,
    configFile: false,
    publicDir: false,
    logLevel: 'silent',
    plugins: [thumbnailsPlugin({ assetsDir, pictures: () => new Set([`${G}/stripes.png`]) })],
    build: { outDir, emptyOutDir: true },
  });
  // A recursive `readdir` also returns the folders, which the `.webp` filter removes.
  const written = async (folder: string) =>
    (await readdir(path.join(outDir, folder), { recursive: true }))
      .map((f) => f.split(path.sep).join('/'))
      .filter((f) => f.endsWith('.webp'));
  // Both sides are sorted as text, which puts 1216 before 256.
  expect((await written('thumbnails')).sort()).toEqual(
    [256, 544, 832, 1216].map((width) => `${String(width)}/${G}/stripes.png.webp`).sort(),
  );
  expect(await written('screen')).toEqual([`1280/${G}/stripes.png.webp`]);
  const scripts = (await readdir(path.join(outDir, 'assets'))).filter((f) => f.endsWith('.js'));
  const code = (await Promise.all(scripts.map((f) => readFile(path.join(outDir, 'assets', f), 'utf8')))).join(
    '',
  );
  // Shows first that the sizes reached the script at all; otherwise the absence of `turned.jpg`
  // would prove nothing.
  expect(code).toContain('stripes.png');
  expect(code).not.toContain('turned.jpg');
});
