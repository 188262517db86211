/** The library's circle is drawn on a 44-unit box; this is its default stroke. */
const box = 44;
const thickness = 3.6;

/**
 * The indeterminate circular progress indicator of a loading tile, drawn like the library's (24 px,
 * turning without the arc's shrink, in the theme's primary colour, set on the grid) but as plain
 * elements under shared rules, and its turn is a transform the compositor runs.
 */
export function TileSpinner({ label }: { readonly label: string }) {
  return (
    <span className="gallery-spinner" role="progressbar" aria-label={label}>
      <svg viewBox={`${box / 2} ${box / 2} ${box} ${box}`}>
        <circle cx={box} cy={box} r={(box - thickness) / 2} fill="none" strokeWidth={thickness} />
      </svg>
    </span>
  );
}
