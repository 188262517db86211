/*
 * Renders the whole gallery screen over fake platform services and works it as a user would, by
 * touch, scroll and click. `renderGallery` returns the handles a test needs, and a scripted source
 * decides per read what the gallery gets and counts the reads, which shows whether an action
 * really loaded again. Awaiting `settle` lets pending loads and lookups finish; checks made before
 * it look at the state in between.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { SocketError } from '../platform/ports';
import { messengerKey } from '../ui/messages/keys';
import { createShellWorld } from '../frame/testing/frameWorld';
import { present } from './testing/galleryFixtures';
import { renderGallery, scriptedSource } from './testing/renderGallery';

/**
 * The app's own configured list, 41 photos, serves as the expected content and as the answer of
 * the scripted sources.
 */
const configured = createShellWorld().models.gallery.contentSource.photos;

function grid() {
  return screen.getByRole('list', { name: 'Pictures' });
}

/**
 * Read in document order, so comparing with the configured names checks the order of the tiles
 * too.
 */
function tileNames() {
  return within(grid())
    .getAllByRole('button')
    .map((b) => b.getAttribute('aria-label'));
}

function scroller(): HTMLElement {
  return screen.getByTestId('gallery-scroller');
}

/** A touch drag starting at `fromY`, moving down by `by` pixels, then released. */
function pull(target: HTMLElement, by: number, fromY = 100) {
  fireEvent.touchStart(target, { touches: [{ clientY: fromY }] });
  // The way is covered in four equal moves, as a finger would: a pull of 200 from 100 passes 150,
  // 200 and 250 before it reaches 300.
  for (let step = 1; step <= 4; step++) {
    fireEvent.touchMove(target, { touches: [{ clientY: fromY + (by * step) / 4 }] });
  }
  fireEvent.touchEnd(target, { touches: [] });
}

