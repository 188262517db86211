/*
 * Checks how a tile times its picture's fade on a page built ahead of its push. Each test renders
 * the frame under a route, fires the image's load event by hand and reads the inline opacity, 0
 * until the fade starts and 1 from then on. Decoding is replaced on the image prototype, so a test
 * decides when it ends and how.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { RouteContext } from '../../framework/navigator/NavigatorContext';
import { Route } from '../../framework/navigator/Route';
import { present } from '../../gallery/testing/galleryFixtures';
import { ThumbnailFrame } from './ThumbnailFrame';

/** A decode the test settles, on every picture (the test document has none of its own). */
function decodesByHand() {
  // One entry per `decode` call, in call order, so its length also tells whether the tile asked
  // for a decode at all.
  const pending: { resolve: () => void; reject: () => void }[] = [];
  HTMLImageElement.prototype.decode = () =>
    new Promise<void>((resolve, reject) => {
      pending.push({
        resolve,
        reject: () => {
          reject(new Error('EncodingError'));
        },
      });
    });
  return pending;
}

function renderTile(route: Route) {
  const onPictureError = vi.fn();
  const { container } = render(
    <RouteContext.Provider value={route}>
      <ThumbnailFrame
        index={0}
        tileSize={200}
        picture={{ src: 'thumbnails/256/a.jpg.webp' }}
        failed={false}
        onPictureError={onPictureError}
      />
    </RouteContext.Provider>,
  );
  const picture = present(container.querySelector('img'), 'the picture');
  return { picture, onPictureError };
}

afterEach(() => {
  // The replacement sits on the shared prototype and would otherwise reach later tests.
  Reflect.deleteProperty(HTMLImageElement.prototype, 'decode');
});

describe('a tile on a page built ahead of its push', () => {
  test('decodes its picture before fading it in, so the push shows it in the page’s first frame', async () => {
    const decodes = decodesByHand();
    const { picture } = renderTile(new Route({ kind: 'page', prebuilt: true }));
    expect(picture).toHaveAttribute('decoding', 'sync');
    fireEvent.load(picture);
    expect(decodes).toHaveLength(1);
    expect(picture.style.opacity).toBe('0');
    // The tile continues in a promise callback, so `act` has to span a microtask turn for the
    // state change to be rendered before the opacity is read.
    await act(async () => {
      decodes[0]?.resolve();
      await Promise.resolve();
    });
    expect(picture.style.opacity).toBe('1');
  });

  test('whose picture cannot be decoded takes it as a picture that failed', async () => {
    const decodes = decodesByHand();
    const { picture, onPictureError } = renderTile(new Route({ kind: 'page', prebuilt: true }));
    fireEvent.load(picture);
    await act(async () => {
      decodes[0]?.reject();
      await Promise.resolve();
    });
    expect(onPictureError).toHaveBeenCalledWith(picture);
    // The parent is only told: `failed` stays false here, so the image remains, still transparent.
    expect(picture.style.opacity).toBe('0');
  });

  test('already pushed, fades its picture in at once, decoded by the browser as it draws it', () => {
    const decodes = decodesByHand();
    const route = new Route({ kind: 'page', prebuilt: true });
    // Once shown, the route no longer counts as prebuilt, so the load handler starts the fade
    // without calling `decode`.
    route.show();
    const { picture } = renderTile(route);
    expect(picture).toHaveAttribute('decoding', 'async');
    fireEvent.load(picture);
    expect(decodes).toHaveLength(0);
    expect(picture.style.opacity).toBe('1');
  });
});
