import type { Locator, Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';
import { openGallery, viewerOf } from './faultSteps';

/** What one frame of the close puts on the screen, read in the page as the frame begins. */
interface Frame {
  /** How much of the grid is drawn: its opacity, 0 when it is hidden or gone. */
  readonly grid: number;
  /** How opaque the viewer over it is (its page is opaque); 0 once it is gone. */
  readonly viewer: number;
  readonly viewerThere: boolean;
  /** The viewer is on its way out. */
  readonly leaving: boolean;
  /** The tapped tile shows its picture, in the grid that was there when sampling began. */
  readonly tile: boolean;
  /** The system back was sent in this frame (for a back sent from the page itself). */
  readonly back: boolean;
  /** The moment the back was meant for holds in this frame. */
  readonly during: boolean;
}

/**
 * When the page itself sends the system back: never, while the viewer fades in (drawn, not yet
 * opaque), while the photo flies from its tile (the pager not yet open).
 */
type BackFromPage = 'no' | 'whileComingIn' | 'whileFlying';

interface Sampling {
  frames: Frame[];
  done: boolean;
}

/**
 * Starts a frame-by-frame record in the page, until the viewer has been gone for a few frames. What
 * is drawn is read from the computed styles (visibility and the opacity of every ancestor, the
 * animations' at that frame): hit testing cannot tell, since neither the leaving viewer nor the grid
 * waiting to take presses is hit. With `backFromPage`, the page sends the system back (the browser's
 * back, as the preview takes it) in the first frame of that moment, or in the first frame after it if
 * the moment fell between two frames (the test then says so rather than wait for good).
 */
async function startSampling(page: Page, heroTag: string, backFromPage: BackFromPage): Promise<void> {
  await page.evaluate(
    ({ heroTag, backFromPage }) => {
      const sampling: Sampling = { frames: [], done: false };
      (window as Window & { viewerClose?: Sampling }).viewerClose = sampling;
      const thumb = document.querySelector<HTMLImageElement>(`[data-hero-tag="${heroTag}"] img`);
      const opacity = (element: Element | null) => {
        let value = 1;
        for (let e = element; e; e = e.parentElement) value *= Number(getComputedStyle(e).opacity);
        return value;
      };
      const drawn = (element: Element | null) =>
        element?.isConnected === true && getComputedStyle(element).visibility === 'visible'
          ? opacity(element)
          : 0;
      let sentBack = false;
      let seenViewer = false;
      let goneFor = 0;
      const tick = () => {
        const pages = document.querySelector('[data-testid="photo-pages"]');
        const layer = pages?.closest('.nav-layer') ?? null;
        const viewer = pages ? drawn(pages) : 0;
        const comingIn = layer?.getAnimations().some((a) => a.playState === 'running') === true;
        const opened = pages?.getAttribute('data-open') === 'true';
        const during =
          backFromPage === 'whileComingIn'
            ? comingIn && viewer > 0 && viewer < 1
            : backFromPage === 'whileFlying' && pages?.querySelector('.pswp') != null && !opened;
        const past = backFromPage === 'whileComingIn' ? pages !== null && !comingIn : opened;
        const back = backFromPage !== 'no' && !sentBack && (during || past);
        if (back) {
          sentBack = true;
          history.back();
        }
        const grid = drawn(thumb);
        sampling.frames.push({
          grid,
          viewer,
          viewerThere: pages !== null,
          leaving: layer?.getAttribute('data-exiting') === 'true',
          tile: thumb !== null && thumb.complete && thumb.naturalWidth > 0 && grid > 0.99,
          back,
          during,
        });
        seenViewer ||= pages !== null;
        goneFor = seenViewer && !pages ? goneFor + 1 : 0;
        if (goneFor >= 3) sampling.done = true;
        else requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    },
    { heroTag, backFromPage },
  );
}

async function sampledFrames(page: Page): Promise<Frame[]> {
  await page.waitForFunction(() => (window as Window & { viewerClose?: Sampling }).viewerClose?.done);
  return page.evaluate(() => (window as Window & { viewerClose?: Sampling }).viewerClose?.frames ?? []);
}

/**
 * What a person would see go wrong, from the back press on (or from the first frame, for a back sent
 * from outside just after sampling began): each kind of fault once, at its first frame, with how many
 * frames show it. The share of the screen the grid shows is its opacity under what is left of the
 * viewer; what neither covers is blank. Until the back reaches the app the viewer may go on coming in;
 * from the first frame of its exit on, the grid it uncovers stays uncovered.
 */
function faults(frames: readonly Frame[]): string[] {
  const found = new Map<string, { first: string; frames: number }>();
  const note = (kind: string, index: number) => {
    const entry = found.get(kind) ?? {
      first: `frame ${String(index)} ${JSON.stringify(frames[index])}`,
      frames: 0,
    };
    entry.frames++;
    found.set(kind, entry);
  };
  const start = Math.max(
    0,
    frames.findIndex((f) => f.back),
  );
  let closing = false;
  let gridShown = 0;
  for (let i = start; i < frames.length; i++) {
    const frame = frames[i];
    if (!frame) continue;
    const shown = frame.grid * (1 - frame.viewer);
    if ((1 - frame.grid) * (1 - frame.viewer) > 0.02) note('blank', i);
    closing ||= frame.leaving || !frame.viewerThere;
    if (closing && shown < gridShown - 0.02) note('the grid, shown before, covered again', i);
    if (closing) gridShown = Math.max(gridShown, shown);
    if (shown > 0 && !frame.tile) note('the tapped tile not drawn', i);
    if (frame.viewerThere && frames[i + 1]?.viewerThere === false && frame.viewer > 0.02)
      note('the viewer vanishing while not yet faded out', i);
  }
  return [...found].map(
    ([kind, { first, frames: count }]) => `${kind}: ${String(count)} frame(s), first ${first}`,
  );
}

const tileOf = (gallery: Locator, name: string) => gallery.getByRole('button', { name, exact: true });

/** The gallery, its tile of `name` showing its picture; answers the tile and its hero tag. */
async function galleryWith(page: Page, name: string) {
  await openApp(page, 'interstitialFill=none');
  const gallery = await openGallery(page);
  const tile = tileOf(gallery, name);
  const thumb = tile.locator('img');
  // Its fade-in over: the tile is drawn fully from here on.
  await expect.poll(() => thumb.evaluate((img) => getComputedStyle(img).opacity)).toBe('1');
  const heroTag = await tile.locator('[data-hero-tag]').getAttribute('data-hero-tag');
  if (heroTag === null) throw new Error('The tile has no hero tag');
  return { tile, thumb, heroTag };
}

const settledCloses = [
  {
    by: 'the back control',
    back: (page: Page) => viewerOf(page).getByRole('button', { name: 'Back' }).tap(),
  },
  {
    by: 'the system back',
    back: async (page: Page) => {
      await page.goBack();
    },
  },
] as const;

for (const { by, back } of settledCloses) {
  test(`closing the viewer by ${by}: the grid shows from the first frame, nothing blank, the viewer fades out to nothing`, async ({
    page,
  }) => {
    const { tile, thumb, heroTag } = await galleryWith(page, '09');
    await tile.tap();
    const viewer = viewerOf(page);
    await expect(viewer.getByTestId('photo-pages')).toHaveAttribute('data-open', 'true');
    await expect(viewer.getByRole('button', { name: 'Back' })).toBeVisible();
    // The viewer has come in over the grid, which is no longer drawn.
    await expect(thumb).toBeHidden();

    await startSampling(page, heroTag, 'no');
    await back(page);
    const frames = await sampledFrames(page);

    expect(frames.some((f) => f.leaving)).toBe(true);
    expect(faults(frames)).toEqual([]);
    await expect(viewer).toHaveCount(0);
    await expect(thumb).toBeVisible();
  });
}

for (const [moment, backFromPage] of [
  ['while the viewer still fades in', 'whileComingIn'],
  ['while the photo still flies from its tile', 'whileFlying'],
] as const) {
  test(`the system back ${moment}: the viewer goes from where it was, the grid never covered again`, async ({
    page,
  }) => {
    const { tile, thumb, heroTag } = await galleryWith(page, '09');
    await startSampling(page, heroTag, backFromPage);
    await tile.tap();
    const frames = await sampledFrames(page);

    expect(frames.find((f) => f.back)?.during, 'the back came in the moment it was meant for').toBe(true);
    expect(faults(frames)).toEqual([]);
    await expect(viewerOf(page)).toHaveCount(0);
    await expect(thumb).toBeVisible();
  });
}