describe('the gallery screen', () => {
  test('shows a spinner while the first page loads, then every photo in order, in the frame', async () => {
    const { settle } = renderGallery();
    // Checked before `settle`, while the first load is still pending.
    expect(screen.getByRole('progressbar', { name: 'Loading pictures' })).toBeInTheDocument();
    await settle();
    expect(screen.queryByRole('progressbar', { name: 'Loading pictures' })).toBeNull();
    expect(within(grid()).getAllByRole('listitem')).toHaveLength(41);
    expect(tileNames()).toEqual(configured.map((p) => p.name));
    expect(screen.getByRole('region', { name: 'Gallery page' })).toContainElement(grid());
  });

  test.each([
    [
      'an empty list',
      () => [],
      'No pictures found',
      'No pictures have been added yet. Please, contact the developer.',
    ],
    [
      'a socket failure',
      () => {
        throw new SocketError('offline');
      },
      'Network error',
      'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
    ],
  ] as const)(
    '%s shows the failure box; "Try again" loads again',
    async (_name, firstRead, title, message) => {
      // Calls count from 0, so only the first read is empty or fails and the retry gets the
      // configured photos.
      const source = scriptedSource((call) => (call === 0 ? firstRead() : configured));
      const { settle } = renderGallery({ contentSource: source });
      await settle();
      const box = screen.getByRole('alertdialog', { name: title });
      expect(box).toHaveAccessibleDescription(message);
      // The line break of the network message must survive layout.
      expect(
        getComputedStyle(within(box).getByText(message, { collapseWhitespace: false, trim: false }))
          .whiteSpace,
      ).toBe('pre-line');
      // The failure box stands in place of the grid, not on top of it.
      expect(screen.queryByRole('list', { name: 'Pictures' })).toBeNull();

      fireEvent.click(within(box).getByRole('button', { name: 'Try again' }));
      await settle();
      expect(screen.queryByRole('alertdialog')).toBeNull();
      expect(tileNames()).toHaveLength(41);
    },
  );

  // The columns after the name are the scroll position, the length of the pull and the expected
  // reads, the first load included. The distance needed for a refresh thus lies between 60 and 200
  // pixels.
  test.each([
    ['a long pull at the top refreshes', 0, 200, 2],
    ['a short pull does not', 0, 60, 1],
    ['a pull while scrolled down does not', 300, 200, 1],
  ] as const)('%s', async (_name, scrollTop, distance, reads) => {
    const source = scriptedSource(() => configured);
    const { settle } = renderGallery({ contentSource: source });
    await settle();
    scroller().scrollTop = scrollTop;
    pull(scroller(), distance);
    // The refresh indicator must show as soon as the finger lifts, before the reload has had time
    // to finish.
    if (reads === 2) expect(screen.getByRole('progressbar', { name: 'Refreshing' })).toBeInTheDocument();
    await settle();
    expect(source.reads).toBe(reads);
    expect(screen.queryByRole('progressbar', { name: 'Refreshing' })).toBeNull();
    expect(tileNames()).toEqual(configured.map((p) => p.name));
  });

  test('after a failed refresh the restored network is announced for 20 s; REFRESH jumps to the top and reloads', async () => {
    const source = scriptedSource((call) => {
      // Call 1 is the second read, the pulled refresh; the first load and the later REFRESH
      // succeed.
      if (call === 1) throw new SocketError('offline');
      return configured;
    });
    const { settle, platform, services } = renderGallery({ contentSource: source });
    await settle();
    pull(scroller(), 200);
    await settle();
    expect(tileNames()).toHaveLength(41);
    // The failed refresh keeps the photos and shows no message by itself; only the network's
    // return is announced.
    expect(screen.queryByRole('status')).toBeNull();

    // A report of no connection is ignored by the watch, which goes on waiting for the next one.
    act(() => {
      platform.connectivity.emit('none');
    });
    await settle();
    expect(screen.queryByRole('status')).toBeNull();

    act(() => {
      platform.connectivity.emit('wifi');
    });
    // The message waits for the host lookup that follows the Wi-Fi report, so pending work has to
    // finish first.
    await settle();
    expect(screen.getByRole('status')).toHaveTextContent('Network connection restored');

    scroller().scrollTop = 500;
    fireEvent.click(screen.getByRole('button', { name: 'REFRESH' }));
    // The jump to the top happens with the click itself, not once the reload has ended.
    expect(scroller().scrollTop).toBe(0);
    await settle();
    // First load, failed refresh and REFRESH make three reads, and the message is gone by then.
    expect(source.reads).toBe(3);
    expect(services.get(messengerKey).state).toBeNull();
  });

  test('the restored message stays 20 s', async () => {
    const source = scriptedSource((call) => {
      if (call === 1) throw new SocketError('offline');
      return configured;
    });
    const { settle, platform, services } = renderGallery({ contentSource: source });
    await settle();
    pull(scroller(), 200);
    await settle();
    act(() => {
      platform.connectivity.emit('cellular');
    });
    await settle();
    const messenger = services.get(messengerKey);
    act(() => {
      // One millisecond short of 20 s on the fake clock the message still stands; the next
      // millisecond removes it.
      platform.time.advance(19_999);
    });
    expect(messenger.state?.text).toBe('Network connection restored');
    act(() => {
      platform.time.advance(1);
    });
    expect(messenger.state).toBeNull();
  });

  test('reaching the very end while moving toward it writes to the developer log and changes nothing', async () => {
    const { settle, platform } = renderGallery();
    await settle();
    const element = scroller();
    // The test sets the heights itself to get a definite end: 2000 of content in a view of 800
    // puts it at a scroll position of 1200.
    Object.defineProperty(element, 'scrollHeight', { configurable: true, value: 2000 });
    Object.defineProperty(element, 'clientHeight', { configurable: true, value: 800 });
    const scrollTo = (top: number) => {
      element.scrollTop = top;
      fireEvent.scroll(element);
    };
    const triggered = () =>
      platform.logs.developer.filter((l) => l.message === 'onPaginationTriggered').length;

    scrollTo(600);
    expect(triggered()).toBe(0);
    // Less than a pixel short of 1200 counts as the end, since scroll positions can be fractional.
    scrollTo(1199.6);
    expect(triggered()).toBe(1);
    // Moving away from the end adds no trigger, but coming back to it at 1200 adds a second one.
    scrollTo(1100);
    expect(triggered()).toBe(1);
    scrollTo(1200);
    expect(triggered()).toBe(2);
    await settle();
    // The triggers bring no more tiles and no bottom loader, because the packaged list is complete
    // from the start.
    expect(tileNames()).toHaveLength(41);
    expect(screen.queryByRole('progressbar', { name: 'Loading more pictures' })).toBeNull();
  });

  test('loads again when the screen size changes, and only then', async () => {
    const source = scriptedSource(() => configured);
    const { settle, platform } = renderGallery({ contentSource: source });
    await settle();
    act(() => {
      // A resize event with unchanged dimensions must not load again; the count stays at the first
      // read.
      window.dispatchEvent(new Event('resize'));
    });
    await settle();
    expect(source.reads).toBe(1);

    // Width and height trade places, as when the device is turned. The fake is changed before the
    // event so that the handler reads the new size.
    platform.device.screen = { width: 914, height: 411, devicePixelRatio: 2.625 };
    act(() => {
      window.dispatchEvent(new Event('resize'));
    });
    // The full spinner shows that this is a new first load, which works out the page size again,
    // and not a refresh that keeps the grid.
    expect(screen.getByRole('progressbar', { name: 'Loading pictures' })).toBeInTheDocument();
    await settle();
    expect(source.reads).toBe(2);
    expect(tileNames()).toHaveLength(41);
  });

  test('a tap on a thumbnail pushes the viewer page through the navigation controller; the grid keeps its place', async () => {
    const { settle, navigator, platform } = renderGallery();
    await settle();
    scroller().scrollTop = 700;
    const eighth = present(configured[7], 'the eighth photo');
    const tile = screen.getByRole('button', { name: eighth.name });
    // The tag is the photo's index from 0, so the eighth photo carries 7.
    expect(tile.querySelector('[data-hero-tag]')).toHaveAttribute('data-hero-tag', '7');
    fireEvent.click(tile);
    await settle();
    // The first route is the gallery itself, the second the viewer pushed on top of it.
    expect(navigator.routes.map((r) => r.kind)).toEqual(['page', 'page']);
    // The event names the gallery's model because the gallery hands its own model to the
    // navigation controller along with the route.
    expect(platform.flurry.events('v3-navigation').map((e) => e.parameters)).toEqual([
      { to: 'GalleryModel' },
    ]);

    act(() => {
      navigator.pop();
    });
    await settle();
    expect(navigator.routes).toHaveLength(1);
    // The position survives only if the gallery stays mounted under the viewer; a newly made
    // scroller would start at 0.
    expect(scroller().scrollTop).toBe(700);
    expect(tileNames()).toHaveLength(41);
  });
});
