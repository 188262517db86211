import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import fc from 'fast-check';
import { beforeAll, describe, expect, test } from 'vitest';
import { decodeLaunchNoticeText } from '../config/models/LaunchNoticeModel';
import { isBase64Utf8 } from '../config/schema/primitives';
import { encodeNoticeText, notice, renderAgreementScope } from './testing/renderAgreementScope';

const base64OfBytes = fc.uint8Array({ maxLength: 40 }).map((b) => btoa(String.fromCharCode(...b)));
const base64OfText = fc.string({ unit: 'grapheme', maxLength: 40 }).map(encodeNoticeText);
/** Near misses: good Base64 with a character changed, cut short or padded wrongly. */
const damaged = fc
  .tuple(base64OfText, fc.nat(), fc.constantFrom('=', '-', '_', ' ', '\n', '*', 'é', '=='))
  .map(([text, at, c]) => {
    const i = text.length === 0 ? 0 : at % text.length;
    return text.slice(0, i) + c + text.slice(i + 1);
  });
const anyBody = fc.oneof(
  fc.string(),
  base64OfBytes,
  base64OfText,
  damaged,
  base64OfText.map((t) => t.slice(1)),
);

describe('the notice body', () => {
  test('what the build accepts always decodes in the app, and what it refuses fails with a clear error', () => {
    fc.assert(
      fc.property(anyBody, (text) => {
        if (isBase64Utf8(text)) {
          expect(() => decodeLaunchNoticeText({ title: 't', text })).not.toThrow();
        } else {
          expect(() => decodeLaunchNoticeText({ title: 't', text })).toThrow(
            /not standard Base64|The encoded data was not valid/,
          );
        }
      }),
      { numRuns: 1000 },
    );
  });

  test('UTF-8 text survives the round trip', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme', maxLength: 60 }), (text) => {
        expect(decodeLaunchNoticeText({ title: 't', text: encodeNoticeText(text) })).toBe(text);
      }),
    );
  });
});

/** Addresses of every kind, with the tricks browsers forgive (case, spaces, control characters, entities). */
const href = fc.oneof(
  fc.webUrl(),
  fc.constantFrom(
    'javascript:window.hit=1',
    ' JaVaScRiPt:window.hit=1',
    'java\tscript:window.hit=1',
    'jav&#x09;ascript:window.hit=1',
    'vbscript:msgbox(1)',
    'data:text/html,<script>1</script>',
    'intent://scan/#Intent;scheme=zxing;end',
    'market://details?id=x',
    'file:///etc/passwd',
    '//example.org/relative-scheme',
    '/relative',
    '#top',
    '',
    'http://',
    'HTTPS://EXAMPLE.ORG/UPPER',
  ),
);

function webAddress(raw: string): string | null {
  const text = new DOMParser().parseFromString(`<a href="${raw}">x</a>`, 'text/html').querySelector('a');
  const value = text?.getAttribute('href')?.trim() ?? '';
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

describe('links of the notice', () => {
  // The dialog's code is fetched ahead, as a module the file's first notice would otherwise wait on
  // for as long as the machine takes to load it; the scope still fetches it for itself.
  beforeAll(() => import('./AgreementDialog').then(() => undefined));

  test('a tap on any link opens only web addresses, outside the app, and never moves the page', async () => {
    const start = window.location.href;
    await fc.assert(
      fc.asyncProperty(fc.array(href, { minLength: 1, maxLength: 4 }), async (hrefs) => {
        const escaped = hrefs.map((h) => h.replace(/"/g, '&quot;'));
        const html = escaped.map((h, i) => `<p><a href="${h}">link ${i}</a></p>`).join('');
        const view = renderAgreementScope(notice(html));
        try {
          const dialog = await screen.findByRole('dialog', { name: 'Bemerken' });
          for (let i = 0; i < hrefs.length; i++) {
            await act(async () => {
              fireEvent.click(within(dialog, `link ${i}`));
              await Promise.resolve();
            });
          }
          const expected = escaped.map(webAddress).filter((a): a is string => a !== null);
          await waitFor(() => {
            expect(view.platform.urls.opened).toEqual(expected);
          });
          expect(view.platform.urls.opened.every((a) => /^https?:\/\//.test(a))).toBe(true);
          expect(window.location.href).toBe(start);
        } finally {
          view.unmount();
          cleanup();
        }
      }),
      { numRuns: 40 },
    );
  });
});

function within(dialog: HTMLElement, text: string): HTMLElement {
  const found = [...dialog.querySelectorAll('p')].find((p) => p.textContent === text);
  if (!found) throw new Error(`no "${text}" in the notice`);
  return found.firstElementChild instanceof HTMLElement ? found.firstElementChild : found;
}
