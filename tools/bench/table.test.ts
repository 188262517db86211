// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { buildRows, formatTable, type Results, type StartSide } from './table.mjs';

/**
 * A started side whose milestones follow from its start time: tapped(520) has its card at 260, tap
 * at 270, click at 280 and gallery page at 490.
 */
const tapped = (ms: number): StartSide => ({
  ms,
  taps: 1,
  cardAt: ms / 2,
  tapAt: ms / 2 + 10,
  clickAt: ms / 2 + 20,
  enteredAt: ms - 30,
});
/**
 * Has no ms: the row builder tells a stalled side by its didNotStart text and puts that text after
 * "the app" or "the baseline" in the note.
 */
const stalled: StartSide = {
  didNotStart: '40 taps over 30 s did not start the move (0 reached the page as clicks)',
};
/**
 * The Android row reads calls and errors from the app side, so both must be arrays; its baseline
 * needs only ms.
 */
const painted = (ms: number): StartSide => ({
  ms,
  images: [],
  calls: ['Device.getInfo (10 ms) answered'],
  errors: [],
});

/**
 * Empty lists and nulls add no rows, so a test sees just the rows of the figures it passes in.
 */
const results = (extra: Partial<Results>): Results => ({
  runs: [],
  crops: [],
  memory: null,
  initialJs: null,
  ...extra,
});

/** One pass of the journey with the given start figures (the rest at their budget's edge). */
const journeyRun = (start: number, baseline: number) => ({
  app: {
    start,
    gallery: 100,
    viewer: 100,
    swipeFrames: [16.7],
    scrollFrames: [16.7],
    memory: { decoded: 1, displayed: 1 },
  },
  baseline: { start: baseline, gallery: 100, viewer: 100 },
});

describe('the start rows', () => {
  // In the second case the stalled run is dropped from both medians: the app's is (400 + 420) / 2
  // = 410 and the baseline's (300 + 290) / 2 = 295. That ratio of about 1.39 is within the budget
  // of 2, so the failure comes from the stall alone.
  it.each([
    {
      name: 'every run started: medians, within the budget',
      interactive: [
        { app: tapped(500), baseline: tapped(300) },
        { app: tapped(560), baseline: tapped(280) },
        { app: tapped(520), baseline: tapped(290) },
      ],
      app: 520,
      baseline: 290,
      pass: true,
      note: /^medians, app: card in the page 260, .*its first frame 520 ms; baseline: .*taps sent per run 1, 1, 1/,
    },
    {
      name: 'a run that did not start fails the row, which says how often and why, over the others',
      interactive: [
        { app: tapped(400), baseline: tapped(300) },
        { app: stalled, baseline: tapped(280) },
        { app: tapped(420), baseline: tapped(290) },
      ],
      app: 410,
      baseline: 295,
      pass: false,
      note: /^did not start in 1 of 3 runs: the app 40 taps over 30 s did not start the move/,
    },
    {
      name: 'a baseline that did not start is told apart from the app',
      interactive: [
        { app: tapped(400), baseline: { didNotStart: 'the card was not in the page after 30 s' } },
      ],
      app: NaN,
      baseline: NaN,
      pass: false,
      note: /^did not start in 1 of 1 runs: the baseline the card was not in the page after 30 s$/,
    },
  ])('$name', ({ interactive, app, baseline, pass, note }) => {
    const [row] = buildRows(results({ interactive }));
    expect(row?.figure).toMatch(/^interactive start/);
    expect(row).toMatchObject({ budget: 2, pass });
    // toBe compares with Object.is, so an expected NaN matches a NaN figure.
    expect(row?.app).toBe(app);
    expect(row?.baseline).toBe(baseline);
    expect(row?.note).toMatch(note);
  });

  it('prints a start that never came as such, with its budget, and fails it', () => {
    const table = formatTable(buildRows(results({ interactive: [{ app: stalled, baseline: tapped(280) }] })));
    const line = table.split('\n').find((l) => l.includes('interactive start'));
    // The line begins and ends with a bar, hence the empty first and last cells. The app cell
    // shows the row's own text, while the NaN baseline and ratio print as dashes.
    expect(line?.split('|').map((cell) => cell.trim())).toEqual([
      '',
      'interactive start (request → card tap starts the gallery’s move)',
      'did not start',
      '–',
      '–',
      '≤ 2.00×',
      'FAIL',
      '',
    ]);
    // Notes are printed as a list below the table, not in the row's line.
    expect(table).toContain('did not start in 1 of 1 runs: the app 40 taps over 30 s');
  });

  it('puts the Android bundle’s start right after the preview build’s, measured against it in the note', () => {
    const rows = buildRows(
      results({
        runs: [journeyRun(800, 200)],
        android: [{ app: painted(1000), baseline: { ms: 250 } }],
        interactive: [{ app: tapped(900), baseline: tapped(300) }],
      }),
    );
    // Ratios are 800 / 200, 1000 / 250 and 900 / 300; cutting at " (" keeps just the short figure
    // name.
    expect(rows.slice(0, 3).map((r) => [r.figure.split(' (')[0], r.ratio, r.budget])).toEqual([
      ['start', 4, 1.3],
      ['start, Android bundle', 4, 1.3],
      ['interactive start', 3, 2],
    ]);
    // The two app medians are compared here, not the baselines: 1000 / 800 = 1.25.
    expect(rows[1]?.note).toContain('1.25× the preview build’s start');
    expect(rows[1]?.note).toContain('plugin calls before the first frame: Device.getInfo (10 ms) answered');
  });

  it('shows the Android bundle’s start alone when the journey was not measured', () => {
    const rows = buildRows(results({ android: [{ app: painted(1000), baseline: { ms: 250 } }] }));
    expect(rows.map((r) => r.figure)).toEqual([
      'start, Android bundle (request → both card pictures painted)',
    ]);
    // With no journey runs the preview median is NaN, which leaves the comparison out of the note.
    expect(rows[0]?.note).not.toContain('preview');
  });
});
