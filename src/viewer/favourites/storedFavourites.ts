/** Preference key of the favourite photos: a JSON list of their asset paths, newest first. */
export const favouritesPreference = 'favourites';

/**
 * The asset paths a stored value names, in its order, or undefined when the value cannot be read (not
 * text, not JSON, not a list of texts). A missing value is an empty list.
 */
export function parseStoredFavourites(raw: unknown): readonly string[] | undefined {
  if (raw === null || raw === undefined) return [];
  if (typeof raw !== 'string') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return undefined;
  }
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) return undefined;
  // A path named twice counts once, where it first stands.
  return [...new Set(value)];
}

export function storedFavourites(images: readonly string[]): string {
  return JSON.stringify(images);
}
