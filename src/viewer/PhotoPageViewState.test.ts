/*
 * Checks the viewer's page, controls and zoom without rendering anything: a PhotoPageViewState is
 * driven through its methods and its scale controller, then read back. The later groups test the
 * zoom helpers and the page rounding on their own. Each test builds the objects it changes, so the
 * tests can run in any order.
 */
import { describe, expect, test } from 'vitest';
import { PageController } from './pager/PageController';
import { photoViewScaleStates, scaleStateOf, twoScaleStateCycle } from './pager/ScaleStateController';
import { PhotoPageViewState } from './PhotoPageViewState';

/**
 * The zoom is held by the scale controller, not among the state's own emitted values, so both are
 * gathered here for one comparison.
 */
function look(state: PhotoPageViewState) {
  return {
    page: state.currentPage,
    controls: state.showControls,
    zoom: state.scaleStateController.scaleState,
  };
}

describe('PhotoPageViewState', () => {
  test('opens on the tapped photo with the controls shown at fit-inside', () => {
    expect(look(new PhotoPageViewState(7))).toEqual({ page: 7, controls: true, zoom: 'initial' });
  });

  test('two taps return to the starting look', () => {
    const state = new PhotoPageViewState(0);
    state.toggleControls();
    expect(look(state).controls).toBe(false);
    state.toggleControls();
    expect(look(state)).toEqual({ page: 0, controls: true, zoom: 'initial' });
  });

  test('the zoom control fills the screen and hides the controls in one change', () => {
    const state = new PhotoPageViewState(0);
    const seen: boolean[] = [];
    // Exactly one value is expected: zoomToFill emits the hidden controls, and the 'covering' it
    // sets next emits nothing, because the scale listener reacts to 'zoomedOut' alone.
    state.subscribe((s) => seen.push(s.showControls));
    state.zoomToFill();
    expect(look(state)).toEqual({ page: 0, controls: false, zoom: 'covering' });
    expect(seen).toEqual([false]);
  });

  test('a double tap after the zoom control returns to fit-inside and leaves the controls hidden', () => {
    const state = new PhotoPageViewState(0);
    state.zoomToFill();
    state.cycleZoom(twoScaleStateCycle);
    expect(look(state)).toEqual({ page: 0, controls: false, zoom: 'initial' });
  });

  test('pinching smaller than fit-inside shows the controls again', () => {
    const state = new PhotoPageViewState(0);
    state.zoomToFill();
    // Zooming in comes first to show that a gesture as such does not bring the controls back.
    state.scaleStateController.reportGesture('zoomedIn');
    expect(state.showControls).toBe(false);
    state.scaleStateController.reportGesture('zoomedOut');
    expect(state.showControls).toBe(true);
  });

  test('a page change moves the current page; closing stops listening to the zoom', () => {
    const state = new PhotoPageViewState(0);
    state.onPageChanged(2);
    expect(state.currentPage).toBe(2);
    state.close();
    expect(() => {
      // Closing drops the subscription only; the scale controller itself still takes gestures.
      state.scaleStateController.reportGesture('zoomedOut');
    }).not.toThrow();
    expect(state.showControls).toBe(true);
  });
});

describe('zoom states', () => {
  test('the double-tap rule goes from fit-inside to fill, from every other state to fit-inside', () => {
    // The results follow the order of photoViewScaleStates, so 'initial' must stay its first
    // entry.
    expect(photoViewScaleStates.map(twoScaleStateCycle)).toEqual([
      'covering',
      'initial',
      'initial',
      'initial',
      'initial',
    ]);
  });

  // At these levels 0.3801 still counts as fit-inside, so the match has a tolerance, while 0.6,
  // between the two, and 1.7, above both, are 'zoomedIn'.
  const levels = { contained: 0.38, covered: 0.85 };
  test.each([
    [0.38, 'initial'],
    [0.3801, 'initial'],
    [0.85, 'covering'],
    [1, 'originalSize'],
    [0.6, 'zoomedIn'],
    [1.7, 'zoomedIn'],
    [0.3, 'zoomedOut'],
  ] as const)('scale %f is %s', (scale, state) => {
    expect(scaleStateOf(scale, levels)).toBe(state);
  });

  test('a photo that fits and fills at the same scale is at fit-inside', () => {
    // When both levels match, fit-inside has to win over fill.
    expect(scaleStateOf(0.5, { contained: 0.5, covered: 0.5 })).toBe('initial');
  });
});

describe('PageController', () => {
  test.each([
    [undefined, 0],
    [2, 2],
    [2.49, 2],
    [2.51, 3],
  ] as const)('position %s rounds to page %i', (position, page) => {
    // The controller starts on page 2, so the undefined row shows that an unknown position gives
    // 0, not the starting page.
    const controller = new PageController(2);
    controller.updatePosition(position);
    expect(controller.roundedPage()).toBe(page);
  });
});
