/*
 * Opens a list of screens under each kind of system bar in both orientations and measures in the
 * browser whether anything readable or tappable reaches under a bar. Two tables, the bars and the
 * screens, are multiplied into one test per pair. Each test sets the window size, opens the app,
 * confirms the insets the page received, and only then lets the screen's own function navigate to
 * it. The measuring functions run inside the page and return plain data, so a failure lists the
 * offending elements with their positions.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';
import { cropAndContinue, cropOf, dashboardOf, openGallery, openViewer } from './faultSteps';

/**
 * Widths in CSS pixels of the strips that the bars take from each edge of the window; 0 means no
 * bar on that side.
 */
interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** The bars of the simulated phone, by kind and by the window's shape. */
const bars = [
  { kind: 'buttons', orientation: 'portrait', insets: { top: 28, right: 0, bottom: 48, left: 0 } },
  { kind: 'buttons', orientation: 'landscape', insets: { top: 28, right: 48, bottom: 0, left: 0 } },
  { kind: 'gesture', orientation: 'portrait', insets: { top: 28, right: 0, bottom: 24, left: 0 } },
  { kind: 'gesture', orientation: 'landscape', insets: { top: 28, right: 0, bottom: 24, left: 0 } },
] as const;

/**
 * The same phone turned round, so width and height swap.
 */
const sizes = { portrait: { width: 411, height: 914 }, landscape: { width: 914, height: 411 } } as const;

/**
 * Each screen, reached from the start; `appBar` says whether an app bar's colour must reach under the
 * status bar there.
 */
const screens: readonly {
  name: string;
  appBar: boolean;
  /** Settings beside the bars; interstitials are off unless a screen needs them. */
  query?: string;
  /**
   * Starts from the visible dashboard and should return once the screen is up, because the
   * measuring begins right after it.
   */
  open: (page: Page) => Promise<void>;
}[] = [
  { name: 'dashboard', appBar: true, open: async (page) => expect(dashboardOf(page)).toBeVisible() },
  {
    name: 'gallery',
    appBar: true,
    open: async (page) => {
      await openGallery(page);
    },
  },
  {
    name: 'viewer',
    appBar: true,
    open: async (page) => {
      await openViewer(page, '09');
    },
  },
  {
    name: 'crop',
    appBar: true,
    open: async (page) => {
      const viewer = await openViewer(page, '09');
      await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
      await expect(cropOf(page).getByRole('group', { name: 'Crop frame' })).toBeVisible();
    },
  },
  {
    // The header has scrolled away but for its strip under the status bar, which the cards pass beneath.
    name: 'dashboard scrolled',
    appBar: true,
    open: async (page) => {
      await dashboardOf(page)
        .getByRole('list', { name: 'Dashboard' })
        .evaluate((list) => {
          // Climbs from the list to the nearest ancestor whose content is taller than its box, as
          // the list need not be the element that scrolls. If nothing overflows, the result is
          // null and the scroll below is skipped.
          let scroller: Element | null = list;
          while (scroller && scroller.scrollHeight <= scroller.clientHeight)
            scroller = scroller.parentElement;
          // The full content height is more than can be scrolled, so the browser stops at the very
          // end.
          scroller?.scrollTo({ top: scroller.scrollHeight });
        });
      // Waits until the title's toolbar has faded out completely; measured earlier, it would be
      // judged halfway through. Computed styles are strings, hence the quoted zero.
      await expect
        .poll(() =>
          dashboardOf(page)
            .getByRole('heading', { level: 1 })
            .first()
            .evaluate((h) => getComputedStyle(h.closest('.MuiToolbar-root') ?? h).opacity),
        )
        .toBe('0');
    },
  },
  {
    name: 'share sheet',
    appBar: false,
    open: async (page) => {
      await dashboardOf(page).getByRole('button', { name: 'Share' }).click();
      await expect(page.getByRole('dialog', { name: 'Share sheet' })).toBeVisible();
    },
  },
  {
    // The gallery loads the interstitial that the way back then shows.
    name: 'interstitial',
    appBar: false,
    query: 'interstitialFill=facebook',
    open: async (page) => {
      // The wait starts before the click, because a message logged before anyone listens would be
      // lost. It is awaited further down, once the gallery is open.
      const loaded = page.waitForEvent('console', (m) =>
        m.text().includes('Facebook Interstitial Ad: loaded'),
      );
      await dashboardOf(page)
        .getByRole('list', { name: 'Dashboard' })
        .getByRole('button', { name: 'Lumenvale' })
        .click();
      const gallery = page.getByRole('region', { name: 'Gallery page' });
      await expect(gallery).toBeVisible();
      // Going back before the ad has loaded would lead to the dashboard without an interstitial.
      await loaded;
      await gallery.getByRole('button', { name: 'Back' }).click();
      await expect(page.getByRole('dialog', { name: 'Test interstitial · facebook' })).toBeVisible();
    },
  },
  {
    // A screen without a banner: its own content must end above the navigation bar.
    name: 'about',
    appBar: true,
    open: async (page) => {
      await page.getByRole('button', { name: 'Open navigation menu' }).click();
      await page
        .getByRole('navigation', { name: 'Navigation drawer' })
        .getByRole('button', { name: 'About' })
        .click();
      await expect(page.getByRole('region', { name: 'About page' })).toBeVisible();
    },
  },
  {
    name: 'drawer',
    appBar: false,
    open: async (page) => {
      await page.getByRole('button', { name: 'Open navigation menu' }).click();
      await expect(page.getByRole('navigation', { name: 'Navigation drawer' })).toBeVisible();
    },
  },
  {
    name: 'dialog',
    appBar: false,
    open: async (page) => {
      await cropAndContinue(page, await openViewer(page, '09'));
      await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toBeVisible();
    },
  },
  {
    name: 'message',
    appBar: true,
    open: async (page) => {
      await cropAndContinue(page, await openViewer(page, '09'));
      const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
      await expect(dialog).toBeVisible();
      // A route just brought up takes presses once it has settled.
      await expect(page.locator('[data-route-input="waiting"]')).toHaveCount(0);
      await dialog.getByRole('button', { name: 'Home screen' }).tap();
      await expect(
        page.getByRole('status').filter({ hasText: 'Wallpaper applied successfully' }),
      ).toBeVisible();
    },
  },
  {
    name: 'search',
    appBar: true,
    open: async (page) => {
      const dashboard = dashboardOf(page);
      await dashboard.getByRole('button', { name: 'Search' }).click();
      await dashboard.getByRole('textbox', { name: 'Search' }).pressSequentially('gallery');
      await expect(
        dashboard.getByRole('region', { name: 'Search results' }).getByRole('button', { name: 'Lumenvale' }),
      ).toBeVisible();
    },
  },
];

