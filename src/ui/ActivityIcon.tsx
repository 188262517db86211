import '@fortawesome/fontawesome-free/css/solid.css';
import type { IconData } from '../config/models/IconData';

/** The bundled solid icon font that the configuration's "FontAwesome5_Solid" glyphs are drawn from. */
const solidFont = { family: '"Font Awesome 7 Free"', weight: 900 } as const;

/**
 * An activity's icon: a glyph of the bundled solid icon font, decorative only (the entry's text names it).
 * The configuration names the font as the generator knew it; every icon it uses is a solid glyph.
 */
export function ActivityIcon({ icon, size, color }: { icon: IconData; size?: number; color?: string }) {
  return (
    <span
      aria-hidden
      data-font-family={icon.fontFamily}
      style={{
        fontFamily: solidFont.family,
        fontWeight: solidFont.weight,
        fontSize: size ?? 20,
        lineHeight: 1,
        display: 'inline-block',
        textAlign: 'center',
        fontStyle: 'normal',
        ...(color === undefined ? {} : { color }),
      }}
    >
      {String.fromCodePoint(icon.codePoint)}
    </span>
  );
}
