/*
 * Checks the thumbnail tiles through a rendered gallery rather than in isolation, so loading,
 * fading and failing are seen together with taps and the switch from lazy to eager fetching.
 * Picture events are fired by hand, and each step asserts the state between two events. Most cases
 * use a scripted source with a few photos; the fetching case uses the default gallery.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import type { Photo } from '../config/models/Photo';
import { assetUrl } from '../platform/assets/assetUrls';
import { createShellWorld } from '../shell/testing/shellWorld';
import { present } from './testing/galleryFixtures';
import { renderGallery, scriptedSource } from './testing/renderGallery';

const photos = createShellWorld().models.gallery.contentSource.photos.slice(0, 3);
/**
 * The cast only satisfies the type checker; the source must hold at least two photos, or `second`
 * would be undefined.
 */
const [first, second] = photos as [Photo, Photo];

async function renderThree() {
  const world = renderGallery({ contentSource: scriptedSource(() => photos) });
  await world.settle();
  return world;
}

function tile(photo: Photo) {
  return screen.getByRole('button', { name: photo.name });
}

/**
 * Looks the element up by tag because its empty alt text takes it out of the `img` role. That role
 * inside a tile therefore finds only the error icon.
 */
function pictureOf(photo: Photo): HTMLImageElement {
  const img = tile(photo).querySelector('img');
  if (!img) throw new Error(`no picture in the tile of ${photo.name}`);
  return img;
}

describe('ImageThumbnail', () => {
  test('asks for a build-time thumbnail, decoded off the main thread, never the full picture', async () => {
    await renderThree();
    const img = pictureOf(first);
    expect(img).toHaveAttribute('decoding', 'async');
    expect(Number(img.getAttribute('width'))).toBeGreaterThan(0);
    expect(img.getAttribute('height')).toBe(img.getAttribute('width'));
    // Each srcset entry may have a descriptor after its address, which is why the checks below use
    // includes and startsWith instead of equality.
    const urls = [img.getAttribute('src'), ...(img.getAttribute('srcset') ?? '').split(', ')];
    expect(urls.every((u) => u?.includes('thumbnails/'))).toBe(true);
    expect(urls.some((u) => u?.startsWith(assetUrl(first.image)))).toBe(false);
  });

  test('shows a spinner until the picture loads, then fades it in and drops the spinner', async () => {
    await renderThree();
    const spinner = within(tile(first)).getByRole('progressbar', { name: 'Loading picture' });
    expect(pictureOf(first).style.opacity).toBe('0');
    fireEvent.load(pictureOf(first));
    expect(pictureOf(first).style.opacity).toBe('1');
    expect(pictureOf(first).style.transition).toBe('opacity 500ms ease-in');
    // Held through the spinner's parent because the handler ignores transitions that bubble up
    // from children; the event must be fired on the placeholder itself.
    const placeholder = present(spinner.parentElement, 'the placeholder');
    fireEvent.transitionEnd(placeholder);
    expect(within(tile(first)).queryByRole('progressbar')).toBeNull();
    // The second tile has had no load event, which shows that the phase belongs to each tile
    // separately.
    expect(within(tile(second)).getByRole('progressbar', { name: 'Loading picture' })).toBeInTheDocument();
  });

  test('a picture that cannot be decoded shows the error icon, and its tile still opens the photo', async () => {
    const { settle, navigator } = await renderThree();
    fireEvent.error(pictureOf(second));
    expect(
      within(tile(second)).getByRole('img', { name: 'Picture could not be loaded' }),
    ).toBeInTheDocument();
    expect(within(tile(second)).queryByRole('progressbar')).toBeNull();
    expect(within(tile(first)).queryByRole('img', { name: 'Picture could not be loaded' })).toBeNull();

    fireEvent.click(tile(second));
    // The tap starts an asynchronous push through the navigation controller, so the routes are
    // counted only after it has settled.
    await settle();
    expect(navigator.routes).toHaveLength(2);
  });

  test.each(['load', 'error'] as const)(
    'the pictures past the first screenful are fetched at once when the first screenful is shown (last one: %s)',
    async (lastOutcome) => {
      const { settle } = renderGallery();
      await settle();
      const pictures = [...screen.getByRole('list', { name: 'Pictures' }).querySelectorAll('img')];
      // The first picture is held back as the last one outstanding, while the loop below settles
      // the others.
      const [firstPicture, ...others] = pictures;
      const lastPicture = pictures.at(-1);
      if (!firstPicture || !lastPicture) throw new Error('no pictures in the grid');
      // The first screenful is fetched at once, the rest lazily for now.
      expect(firstPicture).toHaveAttribute('loading', 'eager');
      // Pictures further down do not count: the first tile's picture is still on its way.
      for (const img of others) {
        fireEvent.load(img);
        // The load event only starts the fade; the end of the picture's own transition is what
        // reports the tile as settled.
        fireEvent.transitionEnd(img);
      }
      expect(lastPicture).toHaveAttribute('loading', 'lazy');
      if (lastOutcome === 'load') {
        fireEvent.load(firstPicture);
        // Loaded but still fading in.
        expect(lastPicture).toHaveAttribute('loading', 'lazy');
        // A failed picture has no fade to wait for, so the other branch needs the error event
        // alone.
        fireEvent.transitionEnd(firstPicture);
      } else fireEvent.error(firstPicture);
      expect(lastPicture).toHaveAttribute('loading', 'eager');
    },
  );

  test('a photo without thumbnails shows the error form instead of breaking the grid', async () => {
    // No thumbnail exists for this path, so the tile is in its failed phase from the first render
    // and no error event is fired.
    const stray: Photo = {
      image: 'downloaded_assets/stray.jpg',
      name: 'stray',
      description: '',
      fileName: 'stray.jpg',
    };
    // The stray photo comes first, so the picture found after it proves that the rest of the grid
    // still rendered.
    const { settle } = renderGallery({ contentSource: scriptedSource(() => [stray, first]) });
    await settle();
    expect(within(tile(stray)).getByRole('img', { name: 'Picture could not be loaded' })).toBeInTheDocument();
    expect(pictureOf(first)).toBeInTheDocument();
  });
});
