/*
 * Opens the drawer in a rendered app and checks its contents, the moves its entries start and how
 * it shares the back action with the screen. An open drawer counts as an entry in the top route's
 * local history, which is how the tests see it apart from the DOM. Moves are observed by a
 * listener on the navigation controller, which can also hold them back.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test } from 'vitest';
import type { ActivityModel } from '../../config/models/ActivityModel';
import { navigationControllerKey } from '../../navigation/keys';
import { renderApp } from '../../app/testing/renderApp';
import { whenArrived } from '../../testing/deferredCode';
import { createShellWorld } from '../testing/frameWorld';
import { drawerCode } from './DeferredAppDrawer';

const { models } = createShellWorld();
const dashboard = models.dashboard.routeName;
const gallery = models.gallery.routeName;

/**
 * Needs a top screen with a menu button. The drawer's code is loaded on demand, so the panel is
 * looked up only once that code has arrived.
 */
async function openDrawer() {
  await userEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
  await whenArrived(drawerCode);
  return screen.getByRole('navigation', { name: 'Navigation drawer' });
}

/**
 * Counts buttons from the top: 0 is the dashboard, 1 the gallery, and the about entry follows the
 * configured ones. Throws when the index is past the end, so a test can't click on nothing.
 */
function entry(drawer: HTMLElement, index: number): HTMLElement {
  const found = within(drawer).getAllByRole('button')[index];
  if (!found) throw new Error(`The drawer has no entry ${index}`);
  return found;
}

/** Records each move the controller is asked about, with whether the drawer was still open then. */
function recordMoves(app: ReturnType<typeof renderApp>, takeOver = false) {
  // The caller gets this same array back before any move happens, and later clicks fill it.
  const moves: { type: ActivityModel['type']; drawerOpen: boolean }[] = [];
  app.services.get(navigationControllerKey).addListener({
    // The drawer's state is read at the moment of asking; read after the click, it could no longer
    // show which came first.
    beforeNavigate: (model) => {
      moves.push({ type: model.type, drawerOpen: (app.navigator.top?.localHistory.length ?? 0) > 0 });
      return Promise.resolve(takeOver);
    },
    afterNavigate: () => undefined,
  });
  return moves;
}

describe('AppDrawerView', () => {
  test('shows the header, the configured entries in order and the about entry', async () => {
    const { appModel } = renderApp([dashboard]);
    const drawer = await openDrawer();
    const heading = within(drawer).getByRole('heading', { name: appModel.appDrawer.title.trim() });
    // The configured title keeps its spaces around the name.
    expect(heading.textContent).toBe(appModel.appDrawer.title);
    // Each entry draws its activity's glyph (hidden from assistive technology) before its title.
    const glyph = (model: ActivityModel) => String.fromCodePoint(model.icon.codePoint);
    // The glyph counts in textContent although it is hidden from assistive technology, so the
    // expected text is glyph plus title. The about entry draws an SVG icon, which adds no text.
    expect(
      within(drawer)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual([
      glyph(models.dashboard) + models.dashboard.title,
      glyph(models.gallery) + models.gallery.title,
      'About',
    ]);
    // The view draws a fixed line above the about entry, besides any divider among the configured
    // tiles.
    expect(within(drawer).getAllByRole('separator')).toHaveLength(2);
  });

  test('an entry closes the drawer first, then opens its activity through the navigation controller', async () => {
    const app = renderApp([dashboard]);
    const moves = recordMoves(app);
    const drawer = await openDrawer();
    await userEvent.click(entry(drawer, 1));
    // drawerOpen false proves the order: the local history was already empty when the controller
    // asked.
    expect(moves).toEqual([{ type: 'GalleryModel', drawerOpen: false }]);
    expect(app.routeNames()).toEqual([dashboard, gallery]);
  });

  test('the entry of the screen already showing pushes it once more', async () => {
    const app = renderApp([dashboard]);
    const drawer = await openDrawer();
    await userEvent.click(entry(drawer, 0));
    // Polls until the second dashboard is on the stack, as the push need not be done when the
    // click resolves.
    await waitFor(() => {
      expect(app.routeNames()).toEqual([dashboard, dashboard]);
    });
  });

  test('while a listener holds the move, nothing is pushed and the drawer is closed', async () => {
    const app = renderApp([dashboard]);
    // With takeOver true the listener claims each move it is asked about.
    recordMoves(app, true);
    const drawer = await openDrawer();
    await userEvent.click(entry(drawer, 1));
    expect(app.routeNames()).toEqual([dashboard]);
    // Closing is animated, so the panel leaves the document some time after the click.
    await waitFor(() => {
      expect(screen.queryByRole('navigation', { name: 'Navigation drawer' })).toBeNull();
    });
  });

  test('the about entry pushes "/about" directly, never through the controller', async () => {
    const app = renderApp([dashboard]);
    // Taking over every move makes the test strict: an about entry that went through the
    // controller would never reach its route.
    const moves = recordMoves(app, true);
    const drawer = await openDrawer();
    await userEvent.click(within(drawer).getByRole('button', { name: 'About' }));
    expect(app.routeNames()).toEqual([dashboard, '/about']);
    expect(moves).toEqual([]);
  });

  test('the back action closes the open drawer and stays on the screen', async () => {
    const app = renderApp([dashboard]);
    await openDrawer();
    // True means the back action was used up, here by the drawer; the stack checked below stays as
    // it was.
    expect(await app.navigator.maybePop()).toBe(true);
    await waitFor(() => {
      expect(screen.queryByRole('navigation', { name: 'Navigation drawer' })).toBeNull();
    });
    expect(app.routeNames()).toEqual([dashboard]);
    // A leftover entry would swallow the next back action without any visible effect.
    expect(app.navigator.top?.localHistory).toHaveLength(0);
  });

  test('a drawer closed by a tap outside gives the back action back to the screen', async () => {
    // Two dashboards, so that a route remains to pop to once the drawer is closed.
    const app = renderApp([dashboard, dashboard]);
    await openDrawer();
    // The backdrop has no role or name to query by, so the library's class finds it.
    const backdrop = document.querySelector('.MuiBackdrop-root');
    if (!backdrop) throw new Error('no backdrop');
    await userEvent.click(backdrop);
    await waitFor(() => {
      expect(screen.queryByRole('navigation', { name: 'Navigation drawer' })).toBeNull();
    });
    // Had the tap left the drawer's history entry behind, this pop would remove that entry and
    // both dashboards would remain.
    expect(await app.navigator.maybePop()).toBe(true);
    expect(app.routeNames()).toEqual([dashboard]);
  });

  test.each([
    ['ltr', 'Left'],
    ['rtl', 'Right'],
  ] as const)('in a %s layout the drawer slides in from the start edge', async (direction, edge) => {
    renderApp([dashboard], { direction });
    const drawer = await openDrawer();
    // Checks the anchor class rather than a position: rtl gives the anchor "right", hence
    // MuiDrawer-anchorRight.
    expect(drawer.closest('.MuiDrawer-root')).toHaveClass(`MuiDrawer-anchor${edge}`);
  });
});
