import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import path from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { back, galleryOf, openGallery } from './faultSteps';
import { expect, openApp, test } from './fixtures';

interface ConfigPhoto {
  readonly name: string;
  readonly image: string;
}

/** The photos of the app's grid, as its configuration lists them. */
const gridPhotos: readonly ConfigPhoto[] = (() => {
  const config = JSON.parse(readFileSync(path.resolve('config/app.json'), 'utf8')) as {
    activities: { kind: string; model?: { contentSource?: { photos?: ConfigPhoto[] } } }[];
  };
  const gallery = config.activities.find((a) => a.kind === 'gallery_activity');
  return gallery?.model?.contentSource?.photos ?? [];
})();

/**
 * The first screenful's first photo, held back so the rest of the grid keeps waiting for it, and photos
 * well past the first screenful (ten tiles on this phone), whose tiles fetch their own bytes once
 * scrolled near.
 */
const [firstPhoto] = gridPhotos as [ConfigPhoto];
const pastFirstScreenful = gridPhotos.slice(14);

/** Opens the grid and scrolls it to the tile of `photo`, which then comes near and starts to load. */
async function openGridAt(page: Page, photo: ConfigPhoto): Promise<Locator> {
  await openApp(page, 'interstitialFill=none');
  const gallery = await openGallery(page);
  await gallery.getByRole('button', { name: photo.name, exact: true }).scrollIntoViewIfNeeded();
  return gallery;
}

/** One thumbnail held half-sent by the slow server until the test lets the rest go. */
interface Held {
  readonly halfSent: Promise<void>;
  /** Resolves when the browser dropped the connection before the body's end. */
  readonly dropped: Promise<void>;
  release(): void;
}

function signal() {
  let fire: () => void = () => undefined;
  const fired = new Promise<void>((resolve) => {
    fire = resolve;
  });
  return { fired, fire };
}

/**
 * A server between the browser and the app's own: it sends a thumbnail's headers and the first half of
 * its bytes at once (with their length, or streamed without one) and the rest only when the test says,
 * so the page is seen in the middle of the transfer without any waiting on time.
 */
async function slowServer(appBase: string) {
  const gates = new Map<
    string,
    {
      halfSent: ReturnType<typeof signal>;
      released: ReturnType<typeof signal>;
      dropped: ReturnType<typeof signal>;
    }
  >();
  const hold = (file: string): Held => {
    const gate = { halfSent: signal(), released: signal(), dropped: signal() };
    gates.set(file, gate);
    return { halfSent: gate.halfSent.fired, dropped: gate.dropped.fired, release: gate.released.fire };
  };
  const server: Server = createServer((request, response) => {
    void (async () => {
      const url = new URL(request.url ?? '/', 'http://slow');
      const gate = gates.get(url.searchParams.get('file') ?? '');
      const original = await fetch(new URL(url.pathname, appBase));
      const bytes = Buffer.from(await original.arrayBuffer());
      const headers: Record<string, string> = { 'Content-Type': 'image/webp', 'Cache-Control': 'no-store' };
      // Without a length, Node streams the body in chunks.
      if (url.searchParams.get('length') === 'yes') headers['Content-Length'] = String(bytes.length);
      response.writeHead(original.status, headers);
      const half = Math.floor(bytes.length / 2);
      let ended = false;
      response.on('close', () => {
        if (!ended) gate?.dropped.fire();
      });
      response.write(bytes.subarray(0, half));
      gate?.halfSent.fire();
      if (gate) await gate.released.fired;
      ended = true;
      response.end(bytes.subarray(half));
    })();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  if (!address || typeof address === 'string') throw new Error('the slow server has no port');
  return {
    base: `http://127.0.0.1:${String(address.port)}`,
    hold,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => {
          resolve();
        });
      }),
  };
}

function present<T>(value: T | undefined): T {
  if (value === undefined) throw new Error('the configuration has too few photos');
  return value;
}

type SlowServer = Awaited<ReturnType<typeof slowServer>>;

