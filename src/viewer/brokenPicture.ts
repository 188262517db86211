/**
 * What the viewer says when the shown picture cannot be shared or set as wallpaper: it could not be
 * decoded, so the grid and the viewer show their error form for it.
 */
export const brokenPictureMessage = 'This picture could not be loaded.';
