import { readFileSync } from 'node:fs';
import { runInNewContext } from 'node:vm';
import { describe, expect, test } from 'vitest';
import { firstFrameCheck, withFirstFrame, withoutNames } from './vite-first-frame';

const page = readFileSync('index.html', 'utf8');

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
    expect(head).toContain('html[data-first-frame="off"] #first-frame{display:none}');
  });

  test('refuses a page without an empty root rather than painting nowhere', () => {
    expect(() =>
      withFirstFrame(page.replace('<div id="root"></div>', '<main></main>'), 'A', './c.js'),
    ).toThrow(/#root/);
  });

  test('leaves style text alone when it takes the names out', () => {
    expect(withoutNames('<style>[aria-label="x"]{}</style><b aria-label="y" aria-labelledby="z">')).toBe(
      '<style>[aria-label="x"]{}</style><b>',
    );
  });
});

/** Runs the check as the page would, answering whether it turned the painted frame off. */
function turnsOff(simulated: boolean, languages: readonly string[], search = '') {
  const attributes = new Map<string, string>();
  runInNewContext(firstFrameCheck(simulated), {
    navigator: { languages },
    location: { search },
    URLSearchParams,
    Intl,
    document: { documentElement: { setAttribute: (k: string, v: string) => attributes.set(k, v) } },
  });
  return attributes.get('data-first-frame') === 'off';
}

describe('firstFrameCheck', () => {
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
