// What the benchmark installs in every page it opens (app and baselines alike), before the page's own
// scripts run. It only observes: taps, crop jobs handed to a worker, files written through the
// simulated device, animation frames, and when pictures become visible. It is serialised into the page,
// so it must not refer to anything outside itself.

/** @param {{ watch: { selector: string, minCount: number } | null }} options */
export function installProbe({ watch }) {
  const bench = {
    taps: [],
    writes: [],
    jobs: [],
    painted: null,
  };
  window.__bench = bench;

  // The moment a finger lands: the start of every "tap → …" figure.
  addEventListener(
    'pointerdown',
    (event) => {
      bench.taps.push(event.timeStamp);
    },
    true,
  );

  // The crop job as the app hands it to its worker, so the baseline can cut the same region.
  if (typeof Worker !== 'undefined') {
    const post = Worker.prototype.postMessage;
    Worker.prototype.postMessage = function (message, ...rest) {
      const job = message && typeof message === 'object' ? message.job : undefined;
      if (job && job.rect && job.output && job.bytes) {
        bench.jobs.push({
          rect: job.rect,
          output: job.output,
          bytes: job.bytes.byteLength,
          at: performance.now(),
        });
      }
      return post.call(this, message, ...rest);
    };
  }

  // Files written through the simulated device's journal (port "files", method "writeFile").
  const hookJournal = (device) => {
    const journal = device && device.journal;
    if (!Array.isArray(journal)) return;
    const push = journal.push;
    journal.push = function (...entries) {
      for (const entry of entries) {
        if (entry && entry.port === 'files' && entry.method === 'writeFile')
          bench.writes.push(performance.now());
      }
      return push.apply(this, entries);
    };
  };
  let device;
  Object.defineProperty(window, 'simulatedDevice', {
    configurable: true,
    get: () => device,
    set: (value) => {
      device = value;
      hookJournal(value);
    },
  });

  /** The part of the element's box that is on screen, after every clipping ancestor. */
  const visibleBox = (element) => {
    const r = element.getBoundingClientRect();
    let box = { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
    box = {
      left: Math.max(box.left, 0),
      top: Math.max(box.top, 0),
      right: Math.min(box.right, innerWidth),
      bottom: Math.min(box.bottom, innerHeight),
    };
    for (let e = element.parentElement; e && e !== document.documentElement; e = e.parentElement) {
      const style = getComputedStyle(e);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const c = e.getBoundingClientRect();
      box = {
        left: Math.max(box.left, c.left),
        top: Math.max(box.top, c.top),
        right: Math.min(box.right, c.right),
        bottom: Math.min(box.bottom, c.bottom),
      };
    }
    return box.right - box.left >= 1 && box.bottom - box.top >= 1 ? box : null;
  };

  const drawn = (img) => {
    for (let e = img; e; e = e.parentElement) {
      const style = getComputedStyle(e);
      if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) === 0)
        return false;
    }
    return true;
  };

  const describe = (img) => {
    const r = img.getBoundingClientRect();
    const style = getComputedStyle(img);
    return {
      src: img.currentSrc || img.src,
      rect: { x: r.left, y: r.top, width: r.width, height: r.height },
      objectFit: style.objectFit,
      natural: { width: img.naturalWidth, height: img.naturalHeight },
    };
  };

  /**
   * Resolves in the first animation frame in which every picture matched by `selector` that lies on
   * screen is loaded, decoded and drawn (not hidden, not fully transparent), with at least `minCount`
   * such pictures. The frame's time is what the figures use: the frame that paints them.
   */
  bench.whenPainted = (selector, { minCount = 1 } = {}) =>
    new Promise((resolve) => {
      const decoded = new WeakMap();
      const tick = (time) => {
        const images = [...document.querySelectorAll(selector)].filter((img) => visibleBox(img) !== null);
        let done = images.length >= minCount;
        for (const img of images) {
          if (!img.complete || img.naturalWidth === 0) {
            done = false;
            continue;
          }
          const key = img.currentSrc || img.src;
          const state = decoded.get(img);
          if (!state || state.key !== key) {
            const entry = { key, status: 'pending' };
            decoded.set(img, entry);
            img.decode().then(
              () => (entry.status = 'ok'),
              () => (entry.status = 'failed'),
            );
            done = false;
            continue;
          }
          if (state.status !== 'ok' || !drawn(img)) done = false;
        }
        if (done) resolve({ at: time, images: images.map(describe) });
        else requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });

  /** The pictures matched by `selector` that are on screen now, as `whenPainted` describes them. */
  bench.describeVisible = (selector) =>
    [...document.querySelectorAll(selector)].filter((img) => visibleBox(img) !== null).map(describe);

  /** Starts recording the time between animation frames; `stopFrames()` ends it and answers them. */
  bench.recordFrames = () => {
    const deltas = [];
    let last = null;
    let on = true;
    const tick = (time) => {
      if (!on) return;
      if (last !== null) deltas.push(time - last);
      last = time;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    bench.stopFrames = () => {
      on = false;
      return deltas;
    };
  };

  if (watch) {
    bench.whenPainted(watch.selector, { minCount: watch.minCount }).then((result) => {
      bench.painted = result;
    });
  }
}