/**
 * Every control and every piece of text the user can see that reaches into a bar: its part inside
 * the window and every clipping ancestor, against the insets. The simulated bars themselves are left out.
 */
function underBars(page: Page, insets: Insets): Promise<string[]> {
  // The callback runs in the browser and cannot see variables of the test, so the insets are
  // handed over as an argument and everything else it needs is defined inside.
  return page.evaluate((inset) => {
    const interactive =
      'a[href],button,input,select,textarea,[role="button"],[role="link"],[role="slider"],[role="textbox"],' +
      '[role="menuitem"],[role="checkbox"],[role="radio"],[role="switch"],[role="tab"]';
    const { innerWidth: width, innerHeight: height } = window;
    // Cuts a rectangle down to what can be seen of it. A row running from 800 to 900 in a scroller
    // that ends at 866 is reduced to 800 to 866, so content merely scrolled out of view is not
    // reported.
    const visiblePart = (rect: DOMRect, from: Element) => {
      let [left, top, right, bottom] = [rect.left, rect.top, rect.right, rect.bottom];
      // Begins with the element itself, since it may clip its own text.
      for (let e: Element | null = from; e; e = e.parentElement) {
        const style = getComputedStyle(e);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const clip = e.getBoundingClientRect();
        [left, top] = [Math.max(left, clip.left), Math.max(top, clip.top)];
        [right, bottom] = [Math.min(right, clip.right), Math.min(bottom, clip.bottom)];
      }
      // A last cut against the window, for whatever no ancestor has clipped.
      [left, top, right, bottom] = [
        Math.max(left, 0),
        Math.max(top, 0),
        Math.min(right, width),
        Math.min(bottom, height),
      ];
      // Less than one pixel in either direction counts as not visible.
      return right - left < 1 || bottom - top < 1 ? null : { left, top, right, bottom };
    };
    // Leaves out the simulated bars, which would otherwise report themselves, and anything hidden
    // from assistive technology, inert, fully transparent or not rendered.
    const shown = (e: Element) =>
      !e.closest('[data-simulated="system-bars"],[aria-hidden="true"],[inert]') &&
      e.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    const faults: string[] = [];
    const judge = (what: string, rect: DOMRect, from: Element) => {
      const part = visiblePart(rect, from);
      if (!part) return;
      // Half a pixel of tolerance, so that fractional layout positions raise no alarm.
      const slack = 0.5;
      // Each test yields a label or false, and the filter keeps the labels. In a window 914 high
      // with a bottom inset of 48 the limit is 866.5, so a button ending at 870 is named under the
      // navigation bar, while one ending at 866 passes.
      const sides = [
        part.top < inset.top - slack && 'status bar',
        part.bottom > height - inset.bottom + slack && 'navigation bar',
        part.right > width - inset.right + slack && 'right bar',
        part.left < inset.left - slack && 'left bar',
      ].filter(Boolean);
      if (sides.length > 0) faults.push(`${what} under the ${sides.join(', ')}: ${JSON.stringify(part)}`);
    };
    // A modal layer the app does not hide its page from (the test interstitial) covers the whole page.
    const modal = [...document.querySelectorAll('[aria-modal="true"]')].filter(shown).at(-1);
    // With several modal layers the last one in document order is taken; without one, the whole
    // page is judged.
    const root = modal ?? document.body;
    for (const e of root.querySelectorAll(interactive)) {
      if (shown(e))
        judge(
          `${e.tagName.toLowerCase()} "${e.getAttribute('aria-label') ?? e.textContent}"`,
          e.getBoundingClientRect(),
          e,
        );
    }
    // Text is walked node by node because a label or paragraph need not be a control, and the box
    // of its element can be larger than the words.
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (!parent || !node.textContent?.trim() || !shown(parent)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      // A range gives a separate rectangle for each line of wrapped text, so a single line under a
      // bar is found.
      for (const rect of range.getClientRects()) judge(`text "${node.textContent.trim()}"`, rect, parent);
    }
    return faults;
  }, insets);
}

