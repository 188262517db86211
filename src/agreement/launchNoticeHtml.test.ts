import fc from 'fast-check';
import { describe, expect, test } from 'vitest';
import { launchNoticeHtml, webLinkAddress } from './launchNoticeHtml';
import { encodeNoticeText } from './testing/renderAgreementScope';

const hostileFragments = [
  '<script>window.__hit = 1</script>',
  '<img src="x" onerror="window.__hit = 1">',
  '<a href="javascript:window.__hit=1">x</a>',
  '<a href=" JaVaScRiPt:window.__hit=1">x</a>',
  '<a href="jav&#x09;ascript:window.__hit=1">x</a>',
  '<svg><a xlink:href="javascript:window.__hit=1"><text>x</text></a></svg>',
  '<svg onload="window.__hit=1"></svg>',
  '<iframe src="javascript:window.__hit=1"></iframe>',
  '<iframe srcdoc="<script>window.__hit=1</script>"></iframe>',
  '<object data="javascript:window.__hit=1"></object>',
  '<embed src="javascript:window.__hit=1">',
  '<form action="javascript:window.__hit=1"><button>go</button></form>',
  '<button formaction="javascript:window.__hit=1">go</button>',
  '<style>body { display: none }</style>',
  '<meta http-equiv="refresh" content="0;url=javascript:window.__hit=1">',
  '<base href="javascript:window.__hit=1//">',
  '<div onclick="window.__hit=1" onmouseover="window.__hit=1">x</div>',
  '<math><mtext><table><mglyph><style><img src=x onerror=window.__hit=1>',
  '<noscript><p title="</noscript><img src=x onerror=window.__hit=1>">',
  '<a href="data:text/html,<script>window.__hit=1</script>">x</a>',
  '<details open ontoggle="window.__hit=1">',
  '<p>Schöne Grüße – ✓</p>',
  '<a href="https://example.org/">ok</a>',
  'plain text & more',
];

/** Every way the sanitised markup could still run or load script, or take the page away. */
function dangers(html: string): string[] {
  const template = document.createElement('template');
  template.innerHTML = html;
  const found: string[] = [];
  for (const el of template.content.querySelectorAll('*')) {
    const tag = el.tagName.toLowerCase();
    if (
      [
        'script',
        'iframe',
        'object',
        'embed',
        'style',
        'form',
        'meta',
        'base',
        'svg',
        'math',
        'button',
      ].includes(tag)
    ) {
      found.push(`<${tag}>`);
    }
    for (const attr of el.attributes) {
      const name = attr.name.toLowerCase();
      if (name.startsWith('on') || name === 'srcdoc' || name === 'formaction') found.push(name);
      // Browsers ignore tabs, newlines and leading spaces in a scheme.
      const value = attr.value.replace(/[\s\p{Cc}]/gu, '').toLowerCase();
      if (/^(javascript|vbscript|data):/.test(value)) found.push(`${name}=${value}`);
    }
  }
  return found;
}

describe('launchNoticeHtml', () => {
  test('decodes Base64 of UTF-8 and keeps plain text as it is', () => {
    expect(launchNoticeHtml({ title: 't', text: encodeNoticeText('Grüße\nhttps://example.org/') })).toBe(
      'Grüße\nhttps://example.org/',
    );
  });

  test.each(hostileFragments.map((fragment) => ({ fragment })))(
    'nothing dangerous survives: $fragment',
    ({ fragment }) => {
      expect(dangers(launchNoticeHtml({ title: 't', text: encodeNoticeText(fragment) }))).toEqual([]);
    },
  );

  test('nothing dangerous survives any mix of hostile pieces and text', () => {
    const piece = fc.oneof(
      fc.constantFrom(...hostileFragments),
      fc.string({ unit: 'grapheme', maxLength: 20 }),
    );
    fc.assert(
      fc.property(fc.array(piece, { maxLength: 8 }), (pieces) => {
        const html = launchNoticeHtml({ title: 't', text: encodeNoticeText(pieces.join('')) });
        expect(dangers(html)).toEqual([]);
      }),
    );
  });

  test.each([
    [
      'a link made to cover the dialog',
      '<a href="https://example.org/" style="position: fixed; inset: 0; z-index: 9999" class="MuiButton-root" id="root">more</a>',
      '<a href="https://example.org/">more</a>',
    ],
    ['styled text', '<p style="font-size: 1e308px" class="x">Hello</p>', '<p>Hello</p>'],
    [
      'a link with a user name and password',
      '<a href="https://user:pass@example.org/">sign in</a>',
      '<span>sign in</span>',
    ],
    [
      'a link that names another host first',
      '<a href="https://bank.example@elsewhere.example/">bank</a>',
      '<span>bank</span>',
    ],
    ['a relative link', '<a href="/privacy">privacy</a>', '<span>privacy</span>'],
  ])('draws inside its box: %s', (_case, fragment, expected) => {
    expect(launchNoticeHtml({ title: 't', text: encodeNoticeText(fragment) })).toBe(expected);
  });

  test('a body that is not Base64 fails clearly', () => {
    expect(() => launchNoticeHtml({ title: 't', text: 'not base64!' })).toThrow('not standard Base64');
  });
});

describe('webLinkAddress', () => {
  test.each([
    ['https://example.org/a?b=1', 'https://example.org/a?b=1'],
    ['  http://example.org ', 'http://example.org/'],
    ['https://user:pass@example.org/', null],
    ['https://example.org@evil.example/', null],
    ['javascript:alert(1)', null],
    ['JAVASCRIPT:alert(1)', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['market://details?id=x', null],
    ['file:///etc/passwd', null],
    ['data:text/html,x', null],
    ['/relative/page', null],
    ['#top', null],
    ['', null],
    [null, null],
  ] as const)('%s → %s', (href, expected) => {
    expect(webLinkAddress(href)).toBe(expected);
  });

  test('only ever answers http or https addresses', () => {
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.webUrl(), fc.constant('javascript:x')), (href) => {
        const address = webLinkAddress(href);
        if (address !== null) expect(new URL(address).protocol).toMatch(/^https?:$/);
      }),
    );
  });
});
