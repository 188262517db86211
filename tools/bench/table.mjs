// The bench's one table: each figure against its baseline from the same run, and its budget.
import { max, median, percentile } from './stats.mjs';

export const frameBudgetMs = 1000 / 60;

const ms = (v) => `${v.toFixed(0)} ms`;
const frameMs = (v) => `${v.toFixed(1)} ms`;
const mb = (v) => `${(v / 1024 / 1024).toFixed(2)} MB`;
const kb = (v) => `${(v / 1024).toFixed(1)} kB`;
const count = (v) => String(v);

function row(figure, app, baseline, budget, format, note = '') {
  const ratio = app / baseline;
  return {
    figure,
    app,
    baseline,
    ratio,
    budget,
    pass: Number.isFinite(ratio) && ratio <= budget,
    format,
    note,
  };
}

/** A figure that could not be taken: it fails, and says why in its note. */
function unmeasured(figure, budget, format, why) {
  return { ...row(figure, NaN, NaN, budget, format, why), shown: 'did not start' };
}

/**
 * A start figure from runs of `{ app, baseline }`, each either `{ ms, … }` or `{ didNotStart }` (a
 * reason): the medians of the runs in which both started; a run in which one did not fails the row,
 * which says how often and why.
 */
function startRow(figure, runs, budget, note) {
  const started = runs.filter((r) => !r.app.didNotStart && !r.baseline.didNotStart);
  const stalled = runs.filter((r) => r.app.didNotStart || r.baseline.didNotStart);
  const why = stalled.map((r) =>
    r.app.didNotStart ? `the app ${r.app.didNotStart}` : `the baseline ${r.baseline.didNotStart}`,
  );
  const stalledNote = stalled.length
    ? `did not start in ${stalled.length} of ${runs.length} runs: ${[...new Set(why)].join(' / ')}`
    : '';
  if (!started.length) return unmeasured(figure, budget, ms, stalledNote);
  const result = row(
    figure,
    median(started.map((r) => r.app.ms)),
    median(started.map((r) => r.baseline.ms)),
    budget,
    ms,
    [stalledNote, note(started)].filter(Boolean).join('; '),
  );
  return stalled.length ? { ...result, pass: false } : result;
}

const list = (values) => values.map((v) => (v === null ? '–' : v.toFixed(0))).join(', ');

/** The interactive start's row: its milestones per run say where the time went. */
function interactiveRow(runs) {
  return startRow('interactive start (request → card tap starts the gallery’s move)', runs, 2, (started) => {
    const m = (pick) => median(started.map(pick).filter((v) => v !== null)).toFixed(0);
    const milestones = (side) =>
      `card in the page ${m((r) => r[side].cardAt)}, tap stamped ${m((r) => r[side].tapAt)}, ` +
      `its click handled ${m((r) => r[side].clickAt)}, gallery page in ${m((r) => r[side].enteredAt)}, ` +
      `its first frame ${m((r) => r[side].ms)} ms`;
    const taps = (side) => started.map((r) => r[side].taps).join(', ');
    return (
      `medians, app: ${milestones('app')}; baseline: ${milestones('baseline')}; ` +
      `taps sent per run ${taps('app')} (baseline ${taps('baseline')})`
    );
  });
}

/** The Android bundle's start row, beside the preview build's when that was measured too. */
function androidRow(runs, previewStart) {
  return startRow('start, Android bundle (request → both card pictures painted)', runs, 1.3, (started) => {
    const parts = [
      `per run ${list(started.map((r) => r.app.ms))} ms (baseline ${list(started.map((r) => r.baseline.ms))})`,
    ];
    const app = median(started.map((r) => r.app.ms));
    if (Number.isFinite(previewStart))
      parts.push(`${(app / previewStart).toFixed(2)}× the preview build’s start`);
    const calls = started[0].app.calls;
    parts.push(
      calls.length
        ? `plugin calls before the first frame: ${calls.join(', ')}`
        : 'no plugin call before the first frame',
    );
    const errors = [...new Set(started.flatMap((r) => r.app.errors))];
    if (errors.length) parts.push(`page errors: ${errors.join('; ')}`);
    return parts.join('; ');
  });
}

