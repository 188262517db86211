import { readFileSync } from 'node:fs';
import { runInNewContext } from 'node:vm';
import { describe, expect, test } from 'vitest';
import { firstFrameCheck, startScriptWaitMs, withFirstFrame, withoutNames } from './vite-first-frame';

/** The project's page as the bundler leaves it: its start-up script built, named by its content. */
const page = readFileSync('index.html', 'utf8').replace(
  '<script type="module" src="/src/main.tsx"></script>',
  '<script type="module" crossorigin src="./assets/index-1a2b.js"></script>',
);

describe('withFirstFrame', () => {
  test('puts the frame after the empty root, inert and hidden, and the check before the body', () => {
    const html = withFirstFrame(
      page,
      '<section aria-label="Dashboard page" data-testid="x">A</section>',
      './c.js',
    );
    expect(html).toContain(
      '<div id="root"></div>\n    <div id="first-frame" inert aria-hidden="true"><section>A</section></div>',
    );
    const head = html.slice(0, html.indexOf('</head>'));
    expect(head).toContain('<script src="./c.js"></script>');
    // Only preloaded: the check starts it once the painted frame is on screen.
    expect(html).not.toContain('<script type="module"');
    expect(html).toContain(
      '<link rel="modulepreload" crossorigin href="./assets/index-1a2b.js" data-start-script />',
    );
    expect(head).toContain('html[data-first-frame="off"] #first-frame{display:none}');
  });

  // The root is looked for before the start-up script, so the error names #root.
  test('refuses a page without an empty root rather than painting nowhere', () => {
    expect(() =>
      withFirstFrame(page.replace('<div id="root"></div>', '<main></main>'), 'A', './c.js'),
    ).toThrow(/#root/);
  });

  // Only a name with a space before it is taken out, so the selector in brackets stays.
  test('leaves style text alone when it takes the names out', () => {
    expect(withoutNames('<style>[aria-label="x"]{}</style><b aria-label="y" aria-labelledby="z">')).toBe(
      '<style>[aria-label="x"]{}</style><b>',
    );
  });
});

/** A page for the check to run in: its root element's attributes and the start-up script it adds. */
function pageFor(
  languages: readonly string[],
  search: string,
  { visibility = 'visible', pictures = [] as { top: number; decode: () => Promise<void> }[] } = {},
) {
  const attributes = new Map<string, string>();
  const added: { type: string; src: string }[] = [];
  // Callbacks wait here until a test calls `drawFrame`; nothing is drawn by itself.
  const frames: (() => void)[] = [];
  const timeouts: { run: () => void; ms: number }[] = [];
  const frame = {
    querySelectorAll: () =>
      pictures.map((p) => ({ getBoundingClientRect: () => ({ top: p.top }), decode: p.decode })),
  };
  const context = {
    navigator: { languages },
    location: { search },
    innerHeight: 900,
    URLSearchParams,
    Intl,
    requestAnimationFrame: (run: () => void) => frames.push(run),
    // Timers are kept with their delay and never run by the clock, so a test can pick one out by
    // its length.
    setTimeout: (run: () => void, ms: number) => timeouts.push({ run, ms }),
    document: {
      visibilityState: visibility,
      readyState: 'interactive',
      documentElement: {
        setAttribute: (k: string, v: string) => attributes.set(k, v),
        hasAttribute: (k: string) => attributes.has(k),
      },
      // Answers with the frame for any id, so the check always finds a painted frame.
      getElementById: () => frame,
      querySelector: () => ({ href: 'http://app/assets/index-1a2b.js', crossOrigin: 'anonymous' }),
      createElement: () => ({ type: '', src: '', crossOrigin: '' }),
      head: { appendChild: (s: { type: string; src: string }) => added.push(s) },
      // Listeners are dropped. With the ready state at "interactive" the check looks at the
      // pictures at once and needs no event.
      addEventListener: () => undefined,
    },
  };
  /** Runs what the page would run next: the frame's callbacks, then the timers due by then. */
  const drawFrame = () => {
    // The queue is emptied before its callbacks run, so one that asks for another frame gets it at
    // the next `drawFrame`.
    frames.splice(0).forEach((run) => {
      run();
    });
    // Zero-delay timers stay in the list and run again at every later call, so a start-up script
    // added twice would show.
    timeouts
      .filter((t) => t.ms === 0)
      .forEach((t) => {
        t.run();
      });
  };
  return { context, attributes, added, frames, timeouts, drawFrame };
}

/** Runs the check as the page would, answering whether it turned the painted frame off. */
function turnsOff(simulated: boolean, languages: readonly string[], search = '') {
  const { context, attributes } = pageFor(languages, search);
  runInNewContext(firstFrameCheck(simulated), context);
  return attributes.get('data-first-frame') === 'off';
}

const startScript = { type: 'module', src: 'http://app/assets/index-1a2b.js', crossOrigin: 'anonymous' };
/**
 * A real timer, which fires only after the promise callbacks already waiting have run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the start-up script', () => {
  test('starts in the task after the frame that shows the painted frame’s pictures on screen, once', async () => {
    let decoded: () => void = () => undefined;
    const picture = new Promise<void>((resolve) => {
      decoded = resolve;
    });
    // With a screen 900 high, the picture at 100 is waited for and the one at 2000 is not; its
    // decoding never ends, so counting it would hold the script back.
    const world = pageFor(['en-US'], '', {
      pictures: [
        { top: 100, decode: () => picture },
        // Below the screen: not waited for.
        { top: 2000, decode: () => new Promise(() => undefined) },
      ],
    });
    runInNewContext(firstFrameCheck(false), world.context);
    world.drawFrame();
    await flush();
    expect(world.added).toEqual([]);
    decoded();
    await flush();
    // The decoded picture has only asked for a frame; the script must wait until that one is
    // drawn.
    expect(world.added).toEqual([]);
    // The first call runs the frame callback and the timer it sets, which adds the script; the
    // second runs that timer again and must add nothing.
    world.drawFrame();
    world.drawFrame();
    expect(world.added).toEqual([startScript]);
  });

  test('a picture that does not come holds it no longer than the limit', async () => {
    const world = pageFor(['en-US'], '', {
      pictures: [{ top: 0, decode: () => new Promise(() => undefined) }],
    });
    runInNewContext(firstFrameCheck(false), world.context);
    world.drawFrame();
    await flush();
    expect(world.added).toEqual([]);
    world.timeouts.find((t) => t.ms === startScriptWaitMs)?.run();
    expect(world.added).toEqual([startScript]);
  });

  test('without pictures to wait for it starts after the first frame', () => {
    // A Persian device turns the frame off, so even a picture on screen that never decodes is not
    // waited for.
    const world = pageFor(['fa-IR'], '', {
      pictures: [{ top: 0, decode: () => new Promise(() => undefined) }],
    });
    runInNewContext(firstFrameCheck(false), world.context);
    expect(world.added).toEqual([]);
    world.drawFrame();
    expect(world.added).toEqual([startScript]);
  });

  test('starts at once in a page that is not shown, which draws no frame', () => {
    const world = pageFor(['en-US'], '', { visibility: 'hidden' });
    runInNewContext(firstFrameCheck(false), world.context);
    expect(world.added).toEqual([startScript]);
    expect(world.frames).toEqual([]);
  });
});

describe('firstFrameCheck', () => {
  // The last column says whether the frame is turned off. "iw_IL" becomes "iw-IL" and then the
  // canonical "he-IL", which is right to left. "%%" throws while it is parsed: as the device's
  // language it leaves the frame on, as the preview's setting it gives way to the browser's "he".
  test.each([
    ['a German phone', false, ['de-DE'], '', false],
    ['a Persian phone', false, ['fa-IR', 'en-US'], '', true],
    ['Hebrew under its old code', false, ['iw_IL'], '', true],
    ['right to left only as a second language', false, ['en-US', 'ar'], '', false],
    ['no language at all', false, [], '', false],
    ['a tag that is no locale', false, ['%%'], '', false],
    ['the preview’s locale setting first', true, ['en-US'], '?locale=ar', true],
    ['a bad locale setting falls back to the browser', true, ['he'], '?locale=%%', true],
    ['the setting is the preview’s only', false, ['en-US'], '?locale=ar', false],
  ] as const)('%s', (_name, simulated, languages, search, off) => {
    expect(turnsOff(simulated, languages, search)).toBe(off);
  });
});
