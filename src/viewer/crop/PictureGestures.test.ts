/*
 * Replays scripted pointer steps through the recogniser and compares the gestures it emits, then
 * checks what a gesture does to a layout and how a wheel step becomes a zoom factor. `run` feeds
 * the steps in order to a fresh recogniser, so state such as the last tap or the current pinch
 * carries from step to step within one case but not between cases. Times are plain numbers in the
 * steps, so no test waits on a clock.
 */
import { describe, expect, test } from 'vitest';
import { cropStage, initialLayout } from './cropLayout';
import {
  afterGesture,
  PictureGestures,
  wheelFactor,
  type PictureGesture,
  type PointerOwner,
} from './PictureGestures';

/**
 * After the name comes the pointer's id, then x and y; down and up end with a time in
 * milliseconds, down also with an optional owner. A move carries no time, since the recogniser
 * measures time between taps only.
 */
type Step =
  | readonly ['down', number, number, number, number, PointerOwner?]
  | readonly ['move', number, number, number]
  | readonly ['up', number, number, number, number]
  | readonly ['cancel', number];

/** What the recogniser makes of the steps, and whom each pointer that went down belongs to. */
function run(steps: readonly Step[]) {
  const gestures: PictureGesture[] = [];
  const owners: PointerOwner[] = [];
  const recogniser = new PictureGestures((g) => gestures.push(g));
  for (const step of steps) {
    if (step[0] === 'down')
      owners.push(recogniser.down(step[1], { x: step[2], y: step[3] }, step[4], step[5] ?? 'picture'));
    else if (step[0] === 'move') recogniser.move(step[1], { x: step[2], y: step[3] });
    else if (step[0] === 'up') recogniser.up(step[1], { x: step[2], y: step[3] }, step[4]);
    else recogniser.cancel(step[1]);
  }
  return { gestures, owners };
}

/**
 * The finger lifts 60 ms after it lands, on the same spot; the gap between two taps is measured
 * from lift to lift.
 */
const tap = (id: number, x: number, y: number, t: number, owner?: PointerOwner): Step[] => [
  ['down', id, x, y, t, owner],
  ['up', id, x, y, t + 60],
];

describe('one finger', () => {
  test.each([
    [
      'on the picture pans it by each step',
      'picture',
      [
        { kind: 'pan', dx: 10, dy: 0 },
        { kind: 'pan', dx: 5, dy: -20 },
      ],
    ],
    ['on the frame leaves it to the frame control', 'frame', []],
    ['on the handle leaves it to the frame control', 'handle', []],
  ] as const)('%s', (_name, owner, gestures) => {
    // The first move covers 10 pixels, past the tap slop of 8, so it pans by the whole way from
    // the start; the next pans from the last point: 115 - 110 = 5 and 80 - 100 = -20.
    const steps: Step[] = [
      ['down', 1, 100, 100, 0, owner],
      ['move', 1, 110, 100],
      ['move', 1, 115, 80],
      ['up', 1, 115, 80, 200],
    ];
    expect(run(steps).gestures).toEqual(gestures);
  });
});

describe('a double tap', () => {
  // The lifts are 200 or 210 ms apart, within 300, and about 4.5 pixels apart, within 100. The
  // trembling finger strays about 5.8 pixels, under the slop of 8, so it still taps and emits no
  // pan.
  test.each([
    ['on the picture', [...tap(1, 100, 100, 0), ...tap(2, 104, 98, 200)]],
    ['on the frame', [...tap(1, 100, 100, 0, 'frame'), ...tap(2, 104, 98, 200, 'frame')]],
    [
      'that trembles a little',
      [['down', 1, 100, 100, 0], ['move', 1, 105, 103], ['up', 1, 105, 103, 50], ...tap(2, 104, 98, 200)],
    ],
  ] as const)('%s zooms about the second tap', (_name, steps) => {
    expect(run(steps as readonly Step[]).gestures).toEqual([{ kind: 'doubleTap', at: { x: 104, y: 98 } }]);
  });

  // Each row breaks one condition: the second finger lands 440 ms after the first lift, the taps
  // lie 150 pixels apart, or the handle, a drag, a pinch or a cancel clears the remembered tap. In
  // the last two rows the final tap therefore counts as a first one.
  test.each([
    ['two taps too far apart in time', [...tap(1, 100, 100, 0), ...tap(2, 100, 100, 500)]],
    ['two taps too far apart on the picture', [...tap(1, 100, 100, 0), ...tap(2, 250, 100, 150)]],
    ['on the handle', [...tap(1, 100, 100, 0, 'handle'), ...tap(2, 100, 100, 150, 'handle')]],
    [
      'a tap, then a drag',
      [...tap(1, 100, 100, 0), ['down', 2, 100, 100, 100], ['move', 2, 100, 130], ['up', 2, 100, 130, 200]],
    ],
    [
      'a tap a pinch ended with',
      [['down', 1, 100, 100, 0], ...tap(2, 200, 100, 20), ['up', 1, 100, 100, 100], ...tap(3, 200, 100, 150)],
    ],
    [
      'a tap the system took away',
      [...tap(1, 100, 100, 0), ['down', 2, 100, 100, 100], ['cancel', 2], ...tap(3, 100, 100, 150)],
    ],
  ] as const)('no: %s', (_name, steps) => {
    // Pans and pinch starts are legitimate in some rows, so only double taps are looked for.
    expect(run(steps as readonly Step[]).gestures.filter((g) => g.kind === 'doubleTap')).toEqual([]);
  });

  test('three taps make one double tap, and the third starts afresh', () => {
    // The lifts come at 60, 210, 360 and 510 ms. A double tap clears the remembered tap, so the
    // pairs are 1 with 2 and 3 with 4; without that, tap 3 would pair with tap 2 as well.
    const steps = [
      ...tap(1, 100, 100, 0),
      ...tap(2, 100, 100, 150),
      ...tap(3, 100, 100, 300),
      ...tap(4, 100, 100, 450),
    ];
    expect(run(steps).gestures.filter((g) => g.kind === 'doubleTap')).toHaveLength(2);
  });
});