/** Builds the rows from the raw results of the runs (figures not measured are left out). */
export function buildRows(results) {
  const rows = [];
  const { runs, crops, memory, photoMemory = [], initialJs, interactive = [], android = [] } = results;
  const startRows = [];
  if (android.length) startRows.push(androidRow(android, median(runs.map((r) => r.app.start))));
  if (interactive.length) startRows.push(interactiveRow(interactive));
  if (!runs.length) rows.push(...startRows);
  if (runs.length) {
    const m = (pick) => median(runs.map(pick));
    rows.push(
      row(
        'start (request → both card pictures painted)',
        m((r) => r.app.start),
        m((r) => r.baseline.start),
        1.3,
        ms,
      ),
      ...startRows,
    );
    rows.push(
      row(
        'gallery (card tap → first screenful painted)',
        m((r) => r.app.gallery),
        m((r) => r.baseline.gallery),
        1.3,
        ms,
      ),
    );
    rows.push(
      row(
        'grid scroll p95 frame (2 s, top → bottom)',
        m((r) => percentile(r.app.scrollFrames, 95)),
        frameBudgetMs,
        1.5,
        frameMs,
      ),
    );
    // Frames come at whole display intervals, so their times are multiples of 16.7 ms give or take the
    // clock's jitter: 50 ms is three intervals, and a frame "over 50 ms" is one of four or more.
    const longest = row(
      'grid scroll longest frame (≤ 50 ms)',
      m((r) => max(r.app.scrollFrames)),
      frameBudgetMs,
      50 / frameBudgetMs,
      frameMs,
    );
    rows.push({ ...longest, pass: Math.round(longest.ratio) <= 3 });
    rows.push(
      row(
        'viewer (thumbnail tap → photo painted)',
        m((r) => r.app.viewer),
        m((r) => r.baseline.viewer),
        1.5,
        ms,
      ),
    );
    rows.push(
      row(
        'viewer swipe p95 frame',
        m((r) => percentile(r.app.swipeFrames, 95)),
        frameBudgetMs,
        1.5,
        frameMs,
      ),
    );
    rows.push(
      row(
        'grid memory (decoded vs shown pixels × dpr² × 4)',
        m((r) => r.app.memory.decoded),
        m((r) => r.app.memory.displayed),
        4,
        mb,
      ),
    );
  }
  for (const crop of crops) {
    rows.push(
      row(
        `crop ${crop.label} (button → file written)`,
        median(crop.runs.map((r) => r.appMs)),
        median(crop.runs.map((r) => r.baselineMs)),
        1.2,
        ms,
      ),
    );
  }
  if (memory) {
    const { first, last, cycles } = memory;
    const mbList = (list) => list.map((b) => (b / 1024 / 1024).toFixed(2)).join(', ');
    rows.push(
      row(
        `memory: live heap after ${cycles} cycles vs after the first`,
        last.liveBytes,
        first.liveBytes,
        1.1,
        mb,
        `live heap (no compiled code) after cycle 1, 10, 20, …: ${mbList(memory.trend)} MB; ` +
          `engine heap incl. code ${mbList([first.heapUsed, last.heapUsed])} MB`,
      ),
    );
    const names = Object.keys(first.counts).filter((name) => name !== 'DOM nodes');
    const grown = names.filter((name) => (last.counts[name] ?? 0) > (first.counts[name] ?? 0));
    const total = (s) => names.reduce((sum, name) => sum + (s.counts[name] ?? 0), 0);
    const detail = Object.keys(first.counts)
      .map((name) => `${name} ${first.counts[name]} → ${last.counts[name]}`)
      .join('; ');
    rows.push({
      ...row(
        `memory: listeners, timers, routes, holders left open`,
        total(last),
        total(first),
        1,
        count,
        detail,
      ),
      // Every count must stay where it was, not only their sum.
      pass: grown.length === 0,
    });
  }
  if (photoMemory.length) {
    const m = (kind, moment) => median(photoMemory.map((r) => r[kind][moment]));
    const grown = (kind, moment) => mb(m(kind, moment) - m(kind, 'gallery'));
    rows.push(
      row(
        'viewer memory, 24 MP photos vs screen-sized (renderer, at rest after 4 swipes)',
        m('large', 'viewer'),
        m('screen', 'viewer'),
        1.25,
        mb,
        `medians of ${photoMemory.length} runs; grown over the gallery by ${grown('large', 'viewer')} with 24 MP photos, ${grown('screen', 'viewer')} with screen-sized ones`,
      ),
    );
    // The browser keeps pictures it has decoded for a while after nothing shows them, and drops them
    // when memory is short: what the page itself still holds is weighed after telling it so.
    rows.push(
      row(
        'memory held after viewer, zoom and crop closed, 24 MP vs screen-sized (renderer, memory short)',
        m('large', 'pressed'),
        m('screen', 'pressed'),
        1.15,
        mb,
        `before the browser was told memory is short, with its cache of decoded pictures: ` +
          `${mb(m('large', 'closed'))} vs ${mb(m('screen', 'closed'))} ` +
          `(${grown('large', 'closed')} vs ${grown('screen', 'closed')} over the gallery)`,
      ),
    );
  }
  if (initialJs) {
    rows.push(
      row(
        'initial JavaScript, gzip (Android build vs bare React + MUI)',
        initialJs.app.total,
        initialJs.bare.total,
        1.5,
        kb,
      ),
    );
  }
  return rows;
}

export function formatTable(rows) {
  const header = ['figure', 'app', 'baseline', 'ratio', 'budget', 'result'];
  const shown = (r, value) => (Number.isFinite(value) ? r.format(value) : '–');
  const lines = rows.map((r) => [
    r.figure,
    r.shown ?? shown(r, r.app),
    shown(r, r.baseline),
    Number.isFinite(r.ratio) ? `${r.ratio.toFixed(2)}×` : '–',
    `≤ ${r.budget.toFixed(2)}×`,
    r.pass ? 'pass' : 'FAIL',
  ]);
  const widths = header.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i].length)));
  const fmt = (cells) =>
    `| ${cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join(' | ')} |`;
  const rule = `|${widths.map((w, i) => (i === 0 ? `:${'-'.repeat(w + 1)}` : `${'-'.repeat(w + 1)}:`)).join('|')}|`;
  const notes = rows.filter((r) => r.note).map((r) => `- ${r.figure}: ${r.note}`);
  return [fmt(header), rule, ...lines.map(fmt), ...(notes.length ? ['', ...notes] : [])].join('\n');
}
