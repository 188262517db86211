/*
 * Exercises the simulated phone's system bars in three stages: reading the setting from a query
 * string, working out insets for a window size, and drawing into the document. The first two
 * stages call functions and compare what they return. The last one changes the shared window and
 * root element, so its tests hand their cleanup to a common hook that runs after each of them.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { parseSettings } from './settings';
import { systemBarInsets } from './systemBarInsets';
import { installSystemBars } from './systemBars';

describe('the systemBars setting', () => {
  test.each([
    ['', 'gesture'],
    ['?systemBars=gesture', 'gesture'],
    ['?systemBars=buttons', 'buttons'],
    ['?systemBars=none', 'none'],
  ] as const)('%s reads as %s', (search, expected) => {
    const warnings: string[] = [];
    expect(parseSettings(search, (line) => warnings.push(line)).systemBars).toBe(expected);
    expect(warnings).toEqual([]);
  });

  // The empty case here is a parameter present without a value, which warns; a query string
  // without the parameter gives the same default silently.
  test.each(['Buttons', '3button', '', 'gesture,buttons'])(
    '%j falls back to gesture with one warning',
    (raw) => {
      const warnings: string[] = [];
      expect(parseSettings(`?systemBars=${raw}`, (line) => warnings.push(line)).systemBars).toBe('gesture');
      expect(warnings).toEqual([`Simulated device: ignoring systemBars=${raw}; using "gesture"`]);
    },
  );
});

const portrait = { width: 411, height: 914 };
const landscape = { width: 914, height: 411 };

// The square window pins the boundary: 500 > 500 is false, so it counts as portrait and the
// buttons stay at the bottom.
test.each([
  ['gesture', portrait, { top: 28, right: 0, bottom: 24, left: 0 }],
  ['gesture', landscape, { top: 28, right: 0, bottom: 24, left: 0 }],
  ['buttons', portrait, { top: 28, right: 0, bottom: 48, left: 0 }],
  ['buttons', landscape, { top: 28, right: 48, bottom: 0, left: 0 }],
  ['buttons', { width: 500, height: 500 }, { top: 28, right: 0, bottom: 48, left: 0 }],
  ['none', landscape, { top: 0, right: 0, bottom: 0, left: 0 }],
] as const)('%s bars in a %o window leave insets %o', (kind, size, expected) => {
  expect(systemBarInsets(kind, size)).toEqual(expected);
});

describe('the drawn bars', () => {
  // Starts as a no-op so the hook can call it even when a test fails before installing.
  let uninstall: () => void = () => undefined;
  afterEach(() => {
    uninstall();
  });

  const inset = (side: string) =>
    document.documentElement.style.getPropertyValue(`--safe-area-inset-${side}`);
  const resize = (width: number, height: number) => {
    // The new size must be in place before the event, because the resize handler reads it
    // synchronously.
    Object.assign(window, { innerWidth: width, innerHeight: height });
    window.dispatchEvent(new Event('resize'));
  };

  test('follow the window from portrait to landscape and take no taps', () => {
    resize(411, 914);
    // Built from local date parts, as the clock prints local hours and minutes; 9 and 5 are padded
    // to 09:05 in whatever time zone the test runs.
    uninstall = installSystemBars(window, 'buttons', () => new Date(2030, 0, 1, 9, 5).getTime());
    const layer = document.querySelector<HTMLElement>('[data-simulated="system-bars"]');
    expect(layer?.style.pointerEvents).toBe('none');
    expect(layer?.getAttribute('aria-hidden')).toBe('true');
    expect(layer?.querySelector('[data-simulated="status-bar"]')?.textContent).toBe('09:05');
    expect([inset('top'), inset('right'), inset('bottom'), inset('left')]).toEqual([
      '28px',
      '0px',
      '48px',
      '0px',
    ]);
    expect(layer?.querySelector<HTMLElement>('[data-simulated="navigation-bar"]')?.style.height).toBe('48px');

    resize(914, 411);
    expect([inset('right'), inset('bottom')]).toEqual(['48px', '0px']);
    const bar = layer?.querySelector<HTMLElement>('[data-simulated="navigation-bar"]');
    expect([bar?.style.width, bar?.style.right]).toEqual(['48px', '0px']);
    // A redraw empties the layer first; without that, the portrait bar would still be there beside
    // the new one.
    expect(layer?.querySelectorAll('[data-simulated="navigation-bar"]')).toHaveLength(1);
  });

  test('none draws nothing and sets every inset to 0', () => {
    resize(411, 914);
    uninstall = installSystemBars(window, 'none', () => 0);
    expect(document.querySelector('[data-simulated="system-bars"]')?.childElementCount).toBe(0);
    expect([inset('top'), inset('bottom')]).toEqual(['0px', '0px']);
  });

  test('taken away, leave no inset behind', () => {
    uninstall = installSystemBars(window, 'gesture', () => 0);
    uninstall();
    // The hook still runs after this test, so the spent cleanup is swapped for a no-op.
    uninstall = () => undefined;
    // An empty string means the property is gone, unlike the 0px that the none setting writes.
    expect(inset('top')).toBe('');
    expect(document.querySelector('[data-simulated="system-bars"]')).toBeNull();
  });
});