/** What is drawn just under the status bar's middle: an app bar's colour, or something else. */
function underStatusBar(page: Page): Promise<string> {
  return page.evaluate(() => {
    // Two pixels below the top edge lies within the status bar's inset of 28. The hit may be a
    // child of the app bar, which is why its ancestors are searched as well.
    const hit = document.elementFromPoint(window.innerWidth / 2, 2);
    return hit?.closest('.MuiAppBar-root') ? 'app bar' : (hit?.tagName.toLowerCase() ?? 'nothing');
  });
}

function rootInsets(page: Page): Promise<Insets> {
  return page.evaluate(() => {
    const style = getComputedStyle(document.documentElement);
    // Turns a value such as "48px" into 48. A property that is not set gives NaN, which the
    // comparison with the expected insets rejects.
    const px = (side: string) => parseFloat(style.getPropertyValue(`--safe-area-inset-${side}`));
    return { top: px('top'), right: px('right'), bottom: px('bottom'), left: px('left') };
  });
}

// Four bar layouts times twelve screens make 48 tests, each with its own page.
for (const { kind, orientation, insets } of bars) {
  for (const screen of screens) {
    test(`${screen.name}, ${kind} bars, ${orientation}: nothing to read or tap lies under a bar`, async ({
      page,
    }) => {
      // Set before the app is opened, so that it starts in the right orientation.
      await page.setViewportSize(sizes[orientation]);
      await openApp(page, `${screen.query ?? 'interstitialFill=none'}&systemBars=${kind}`);
      await expect(dashboardOf(page)).toBeVisible();
      expect(await rootInsets(page)).toEqual(insets);
      const navigationBar = page.locator('[data-simulated="navigation-bar"]');
      const barBox = await navigationBar.boundingBox();
      // The inset is the bar's thickness and the other side spans the window. In landscape with
      // buttons, bottom is 0, so the height must be the full 411 and the width 48; with gestures
      // it is 24 high and 914 wide.
      expect(barBox?.height).toBe(insets.bottom || sizes[orientation].height);
      expect(barBox?.width).toBe(insets.right || sizes[orientation].width);

      await screen.open(page);
      // Polled: a drawer or a message may still be sliding in.
      await expect.poll(() => underBars(page, insets)).toEqual([]);
      if (screen.appBar) await expect.poll(() => underStatusBar(page)).toBe('app bar');
      // Reached when the checks have passed; name, kind and orientation in the path keep the
      // pictures of the tests apart.
      await page.screenshot({ path: `/tmp/systemBars-${screen.name}-${kind}-${orientation}.png` });
    });
  }
}
