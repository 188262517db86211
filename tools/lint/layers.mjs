/**
 * The folders of `src/`, lowest layer first. A file may import from its own folder and from folders of
 * lower layers, never upward and never across to another folder of its own layer: features reach each
 * other only through the layers below them. Test files and `testing/` folders are exempt, because a test
 * assembles whatever it needs; the files at the root of `src/` (the entry point) stand above every layer.
 *
 * A new folder gets its place here, or lint refuses its imports.
 */
export const layers = [
  // Dependency-free helpers every layer may use.
  ['base'],
  // Ports and their three adapter sets.
  ['platform'],
  // State holders, the service registry, the navigator.
  ['framework'],
  // The configuration's schema, records and themes.
  ['config'],
  ['analytics'],
  // Services without views of their own.
  ['navigation', 'adReporter', 'consent', 'rate', 'share'],
  // The UI kit: theme helpers, insets, deferred views, dialogs, messages.
  ['ui'],
  ['language'],
  // The app bars with their search bar, the search results.
  ['search'],
  // The activity frame: app bar, drawer, body, banner slot, app-bar actions.
  ['frame'],
  // Features.
  ['viewer', 'agreement', 'ads'],
  ['gallery', 'about', 'dashboard', 'favourites'],
  // The screen types, each joining its configuration to its screen.
  ['screens'],
  // The composition root: start-up, the root navigator, the wiring of features into slots.
  ['app'],
];

/** The layer of each folder: its index in `layers`. */
export const layerOf = new Map(layers.flatMap((folders, rank) => folders.map((folder) => [folder, rank])));

/** Whether a path inside `src/` belongs to tests, which the import rule leaves alone. */
export function isTestPath(relativePath) {
  return /\.test\.[cm]?tsx?$/.test(relativePath) || relativePath.split('/').includes('testing');
}

/** The top folder of a path inside `src/`, or '' for the files at its root. */
export function folderOf(relativePath) {
  const parts = relativePath.split('/');
  return parts.length > 1 ? parts[0] : '';
}
