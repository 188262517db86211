import { toolkitLabelsFor } from '../src/ui/toolkitLabels';
import { expect, openApp, test } from './fixtures';
import {
  back,
  chooseWallpaperLocation,
  cropAndContinue,
  cropOf,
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
    const closeBox = await close.boundingBox();
    const titleBox = await crop.getByRole('heading').first().boundingBox();
    if (!closeBox || !titleBox) throw new Error('no crop app bar');
    expect(closeBox.x - (titleBox.x + titleBox.width)).toBeGreaterThanOrEqual(12);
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
      const text = [...el.querySelectorAll('*'), el]
        .flatMap((node) => [...node.childNodes])
        .find((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.includes('Wallpaper'));
      if (!text?.textContent) return null;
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
      expect(order.emoji).toBeLessThan(order.w);
      expect(order.stop).toBeGreaterThan(order.w);
    }
    await back(page, galleryOf(page), persian);
    await expect(viewerOf(page)).toHaveCount(0);
  });
});
