import type { TextFont } from './textFonts';

/** One face of a font as the page's style sheets declare it, its file's address made absolute. */
export interface FontFaceSource {
  readonly family: string;
  readonly style: string;
  readonly weight: string;
  readonly unicodeRange: string;
  readonly url: string;
}

const unquoted = (name: string) => name.trim().replace(/^["']|["']$/g, '');

/** The first file of a `src` list, a WOFF2 one where there is one. */
function fileOf(src: string): string | undefined {
  const urls = [...src.matchAll(/url\(\s*(["']?)([^"')]+)\1\s*\)/g)].map((match) => match[2] ?? '');
  return urls.find((url) => url.endsWith('.woff2')) ?? urls[0];
}

/**
 * The faces the page has for `font`, read from its style sheets, for a worker to load the same files
 * under the same subsets. Sheets the page may not read (another origin) are passed over.
 */
export function pageFontFaces(doc: Document, font: TextFont): FontFaceSource[] {
  const faces: FontFaceSource[] = [];
  for (const sheet of Array.from(doc.styleSheets)) {
    let rules: CSSRuleList;
    try {
      rules = sheet.cssRules;
    } catch {
      continue;
    }
    for (const rule of Array.from(rules)) {
      if (!(rule instanceof CSSFontFaceRule)) continue;
      const { style } = rule;
      const family = unquoted(style.getPropertyValue('font-family'));
      const faceStyle = style.getPropertyValue('font-style').trim() || 'normal';
      const weight = style.getPropertyValue('font-weight').trim() || '400';
      if (family !== font.family || faceStyle !== font.style || weight !== String(font.weight)) continue;
      const file = fileOf(style.getPropertyValue('src'));
      if (!file) continue;
      faces.push({
        family,
        style: faceStyle,
        weight,
        unicodeRange: style.getPropertyValue('unicode-range').trim() || 'U+0-10FFFF',
        url: new URL(file, sheet.href ?? doc.baseURI).href,
      });
    }
  }
  return faces;
}