describe('two fingers pinch', () => {
  test('the second finger starts the pinch; spreading them scales about their middle', () => {
    const { gestures, owners } = run([
      ['down', 1, 100, 100, 0],
      ['down', 2, 200, 100, 10, 'frame'],
      ['move', 2, 300, 100],
      ['move', 1, 100, 150],
    ]);
    // A finger that lands on the frame during a pinch is the pinch's, not the frame control's.
    expect(owners).toEqual(['picture', 'picture']);
    // Finger 2 moves from 100 to 200 pixels away from finger 1, so the factor is 2 and the middle
    // shifts from x 150 to 200. The next factor starts from that new span of 200, not from the
    // span at the start of the pinch.
    expect(gestures).toEqual([
      { kind: 'pinchStart', frameHeld: false },
      { kind: 'pinch', from: { x: 150, y: 100 }, to: { x: 200, y: 100 }, factor: 2 },
      { kind: 'pinch', from: { x: 200, y: 100 }, to: { x: 200, y: 125 }, factor: Math.hypot(200, 50) / 200 },
    ]);
  });

  test('a pinch begun on the frame takes it from the frame control, then the finger left pans', () => {
    const { gestures } = run([
      ['down', 1, 100, 100, 0, 'frame'],
      ['move', 1, 120, 100],
      ['down', 2, 220, 100, 10],
      ['move', 1, 20, 100],
      ['up', 2, 220, 100, 50],
      ['move', 1, 30, 110],
    ]);
    // The move on the frame emits nothing but is remembered, so the pinch starts from x 120: the
    // span grows from 100 to 200. Finger 1 now belongs to the picture and has already left the tap
    // slop, so it pans at once when finger 2 lifts.
    expect(gestures).toEqual([
      { kind: 'pinchStart', frameHeld: true },
      { kind: 'pinch', from: { x: 170, y: 100 }, to: { x: 120, y: 100 }, factor: 2 },
      { kind: 'pan', dx: 10, dy: 10 },
    ]);
  });

  test('a third finger changes nothing until one of the two lifts; then it pinches with the other', () => {
    const { gestures } = run([
      ['down', 1, 0, 0, 0],
      ['down', 2, 100, 0, 0],
      ['down', 3, 0, 100, 0],
      ['move', 3, 0, 200],
      ['up', 1, 0, 0, 50],
      ['move', 3, 0, 100],
    ]);
    // Finger 3's first move emits nothing, yet its position is kept. Once finger 1 lifts, the
    // pinch pairs fingers 2 and 3 and measures from (0, 200), so the picture doesn't jump.
    expect(gestures).toEqual([
      { kind: 'pinchStart', frameHeld: false },
      {
        kind: 'pinch',
        from: { x: 50, y: 100 },
        to: { x: 50, y: 50 },
        factor: Math.hypot(100, 100) / Math.hypot(100, 200),
      },
    ]);
  });

  test('two fingers on one spot move the picture without scaling it', () => {
    const { gestures } = run([
      ['down', 1, 50, 50, 0],
      ['down', 2, 50, 50, 0],
      ['move', 2, 60, 50],
    ]);
    // The span before the move is 0, and dividing by it would give no finite factor; below one
    // pixel the factor stays 1.
    expect(gestures.at(-1)).toEqual({
      kind: 'pinch',
      from: { x: 50, y: 50 },
      to: { x: 55, y: 50 },
      factor: 1,
    });
  });
});

describe('the picture after a gesture', () => {
  const stage = cropStage({ width: 2000, height: 1000 }, 0.5, 2);
  // The fit has scale 400 / 2000 = 0.2, from which the expected scales follow: 0.2 * 2 = 0.4, 0.2
  // * 1.5 = 0.3, and 600 / 1000 = 0.6 where the height is filled.
  const fit = initialLayout(stage, { width: 400, height: 600 });

  test.each([
    [
      'fingers spread twice as far apart double the zoom',
      { kind: 'pinch', from: { x: 200, y: 300 }, to: { x: 200, y: 300 }, factor: 2 },
      0.4,
    ],
    [
      'a double tap on a wide picture zooms until it fills the height',
      { kind: 'doubleTap', at: { x: 200, y: 300 } },
      0.6,
    ],
    ['a wheel step zooms by its factor', { kind: 'zoom', at: { x: 200, y: 300 }, factor: 1.5 }, 0.3],
    ['a pan at the fit keeps the scale', { kind: 'pan', dx: 20, dy: 0 }, 0.2],
  ] as const)('%s', (_name, gesture, scale) => {
    expect(afterGesture(stage, fit, gesture).scale).toBeCloseTo(scale, 9);
  });

  // The exponent is the negated distance times 0.002, or times 0.01 with the control key: three
  // lines up are 3 * 16 = 48 pixels, giving 0.096. Being exponential, equal steps up and down
  // cancel out.
  test.each([
    ['a mouse notch down zooms out', 100, 0, false, 1 / Math.exp(0.2)],
    ['a mouse notch up zooms in', -100, 0, false, Math.exp(0.2)],
    ['three lines count as 48 pixels', -3, 1, false, Math.exp(0.096)],
    ['a trackpad pinch step zooms in its own steps', -10, 0, true, Math.exp(0.1)],
  ] as const)('the wheel: %s', (_name, deltaY, mode, ctrl, factor) => {
    expect(wheelFactor(deltaY, mode, ctrl)).toBeCloseTo(factor, 9);
  });
});
