/** Longest title a result row shows whole. */
export const maxResultTitleLength = 70;

function isHighSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}

/** A longer title keeps its first 69 characters and ends in "...". */
export function resultTitle(title: string): string {
  if (title.length <= maxResultTitleLength) return title;
  let kept = title.slice(0, maxResultTitleLength - 1);
  // Never leave half of a character that needs two code units (an emoji) before the dots.
  if (isHighSurrogate(kept.charCodeAt(kept.length - 1))) kept = kept.slice(0, -1);
  return `${kept}...`;
}
