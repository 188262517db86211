// What the benchmark installs in every page it opens (app and baselines alike), before the page's own
// scripts run. It only observes: taps, crop jobs handed to a worker, files written through the
// simulated device, calls to the device's plugins, animation frames, when elements first enter the page
// and when pictures become visible. It is serialised into the page, so it must not refer to anything
// outside itself.

/** The page's binding to the bench (`Runtime.addBinding`), called when a watched element enters the page. */
export const signalBinding = '__benchSignal';

/**
 * @param {{
 *   watch: { selector: string, minCount: number } | null,
 *   appear?: { name: string, selector: string }[],
 *   binding?: string,
 * }} options
 */
export function installProbe({ watch, appear = [], binding }) {
  const bench = {
    taps: [],
    clicksHandled: [],
    writes: [],
    jobs: [],
    painted: null,
    errors: [],
    appeared: {},
    pluginCalls: [],
  };
  window.__bench = bench;

  // The moment a tapped control acts (its click, when the finger lifts): the start of every
  // "tap → …" figure. A synthetic tap lifts at once, so counting from the touch itself would add the
  // press feedback a real finger's contact time hides.
  addEventListener(
    'click',
    (event) => {
      bench.taps.push(event.timeStamp);
      // When the page got to it: a tap that comes while the page's thread is busy waits its turn.
      bench.clicksHandled.push(performance.now());
    },
    true,
  );

  // The crop job as the app hands it to its worker, so the baseline can cut the same region; and when
  // each of the worker's replies reaches the page (its dispatch starts), to split the wait.
  if (typeof Worker !== 'undefined') {
    bench.longTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries())
        bench.longTasks.push({ start: e.startTime, end: e.startTime + e.duration });
    }).observe({ type: 'longtask', buffered: true });
    const PageWorker = Worker;
    bench.replies = [];
    window.Worker = class extends PageWorker {
      constructor(...args) {
        super(...args);
        this.addEventListener('message', () => bench.replies.push(performance.now()));
      }
    };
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

  // Every call to a device plugin and how it ended, so a start that never comes can say what it waits
  // on. The plugin runtime builds its global over whatever the page already holds there and reads its
  // plugin factory back from it, so an accessor on a prepared object wraps each plugin it makes.
  const trackedPlugin = (name, plugin) =>
    new Proxy(plugin, {
      get(target, property) {
        const value = target[property];
        if (typeof value !== 'function' || typeof property !== 'string' || property === 'toJSON')
          return value;
        return (...args) => {
          const call = { plugin: name, method: property, at: performance.now(), outcome: 'pending' };
          bench.pluginCalls.push(call);
          const answer = value(...args);
          if (answer && typeof answer.then === 'function') {
            answer.then(
              () => (call.outcome = 'answered'),
              (error) => (call.outcome = `refused: ${error && error.message ? error.message : error}`),
            );
          } else call.outcome = 'answered';
          return answer;
        };
      },
    });
  let registerPlugin;
  const runtime = {};
  Object.defineProperty(runtime, 'registerPlugin', {
    configurable: true,
    enumerable: true,
    get: () => registerPlugin,
    set: (original) => {
      registerPlugin =
        typeof original === 'function'
          ? (name, ...rest) => trackedPlugin(name, original(name, ...rest))
          : original;
    },
  });
  window.Capacitor = runtime;

  // The first entry into the page of each element watched by name, and the moment the frame that first
  // draws it starts on the page's thread. Not that frame's own time stamp: the frame is asked for when
  // it is due, and while the task that put the element in goes on (building the rest of a page, its
  // layout effects) it waits, so its stamp can come before the element was even there. The bench hears
  // of the entry at once through its binding, when it has one.
  const waiting = new Map(appear.map(({ name, selector }) => [name, selector]));
  if (waiting.size) {
    const look = () => {
      for (const [name, selector] of waiting) {
        if (!document.querySelector(selector)) continue;
        waiting.delete(name);
        const entry = { insertedAt: performance.now(), at: null };
        bench.appeared[name] = entry;
        requestAnimationFrame(() => {
          entry.at = performance.now();
        });
        const signal = window[binding];
        if (typeof signal === 'function') signal(name);
      }
      if (!waiting.size) observer.disconnect();
    };
    const observer = new MutationObserver(look);
    observer.observe(document, { childList: true, subtree: true });
  }

  // Computed styles read in one animation frame, shared by the pictures of that frame: the probe must
  // cost the page next to nothing, or it would weigh on the figures it takes.
  let frameStyles = new Map();
  const styleOf = (element) => {
    let style = frameStyles.get(element);
    if (!style) {
      const computed = getComputedStyle(element);
      style = {
        clips: !(computed.overflowX === 'visible' && computed.overflowY === 'visible'),
        // Nearly transparent counts as not drawn: a picture parked at a faint opacity (to have it
        // decoded before it shows) or at the very start of a fade is not yet seen.
        hidden:
          computed.display === 'none' || computed.visibility === 'hidden' || Number(computed.opacity) < 0.05,
      };
      frameStyles.set(element, style);
    }
    return style;
  };

  /** The part of the element's box that is on screen, after every clipping ancestor. */
  const visibleBox = (element) => {
    const r = element.getBoundingClientRect();
    let box = {
      left: Math.max(r.left, 0),
      top: Math.max(r.top, 0),
      right: Math.min(r.right, innerWidth),
      bottom: Math.min(r.bottom, innerHeight),
    };
    // The body's and the root's overflow belong to the viewport, which is already applied.
    for (
      let e = element.parentElement;
      e && e !== document.body && e !== document.documentElement;
      e = e.parentElement
    ) {
      if (!styleOf(e).clips) continue;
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
    for (let e = img; e; e = e.parentElement) if (styleOf(e).hidden) return false;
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
   * screen is loaded, decoded and drawn (not hidden, not nearly transparent), with at least `minCount`
   * such pictures. The frame's time is what the figures use: the frame that paints them. Whether a
   * picture is on screen comes from an IntersectionObserver, computed by the browser after its own
   * layout, so watching never forces a layout of the page (a picture counts from the frame after the
   * browser first reported it, for the app and the baselines alike).
   */
  bench.whenPainted = (selector, { minCount = 1 } = {}) =>
    new Promise((resolve) => {
      const watched = new Map();
      const observer = new IntersectionObserver((entries) => {
        for (const entry of entries) {
          const state = watched.get(entry.target);
          const r = entry.intersectionRect;
          if (state) state.onScreen = entry.isIntersecting && r.width >= 1 && r.height >= 1;
        }
      });
      const tick = (time) => {
        try {
          step(time);
        } catch (error) {
          bench.errors.push(String(error && error.stack ? error.stack : error));
          requestAnimationFrame(tick);
        }
      };
      const step = (time) => {
        frameStyles = new Map();
        for (const img of document.querySelectorAll(selector)) {
          if (watched.has(img)) continue;
          watched.set(img, { onScreen: undefined, decoded: null });
          observer.observe(img);
        }
        const shown = [];
        let done = true;
        for (const [img, state] of watched) {
          if (!img.isConnected) {
            observer.unobserve(img);
            watched.delete(img);
            continue;
          }
          if (state.onScreen === undefined) {
            done = false;
            continue;
          }
          if (!state.onScreen) continue;
          shown.push(img);
          if (!img.complete || img.naturalWidth === 0) {
            done = false;
            continue;
          }
          const key = img.currentSrc || img.src;
          if (!state.decoded || state.decoded.key !== key) {
            const decoded = { key, status: 'pending' };
            state.decoded = decoded;
            img.decode().then(
              () => (decoded.status = 'ok'),
              () => (decoded.status = 'failed'),
            );
            done = false;
            continue;
          }
          if (state.decoded.status !== 'ok' || !drawn(img)) done = false;
        }
        if (done && shown.length >= minCount) {
          observer.disconnect();
          resolve({ at: time, images: shown.map(describe) });
        } else requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });

  /** Why each picture matched by `selector` does or does not count as painted now (for debugging a figure). */
  bench.explain = (selector) => {
    frameStyles = new Map();
    return [...document.querySelectorAll(selector)].map((img) => ({
      src: (img.currentSrc || img.src).split('/').pop(),
      onScreen: visibleBox(img) !== null,
      loaded: img.complete && img.naturalWidth > 0,
      drawn: drawn(img),
    }));
  };

  /** The pictures matched by `selector` that are on screen now, as `whenPainted` describes them. */
  bench.describeVisible = (selector) => {
    frameStyles = new Map();
    return [...document.querySelectorAll(selector)].filter((img) => visibleBox(img) !== null).map(describe);
  };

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
