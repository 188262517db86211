/*
 * Measures the laid-out page in Persian and Arabic to show that gaps, icon sides and text order
 * survive mirroring. Each test opens the app with a `locale` parameter, finds the toolkit's
 * controls by the names from toolkitLabelsFor and compares bounding boxes or text ranges in
 * viewport pixels. A leading control lies at the right here, so a gap is the control's left edge
 * minus the right edge of the text beside it, and an overlap comes out negative. Names such as
 * 'SET AS WALLPAPER' are looked up in English in these locales too.
 */
import { toolkitLabelsFor } from '../src/ui/toolkitLabels';
import { expect, journal, openApp, test } from './fixtures';
import {
  back,
  chooseWallpaperLocation,
  cropAndContinue,
  cropOf,
  dashboardOf,
  galleryOf,
  openViewer,
  viewerOf,
} from './faultSteps';

test.describe('on a right-to-left device', () => {
  const persian = toolkitLabelsFor('fa');

  test('the viewer and crop titles keep their gap from the back and close controls', async ({ page }) => {
    await openApp(page, 'interstitialFill=none&locale=fa');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    const viewer = await openViewer(page, '09', persian);
    // Uses the first button of that name and the first heading within the scope. A control at x =
    // 340 beside a title at x = 200 that is 124 wide gives 340 - 324 = 16. An element without a
    // box gives null, which throws here instead of entering the sum.
    const gapBeside = async (button: string, scope: typeof viewer) => {
      const control = await scope.getByRole('button', { name: button }).first().boundingBox();
      const title = await scope.getByRole('heading').first().boundingBox();
      if (!control || !title) throw new Error('no control or title');
      // Right to left: the control stands at the right, the title to its left.
      return control.x - (title.x + title.width);
    };
    expect(await gapBeside(persian.back, viewer)).toBeGreaterThanOrEqual(12);
    await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    const crop = cropOf(page);
    await expect(crop.getByRole('group', { name: 'Crop frame' })).toBeVisible();
    const close = crop.getByRole('button', { name: persian.close });
    // A box is a single reading without retries, so the crop frame had to be visible before this
    // one is taken.
    const closeBox = await close.boundingBox();
    const titleBox = await crop.getByRole('heading').first().boundingBox();
    if (!closeBox || !titleBox) throw new Error('no crop app bar');
    expect(closeBox.x - (titleBox.x + titleBox.width)).toBeGreaterThanOrEqual(12);
    // The crop icon leads its label, at the right, with its gap on the label's side.
    const iconGap = await crop
      .getByRole('button', { name: 'Crop and set as wallpaper' })
      .evaluate((button) => {
        // The label is a bare text node without a box of its own, so a range around it supplies
        // the drawn extent. The button's own box would count its padding as well.
        const icon = button.querySelector('svg')?.getBoundingClientRect();
        const text = [...button.childNodes].find((n) => n.nodeType === Node.TEXT_NODE);
        if (!icon || !text) return null;
        const range = document.createRange();
        range.selectNodeContents(text);
        return icon.left - range.getBoundingClientRect().right;
      });
    // A missing icon or label arrives as null, which this matcher rejects because it is not a
    // number.
    expect(iconGap).toBeGreaterThanOrEqual(6);
  });

  test('a message in English keeps its own reading order', async ({ page }) => {
    await openApp(page, 'interstitialFill=none&locale=fa');
    const viewer = await openViewer(page, '09', persian);
    await cropAndContinue(page, viewer);
    await chooseWallpaperLocation(page, 'Home screen');
    const message = page.getByRole('status').filter({ hasText: 'Wallpaper applied successfully' });
    await expect(message).toBeVisible();
    // The emoji comes first and the full stop last, at the line's right end, as written.
    const order = await message.evaluate((el) => {
      const range = document.createRange();
      // querySelectorAll('*') leaves out the element itself, so it is appended: the text may be
      // its direct child.
      const text = [...el.querySelectorAll('*'), el]
        .flatMap((node) => [...node.childNodes])
        .find((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.includes('Wallpaper'));
      if (!text?.textContent) return null;
      // Gives the left edge of the one UTF-16 unit from i to i + 1. In a text of length 30 the
      // final stop is at(29).
      const at = (i: number) => {
        range.setStart(text, i);
        range.setEnd(text, i + 1);
        return range.getBoundingClientRect().x;
      };
      const content = text.textContent;
      return { emoji: at(0), stop: at(content.length - 1), w: at(content.indexOf('W')) };
    });
    expect(order).not.toBeNull();
    if (order) {
      // Laid out in the page's direction, the emoji would land to the right of the W and the stop
      // to its left, and both comparisons would fail.
      expect(order.emoji).toBeLessThan(order.w);
      expect(order.stop).toBeGreaterThan(order.w);
    }
    await back(page, galleryOf(page), persian);
    await expect(viewerOf(page)).toHaveCount(0);
  });
});

test.describe('rows and dialog buttons on a right-to-left device', () => {
  const arabic = toolkitLabelsFor('ar');

  test("a drawer label stands beside its icon, at the row's right", async ({ page }) => {
    await openApp(page, 'interstitialFill=none&locale=ar');
    // tap() throws unless the browser context has touch enabled.
    await dashboardOf(page).getByRole('button', { name: arabic.openNavigationMenu }).tap();
    const entries = page
      .getByRole('navigation', { name: arabic.navigationDrawer })
      .locator('.MuiListItemButton-root');
    // all() takes whatever matches at that moment, so without this wait the loop could run over no
    // entries and pass.
    await expect(entries.first()).toBeVisible();
    for (const entry of await entries.all()) {
      const gap = await entry.evaluate((row) => {
        const icon = row.querySelector('.MuiListItemIcon-root > *')?.getBoundingClientRect();
        const label = row.querySelector('.MuiListItemText-root span, .MuiListItemText-root p');
        if (!icon || !label) return null;
        const range = document.createRange();
        range.selectNodeContents(label);
        return icon.left - range.getBoundingClientRect().right;
      });
      expect(gap).not.toBeNull();
      // The lower bound catches a label that touches its icon, the upper one a label left at the
      // far side of the row.
      expect(gap).toBeGreaterThanOrEqual(8);
      expect(gap).toBeLessThanOrEqual(40);
    }
  });

  test("the rate prompt's buttons keep their gaps", async ({ page }) => {
    // This first opening has to store `rateApp_launches`. The poll waits for that write, because
    // opening the app again sooner could cut it off.
    await openApp(page, 'locale=ar');
    await expect
      .poll(async () =>
        (await journal(page, 'preferences')).some(
          (e) => e.method === 'set' && e.args[0] === 'rateApp_launches',
        ),
      )
      .toBe(true);
    await openApp(page, 'clockOffsetH=25&interstitialFill=none&locale=ar');
    const dialog = page.getByRole('dialog', { name: 'Rate app' });
    await expect(dialog).toBeVisible();
    const boxes = await dialog
      .getByRole('button')
      .evaluateAll((buttons) =>
        buttons.map((b) => b.getBoundingClientRect()).map(({ left, right, top }) => ({ left, right, top })),
      );
    expect(boxes).toHaveLength(3);
    // Neighbours in one row, right to left in reading order.
    for (let i = 1; i < boxes.length; i++) {
      const [first, next] = [boxes[i - 1], boxes[i]];
      // Tops more than 1 pixel apart mean different rows, where a horizontal gap says nothing.
      // Within a row the earlier button lies further right: one from 250 to 310 and the next from
      // 160 to 240 leave 250 - 240 = 10.
      if (!first || !next || Math.abs(first.top - next.top) > 1) continue;
      expect(first.left - next.right).toBeGreaterThanOrEqual(8);
    }
  });
});