/** Sends the thumbnails of `photos` through the slow server, each with or without its length. */
async function slowThumbnails(
  page: Page,
  slow: SlowServer,
  photos: readonly { photo: ConfigPhoto; length: boolean }[],
) {
  const helds = new Map<string, Held>();
  for (const { photo, length } of photos) {
    const file = path.basename(photo.image);
    helds.set(photo.name, slow.hold(file));
    await page.route(
      (url) => url.pathname.includes('/thumbnails/') && url.pathname.endsWith(`/${file}.webp`),
      (route) => {
        const url = new URL(route.request().url());
        const query = new URLSearchParams({ file, length: length ? 'yes' : 'no' });
        // The browser fetches from the slow server as if from the app's own address.
        void route.continue({ url: `${slow.base}${url.pathname}?${query.toString()}` });
      },
    );
  }
  return (name: string) => {
    const held = helds.get(name);
    if (!held) throw new Error(`no held thumbnail for ${name}`);
    return held;
  };
}

/** What the ring and the picture of a tile show now, read from the page's computed styles. */
function tileLook(tile: Locator) {
  return tile.evaluate((button) => {
    const ring = button.querySelector('[role="progressbar"]');
    const img = button.querySelector('img');
    return {
      ring:
        ring === null
          ? null
          : { value: ring.getAttribute('aria-valuenow'), turning: getComputedStyle(ring).animationName },
      picture: img ? Number(getComputedStyle(img).opacity) : null,
    };
  });
}

let slow: SlowServer;

test.beforeEach(async ({ baseURL }) => {
  slow = await slowServer(baseURL ?? '');
});

test.afterEach(async () => {
  await slow.close();
});

test('a tile whose thumbnail gives its length shows the share loaded, one without a length spins, then both fade in', async ({
  page,
}) => {
  const [withLength, withoutLength] = pastFirstScreenful as [ConfigPhoto, ConfigPhoto];
  const held = await slowThumbnails(page, slow, [
    { photo: firstPhoto, length: true },
    { photo: withLength, length: true },
    { photo: withoutLength, length: false },
  ]);
  const gallery = await openGridAt(page, withLength);
  const measured = gallery.getByRole('button', { name: withLength.name, exact: true });
  const streamed = gallery.getByRole('button', { name: withoutLength.name, exact: true });
  await held(withLength.name).halfSent;
  await held(withoutLength.name).halfSent;

  const ring = measured.getByRole('progressbar', { name: 'Loading picture' });
  await expect(ring).toHaveAttribute('aria-valuenow', /^\d+$/);
  const value = Number(await ring.getAttribute('aria-valuenow'));
  expect(value).toBeGreaterThan(0);
  expect(value).toBeLessThan(100);
  expect(await tileLook(measured)).toMatchObject({ ring: { turning: 'none' }, picture: 0 });
  // Sent alongside, half of it in as well: no total, so no share to show.
  expect(await tileLook(streamed)).toEqual({
    ring: { value: null, turning: 'gallery-spinner-turn' },
    picture: 0,
  });
  await page.screenshot({ path: 'test-results/thumbnail-progress.png' });

  for (const photo of [firstPhoto, withLength, withoutLength]) held(photo.name).release();
  for (const tile of [measured, streamed]) {
    await expect.poll(() => tileLook(tile)).toEqual({ ring: null, picture: 1 });
  }
});

test('leaving the grid while thumbnails stream in ends their transfers without an error', async ({
  page,
}) => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  const photos = pastFirstScreenful.slice(0, 3);
  const held = await slowThumbnails(
    page,
    slow,
    [firstPhoto, ...photos].map((photo) => ({ photo, length: true })),
  );
  await openGridAt(page, present(photos[1]));
  for (const photo of photos) await held(photo.name).halfSent;
  await back(page, page.getByRole('region', { name: 'Dashboard page' }));
  await expect(galleryOf(page)).toHaveCount(0);
  for (const photo of photos) await held(photo.name).dropped;
  expect(lines.filter((line) => /thumbnail/i.test(line))).toEqual([]);
});
